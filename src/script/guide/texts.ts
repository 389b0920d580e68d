import type { FeatureTexts } from '../config/FeatureTexts';

/** The texts this folder's views read, by key (gathered into the text table by `config/ViewTextTable`). */
export const texts: FeatureTexts = {
  enterRoom_error_redEnvelope: '该房间进入需要解锁{0}倍炮，是否立即解锁？',
};

type Own = { 'guide': typeof texts };
declare module '../config/FeatureTexts' {
  interface TextFolders extends Own {}
}
