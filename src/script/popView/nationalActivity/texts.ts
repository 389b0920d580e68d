/*
 * Holds the display strings of the two activity views by key and adds the table to the shared
 * TextFolders type. In NationalActivity_des3, {0} is the slot for the number of purchases left
 * today.
 */
import type { FeatureTexts } from '../../config/FeatureTexts';

/** The texts this folder's views read, by key (gathered into the text table by `config/ViewTextTable`). */
export const texts: FeatureTexts = {
  NationalActivity_des: '活动结束剩余:',
  NationalActivity_des1: '收集进度',
  NationalActivity_des3: '今日还可购买{0}次',
  NationalActivity_rule: '1.签到领好礼：活动期间每日登录即可签到，累计签到可领取丰厚奖励；\n2.欢乐收藏家：捕鱼掉落收藏卡片，集齐卡片可兑换奖励；\n3.幸运大抽奖：消耗抽奖券参与抽奖，有机会获得稀有道具；\n4.狂欢大礼包：活动期间限时出售超值礼包；\n5.捕鱼任务：完成每日捕鱼任务可获得活动积分与奖励；\n6.狂欢排行：根据活动积分进行排行，活动结束后奖励发送至邮箱。',
  NationalACtivity_rule1: '1.捕鱼可掉落收藏卡片碎片，集齐碎片可合成卡片；\n2.消耗卡片可兑换对应奖励，每种奖励兑换次数有限；\n3.活动结束后未使用的碎片将被清除。',
  ActivityRHYC_rule: '1.新春签到：活动期间每日登录即可签到，累计签到可领取丰厚奖励；\n2.祥瑞收集：捕鱼掉落祥瑞卡片，集齐卡片可兑换奖励；\n3.如虎添亿：消耗抽奖券参与抽奖，有机会获得稀有道具；\n4.虎年好礼：活动期间限时出售超值礼包；\n5.春日任务：完成每日捕鱼任务可获得活动积分与奖励；\n6.新春排行：根据活动积分进行排行，活动结束后奖励发送至邮箱。',
  ActivityRHYC_rule1: '1.捕鱼可掉落祥瑞卡片碎片，集齐碎片可合成卡片；\n2.消耗卡片可兑换对应奖励，每种奖励兑换次数有限；\n3.活动结束后未使用的碎片将被清除。',
  NationalActivity_t1: '本榜每5分钟刷新，每日00:05-23:55为排行时间。次日0时重置，奖励发送至邮箱',
  NationalActivity_t2: '本榜显示获得的所有幸运积分，每日00:05-23:55为排行时间。活动结束后奖励发送至邮箱',
};

/**
 * Because texts is annotated as FeatureTexts, typeof gives that general type and not the literal
 * keys.
 */
type Own = { 'popView/nationalActivity': typeof texts };
/**
 * Declaration merging extends the existing interface, so config/FeatureTexts needs no import from
 * this folder.
 */
declare module '../../config/FeatureTexts' {
  interface TextFolders extends Own {}
}
