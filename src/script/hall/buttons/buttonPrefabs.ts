import {
  ArtGlyphs, BlockInputEvents, Button, Color, Label, Layout, LayoutAxis, LayoutResizeMode, LayoutType, registerComponent, registerPrefab, Node,
} from '../../../engine';
import { ChargeFunctionOpen } from '../../common/ChargeFunctionOpen';
import { registerItemGlyphs } from '../../common/itemGlyphs';
import type { HallButton } from '../../common/FeatureManifest';
import { HallButtonRegistry } from '../../common/HallButtonRegistry';
import { bind, button, dialog, label, node, panel, plate, sprite } from '../../common/prefab/ui';
import { LayoutBase } from '../../extendComponents/LayoutBase';
import { VQTimer } from '../../extendComponents/VQTimer';
import { EBtnSize } from '../../manager/button/BtnMgrInfo';
import { redPoint } from '../../redPoint/redPoint';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { BatteryOpen } from '../BatteryOpen';
import { ACT, ACTIVITY_RED, GIFT, SERVICE } from '../../common/buttons/buttonStyle';
import { UIXKService } from '../UIXKService';
import { BtnActivity } from '../../popView/activityMain/BtnActivity';
import { BADGE_BIG, BADGE_SMALL, BtnChildBadge } from './BtnChildBadge';
import { BtnHWZB } from './BtnHWZB';
import { BtnKeepOutHelper } from './BtnKeepOutHelper';
import { BtnInventory } from './BtnInventory';
import { GameTypeChecker } from '../../manager/button/GameTypeChecker';
import { BtnLoader } from './BtnLoader';
import { BtnMail } from './BtnMail';
import { BtnMenu } from './BtnMenu';
import { BtnMRB } from './BtnMRB';
import { BtnsDefaultAnimController } from './BtnsDefaultAnimController';
import { BtnSignWheel } from './BtnSignWheel';
import { BtnsMenuPanel } from './BtnsMenuPanel';
import { BtnStroe } from './BtnStroe';
import { BtnTask } from '../../popView/task/BtnTask';
import { BtnTicketShop } from './BtnTicketShop';
import { BtnTitleHelper } from './BtnTitleHelper';
import { BtnVip } from './BtnVip';
import { GridBadgeUpdate } from './GridBadgeUpdate';
import { RankBtn } from './RankBtn';
import { FORGE_GUIDE, guideTriggerLogic } from '../../guide/guideTriggerLogic';
import { buttonParts } from '../../manager/button/buttonParts';

const BADGE = new Color(10, 26, 54, 230);
const MENU = new Color(16, 36, 70, 240);

/** A dot in the button's top-right corner for its red-point ids. */
function dot(ids: number[]): Node {
  const n = plate(node('redPoint', { x: 30, y: 30, w: 20, h: 20 }), new Color(230, 40, 40), { radius: 10 });
  n.addComponent(redPoint).redArr = ids.map(String);
  return n;
}

/** A feature button: icon, the two title forms, its red dot, and what a configured button carries. */
function featureButton(name: string, spec: HallButton, w = 80): Node {
  // Until the icon has a picture of its own, the generated look draws what the button opens.
  if (spec.glyph) ArtGlyphs.register({ [`buttons/icon/${name}`]: spec.glyph });
  // A group's component may only watch when it shows; its click (the badge) is wired by the loader.
  const click = spec.click ?? (typeof (spec.comp?.prototype as { onClick?: unknown } | undefined)?.onClick === 'function' ? 'onClick' : undefined);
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
  spec.dress?.(root);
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

/**
 * The badge host over the whole screen, the sides a phone shows beyond the design too: a touch beside the
 * badge closes it and reaches nothing under it.
 */
export function badgeHost(): Node {
  const n = node('btnBadge', { w: 3000, h: 3000 });
  n.addComponent(BlockInputEvents);
  n.addComponent(BtnChildBadge);
  return n;
}

/** The hall's own feature buttons along the bottom left. */
export function hallButtonRow(): Node {
  const entries: [string, HallButton][] = [
    ['btnStore', { glyph: 'cart', title: '商城', comp: BtnStroe, color: GIFT }],
    ['btnInventory', { glyph: 'bag', title: '背包', comp: BtnInventory, red: [103], color: SERVICE }],
    ['btnMail', { glyph: 'mail', title: '邮件', comp: BtnMail, red: [104], color: SERVICE }],
    ['btnTask', { glyph: 'scroll', title: '任务', comp: BtnTask, red: [139, 140], color: SERVICE }],
    ['btnActivity', { glyph: 'flag', title: '活动', comp: BtnActivity, red: ACTIVITY_RED, color: ACT }],
    ['btnVip', { glyph: 'crown', title: '贵族', comp: BtnVip, red: [183], color: GIFT }],
    ['btnTicketShop', { glyph: 'ticket', title: '积分商城', comp: BtnTicketShop, charge: true, color: GIFT }],
    ['btnBattery', { glyph: 'cannon', title: '炮台', comp: BatteryOpen, click: 'open', red: [200, 113], color: SERVICE }],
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
  const n = node('rankBtns', { x: 296, y: 200, w: 150, h: 70 },
    featureButton('btnFamous', { glyph: 'trophy', title: '名人堂', comp: BtnMRB, color: ACT }, 64),
    featureButton('btnSeaKing', { glyph: 'medal', title: '海王争霸', comp: BtnHWZB, color: ACT }, 64),
  );
  Object.assign(n.addComponent(Layout), { type: LayoutType.HORIZONTAL, spacingX: 10 });
  Object.assign(n.addComponent(RankBtn), { famousNode: n.getChildByName('btnFamous'), seakingNode: n.getChildByName('btnSeaKing') });
  return n;
}

function menuPanel(): Node {
  // A finger's pitch apart on a phone: 74 design units are 45 px there.
  const entry = (name: string, text: string, y: number, click: string) => button(name, { text, size: 24, y, w: 180, h: 58, color: SERVICE, click });
  return bind(
    node('node_menuPanel', { active: false },
      button('mask', { w: 3000, h: 3000, opacity: 0, click: 'onClickOutside' }),
      panel('board', { x: -60, y: -230, w: 220, h: 390, color: MENU, block: true },
        entry('btnService', '联系客服', 148, 'onClickService'),
        entry('btnNotice', '公告', 74, 'onClickNotice'),
        entry('btnCDKEY', '兑换码', 0, 'onClickCDKEY'),
        entry('btnSetting', '设置', -74, 'onClickSetting'),
        entry('btnBack', '退出游戏', -148, 'onClickBack'),
      ),
    ),
    BtnsMenuPanel,
  );
}

/** The top right: the daily wheel and the menu with its panel. */
export function topRightButtons(): Node[] {
  const wheel = featureButton('btnSignWheel', { glyph: 'wheel', title: '每日签到', comp: BtnSignWheel, color: ACT }, 64);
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

/**
 * Registers the configured buttons every folder declares (once the chunk has loaded them), the
 * badges and the service view (idempotent).
 */
export function registerHallButtonPrefabs(): void {
  registerItemGlyphs();
  // The button manager adds and finds these by name.
  for (const c of [BtnKeepOutHelper, BtnTitleHelper, BtnsDefaultAnimController]) registerComponent(c.className, c);
  buttonParts.keepOut.fill(BtnKeepOutHelper);
  buttonParts.title.fill(BtnTitleHelper);
  buttonParts.defaultAnim.fill(BtnsDefaultAnimController);
  for (const [id, spec] of HallButtonRegistry.buttons()) {
    // Named now, not when the button is built: the banners show the same icons.
    if (spec.glyph) ArtGlyphs.register({ [`buttons/icon/btn_${id}`]: spec.glyph });
    registerPrefab(`buttons/btn_${id}`, () => featureButton(`btn_${id}`, spec));
  }
  registerPrefab(BADGE_SMALL, () => badge('Bandge_leftSmall', false));
  registerPrefab(BADGE_BIG, () => badge('Bandge_leftBig', true));
  registerPrefab(ViewConstantVals.UIXKService.path, xkService);
}
