import type { FeatureTexts } from '../../config/FeatureTexts';

/** The texts this folder's views read, by key (gathered into the text table by `config/ViewTextTable`). */
export const texts: FeatureTexts = {
  unlock_task_desc: '需要解锁%s倍炮后，才能领取该奖励',
};

type Own = { 'popView/task': typeof texts };
declare module '../../config/FeatureTexts' {
  interface TextFolders extends Own {}
}
