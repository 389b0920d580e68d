import type { FeatureTexts } from '../../config/FeatureTexts';

/** The texts this folder's views read, by key (gathered into the text table by `config/ViewTextTable`). */
export const texts: FeatureTexts = {
  TicketShop_left: '剩余:',
  TicketShop_GoodsOffStore: '距离商品下架:',
  VIP_LEVEL_ERR: '贵族等级不足!',
  DISCOUNT_COUPON_TIP: '折扣券仅可在使用点券购买时使用，每次可使用1张',
};

type Own = { 'popView/ticketStore': typeof texts };
declare module '../../config/FeatureTexts' {
  interface TextFolders extends Own {}
}
