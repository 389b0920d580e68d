import type { FeatureTexts } from '../../config/FeatureTexts';

/** The texts this folder's views read, by key (gathered into the text table by `config/ViewTextTable`). */
export const texts: FeatureTexts = {
  ArenaEightWaitResult: '比赛倒计时',
};

type Own = { 'game/eightArena': typeof texts };
declare module '../../config/FeatureTexts' {
  interface TextFolders extends Own {}
}
