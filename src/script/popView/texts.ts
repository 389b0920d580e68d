import type { FeatureTexts } from '../config/FeatureTexts';

/** The texts this folder's views read, by key (gathered into the text table by `config/ViewTextTable`). */
export const texts: FeatureTexts = {
  plz_input_duihuanma: '请输入正确的兑换码',
  SEASECRET_TIP: '海底秘宝即将开启，敬请期待！',
  // Keys of our own beyond the shared table: the words of the forced-update and download-the-new-client
  // notices (`noticePrefabs`, records `ForceUpdate` and `downAPK`), which the table does not word.
  ForceUpdate_tip: '发现新版本，请更新至最新版本后进入游戏。',
  downAPK_tip: '请下载并安装最新版本的游戏客户端。',
};

type Own = { 'popView': typeof texts };
declare module '../config/FeatureTexts' {
  interface TextFolders extends Own {}
}
