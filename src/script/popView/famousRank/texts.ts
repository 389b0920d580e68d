/*
 * Holds the ranking's display strings and adds their type to the shared `TextFolders` interface,
 * which has no effect at run time.
 */
import type { FeatureTexts } from '../../config/FeatureTexts';

/** The texts this folder's views read, by key (gathered into the text table by `config/ViewTextTable`). */
export const texts: FeatureTexts = {
  Famous_Rank: '排名',
  Famous_name: '玩家昵称',
  Famous_fen: '最高积分',
  Famous_award: '奖励',
  Famous_mobaiNum: '当前已被{0}人膜拜',
  Famous_rules: '规则说明:\n1、不同榜单根据相应目标进行排行统计，榜单每5分钟刷新，玩家可同时参与多个榜单排行，奖励通过邮件发放；\n2、日榜每日0点发放奖励，周榜每周一0点发放奖励，各榜单统计排行时间为00:05-23:55\n3、各榜单可对当前榜首进行膜拜，可获得膜拜奖励\n4、榜单介绍：\n【弹头榜】\n根据玩家使用对应弹头所累计获得的弹头积分进行排行\n【富豪榜】\n根据玩家累计消耗福卡（或点券）数量进行排行\n【部落榜】\n根据玩家在“原始冰川”场次内累计获得冰川积分进行排行\n【休闲榜】\n根据玩家参与【小鱼快跑】游戏所得积分进行排行\n【狂人榜】\n“幽灵榜”根据玩家在藏宝秘境场内释放幽灵军团所得【幽灵积分】进行排行\n“龙息榜”根据玩家在东海龙宫场内释放龙息所得到的【龙息积分】进行排行\n“四龙榜”根据玩家在东海龙宫场内释放四龙赐福所得到的【四龙积分】进行排行\n“深渊榜”根据玩家在海怪深渊获得的【海妖积分】进行排行',
};

/**
 * The annotation on `texts` makes `typeof texts` plain `FeatureTexts`, so the compiler does not
 * see the individual keys here.
 */
type Own = { 'popView/famousRank': typeof texts };
declare module '../../config/FeatureTexts' {
  interface TextFolders extends Own {}
}
