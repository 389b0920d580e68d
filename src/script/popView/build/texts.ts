import type { FeatureTexts } from '../../config/FeatureTexts';

/** The texts this folder's views read, by key (gathered into the text table by `config/ViewTextTable`). */
export const texts: FeatureTexts = {
  BuildMainLayer_LackDes: '所需锻造材料不足，无法为你锻造!锻造材料可以通过击杀奖金鱼获得！',
  BuildMainLayer_diamondInsufficient: '所需钻石不足，无法进行锻造!',
  BuildMainLayer_addDes: '大奖赛加成结算积分加成提升{0}%',
  BuildMainLayer_LackIncreaseDes: '所需原石精华不足，原石精华可以通过分解材料获得!',
  BuildMainLayer_curAddDes: '(当前加成{0})',
  BuildMainLayer_itemDes: '使用{0}个原石精华可将成功率提升至100%',
  Build_Diamond_Insufficient: '当前钻石不足，无法进行锻造',
  Build_Item_Insufficient: '当前精魄不足，无法进行添加',
  Build_Max_Cannon: '您已锻造至最高炮台倍数，已无需再进行锻造',
};

type Own = { 'popView/build': typeof texts };
declare module '../../config/FeatureTexts' {
  interface TextFolders extends Own {}
}
