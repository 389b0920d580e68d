import { defineFeature } from '../../util/features/defineFeature';

export const feature = defineFeature({
  pops: { 128: 'QR_code_view' },
  code: () => import('./open'),
});
