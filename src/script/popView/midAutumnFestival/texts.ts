/*
 * Holds the wording of the festival views as one flat table and merges its keys into the shared
 * text types. `{0}` marks the place of a value, so a reworded text has to keep it, and `\n` breaks
 * the rule texts into lines. The lantern, general, first and second rule texts each appear three
 * times with the same wording under different keys; a change of rule has to be made in all three
 * to keep them alike.
 */
import type { FeatureTexts } from '../../config/FeatureTexts';

/** The texts this folder's views read, by key (gathered into the text table by `config/ViewTextTable`). */
export const texts: FeatureTexts = {
  ACTIVITY_BTN_TIME: '后可领取',
  ACTIVITY_BUY_UNLOCK: '待解锁',
  ACTIVITY_TIPS1: '最高可暴击{0}倍',
  ACTIVITY_TIPS2: '每完成一个任务，可暴击1次，每日0点重置',
  ACTIVITY_TIPS3: '当前金币总数',
  ACTIVITY_TIPS4: '获得{0}积分',
  ACTIVITY_TIPS5: '{0}倍',
  ACTIVITY_TIPS6: '暂无排行',
  ACTIVITY_TIPS7: '积分不足，不可兑换。',
  LanternRiddles_RULE: '1.点击未点亮的灯笼即可查看灯谜，答对可获得奖励，答错可消耗钻石再次作答；\n2.每日可猜5个灯笼，未猜完的次数不累计到次日，灯笼状态每日00:00重置；\n3.灯笼从左至右依次点亮，猜完当前灯笼后解锁下一个灯笼。',
  MidFestivalRuleAll: '1.签到：活动期间每日登录可签到领取奖励；\n2.合成：捕鱼掉落活动道具，集齐五种道具可合成礼盒；\n3.猜灯谜：每日可猜灯谜获得奖励；\n4.充值返利：活动期间充值可获得不同等级的钥匙开启宝箱；\n5.排行：根据活动积分进行排行，积分可兑换奖励。\n活动道具将在活动结束后过期，请及时使用。',
  MidFestivalRule1: '1.不同等级的钥匙可开启不同的宝箱；\n2.稀有道具只能通过最高级钥匙开启宝箱获得（概率10%）；\n3.钥匙将在活动结束后过期，请及时使用。',
  MidFestivalRule2: '1.每日根据活动积分进行排行，前50名可获得排行奖励；\n2.总排行前5名可额外获得特殊道具；\n3.积分达到指定数量可解锁对应的兑换奖励。',
  Activity_LanternRiddles_RULE: '1.点击未点亮的灯笼即可查看灯谜，答对可获得奖励，答错可消耗钻石再次作答；\n2.每日可猜5个灯笼，未猜完的次数不累计到次日，灯笼状态每日00:00重置；\n3.灯笼从左至右依次点亮，猜完当前灯笼后解锁下一个灯笼。',
  ActivitySYDHRuleAll: '1.签到：活动期间每日登录可签到领取奖励；\n2.合成：捕鱼掉落活动道具，集齐五种道具可合成礼盒；\n3.猜灯谜：每日可猜灯谜获得奖励；\n4.充值返利：活动期间充值可获得不同等级的钥匙开启宝箱；\n5.排行：根据活动积分进行排行，积分可兑换奖励。\n活动道具将在活动结束后过期，请及时使用。',
  ActivitySYDHRule1: '1.不同等级的钥匙可开启不同的宝箱；\n2.稀有道具只能通过最高级钥匙开启宝箱获得（概率10%）；\n3.钥匙将在活动结束后过期，请及时使用。',
  ActivitySYDHRule2: '1.每日根据活动积分进行排行，前50名可获得排行奖励；\n2.总排行前5名可额外获得特殊道具；\n3.积分达到指定数量可解锁对应的兑换奖励。',
  JXMC_LanternRiddles_RULE: '1.点击未点亮的灯笼即可查看灯谜，答对可获得奖励，答错可消耗钻石再次作答；\n2.每日可猜5个灯笼，未猜完的次数不累计到次日，灯笼状态每日00:00重置；\n3.灯笼从左至右依次点亮，猜完当前灯笼后解锁下一个灯笼。',
  ActivityJXMCRuleAll: '1.签到：活动期间每日登录可签到领取奖励；\n2.合成：捕鱼掉落活动道具，集齐五种道具可合成礼盒；\n3.猜灯谜：每日可猜灯谜获得奖励；\n4.充值返利：活动期间充值可获得不同等级的钥匙开启宝箱；\n5.排行：根据活动积分进行排行，积分可兑换奖励。\n活动道具将在活动结束后过期，请及时使用。',
  ActivityJXMCRule1: '1.不同等级的钥匙可开启不同的宝箱；\n2.稀有道具只能通过最高级钥匙开启宝箱获得（概率10%）；\n3.钥匙将在活动结束后过期，请及时使用。',
  ActivityJXMCRule2: '1.每日根据活动积分进行排行，前50名可获得排行奖励；\n2.总排行前5名可额外获得特殊道具；\n3.积分达到指定数量可解锁对应的兑换奖励。',
  Mid_back: '剩余时间:',
};

/**
 * An interface can extend a named object type but not an inline literal, hence the alias. With
 * `typeof`, a key added above reaches the merged type without a second list.
 */
type Own = { 'popView/midAutumnFestival': typeof texts };
declare module '../../config/FeatureTexts' {
  interface TextFolders extends Own {}
}
