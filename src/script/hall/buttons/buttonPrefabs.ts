import {
  BlockInputEvents, Button, Color, Label, Layout, LayoutAxis, LayoutResizeMode, LayoutType, registerComponent, registerPrefab, Skeleton, SkeletonData, Sprite,
  type Component, Node,
} from '../../../engine';
import { ChargeFunctionOpen } from '../../common/ChargeFunctionOpen';
import { bind, button, dialog, label, node, panel, plate, sprite, spriteFrames } from '../../common/prefab/ui';
import { LayoutBase } from '../../extendComponents/LayoutBase';
import { VQTimer } from '../../extendComponents/VQTimer';
import { EBtnSize } from '../../manager/button/BtnMgrInfo';
import { redPoint } from '../../redPoint/redPoint';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { BatteryOpen } from '../BatteryOpen';
import { UIXKService } from '../UIXKService';
import { ActClongLin } from './ActClongLin';
import { ActGoldDragon } from './ActGoldDragon';
import { Btn161 } from './Btn161';
import { BtnBuyGold } from './BtnBuyGold';
import { CouponCritController } from './CouponCritController';
import { Btn162 } from './Btn162';
import { Btn163 } from './Btn163';
import { ActivityRHYCIcon } from './ActivityRHYCIcon';
import { ActivityCYZZIcon } from './ActivityCYZZIcon';
import { Btn164 } from './Btn164';
import { Btn165 } from './Btn165';
import { Btn166 } from './Btn166';
import { Btn167 } from './Btn167';
import { Btn171 } from './Btn171';
import { Btn172 } from './Btn172';
import { Btn173 } from './Btn173';
import { Btn174 } from './Btn174';
import { Btn175 } from './Btn175';
import { ActivityBuriedOpen } from './ActivityBuriedOpen';
import { ActivityRJDJBtnController } from './ActivityRJDJBtnController';
import { HonourWarWorkIcon } from './HonourWarWorkIcon';
import { NewYearIcon } from './NewYearIcon';
import { NewYearLimitIcon } from './NewYearLimitIcon';
import { NewYearSaveMoneyIcon } from './NewYearSaveMoneyIcon';
import { NewYearWorkIcon } from './NewYearWorkIcon';
import { Activity512Icon } from './Activity512Icon';
import { ActivityJQMCIcon } from './ActivityJQMCIcon';
import { ActivitySYDHIcon } from './ActivitySYDHIcon';
import { ActivityValentinesIcon } from './ActivityValentinesIcon';
import { BtnActivity } from './BtnActivity';
import { BADGE_BIG, BADGE_SMALL, BtnChildBadge } from './BtnChildBadge';
import { BtnCZLB } from './BtnCZLB';
import { BtnFXYL } from './BtnFXYL';
import { BtnGKYL } from './BtnGKYL';
import { BtnGZYK } from './BtnGZYK';
import { BtnHJSC } from './BtnHJSC';
import { BtnHWZB } from './BtnHWZB';
import { BtnKeepOutHelper } from './BtnKeepOutHelper';
import { BtnInventory } from './BtnInventory';
import { BtnKLHB } from './BtnKLHB';
import { GameTypeChecker } from '../../manager/button/GameTypeChecker';
import { BtnLoader } from './BtnLoader';
import { BtnMail } from './BtnMail';
import { BtnMenu } from './BtnMenu';
import { BtnMRB } from './BtnMRB';
import { BtnMRLB } from './BtnMRLB';
import { BtnNSSL } from './BtnNSSL';
import { BtnQTQD } from './BtnQTQD';
import { BtnSCTH } from './BtnSCTH';
import { BtnSJLR } from './BtnSJLR';
import { BtnsDefaultAnimController } from './BtnsDefaultAnimController';
import { BtnSignWheel } from './BtnSignWheel';
import { BtnsMenuPanel } from './BtnsMenuPanel';
import { BtnStroe } from './BtnStroe';
import { BtnTask } from './BtnTask';
import { BtnTicketShop } from './BtnTicketShop';
import { BtnTitleHelper } from './BtnTitleHelper';
import { BtnTJZM } from './BtnTJZM';
import { BtnTWLX } from './BtnTWLX';
import { BtnTZJH } from './BtnTZJH';
import { BtnVip } from './BtnVip';
import { BtnWJHG } from './BtnWJHG';
import { BtnXSLB } from './BtnXSLB';
import { BtnXYX } from './BtnXYX';
import { BtnYSJW } from './BtnYSJW';
import { GridBadgeUpdate } from './GridBadgeUpdate';
import { GuanZhuYouLiOpen } from './GuanZhuYouLiOpen';
import { MidFestivalOpen } from './MidFestivalOpen';
import { NewGiftIconShow } from './NewGiftIconShow';
import { NewVersionIcon } from './NewVersionIcon';
import { NewPlayerMeetGift } from './NewPlayerMeetGift';
import { RankBtn } from './RankBtn';
import { SeaKingIcon } from './SeaKingIcon';
import { VelvoraIcon } from './VelvoraIcon';
import { sgOpen } from './sgOpen';
import { FORGE_GUIDE, guideTriggerLogic } from '../../guide/guideTriggerLogic';

type Feature = new () => Component & { onClick?: (...args: any[]) => void };

interface BtnSpec {
  title: string;
  comp?: Feature;
  /** The feature's handler a click calls, when it is not `onClick`. */
  click?: string;
  red?: number[];
  /** Hidden at start while charging is closed. */
  charge?: boolean;
  /** A countdown label under the title, run by the feature's `timer_dur`. */
  timer?: boolean;
  /** A countdown label under the title that the feature writes itself, as `leftTimeLabel`. */
  clock?: boolean;
  /** Shown only in the room types this condition allows (`GameTypeChecker`). */
  rooms?: string;
  color: Color;
  /** Settings of the feature component, as its prefab sets them. */
  settings?: Record<string, unknown>;
}

const ACT = new Color(200, 90, 40);
const GIFT = new Color(210, 60, 90);
const SERVICE = new Color(40, 120, 190);
const GROUP = new Color(120, 70, 180);
const BADGE = new Color(10, 26, 54, 230);
const MENU = new Color(16, 36, 70, 240);

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** The festival hub's red points: sign-in, riddles, crafting, coupons, the three of the rebate, ranking. */
const FESTIVAL_RED = range(190, 197);

/** The configured buttons this client ships, by button id. */
export const CONFIGURED_BUTTONS: Readonly<Record<number, BtnSpec>> = {
  100: { title: '首充', comp: BtnSCTH, red: [125], color: GIFT },
  101: { title: '黄金首充', comp: BtnHJSC, red: [125], color: GIFT },
  102: { title: '贵族月卡', comp: BtnGZYK, red: [161], charge: true, color: GIFT },
  103: { title: '福利', red: [126, 134, 160, ...range(174, 181), 128, 129, 130, 137], charge: true, color: GROUP },
  104: { title: '签到', comp: BtnQTQD, red: [137], charge: true, color: ACT },
  105: { title: '每日礼包', comp: BtnMRLB, charge: true, color: GIFT },
  106: { title: '成长礼包', comp: BtnCZLB, red: [134, 160], charge: true, color: GIFT },
  108: { title: '回归有礼', comp: BtnWJHG, red: [128, 129, 130], color: ACT },
  109: { title: '超值', red: [159], charge: true, color: GROUP },
  145: { title: '活动', color: GROUP },
  146: { title: '福利', red: [139, 140, 137, 172], charge: true, color: GROUP },
  143: { title: '购买金币', comp: BtnBuyGold, charge: true, color: GIFT },
  120: { title: '金龙', comp: ActGoldDragon, color: ACT },
  121: { title: '丛林', comp: ActClongLin, color: ACT },
  // The room's welfare group: not in the arenas, the bomb room or the energy room.
  144: { title: '福利', red: [126, 134, 135, 127, ...range(174, 181), ...range(185, 189)], charge: true, rooms: '!9,10,11,12,EnergyGame', color: GROUP },
  111: { title: '投资计划', comp: BtnTZJH, red: [135, 159], color: GIFT },
  112: { title: '新手福利', comp: NewGiftIconShow, red: [165, 162, 163, ...range(166, 171), 184], color: GROUP },
  132: { title: '端游福利', comp: VelvoraIcon, color: ACT },
  125: { title: '关注有礼', comp: GuanZhuYouLiOpen, red: [132], color: ACT },
  115: { title: '见面礼', comp: NewPlayerMeetGift, red: [125], color: GIFT },
  113: { title: '新手狂欢', comp: ActivityBuriedOpen, red: [165, 162, 163, ...range(166, 171), 184], color: ACT },
  124: { title: '幸运星', comp: BtnXYX, red: [112], color: GIFT },
  127: { title: '添加桌面', comp: BtnTJZM, color: SERVICE },
  128: { title: '安装有礼', comp: BtnYSJW, color: SERVICE },
  131: { title: '口令红包', comp: BtnKLHB, red: [109], color: ACT },
  154: { title: '活动', comp: BtnActivity, red: [114, 115, 116, 117, 173, 142, 143, 144, 145, 146, 119, 199, 215, 216, 217, 218, 237, 242, 241], color: ACT },
  155: { title: '任务', comp: BtnTask, red: [139, 140], color: SERVICE },
  164: { title: '客服', comp: Btn164, color: SERVICE },
  156: { title: '年兽狩猎', comp: BtnNSSL, color: ACT },
  161: { title: '藏宝阁', comp: Btn161, color: ACT },
  123: { title: '点券暴击', comp: CouponCritController, red: [219, 220], charge: true, color: ACT },
  163: { title: '龙舟', comp: Btn163, color: ACT },
  165: { title: '福利乐', comp: Btn165, color: ACT },
  166: { title: '财神宝藏', comp: Btn166, color: ACT },
  167: { title: '神秘宝藏', comp: Btn167, color: ACT },
  171: { title: '新人专享', comp: Btn171, red: [125], color: GIFT },
  172: { title: '幸运宝藏', comp: Btn172, color: ACT },
  173: { title: '新客福利', comp: Btn173, red: [125], color: GIFT },
  174: { title: '中秋', comp: Btn174, red: [125], color: ACT },
  175: { title: '庆典', comp: Btn175, color: ACT },
  122: { title: '金卡特惠', comp: ActivityRJDJBtnController, timer: true, color: GIFT },
  152: { title: '除妖之战', comp: ActivityCYZZIcon, red: range(228, 236), color: ACT },
  140: { title: '新春活动', comp: NewYearIcon, red: [222, 223, 224, 225, 226], color: ACT },
  117: { title: '限时秒杀', comp: NewYearLimitIcon, red: [226], color: GIFT },
  116: { title: '存钱罐', comp: NewYearSaveMoneyIcon, red: [227], color: GIFT },
  142: { title: '战令', comp: NewYearWorkIcon, red: [225], color: ACT },
  160: { title: '荣耀战令', comp: HonourWarWorkIcon, red: [225], color: ACT },
  162: { title: '专属悬赏', comp: Btn162, timer: true, color: ACT },
  134: { title: '更新有礼', comp: NewVersionIcon, color: ACT },
  159: { title: '限时礼包', comp: BtnXSLB, clock: true, color: GIFT },
  107: { title: '赏金猎人', comp: BtnSJLR, red: range(174, 181), charge: true, color: ACT },
  129: { title: '分享有礼', comp: BtnFXYL, color: SERVICE },
  130: { title: '观看有礼', comp: BtnGKYL, red: [172], color: SERVICE },
  135: { title: '海神指南', comp: SeaKingIcon, red: [185, 186, 187, 188, 189], color: ACT },
  137: { title: '名将集结', comp: sgOpen, red: range(203, 210), charge: true, settings: { activityId: 511 }, color: ACT },
  158: { title: '图腾集结', comp: sgOpen, red: range(203, 210), charge: true, settings: { activityId: 51101 }, color: ACT },
  118: { title: '圣诞狂欢', comp: Activity512Icon, red: [213, 214], color: ACT },
  119: { title: '浪漫情人节', comp: ActivityValentinesIcon, red: [212, 213, 214], color: ACT },
  138: { title: '中秋佳节', comp: MidFestivalOpen, red: FESTIVAL_RED, color: ACT },
  141: { title: '上元灯会', comp: ActivitySYDHIcon, red: FESTIVAL_RED, color: ACT },
  153: { title: '机械城', comp: ActivityJQMCIcon, red: FESTIVAL_RED, color: ACT },
  136: { title: '国庆狂欢', comp: BtnTWLX, red: [150, 151, 152, 153, 156, 157, 148, 149, 158], color: ACT },
  139: { title: '新春狂欢', comp: ActivityRHYCIcon, red: [148, 149, 150, 151, 152, 153, 156, 157, 158], color: ACT },
};

/** A dot in the button's top-right corner for its red-point ids. */
function dot(ids: number[]): Node {
  const n = plate(node('redPoint', { x: 30, y: 30, w: 20, h: 20 }), new Color(230, 40, 40), { radius: 10 });
  n.addComponent(redPoint).redArr = ids.map(String);
  return n;
}

/** A feature button: icon, the two title forms, its red dot, and what a configured button carries. */
function featureButton(name: string, spec: BtnSpec, w = 80): Node {
  // A group's component may only watch when it shows; its click (the badge) is wired by the loader.
  const click = spec.click ?? (typeof spec.comp?.prototype.onClick === 'function' ? 'onClick' : undefined);
  const root = button(name, { w, h: w, color: spec.color, click },
    sprite('icon', { y: 8, w: w * 0.6, h: w * 0.6, frame: `buttons/icon/${name}` }),
    label('node_default', { text: spec.title, size: 18, y: -w / 2 + 12, w: w + 20, h: 24 }),
    label('node_inBadge', { text: spec.title, size: 16, y: -w / 2 + 12, w: w + 20, h: 22, active: false }),
    dot(spec.red ?? []),
  );
  if (spec.comp) {
    bind(root, spec.comp);
    if (spec.settings) Object.assign(root.getComponent(spec.comp)!, spec.settings);
  }
  if (spec.timer) {
    const time = label('lab_time', { text: '', size: 14, y: -w / 2 - 8, w: w + 20, h: 20 });
    root.addChild(time);
    const timer = time.addComponent(VQTimer);
    timer.label = time.getComponent(Label);
    Object.assign(root.getComponent(spec.comp!)!, { timer_dur: timer });
  } else if (spec.clock) {
    const time = label('lab_time', { text: '', size: 14, y: -w / 2 - 8, w: w + 20, h: 20 });
    root.addChild(time);
    Object.assign(root.getComponent(spec.comp!)!, { leftTimeLabel: time.getComponent(Label) });
  }
  root.addComponent(LayoutBase);
  Object.assign(root.addComponent(BtnTitleHelper), { node_default: root.getChildByName('node_default'), node_inBadge: root.getChildByName('node_inBadge') });
  root.addComponent(BtnsDefaultAnimController);
  if (spec.rooms !== undefined) root.addComponent(GameTypeChecker).condition = spec.rooms;
  if (spec.charge) root.addComponent(ChargeFunctionOpen);
  return root;
}

/** The room's buy-gold button: its animated coin over the icon (by room kind) and the two offer marks. */
function buyGoldButton(): Node {
  const root = featureButton('btn_143', CONFIGURED_BUTTONS[143]);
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
  return root;
}

function badge(name: string, big: boolean): Node {
  const n = panel(name, { w: big ? 560 : 120, h: 100, anchorX: 0, anchorY: 1, color: BADGE, block: true });
  const layout = n.addComponent(Layout);
  Object.assign(layout, { paddingLeft: 10, paddingRight: 10, paddingTop: 10, paddingBottom: 10, spacingX: 10, spacingY: 10 });
  if (big) {
    Object.assign(layout, { type: LayoutType.GRID, startAxis: LayoutAxis.VERTICAL });
    n.addComponent(GridBadgeUpdate);
  } else {
    Object.assign(layout, { type: LayoutType.HORIZONTAL, resizeMode: LayoutResizeMode.CONTAINER });
  }
  return n;
}

/** A configured area: its buttons stand in place order along `type`. */
export function addLoader(area: Node, sizeType: EBtnSize, type: number): Node {
  const layout = area.addComponent(Layout);
  Object.assign(layout, { type, spacingX: 12, spacingY: 12 });
  area.addComponent(BtnLoader).sizeType = sizeType;
  return area;
}

/** The hall's badge host over the whole screen: a touch beside the badge closes it. */
export function badgeHost(): Node {
  const n = node('btnBadge', { w: 1136, h: 640 });
  n.addComponent(BlockInputEvents);
  n.addComponent(BtnChildBadge);
  return n;
}

/** The hall's own feature buttons along the bottom left. */
export function hallButtonRow(): Node {
  const entries: [string, BtnSpec][] = [
    ['btnStore', { title: '商城', comp: BtnStroe, color: GIFT }],
    ['btnInventory', { title: '背包', comp: BtnInventory, red: [103], color: SERVICE }],
    ['btnMail', { title: '邮件', comp: BtnMail, red: [104], color: SERVICE }],
    ['btnTask', { title: '任务', comp: BtnTask, red: [139, 140], color: SERVICE }],
    ['btnActivity', { title: '活动', comp: BtnActivity, red: CONFIGURED_BUTTONS[154].red, color: ACT }],
    ['btnVip', { title: '贵族', comp: BtnVip, red: [183], color: GIFT }],
    ['btnTicketShop', { title: '积分商城', comp: BtnTicketShop, charge: true, color: GIFT }],
    ['btnBattery', { title: '炮台', comp: BatteryOpen, click: 'open', red: [200, 113], color: SERVICE }],
  ];
  const row = node('hallBtns', { x: -290, y: -282, w: 540, h: 70 }, ...entries.map(([name, spec]) => featureButton(name, spec, 64)));
  const ticket = row.getChildByName('btnTicketShop')!.getComponent(Button)!;
  for (const h of ticket.clickEvents) h.customEventData = 'jiFen';
  // The forge guide's bubble may stand on the cannon button while that guide is due.
  row.getChildByName('btnBattery')!.addComponent(guideTriggerLogic).logicId = FORGE_GUIDE;
  Object.assign(row.addComponent(Layout), { type: LayoutType.HORIZONTAL, spacingX: 10 });
  return row;
}

/** The hall of fame and the sea-king contest, shown by their switches. */
export function rankGroup(): Node {
  const n = node('rankBtns', { x: 330, y: 200, w: 150, h: 70 },
    featureButton('btnFamous', { title: '名人堂', comp: BtnMRB, color: ACT }, 64),
    featureButton('btnSeaKing', { title: '海王争霸', comp: BtnHWZB, color: ACT }, 64),
  );
  Object.assign(n.addComponent(Layout), { type: LayoutType.HORIZONTAL, spacingX: 10 });
  Object.assign(n.addComponent(RankBtn), { famousNode: n.getChildByName('btnFamous'), seakingNode: n.getChildByName('btnSeaKing') });
  return n;
}

function menuPanel(): Node {
  const entry = (name: string, text: string, y: number, click: string) => button(name, { text, size: 24, y, w: 180, h: 52, color: SERVICE, click });
  return bind(
    node('node_menuPanel', { active: false },
      button('mask', { w: 3000, h: 3000, opacity: 0, click: 'onClickOutside' }),
      panel('board', { x: -60, y: -200, w: 220, h: 330, color: MENU, block: true },
        entry('btnService', '联系客服', 130, 'onClickService'),
        entry('btnNotice', '公告', 68, 'onClickNotice'),
        entry('btnCDKEY', '兑换码', 6, 'onClickCDKEY'),
        entry('btnSetting', '设置', -56, 'onClickSetting'),
        entry('btnBack', '退出游戏', -118, 'onClickBack'),
      ),
    ),
    BtnsMenuPanel,
  );
}

/** The top right: the daily wheel and the menu with its panel. */
export function topRightButtons(): Node[] {
  const wheel = featureButton('btnSignWheel', { title: '每日签到', comp: BtnSignWheel, color: ACT }, 64);
  wheel.setPosition(-40, 0);
  const panelNode = menuPanel();
  const menu = bind(button('btnMenu', { text: '菜单', size: 22, x: 40, w: 64, h: 64, color: SERVICE, click: 'onClickMenu' }), BtnMenu);
  Object.assign(menu.getComponent(BtnMenu)!, { node_menuPanel: panelNode, keyBtn: panelNode.getChildByPath('board/btnCDKEY') });
  panelNode.getComponent(BtnsMenuPanel)!.menu = menu.getComponent(BtnMenu);
  return [wheel, menu, panelNode];
}

function xkService(): Node {
  const row = node('row', { w: 560, h: 60 },
    label('lab_hint', { text: '', size: 24, x: -190, w: 160, h: 40, align: 'left' }),
    label('lab_value', { text: '', size: 24, x: 20, w: 240, h: 40, align: 'left' }),
    button('btn_copy', { text: '复制', size: 22, x: 220, w: 100, h: 44, color: SERVICE }),
  );
  const root = dialog('UIXKService', { w: 640, h: 440, color: MENU, title: '充值客服', close: 'onClickClose' },
    label('lab_hint', { text: '', size: 22, y: 110, w: 560, h: 80, wrap: true }),
    node('node_service', { y: -60, w: 560, h: 220 }, row),
  );
  Object.assign(root.getChildByName('node_service')!.addComponent(Layout), { type: LayoutType.VERTICAL, spacingY: 8 });
  return bind(root, UIXKService, { lab_hint: ['./lab_hint', Label], node_service: Node });
}

/** The prefab paths of the configured buttons, the badges and the service view. */
export function hallButtonPaths(): string[] {
  return [...Object.keys(CONFIGURED_BUTTONS).map((id) => `buttons/btn_${id}`), BADGE_SMALL, BADGE_BIG, ViewConstantVals.UIXKService.path];
}

/** Registers the configured buttons, the badges and the service view (idempotent). */
export function registerHallButtonPrefabs(): void {
  // The button manager adds and finds these by name.
  for (const c of [BtnKeepOutHelper, BtnTitleHelper, BtnsDefaultAnimController]) registerComponent(c.className, c);
  for (const [id, spec] of Object.entries(CONFIGURED_BUTTONS)) registerPrefab(`buttons/btn_${id}`, () => featureButton(`btn_${id}`, spec));
  registerPrefab('buttons/btn_143', buyGoldButton);
  registerPrefab(BADGE_SMALL, () => badge('Bandge_leftSmall', false));
  registerPrefab(BADGE_BIG, () => badge('Bandge_leftBig', true));
  registerPrefab(ViewConstantVals.UIXKService.path, xkService);
}
