import type { FeatureTexts } from '../../../config/FeatureTexts';

/** The texts this folder's views read, by key (gathered into the text table by `config/ViewTextTable`). */
export const texts: FeatureTexts = {
  Activity129_help: '1.每日完成指定的充值或消耗目标即可获得翻牌次数，翻牌次数自动发放；\n2.16张卡牌中包含2张神卡、8张元宝卡和6张宝藏卡；\n3.每次翻牌均可获得卡牌的基础奖励，翻出组合可额外获得组合奖励；\n4.翻出2张、3张或4张相同的基础卡，或2张神卡，即组成组合，其中2张神卡组合可瓜分奖池；\n5.每日0点重置进度、奖励和翻牌次数。',
  Activity129_des: '活动时间:{0}\n完成特定条件可领取翻牌次数，每日0点重置进度，奖励和翻牌次数',
  Activity129Progress: '翻牌',
  Activity129Progress_yuan: '元',
  Activity129_todayRecharge: '今日累计充值:',
  Activity129_todayCost: '今日累计消耗{0}:',
};

type Own = { 'popView/activity/act129': typeof texts };
declare module '../../../config/FeatureTexts' {
  interface TextFolders extends Own {}
}
