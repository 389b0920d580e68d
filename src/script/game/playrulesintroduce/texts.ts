import type { FeatureTexts } from '../../config/FeatureTexts';

/** The texts this folder's views read, by key (gathered into the text table by `config/ViewTextTable`). */
export const texts: FeatureTexts = {
  PlayRulesIntroduce_tips1: '该积分仅记录今日获得最高积分，可用于排行，0点重置',
  PlayRulesIntroduce_tips2: '每日0点重置榜单，奖励将通过邮件发放',
  PlayRulesIntroduce_not_in_rank: '未上榜',
};

type Own = { 'game/playrulesintroduce': typeof texts };
declare module '../../config/FeatureTexts' {
  interface TextFolders extends Own {}
}
