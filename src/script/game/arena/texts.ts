import type { FeatureTexts } from '../../config/FeatureTexts';

/** The texts this folder's views read, by key (gathered into the text table by `config/ViewTextTable`). */
export const texts: FeatureTexts = {
  arenaBigAwardResult_award: '最后奖励以23：00之后的排名发放',
  arenaBigAwardResult_noIn: '进入前1000名，才会有奖励哦！',
  arenaResult_noIn: '进入前15000名，才会有奖励哦！',
};

type Own = { 'game/arena': typeof texts };
declare module '../../config/FeatureTexts' {
  interface TextFolders extends Own {}
}
