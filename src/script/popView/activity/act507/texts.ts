import type { FeatureTexts } from '../../../config/FeatureTexts';

/** The texts this folder's views read, by key (gathered into the text table by `config/ViewTextTable`). */
export const texts: FeatureTexts = {
  HunterCost: '费用：{0}元',
  HunterTitle1: '解锁立得',
  HunterTitle2: '已解锁',
  HunterTips: '悬赏周日24点重置\n请尽快完成并领取奖励',
  HunterTime: '后重置',
  HunterLockTips: '需要先解锁{0}才可领取',
};

type Own = { 'popView/activity/act507': typeof texts };
declare module '../../../config/FeatureTexts' {
  interface TextFolders extends Own {}
}
