import type { FeatureTexts } from '../../config/FeatureTexts';

/** The texts this folder's views read, by key (gathered into the text table by `config/ViewTextTable`). */
export const texts: FeatureTexts = {
  ActivityWeChatInvite_num: '邀请人数',
  WeChatAd_tips: '每日观看广告可得{0}金币',
};

type Own = { 'popView/wx': typeof texts };
declare module '../../config/FeatureTexts' {
  interface TextFolders extends Own {}
}
