import type { FeatureTexts } from '../../../config/FeatureTexts';

/** The texts this folder's views read, by key (gathered into the text table by `config/ViewTextTable`). */
export const texts: FeatureTexts = {
  gatling_cannon_cannot_up_battery: '特殊玩法期间不可升级炮倍数',
  levelUpBattery_title: '装备',
};

type Own = { 'game/rmx/levelUpBattery': typeof texts };
declare module '../../../config/FeatureTexts' {
  interface TextFolders extends Own {}
}
