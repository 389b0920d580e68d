import type { FeatureTexts } from '../../../config/FeatureTexts';

/** The texts this folder's views read, by key (gathered into the text table by `config/ViewTextTable`). */
export const texts: FeatureTexts = {
  CouponCritHint_cantBuy: '暴击一次后开启购买',
  CouponCritHint_canBuy: '购买后不可再暴击',
  CouponCritHint_bought: '明日再来',
};

type Own = { 'popView/activity/act514': typeof texts };
declare module '../../../config/FeatureTexts' {
  interface TextFolders extends Own {}
}
