import type { FeatureTexts } from '../../../config/FeatureTexts';

/** The texts this folder's views read, by key (gathered into the text table by `config/ViewTextTable`). */
export const texts: FeatureTexts = {
  ACTIVITY_134_PROGRESS: '({0}/{1})',
  ACTIVITY_134_LIMIT: '今日可兑换{0}/{1}',
  ACTIVITY_134_RULE: '1.在活动期间内，玩家通过完成任务获取令牌，根据获得令牌的数量领取对应奖励。\n2.任务每天24点刷新重置，令牌奖励每天24点刷新，请及时领取奖励。\n3.购买福袋可领取额外奖励。',
};

type Own = { 'popView/activity/act134': typeof texts };
declare module '../../../config/FeatureTexts' {
  interface TextFolders extends Own {}
}
