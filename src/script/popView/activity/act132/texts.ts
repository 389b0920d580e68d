import type { FeatureTexts } from '../../../config/FeatureTexts';

/** The texts this folder's views read, by key (gathered into the text table by `config/ViewTextTable`). */
export const texts: FeatureTexts = {
  ACT_132_RULE: '1.每个礼包每日限购1次；\n2.免费转动时左侧转轮、右侧转轮与中间转盘依次转动，获得的加成可叠加；\n3.最终奖励=档位基础金币×(100%+最终加成)；\n4.各档位加成概率如下：\n初级档：加成10%-50%\n中级档：加成30%-100%\n高级档：加成50%-200%',
  ACT_132_MESSAGE: '恭喜玩家%s通过幸运转彩厅获得<color=#ffba00>%s</color>加成总计<color=#ffba00>%s</color>金币！',
};

type Own = { 'popView/activity/act132': typeof texts };
declare module '../../../config/FeatureTexts' {
  interface TextFolders extends Own {}
}
