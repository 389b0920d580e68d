import type { FeatureTexts } from '../../../config/FeatureTexts';

/** The texts this folder's views read, by key (gathered into the text table by `config/ViewTextTable`). */
export const texts: FeatureTexts = {
  ACTIVITY_FFL_RULE: '1.持有翻牌卡时可任意翻开12张卡牌中的一张，获得卡牌上的奖励；\n2.翻牌卡可通过完成翻牌任务和购买翻牌礼包获得；\n3.凑对成功达到指定次数可获得奖励，解锁高级奖励可额外获得奖励。',
  ACTIVITY_FFL_CUNSOME_HINT1: '消耗%s张',
  ACTIVITY_FFL_CUNSOME_HINT2: '<color=#ffffff>进行翻牌,凑对成功可获得</c><color=#ffc96b>额外奖励</color>',
};

type Own = { 'popView/activity/act539': typeof texts };
declare module '../../../config/FeatureTexts' {
  interface TextFolders extends Own {}
}
