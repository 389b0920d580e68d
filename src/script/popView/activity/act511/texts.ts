/*
 * Holds the display texts of the two event skins as one flat key-to-text map and adds the folder
 * to the shared text types. Texts with `{0}` and `{1}` are filled by position: `sgTask_progress`
 * receives the capped progress first and the target second, so 3 of 10 ends in (3/10). Reordering
 * the placeholders changes what a reader sees without any type error.
 */
import type { FeatureTexts } from '../../../config/FeatureTexts';

/** The texts this folder's views read, by key (gathered into the text table by `config/ViewTextTable`). */
export const texts: FeatureTexts = {
  sgMain_day: '天',
  sgMain_hour: '时',
  sgMain_minute: '分',
  sgMain_second: '秒',
  clMain_des1: '1.图腾集：活动期间捕鱼可获得图腾卡片，集齐一组卡片可领取奖励；\n2.祈愿抽奖：消耗祈愿符进行抽奖，可获得稀有卡片与道具；\n3.积分排行：根据活动积分进行排行，活动结束后奖励通过邮件发放；\n4.限时礼包：购买礼包可获得祈愿符与积分；\n5.活动任务：完成任务可获得积分与祈愿符。\n活动结束后卡片与祈愿符将被清除，请及时使用。',
  SgAtlas_title1: '名将录',
  SgAtlas_title2: '百花录',
  SgAtlas_title3: '诸侯录',
  SgAtlas_title4: '三国情义',
  SgAtlas_limit: '兑换限制:({0}/{1})',
  sgBattery_des: '身披战甲，手持神兵，千军万马之中取上将首级，此炮乃名将之魂所铸。',
  sgLottery_one: '抽一次',
  sgLottery_ten: '抽十次',
  sgCoup_buy: '元购买',
  sgLogin_sign: '签到',
  sgLogin_signed: '已签到',
  sgMain_left: '剩余时间:',
  sgAtlas_progress: '收集进度',
  sgMain_des1: '1.名将图鉴：活动期间捕鱼可获得名将卡片，集齐一组卡片可领取奖励；\n2.点将台：消耗将令进行抽奖，可获得稀有卡片与道具；\n3.银两排行：根据活动中获得的银两进行排行，活动结束后奖励通过邮件发放；\n4.限时礼包：购买礼包可获得将令与银两；\n5.活动任务：完成任务可获得银两与将令。\n活动结束后卡片与将令将被清除，请及时使用。',
  sgMainAtlas_des: '1.集齐同一图鉴中的全部卡片即可领取图鉴奖励；\n2.重复获得的卡片可用于兑换其他卡片；\n3.卡片可通过捕鱼、抽奖和礼包获得。',
  sgCoupItem_des: '每日限购{0}/{1}',
  sgCoupItem_des1: '{0}元购买',
  sgTask_progress: '当前任务进度({0}/{1})',
  sgRank_des: '1.活动期间捕鱼、完成任务和购买礼包均可获得银两；\n2.根据累计获得的银两进行排行，排行榜每5分钟刷新；\n3.活动结束后奖励通过邮件发放。',
  sgLottery_des: '1.每日抽奖次数有上限，每日0点重置；\n2.累计抽奖第200次未获得稀有奖励时必定获得稀有奖励，获得稀有奖励后重新计数；\n3.奖励概率如下：\n稀有炮台 0.5%\n名将卡片 10%\n钻石 15%\n金币 74.5%',
  ClAtlas_title1: '图腾集',
  ClAtlas_title2: '天赋集',
  ClAtlas_title3: '神灵集',
  ClAtlas_title4: '集卡兑换',
  clMainAtlas_des: '1.集齐同一集中的全部卡片即可领取奖励；\n2.重复获得的卡片可用于兑换其他卡片；\n3.卡片可通过捕鱼、祈愿和礼包获得。',
  clRank_des: '1.活动期间捕鱼、完成任务和购买礼包均可获得积分；\n2.根据累计获得的积分进行排行，排行榜每5分钟刷新；\n3.活动结束后奖励通过邮件发放。',
  clLottery_des: '1.每日祈愿次数有上限，每日0点重置；\n2.累计祈愿第200次未获得稀有奖励时必定获得稀有奖励，获得稀有奖励后重新计数；\n3.奖励概率如下：\n稀有炮台 0.5%\n图腾卡片 10%\n钻石 15%\n金币 74.5%',
};

/**
 * The alias is needed because an interface can extend a named object type but not a type literal.
 * `texts` is annotated, so this carries `FeatureTexts` and not the single keys.
 */
type Own = { 'popView/activity/act511': typeof texts };
declare module '../../../config/FeatureTexts' {
  interface TextFolders extends Own {}
}
