import type { FeatureTexts } from '../../../config/FeatureTexts';

/** The texts this folder's views read, by key (gathered into the text table by `config/ViewTextTable`). */
export const texts: FeatureTexts = {
  ACTIVITY_CBG_HINT: '温馨提示：\n1.每次抽奖的奖励即时到账，当日抽取到的最有价值的奖励将自动放入礼包格子；\n2.当日抽奖达到一定次数可解锁更多礼包格子；\n3.每个档位的礼包每日限购一次。',
  ACTIVITY_CBG_RULE: '1.藏宝阁奖池共有16个格子，每个档位拥有独立的奖池、抽奖道具和消耗；\n2.抽取的奖励即时到账，当日抽取到的最有价值的奖励将自动放入礼包格子；\n3.有奖励的礼包可使用点券购买，购买后将随机选出下一个礼包，直至当日不再提供礼包；\n4.礼包与格子于每日0点重置。\n概率公示：绿色奖励15%，蓝色奖励6%，紫色奖励3%，橙色奖励1%。',
  ACTIVITY_CBG_CONFIRM: '确认消耗%s点券购买藏宝阁礼包吗？',
};

type Own = { 'popView/activity/act535': typeof texts };
declare module '../../../config/FeatureTexts' {
  interface TextFolders extends Own {}
}
