import type { FeatureTexts } from '../../config/FeatureTexts';

/** The texts this folder's views read, by key (gathered into the text table by `config/ViewTextTable`). */
export const texts: FeatureTexts = {
  hallExitTips1: '您还没有玩过游戏，是否进入房间进行游戏',
  hallExitTips2: '你真的打算要走吗？',
  hallExitTips3: '金币打完了,明天还有免费金币可以领！记得早点回来,渔友们都会想你的！',
};

type Own = { 'hall/buttons': typeof texts };
declare module '../../config/FeatureTexts' {
  interface TextFolders extends Own {}
}
