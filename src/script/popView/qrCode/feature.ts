/*
 * Ties the install button's id to the QR code view and loads the folder's opening code through a
 * dynamic import.
 */
import { defineFeature } from '../../util/features/defineFeature';
import { INSTALL_GIFT_BUTTON } from './buttonIds';

export const feature = defineFeature({
  pops: { [INSTALL_GIFT_BUTTON]: 'QR_code_view' },
  links: ['hallMainAgain'],
  code: () => import('./open'),
});

type Own = { 'popView/qrCode': typeof feature };
declare module '../../util/features/defineFeature' {
  interface FeatureFolders extends Own {}
}
