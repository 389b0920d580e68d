/*
 * Declares the folder's task jump and link, with its code imported on demand, and adds its type to
 * FeatureFolders.
 */
import { defineFeature } from '../../util/features/defineFeature';

export const feature = defineFeature({
  taskJumps: [22],
  links: ['giftShop'],
  code: () => import('./open'),
});

type Own = { 'popView/ticketStore': typeof feature };
declare module '../../util/features/defineFeature' {
  interface FeatureFolders extends Own {}
}
