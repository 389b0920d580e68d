import type { FeatureTexts } from '../../../config/FeatureTexts';

/** The texts this folder's views read, by key (gathered into the text table by `config/ViewTextTable`). */
export const texts: FeatureTexts = {
  // The fourth rule gives each tier's reels and wheel as the server's table has them (every stop of a
  // reel is rolled alike), so the ranges and chances a player reads are the ones the pack can pay.
  ACT_132_RULE: '1.每个礼包每日限购1次；\n2.免费转动时左侧转轮、右侧转轮与中间转盘依次转动，获得的加成可叠加；\n3.最终奖励=档位基础金币×(100%+最终加成)；\n4.各档位加成与概率如下（每个转轮、转盘上的每一格概率相同）：\n初级档：左右转轮各2%-10%（每格1/5），中间转盘5%-50%（每格1/8），合计9%-70%\n中级档：左右转轮各5%-25%（每格1/5），中间转盘10%-100%（每格1/8），合计20%-150%\n高级档：左右转轮各10%-50%（每格1/5），中间转盘20%-200%（每格1/8），合计40%-300%',
  ACT_132_MESSAGE: '恭喜玩家%s通过幸运转彩厅获得<color=#ffba00>%s</color>加成总计<color=#ffba00>%s</color>金币！',
};

type Own = { 'popView/activity/act132': typeof texts };
declare module '../../../config/FeatureTexts' {
  interface TextFolders extends Own {}
}
