/*
 * Holds the Chinese wording of the sea-king manual's views as one table from key to text, and adds
 * that table's type to the shared `TextFolders` interface. The longer rule texts carry their own
 * line breaks, with a blank line between points.
 */
import type { FeatureTexts } from '../../../config/FeatureTexts';

/** The texts this folder's views read, by key (gathered into the text table by `config/ViewTextTable`). */
export const texts: FeatureTexts = {
  bagSendFriend_lackItem: '道具数量不足',
  SeakingTreasure_detaildes: '必得',
  Seaking_error: '获取配置失败',
  SeaKing_title: '购买并升级海神指南,可获得以下全部奖励',
  SeaKing_RuleOpen1: '升级手册：通过航海经验来提升手册等级，可领取巨额奖励',
  SeaKing_RuleOpen2: '海域探宝：使用指南针对地图上海岛进行探索，可获得大量金币和高价值道具',
  SeaKing_RuleOpen3: '航海任务：每日完成航海任务可获得手册升级经验以及稀有活动道具',
  SeaKing_RuleOpen4: '海神许愿：消耗海洋之心进行许愿，可快速获得手册经验，提升手册等级',
  SeaKing_Rule1: '手册快速升级攻略：\n\n1.每日参与并完成航海任务可获得大量的航海经验；\n\n2.海神许愿中进行许愿可快速获得海量航海经验；\n\n3.在海神礼包中购买指定礼包，可获得大量经验',
  SeaKing_Rule2: '海域探宝规则说明：\n\n1.点击海岛可查看海岛详情，探索海岛需要消耗指南针；\n\n2.不同海岛消耗的指南针数量与探索时长各不相同；\n\n3.使用指定道具可加速探索并立即完成；\n\n4.探索完成后可领取海岛奖励。',
  SeaKing_Rule3: '航海任务规则说明：\n\n1.在限定时间内完成当前阶段任务，可解锁下一阶段任务，超时未完成则当日该任务无法继续解锁；\n\n2.完成当日全部任务可领取宝箱奖励；\n\n3.航海任务每日24点重置。',
  SeaKing_Rule5: '海神许愿：通过航海经验来提升手册的等级，可领取巨额的金币、道具奖励，以及稀有炮台！',
  SeaKing_Rule6: '幸运福利规则说明：\n\n1.活动期间每日许愿达到指定次数即可参与当日幸运抽奖，许愿次数越多中奖概率越高；\n\n2.每日24点公布中奖名单，奖励通过邮件发放。',
  SeaKing_Rule7: '海神礼包规则说明：\n\n1.活动期间全服玩家累计许愿次数达到一定进度后，所有玩家均可购买对应解锁的海神礼包；\n\n2.礼包中包含大量的航海经验，可快速提升手册等级。',
};

/**
 * The folder path is the property name, so each folder can extend the same interface under an
 * entry of its own. A second entry with this path and a different type would be a compile error.
 */
type Own = { 'popView/seaKing/manual': typeof texts };
declare module '../../../config/FeatureTexts' {
  interface TextFolders extends Own {}
}
