/*
 * Holds help and confirmation texts under the keys they are looked up by. Each \n is a line break,
 * and %s in the last two texts is a placeholder. The closing declaration merges these keys into
 * the shared TextFolders type.
 */
import type { FeatureTexts } from '../../../config/FeatureTexts';

/** The texts this folder's views read, by key (gathered into the text table by `config/ViewTextTable`). */
export const texts: FeatureTexts = {
  CYZZ_MAIN_HELP_HELP: '1.神兵塔共十层，击败守卫即可挑战下一层；\n2.神兵可通过完成任务、星辰寻宝和购买礼包获得；\n3.神兵品质越高，对守卫造成的伤害越高；\n4.已击败的守卫可重复挑战，首次击败可获得更丰厚的奖励；\n5.在指定回合数内击败守卫可获得星星，星星可开启星辰寻宝；\n6.活动结束后未使用的神兵与道具将被清除。',
  CYZZ_ROUND_UI_HELP: '1.选择已拥有的神兵并点击守卫即可造成伤害，神兵品阶越高伤害越高；\n2.每回合只能使用一件神兵，回合数越少获得的星星越多，最多3颗星；\n3.3回合内获胜可获得3颗星，4-5回合内获胜可获得2颗星，其余获得1颗星。',
  CYZZ_TURN_TABLE_HELP: '1.神兵符可用于开启神兵，每次消耗1个神兵符，神兵符可通过星辰寻宝和购买礼包获得；\n2.各神兵获得概率如下：\n青龙剑 5%\n白虎刀 8%\n朱雀弓 10%\n玄武盾 12%\n麒麟枪 12%\n凤凰扇 13%\n蛟龙戟 13%\n貔貅锤 13%\n饕餮斧 14%',
  CYZZ_TURN_TABLE_TIP: '确定消耗所有%s开启神兵么？',
  CYZZ_DRAW_TIP: '确定消耗所有%s开始寻宝么？',
};

type Own = { 'popView/activity/act533': typeof texts };
declare module '../../../config/FeatureTexts' {
  interface TextFolders extends Own {}
}
