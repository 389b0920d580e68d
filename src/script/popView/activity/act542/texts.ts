import type { FeatureTexts } from '../../../config/FeatureTexts';

/** The texts this folder's views read, by key (gathered into the text table by `config/ViewTextTable`). */
export const texts: FeatureTexts = {
  ACTIVITY_XYBZ_LIMIT: '今日剩余次数:',
  ACTIVITY_XYBZ_AGAIN: '再玩\n一次',
  ACTIVITY_XYBZ_NULL: '再接\n再厉',
  ACTIVITY_XYBZ_AWARD: '奖励\n',
  ACTIVITY_XYBZ_REFRESH_CONFIRM: '确认消耗%s%s刷新奖池?',
  ACTIVITY_XYBZ_EXCHANGE_CONFIRM: '确认消耗%s%s兑换%s%s?',
  ACTIVITY_XYBZ_RULE: '1.活动期间消耗幸运币可进行抽奖，每次抽奖随机获得奖池中的一个奖励；\n2.消耗道具可刷新奖池；\n3.抽中再玩一次可免费再抽一次；\n4.累计抽奖获得的积分可兑换指定奖励；\n5.每日抽奖次数有上限，每日0点重置。',
};

type Own = { 'popView/activity/act542': typeof texts };
declare module '../../../config/FeatureTexts' {
  interface TextFolders extends Own {}
}
