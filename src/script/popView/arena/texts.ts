import type { FeatureTexts } from '../../config/FeatureTexts';

/** The texts this folder's views read, by key (gathered into the text table by `config/ViewTextTable`). */
export const texts: FeatureTexts = {
  arrnaBigAwardMatchItemCell_des: '进前{0}名所需积分',
  ArenaAwardItem_title: '全民赛挑战奖励',
  ArenaAwardItem_rank: '夺得排名:',
  ArenaAwardItem_get: '获得',
  ArenaAwardItem_sueecee: '恭喜你成功领取全民赛挑战奖励:',
  ArenaAwardItem_bigAwardTitle: '大奖赛挑战奖励',
  ArenaAwardItem_bigAwardRank: '夺得排名:',
  ArenaAwardItem_bigAwardGet: '获得',
  ArenaAwardItem_bigAwardSueecee: '恭喜你成功领取大奖赛挑战奖励:',
  ArenaGetAward_noAward: '您现在没有奖励可以领取哟!',
  ArenaGetAward_tips: '全民赛日奖励24：00可领奖',
  ArenaGetAwardBig_tips: '大奖赛日奖励24：00可领奖;大奖赛周奖励每周日24:00领取',
  ArenaAllPeople_enoughBullet: '剩余子弹很多，不要丧失信心哟!',
  ArenaAllPeopleDailyRule_des1: '1.全民赛每日10:00-23:00开放，解锁任意炮倍即可报名参加；\n2.每日可免费参赛1次，额外参赛需消耗报名券或钻石；\n3.报名成功后自动进入比赛房间。',
  ArenaAllPeopleDailyRule_des2: '1.比赛开始时系统赠送固定数量的比赛子弹，子弹用完比赛结束；\n2.捕获鱼类获得比赛积分，比赛中可触发狂暴与悬赏任务获得额外加成；\n3.以当日单场最高积分参与排名。',
  ArenaAllPeopleDailyRule_des3: '1.积分相同时，先达到该积分的玩家排名靠前；\n2.日奖励于每日24:00后可领取，周奖励于每周日24:00后可领取；\n3.奖励需在比赛界面手动领取，过期未领取视为放弃。',
  ArenaBigAwardDailyRule_des1: '1.大奖赛每日10:00-23:00开放，需达到指定贵族等级或解锁指定炮倍后方可报名；\n2.每日参赛次数有限，参赛需消耗报名券或钻石；\n3.报名成功后自动进入比赛房间。',
  ArenaBigAwardDailyRule_des2: '1.比赛开始时系统赠送固定数量的比赛子弹，子弹用完比赛结束；\n2.捕获鱼类获得比赛积分，锻造炮台可提升结算积分加成；\n3.比赛中可触发狂暴与悬赏任务获得额外积分。',
  ArenaBigAwardDailyRule_des3: '1.积分相同时，先达到该积分的玩家排名靠前；\n2.最后奖励以23:00之后的排名发放，日奖励24:00可领奖；\n3.大奖赛周奖励每周日24:00领取。',
  ArenaAllPeopleDailyTask_des: '比赛过程中，当日挑战首次达到{0}积分',
  ArenaMyHonerItem_getAward: '获得奖励',
  ArenaMyHonerItem_getTime: '获奖时间',
  AllPeopleMatch_des: '{0}月{1}日全民比赛排名',
  ArenaAwardItem_award: '周冠军',
  // A key of our own beyond the shared table: the all-people match's view (`arenaLobbyPrefabs`, record
  // `ArenaAllPeopleMatchLayer`) says what the match is, and the table has no words for it.
  ArenaAllPeople_des: '1.全民赛期间，所有玩家在同一赛场内比拼积分；\n2.比赛时间结束后按积分排名发放奖励；\n3.比赛结果将在比赛结束时公布。',
};

type Own = { 'popView/arena': typeof texts };
declare module '../../config/FeatureTexts' {
  interface TextFolders extends Own {}
}
