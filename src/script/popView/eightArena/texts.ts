import type { FeatureTexts } from '../../config/FeatureTexts';

/** The texts this folder's views read, by key (gathered into the text table by `config/ViewTextTable`). */
export const texts: FeatureTexts = {
  ArenaEightMatch_openTime: '开放时间',
  ArenaEightMatch_left: '(当日还剩{0}次)',
  eightWaitRank_one: '第一名',
  eightWaitRank_two: '第二名',
  eightWaitRank_three: '第三名',
};

type Own = { 'popView/eightArena': typeof texts };
declare module '../../config/FeatureTexts' {
  interface TextFolders extends Own {}
}
