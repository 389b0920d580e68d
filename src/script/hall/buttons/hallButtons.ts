import { ArtGlyphs, Color, type Node, Skeleton, SkeletonData, Sprite } from '../../../engine';
import type { HallButtonTable } from '../../common/FeatureManifest';
import { label, node, spriteFrames } from '../../common/prefab/ui';
import { ACT, ACTIVITY_RED, GIFT, GROUP, range, SERVICE } from './buttonStyle';
import { ActClongLin } from './ActClongLin';
import { ActGoldDragon } from './ActGoldDragon';
import { Activity512Icon } from './Activity512Icon';
import { ActivityBuriedOpen } from './ActivityBuriedOpen';
import { ActivityCYZZIcon } from './ActivityCYZZIcon';
import { ActivityJQMCIcon } from './ActivityJQMCIcon';
import { ActivityRHYCIcon } from './ActivityRHYCIcon';
import { ActivityRJDJBtnController } from './ActivityRJDJBtnController';
import { ActivitySYDHIcon } from './ActivitySYDHIcon';
import { ActivityValentinesIcon } from './ActivityValentinesIcon';
import { Btn161 } from './Btn161';
import { Btn162 } from './Btn162';
import { Btn163 } from './Btn163';
import { Btn164 } from './Btn164';
import { Btn165 } from './Btn165';
import { Btn166 } from './Btn166';
import { Btn167 } from './Btn167';
import { Btn171 } from './Btn171';
import { Btn172 } from './Btn172';
import { Btn173 } from './Btn173';
import { Btn174 } from './Btn174';
import { Btn175 } from './Btn175';
import { BtnActivity } from './BtnActivity';
import { BtnBuyGold } from './BtnBuyGold';
import { BtnCZLB } from './BtnCZLB';
import { BtnFXYL } from './BtnFXYL';
import { BtnGKYL } from './BtnGKYL';
import { BtnGZYK } from './BtnGZYK';
import { BtnHJSC } from './BtnHJSC';
import { BtnKLHB } from './BtnKLHB';
import { BtnMRLB } from './BtnMRLB';
import { BtnNSSL } from './BtnNSSL';
import { BtnQTQD } from './BtnQTQD';
import { BtnSCTH } from './BtnSCTH';
import { BtnSJLR } from './BtnSJLR';
import { BtnTask } from './BtnTask';
import { BtnTJZM } from './BtnTJZM';
import { BtnTWLX } from './BtnTWLX';
import { BtnTZJH } from './BtnTZJH';
import { BtnWJHG } from './BtnWJHG';
import { BtnXSLB } from './BtnXSLB';
import { BtnXYX } from './BtnXYX';
import { BtnYSJW } from './BtnYSJW';
import { CouponCritController } from './CouponCritController';
import { GuanZhuYouLiOpen } from './GuanZhuYouLiOpen';
import { HonourWarWorkIcon } from './HonourWarWorkIcon';
import { MidFestivalOpen } from './MidFestivalOpen';
import { NewGiftIconShow } from './NewGiftIconShow';
import { NewPlayerMeetGift } from './NewPlayerMeetGift';
import { NewVersionIcon } from './NewVersionIcon';
import { SeaKingIcon } from './SeaKingIcon';
import { sgOpen } from './sgOpen';
import { VelvoraIcon } from './VelvoraIcon';

/** The festival hub's red points: sign-in, riddles, crafting, coupons, the three of the rebate, ranking. */
const FESTIVAL_RED = range(190, 197);

/** The room's buy-gold button: its animated coin over the icon (by room kind) and the two offer marks. */
function buyGoldDress(root: Node): void {
  // The room kind's icon in place of the button's own: gold, or the energy room's magic stone (as the item draws).
  ArtGlyphs.register({ 'buttons/icon/buy_gold': 'coin', 'buttons/icon/buy_magic_stone': 'potion' });
  const coin = node('goldSpine', { y: 8, w: 48, h: 48 });
  coin.addComponent(Skeleton);
  root.addChild(coin);
  root.addChild(label('firstChargeNode', { text: '首充', size: 14, x: -26, y: 30, active: false, color: new Color(255, 230, 120) }));
  root.addChild(label('goldFirstPayNode', { text: '特惠', size: 14, x: -26, y: 30, active: false, color: new Color(255, 230, 120) }));
  const btn = root.getComponent(BtnBuyGold)!;
  Object.assign(btn, {
    goldSpine: coin.getComponent(Skeleton), goldSp: root.getChildByName('icon')!.getComponent(Sprite),
    firstChargeNode: root.getChildByName('firstChargeNode'), goldFirstPayNode: root.getChildByName('goldFirstPayNode'),
    goldSpineList: ['energy', 'gold'].map((k) => new SkeletonData({ animations: { animation: { duration: 1 } }, width: 48, height: 48 }, `buy_${k}`)),
    goldSpList: spriteFrames('buttons/icon/buy_magic_stone', 'buttons/icon/buy_gold'),
  });
}

/** The hall folder's configured buttons, by button id. */
export const HALL_BUTTONS: HallButtonTable = {
  100: { glyph: 'diamond', title: '首充', comp: BtnSCTH, red: [125], color: GIFT },
  101: { glyph: 'sun', title: '黄金首充', comp: BtnHJSC, red: [125], color: GIFT },
  102: { glyph: 'card', title: '贵族月卡', comp: BtnGZYK, red: [161], charge: true, color: GIFT },
  103: { glyph: 'gift', title: '福利', red: [126, 134, 160, ...range(174, 181), 128, 129, 130, 137], charge: true, color: GROUP },
  104: { glyph: 'calendar', title: '签到', comp: BtnQTQD, red: [137], charge: true, color: ACT },
  105: { glyph: 'clock', title: '每日礼包', comp: BtnMRLB, charge: true, color: GIFT },
  106: { glyph: 'growth', title: '成长礼包', comp: BtnCZLB, red: [134, 160], charge: true, color: GIFT },
  108: { glyph: 'compass', title: '回归有礼', comp: BtnWJHG, red: [128, 129, 130], color: ACT },
  109: { glyph: 'bell', title: '超值', red: [159], charge: true, color: GROUP },
  145: { glyph: 'flag', title: '活动', color: GROUP },
  146: { glyph: 'gift', title: '福利', red: [139, 140, 137, 172], charge: true, color: GROUP },
  143: { glyph: 'coin', title: '购买金币', comp: BtnBuyGold, charge: true, color: GIFT, dress: buyGoldDress },
  120: { glyph: 'fish', title: '金龙', comp: ActGoldDragon, color: ACT },
  121: { glyph: 'tree', title: '丛林', comp: ActClongLin, color: ACT },
  // The room's welfare group: not in the arenas, the bomb room or the energy room.
  144: { glyph: 'gift', title: '福利', red: [126, 134, 135, 127, ...range(174, 181), ...range(185, 189)], charge: true, rooms: '!9,10,11,12,EnergyGame', color: GROUP },
  111: { glyph: 'piggy', title: '投资计划', comp: BtnTZJH, red: [135, 159], color: GIFT },
  112: { glyph: 'book', title: '新手福利', comp: NewGiftIconShow, red: [165, 162, 163, ...range(166, 171), 184], color: GROUP },
  132: { glyph: 'gear', title: '端游福利', comp: VelvoraIcon, color: ACT },
  125: { glyph: 'heart', title: '关注有礼', comp: GuanZhuYouLiOpen, red: [132], color: ACT },
  115: { glyph: 'hongbao', title: '见面礼', comp: NewPlayerMeetGift, red: [125], color: GIFT },
  113: { glyph: 'firework', title: '新手狂欢', comp: ActivityBuriedOpen, red: [165, 162, 163, ...range(166, 171), 184], color: ACT },
  124: { glyph: 'star', title: '幸运星', comp: BtnXYX, red: [112], color: GIFT },
  127: { glyph: 'phone', title: '添加桌面', comp: BtnTJZM, color: SERVICE },
  128: { glyph: 'download', title: '安装有礼', comp: BtnYSJW, color: SERVICE },
  131: { glyph: 'hongbao', title: '口令红包', comp: BtnKLHB, red: [109], color: ACT },
  154: { glyph: 'flag', title: '活动', comp: BtnActivity, red: ACTIVITY_RED, color: ACT },
  155: { glyph: 'scroll', title: '任务', comp: BtnTask, red: [139, 140], color: SERVICE },
  164: { glyph: 'headset', title: '客服', comp: Btn164, color: SERVICE },
  156: { glyph: 'target', title: '年兽狩猎', comp: BtnNSSL, color: ACT },
  161: { glyph: 'chest', title: '藏宝阁', comp: Btn161, color: ACT },
  123: { glyph: 'bolt', title: '点券暴击', comp: CouponCritController, red: [219, 220], charge: true, color: ACT },
  163: { glyph: 'boat', title: '龙舟', comp: Btn163, color: ACT },
  165: { glyph: 'medal', title: '福利乐', comp: Btn165, color: ACT },
  166: { glyph: 'coin', title: '财神宝藏', comp: Btn166, color: ACT },
  167: { glyph: 'chest', title: '神秘宝藏', comp: Btn167, color: ACT },
  171: { glyph: 'gift', title: '新人专享', comp: Btn171, red: [125], color: GIFT },
  172: { glyph: 'chest', title: '幸运宝藏', comp: Btn172, color: ACT },
  173: { glyph: 'gift', title: '新客福利', comp: Btn173, red: [125], color: GIFT },
  174: { glyph: 'moon', title: '中秋', comp: Btn174, red: [125], color: ACT },
  175: { glyph: 'firework', title: '庆典', comp: Btn175, color: ACT },
  122: { glyph: 'card', title: '金卡特惠', comp: ActivityRJDJBtnController, timer: true, color: GIFT },
  152: { glyph: 'sword', title: '除妖之战', comp: ActivityCYZZIcon, red: range(228, 236), color: ACT },
  160: { glyph: 'shield', title: '荣耀战令', comp: HonourWarWorkIcon, red: [225], color: ACT },
  162: { glyph: 'target', title: '专属悬赏', comp: Btn162, timer: true, color: ACT },
  134: { glyph: 'download', title: '更新有礼', comp: NewVersionIcon, color: ACT },
  159: { glyph: 'clock', title: '限时礼包', comp: BtnXSLB, clock: true, color: GIFT },
  107: { glyph: 'target', title: '赏金猎人', comp: BtnSJLR, red: range(174, 181), charge: true, color: ACT },
  129: { glyph: 'share', title: '分享有礼', comp: BtnFXYL, color: SERVICE },
  130: { glyph: 'play', title: '观看有礼', comp: BtnGKYL, red: [172], color: SERVICE },
  135: { glyph: 'compass', title: '海神指南', comp: SeaKingIcon, red: [185, 186, 187, 188, 189], color: ACT },
  137: { glyph: 'sword', title: '名将集结', comp: sgOpen, red: range(203, 210), charge: true, settings: { activityId: 511 }, color: ACT },
  158: { glyph: 'shield', title: '图腾集结', comp: sgOpen, red: range(203, 210), charge: true, settings: { activityId: 51101 }, color: ACT },
  118: { glyph: 'tree', title: '圣诞狂欢', comp: Activity512Icon, red: [213, 214], color: ACT },
  119: { glyph: 'heart', title: '浪漫情人节', comp: ActivityValentinesIcon, red: [212, 213, 214], color: ACT },
  138: { glyph: 'moon', title: '中秋佳节', comp: MidFestivalOpen, red: FESTIVAL_RED, color: ACT },
  141: { glyph: 'lantern', title: '上元灯会', comp: ActivitySYDHIcon, red: FESTIVAL_RED, color: ACT },
  153: { glyph: 'gear', title: '机械城', comp: ActivityJQMCIcon, red: FESTIVAL_RED, color: ACT },
  136: { glyph: 'flag', title: '国庆狂欢', comp: BtnTWLX, red: [150, 151, 152, 153, 156, 157, 148, 149, 158], color: ACT },
  139: { glyph: 'lantern', title: '新春狂欢', comp: ActivityRHYCIcon, red: [148, 149, 150, 151, 152, 153, 156, 157, 158], color: ACT },
};
