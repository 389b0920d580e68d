import { defineFeature } from '../../util/features/defineFeature';

export const feature = defineFeature({
  pops: { 126: 'BindPhoneNumLayer' },
  code: () => import('./open'),
});
