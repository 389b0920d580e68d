import type { FeatureTexts } from '../../../config/FeatureTexts';

/** The texts this folder's views read, by key (gathered into the text table by `config/ViewTextTable`). */
export const texts: FeatureTexts = {
  NewChatlayer_error1: '贵族{0}开启自由聊天',
  NewChatlayer_error2: '解锁{0}倍炮开启自由聊天',
  NewChatlayer_error3: '{0}级开启自由聊天',
  NewChatlayer_error4: '今日次数已用尽',
  NewChatlayer_clickInput: '点击进行输入',
};

type Own = { 'game/rmx/chat': typeof texts };
declare module '../../../config/FeatureTexts' {
  interface TextFolders extends Own {}
}
