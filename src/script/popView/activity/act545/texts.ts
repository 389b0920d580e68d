/*
 * Supplies this activity's display strings and adds the table's type to the shared `TextFolders`
 * interface. The `%s` in the two limit texts holds the place of a count, so 3 would read 每日限购3次.
 */
import type { FeatureTexts } from '../../../config/FeatureTexts';

/** The texts this folder's views read, by key (gathered into the text table by `config/ViewTextTable`). */
export const texts: FeatureTexts = {
  SYS_JFD_BOUGHT_LIMIT: '该礼包已达到购买次数上限!',
  ACTIVITY_545_LUCKY_DESC: '幸运值越高,获得稀有道具的概率越大!',
  ACTIVITY_545_LIMIT_DAY: '每日限购%s次',
  ACTIVITY_545_LIMIT_ALL: '总限购%s次',
  ACTIVITY_545_RULE: '1.活动期间可购买国庆限定炮台套装，基础套装与完整套装每个账号各限购1次；\n2.已购买基础套装的玩家，只需支付差价即可获得完整套装；\n3.完成每日任务可获得战令经验与排行积分，战令等级越高奖励越丰厚；\n4.幸运抽奖可获得国庆水晶，国庆水晶可兑换限定翅膀；每次抽奖增加幸运值，幸运值满时必得稀有奖励；\n5.兑换商店可使用国庆水晶兑换限定炮台、翅膀与道具，部分商品每日限购；\n6.根据排行积分进行排名，活动结束后排行奖励通过邮件发放；\n7.抽奖奖励概率：庆典之翼0.1%，国庆水晶x50 2%，金币x20000 6%，国庆水晶x5 12%，钻石x10 8%，金币x5000 15%，国庆水晶x20 4%，金币x10000 10%，强化石x1 9%，国庆水晶x10 9%，钻石x50 3%，金币x2000 21.9%。',
};

/**
 * Keying by folder path keeps this entry from colliding with another folder's when the interfaces
 * merge.
 */
type Own = { 'popView/activity/act545': typeof texts };
declare module '../../../config/FeatureTexts' {
  interface TextFolders extends Own {}
}
