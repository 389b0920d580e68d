/*
 * Holds the workshop views' wording as key and text pairs. `{0}` and `{1}` are slots for values,
 * so an edit must keep them: with 5 and 3, `CANNON_YH_JIEJIE_UNLOCK` begins 炮台解锁至5阶3星时.
 */
import type { FeatureTexts } from '../../config/FeatureTexts';

/** The texts this folder's views read, by key (gathered into the text table by `config/ViewTextTable`). */
export const texts: FeatureTexts = {
  BatteryShowItemCell_des: '装备',
  BatteryShowItemCell_des1: '已',
  BatteryShowItemCell_vip: '贵族{0}专属',
  BatteryShowItemCell_source: '兑换',
  BatteryLevelUp_need: '所需强化材料',
  BatteryLevelUp_active: '已激活',
  BatteryLevelUp_xactive: '{0}星激活',
  BatteryLevelUp_buy: '购买{0}需消耗{1},是否购买?',
  CANNON_SKIN_UNLOCK: '炮台解锁至{0}阶时，可解锁新版外观',
  CANNON_YH_UNLOCK: '炮台解锁至{0}阶时，可解锁炮台元魂',
  CANNON_YH_SKILL_UNLOCK: '炮台解锁至{0}阶时，解锁炮台元魂技能，可通过打鱼进行触发',
  CANNON_YH_JIEJIE_UNLOCK: '炮台解锁至{0}阶{1}星时，在游戏内打鱼可概率触发个人特殊副本',
  BatteryMain_btn1: '炮台',
  BatteryMain_btn2: '翅膀',
  BatteryMain_btn3: '兑换',
  BatteryMain_btn4: '强化',
};

/**
 * Adds this folder's entry to `TextFolders` for the type checker only.
 */
type Own = { 'popView/batteryMain': typeof texts };
declare module '../../config/FeatureTexts' {
  interface TextFolders extends Own {}
}
