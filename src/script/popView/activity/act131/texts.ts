import type { FeatureTexts } from '../../../config/FeatureTexts';

/** The texts this folder's views read, by key (gathered into the text table by `config/ViewTextTable`). */
export const texts: FeatureTexts = {
  ACT131_MONOPOLY_RULE: '1.玩家点击“免费转一转”可以试玩转盘，若要获得此次转盘前行的奖励，则需使用点券领奖。未领奖的试玩奖励记录过24点清空。\n2.格子上的奖励路过时即可获得。\n3.每一圈有随机数量的幸运奖励格子，路过即可获得幸运奖励，完成整圈达到目标圈数有完成圈数奖励。',
  ACT131_MONOPOLY_LABAWARD: '{0}点券领奖',
};

type Own = { 'popView/activity/act131': typeof texts };
declare module '../../../config/FeatureTexts' {
  interface TextFolders extends Own {}
}
