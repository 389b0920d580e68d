import type { FeatureTexts } from '../../config/FeatureTexts';

/** The texts this folder's views read, by key (gathered into the text table by `config/ViewTextTable`). */
export const texts: FeatureTexts = {
  NewSetUp_des1: '音乐',
  NewSetUp_des2: '音效',
  NewSetUp_des3: '特效',
  NewSetUp_des4: '震动',
  NewSetUp_des5: '关闭动画特效，会降低帧率使游戏更加流畅，但部分动画效果不再展示',
  NewSetUp_des6: '关闭震动效果后，游戏内不会再触发手机震动',
  NewSetUp_des7: '游戏版本：{0}',
  NewSetUp_des8: '精致',
  NewSetUp_des9: '流畅',
};

type Own = { 'popView/setting': typeof texts };
declare module '../../config/FeatureTexts' {
  interface TextFolders extends Own {}
}
