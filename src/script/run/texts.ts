import type { FeatureTexts } from '../config/FeatureTexts';

/** The texts this folder's views read, by key (gathered into the text table by `config/ViewTextTable`). */
export const texts: FeatureTexts = {
  RunWaitUI_wait: '等待开始中',
  RunWaitUI_people: '当前参加人数:{0}人',
  RunPersonUi_des: '比赛进行中,请稍后',
  RunPersonUi_des1: '(直接离开也参与排名)',
  RunGameRank_rank: '我的名次:',
  RunGameRank_award: '奖励',
  RunGameRank_ming: '第{0}名',
  RunGameRank_socketError: '您的网络不好,已断线',
  RunPersonUi_des2: '正在结算中,请稍后',
  RunGameRank_quit: '{0}秒后自动退出',
  RunGameRank_back: '确定返回大厅么?',
};

type Own = { 'run': typeof texts };
declare module '../config/FeatureTexts' {
  interface TextFolders extends Own {}
}
