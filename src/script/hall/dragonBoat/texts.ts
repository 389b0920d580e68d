import type { FeatureTexts } from '../../config/FeatureTexts';

/** The texts this folder's views read, by key (gathered into the text table by `config/ViewTextTable`). */
export const texts: FeatureTexts = {
  DRAGON_BOAT_GIFT_LIMIT: '<color=#fff4c4>每日限购</c><color=#ff2d11>%s</color></c><color=#fff4c4>/%s</color>',
  DRAGON_BOAT_RANK_GIFT_HINT: '解锁可额外获得奖励',
  DRAGON_BOAT_RULE: '1.限定炮台套装将在指定时间开启售卖，活动期间玩家可在抽奖中累积抽奖次数获得专属炮台购买抵扣券\n2.活动抽奖可抽取高价值道具以及限定翅膀，抽奖道具可购买礼包获得\n3.活动期间完成指定任务可获得龙舟里程，也可购买礼包获得。龙舟里程用于排行和领取里程奖励（排行榜5分钟刷新一次）\n4.完成任务还可获得活动积分，每日全服和个人达到指定积分数量即可解锁免费奖励以及超值礼包',
};

type Own = { 'hall/dragonBoat': typeof texts };
declare module '../../config/FeatureTexts' {
  interface TextFolders extends Own {}
}
