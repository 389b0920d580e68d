import type { FeatureTexts } from '../../config/FeatureTexts';

/** The texts this folder's views read, by key (gathered into the text table by `config/ViewTextTable`). */
export const texts: FeatureTexts = {
  YH_GAME_EXIT: '是否退出元魂结界？',
  NOT_ENOUGH_ENTER: '道具不足，无法进入!',
  FINISH_TASK_FIRST: '请先完成任务!',
};

type Own = { 'game/YH': typeof texts };
declare module '../../config/FeatureTexts' {
  interface TextFolders extends Own {}
}
