import type { FeatureTexts } from '../../../config/FeatureTexts';

/** The texts this folder's views read, by key (gathered into the text table by `config/ViewTextTable`). */
export const texts: FeatureTexts = {
  ACTIVITY_XYBZ_LIMIT: '今日剩余次数:',
  ACTIVITY_XYBZ_AGAIN: '再玩\n一次',
  ACTIVITY_XYBZ_NULL: '再接\n再厉',
  ACTIVITY_XYBZ_AWARD: '奖励\n',
  ACTIVITY_XYBZ_REFRESH_CONFIRM: '确认消耗%s%s刷新奖池?',
  ACTIVITY_XYBZ_EXCHANGE_CONFIRM: '确认消耗%s%s兑换%s%s?',
  ACTIVITY_XYBZ_RULE:
    '1.活动限时开放，活动结束后将无法抽奖和兑换；\n2.抽奖消耗幸运币，幸运币可通过参与活动和购买礼包获得；\n3.幸运币分为金、银、铜三种，每10枚可抽奖一次，抽奖的同时可获得兑换积分；\n4.每种幸运币有各自的奖池和随机事件范围；\n5.随机事件共四种：获得所示道具、所有奖励翻倍、免费再抽一次、无事件；\n6.兑换积分可在兑换页兑换道具和幸运币，限定装扮仅可兑换一次。',
};

type Own = { 'popView/activity/act542': typeof texts };
declare module '../../../config/FeatureTexts' {
  interface TextFolders extends Own {}
}
