import type { FeatureTexts } from '../../config/FeatureTexts';

/** The texts this folder's views read, by key (gathered into the text table by `config/ViewTextTable`). */
export const texts: FeatureTexts = {
  FUKA: '福卡',
  BEI: '倍',
  LiBaoCaiYuan: '*加成效果全场生效',
  FUKA_ACTIVIRY_WEEK_RULE: '1、每周完成指定数量的开炮任务，可领取对应的成就奖励；\n2、每个房间拥有独立的任务与进度；\n3、购买本房间的【福星高照】礼包可解锁高级奖励；\n4、每周一0点重置任务和礼包。',
  // Room 1 is called by the name it carries everywhere else (the room list, its title, its tasks), so
  // the player meets one name for it; the rule text as first written called it 新手海湾.
  FUKA_ACTIVIRY_POOL_RULE: '1、完成开炮任务可额外获得福气徽章，徽章数量决定瓜分本房间奖池的排名；\n2、奖池每日开奖多次，每次开奖后奖池重置，奖励通过邮件发放；\n3、每日00:00-09:00暂停排名统计；\n4、【新手渔村】与【藏宝秘境】不参与本活动；\n5、购买【财源广进】礼包后7天内福运一击概率提升并获得更多徽章；\n6、每个房间拥有独立的排名与奖池。',
};

type Own = { 'game/fuka': typeof texts };
declare module '../../config/FeatureTexts' {
  interface TextFolders extends Own {}
}
