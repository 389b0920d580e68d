import { Animation, ArtGlyphs, Button, Color, createClip, EventHandler, type GlyphName, Label, LayoutType, ProgressBar, Sprite, Node, view } from '../../../engine';
import { bind, button, fingerScale, label, masked, node, panel, progressBar, resizePlate, sprite, spriteFrames } from '../../common/prefab/ui';
import { AutoFire } from '../rmx/battery/AutoFire';
import { BtnOpen } from '../rmx/battery/BtnOpen';
import { IceInterval } from '../rmx/ice/IceInterval';
import { RunGameJoin } from '../rmx/btnPanel/RunGameJoin';
import { BtnPanel } from '../rmx/btnPanel/BtnPanel';
import { withBombedLoadPanel } from './bombedPrefabs';
import { buildStatusButton } from '../../hall/popview/winRed100/winRed100Prefabs';
import { addLoader, badgeHost } from '../../hall/buttons/buttonPrefabs';
import { EBtnSize } from '../../manager/button/BtnMgrInfo';
import { buildFuKaActivity } from '../fuka/fukaPrefabs';
import { buildCaiShenBoard } from '../fuka/fukaAwardPrefabs';
import { dressIntegralRank } from '../playrulesintroduce/playRulesPrefabs';
import { fishBoom } from '../rmx/btnPanel/fishBoom';
import { fishSkill } from '../rmx/btnPanel/fishSkill';
import { FrozenBtn } from '../rmx/btnPanel/FrozenBtn';
import { KuangBao } from '../rmx/btnPanel/KuangBao';
import { lightSkill } from '../rmx/btnPanel/lightSkill';
import { LockBtn } from '../rmx/btnPanel/LockBtn';
import { rageSubPanel, skillButton, warheadPanel } from './skillPrefabs';
import { BatteryBuildLock } from '../rmx/levelUpBattery/BatteryBuildLock';
import { BatteryLock } from '../rmx/levelUpBattery/BatteryLock';
import { buildOnlineRewardsBtn } from '../onlineRewards/onlineRewardsBtnPrefab';
import { addLotteryWidget } from '../rmx/lottery/lotteryStripPrefabs';
import { addTableSkillOpeners } from './tableSkillPrefabs';
import { wingsPowerNodes } from './wingsSkillPrefabs';

const GOLD = new Color(190, 140, 40);
const BLUE = new Color(50, 110, 200);
const GREEN = new Color(40, 150, 80);
const PURPLE = new Color(120, 70, 170);
const BOARD = new Color(18, 44, 92);
const DARK = new Color(10, 24, 48);

// Within its 76-high button, at the foot: the column's buttons stand 77 apart, so a caption hanging below its
// button reached into the next one's box.
const caption = (text: string) => label('caption', { text, size: 20, y: -25, w: 90, h: 24 });

/** What the room's side buttons open, drawn over their captions while their icons have no pictures. */
const SIDE_GLYPHS: Readonly<Record<string, GlyphName>> = {
  button_lottery: 'wheel', button_batteryUp: 'growth', button_bullet: 'bomb', btn_integralRank: 'trophy',
  batteryGiftNode: 'gift', renwuNode: 'scroll', btn_ptdz: 'hammer',
};

/** The button's pictogram above its caption, when the table names one. */
function sideGlyph(name: string): Node[] {
  const glyph = SIDE_GLYPHS[name];
  if (!glyph) return [];
  const frame = `game/btnPanel/glyph_${name}`;
  ArtGlyphs.register({ [frame]: glyph });
  return [sprite('glyph', { y: 12, w: 44, h: 44, frame })];
}

const side = (name: string, y: number, color: Color, text: string, click?: string, ...rest: Node[]) =>
  button(name, { y, w: 76, h: 76, color, click }, ...sideGlyph(name), caption(text), ...rest);

/** The unlock board: the next multiple, the diamonds over its price and the reward; it slides from the right column. */
function unlockBoard(): Node {
  const board = sprite('board', { w: 250, h: 120, color: BOARD }, sprite('glow', { w: 260, h: 130, opacity: 120, active: false }));
  (board.addComponent(Animation) as Animation).addClip(createClip({ name: 'nine_x2', duration: 1, curves: [{ property: 'scale', keys: [{ time: 0, value: 1 }, { time: 0.5, value: 1.04 }, { time: 1, value: 1 }] }] }));
  const root = node('button_batteryUpBoard', { x: 61, y: 40, w: 260, h: 130 },
    node('unlockContent', { active: false },
      board,
      label('timeLabel', { text: '', size: 26, x: -60, y: 30, w: 110, h: 32 }),
      label('multipleCaption', { text: '倍炮台', size: 18, x: 30, y: 30, w: 80, h: 24 }),
      progressBar('progress', { w: 200, h: 16, y: -4, color: DARK }),
      label('percentLabel', { text: '', size: 18, y: -4, w: 200, h: 20 }),
      node('lockNode', { active: false, y: -36 }, label('sendCaption', { text: '解锁送', size: 18, x: -50, w: 70, h: 22 }), label('sendGold', { text: '', size: 20, x: 30, w: 100, h: 22 })),
      node('unlockNode', { y: -36 }, label('unlockTip', { text: '钻石不足，点击获取', size: 18, w: 220, h: 22 })),
      sprite('effect', { w: 40, h: 40, x: 110, y: 50, active: false }),
      node('touchArea', { w: 250, h: 120 }),
    ),
  );
  return bind(root, BatteryLock, {
    sendGold: ['unlockContent/lockNode/sendGold', Label], lockNode: 'unlockContent/lockNode', unlockNode: 'unlockContent/unlockNode',
    progress: ['unlockContent/progress', ProgressBar], percentLabel: ['unlockContent/percentLabel', Label], timeLabel: ['unlockContent/timeLabel', Label],
    board: 'unlockContent/board',
  });
}

/**
 * The forge entry: the next forged multiple with its diamonds and materials against what is held. At rest
 * only its hammer peeks in from the screen's edge, a tab that slides the panel out; its figures stay beyond.
 */
function buildLock(): Node {
  const frame = 'game/btnPanel/glyph_forgeHammer';
  ArtGlyphs.register({ [frame]: 'hammer' });
  const hammer = sprite('anim_chuizi', { w: 40, h: 40, x: -97, y: 10, frame });
  (hammer.addComponent(Animation) as Animation).addClip(createClip({ name: 'ptdz_ani', duration: 0.6, curves: [{ property: 'angle', keys: [{ time: 0, value: 0 }, { time: 0.3, value: -30 }, { time: 0.6, value: 0 }] }] }));
  // 204 wide, reaching 119 left of the panel's origin and 85 right: slid out, it fits between the column's buttons
  // (积分 in the glacier rooms) and, leaving that one a finger's reach, the tentacle's question mark in room 4; at
  // rest it peeks in from the edge, tab and all, as far as a board of 240 about the origin did.
  const root = node('buildLock', { x: 100, y: -130, w: 204, h: 100, anchorX: 119 / 204 },
    panel('board', { x: -17, w: 204, h: 100, color: BOARD }),
    label('nextLabel', { text: '', size: 22, x: -7, y: 30, w: 120, h: 26 }),
    progressBar('diamondProgress', { w: 150, h: 12, x: 3, y: 4, color: DARK }),
    label('diamondLabel', { text: '', size: 16, x: 3, y: 4, w: 150, h: 18 }),
    progressBar('gemProgress', { w: 150, h: 12, x: 3, y: -22, color: DARK }),
    label('gemLabel', { text: '', size: 16, x: 3, y: -22, w: 150, h: 18 }),
    sprite('effect', { w: 36, h: 36, x: 65, y: 36, active: false }),
    // Shown whenever the panel is out, paid for or not: it says what a tap does then, not that the forge is paid for.
    node('enoughNode', { active: false }, label('enoughTip', { text: '点击锻造', size: 18, x: -17, y: -42, w: 100, h: 20 })),
    hammer,
    // Only its left part takes a touch: the part that peeks in from the edge at rest, and slid out the part clear of
    // the own wing skill's icon under the right part (whose touches pass on to the icon). Its foot stays above the
    // forge button's top and its head below the field's middle and the column's button above it, wherever the slide stands.
    button('buildLockBtn', { x: -60, y: -18, w: 120, h: 56, opacity: 0, click: 'click' }),
  );
  return bind(root, BatteryBuildLock, {
    nextLabel: Label, diamondLabel: Label, diamondProgress: ProgressBar,
    gemLabel: Label, gemProgress: ProgressBar, board: Node, enoughNode: Node, anim_chuizi: Animation,
  });
}

/** The dark plate the room's notices about the own fire stand on (auto fire's, the bullet cap's). */
export const NOTICE_BACK = new Color(10, 20, 40, 225);

/** The fold button's height on the screen, in CSS pixels: the side the page grows a control's touch area to, and a hair. */
const FOLD_BUTTON_PX = 44.5;
/** The bar's slots before a skill list arranges it: the lower row, then the upper one. */
const SLOTS = [[-105, 5], [-35, 5], [35, 5], [105, 5], [-105, 77], [-35, 77], [35, 77], [105, 77]];

function autoFire(): Node {
  const root = button('autoFireNode', { x: SLOTS[0][0], y: SLOTS[0][1], w: 64, h: 64, color: new Color(200, 120, 30) },
    sprite('autoFireLight', { w: 76, h: 76, opacity: 150, active: false }),
    sprite('lightSp', { w: 56, h: 56 }),
    label('autoCaption', { text: '自动', size: 20 }),
    label('freeNode', { text: '免费', size: 16, y: 26, active: false }),
    node('timeNode', { y: -26, active: false }, label('timeLabel', { text: '', size: 16, w: 80, h: 18 })),
    label('buyNode', { text: '购买', size: 16, y: 26, active: false }),
    // On a dark plate of its own: it is read over the field, the bar and any pop-up.
    panel('noticeBox', { y: 64, w: 330, h: 38, color: NOTICE_BACK, active: false }, label('autoNotice', { text: '', size: 22, w: 316, h: 28 })),
  );
  return bind(root, AutoFire, {
    autoFireLight: Node, lightSp: Sprite, freeNode: Node, timeNode: Node, timeLabel: ['timeNode/timeLabel', Label], buyNode: Node,
    noticeBox: Node, autoNotice: ['noticeBox/autoNotice', Label],
  });
}

/** The rage button with its sub-panel. */
function rageButton(): Node {
  const n = skillButton('crezyNode', KuangBao, { x: 0, caption: '狂暴' }, ...rageSubPanel());
  const at = (p: string) => n.getChildByPath(p);
  Object.assign(n.getComponent(KuangBao)!, {
    kuangBaoNode: at('kuangBaoNode'), pauseBtn: at('kuangBaoNode/pauseBtn'), doubleBtn: at('kuangBaoNode/doubleBtn'), quadrupleBtn: at('kuangBaoNode/quadrupleBtn'),
    bottomNode: at('bottomNode'), btnNode: at('btnNode'), freeNode: at('freeNode'), downProgress: at('kuangBaoNode/downProgress')?.getComponent(ProgressBar) ?? null,
  });
  return n;
}

function lockButton(): Node {
  const lock = skillButton('lockNode', LockBtn, { x: 0, caption: '锁定', click: false }, node('effectNode', { active: false }, label('hint', { text: '试试锁定', size: 18, y: 60, w: 100, h: 22 })));
  lock.getComponent(LockBtn)!.effectNode = lock.getChildByName('effectNode');
  return lock;
}

/**
 * The red envelope in the top band, right of the way back to the hall and under the top left seat's panel. It
 * still hangs over the open water's top edge: the bands hold no other place a board of its size fits on the
 * design screen (the top left gap holds the fire board, the right column's free place the forge slides over,
 * the low band's corners the seats' wing icons). Its details drop below it; its details mark keeps inside it.
 */
function redEnvelope(): Node {
  const n = buildStatusButton({ x: -385, y: 196 });
  n.getChildByName('detailsNode')!.setPosition(80, -80);
  // As tall as a phone's finger-sized area, so the one its details mark grows stays on the board, not on the
  // water beside it; its left edge at the water's.
  n.setScale(1.04);
  return n;
}

/**
 * The room's button panel: the menu block at the top left, the left column for the configured
 * buttons, the right column (lottery, unlock, warheads, forge, cannon gift, points shop and rank)
 * with its two sliding boards, and the skill bar at the bottom with its fold button.
 */
export function btnPanel(): Node {
  // The column's buttons 77 apart, from under the top right seat's name down to the forge, clear of the own
  // seat's name under it; the unlock board slides out from under them and tucks back behind them.
  const right = node('rightBtnNode', { x: 500, y: 40, w: 90, h: 460 },
    unlockBoard(),
    // Its group clips the forge entry at the design area's right edge, so on a wider screen too only its tab
    // peeks in at rest, from behind the column: drawn before the column's buttons, which keep their touches
    // where it lies under them (the points shop's in the glacier rooms). The clip holds the panel (and the
    // cannon gift it carries) slid out.
    masked('buildLockGroup', { x: 28, w: 436, h: 150, anchorX: 396 / 436, anchorY: 210 / 150 }, buildLock()),
    side('button_lottery', 150, GOLD, '抽奖', 'lotteryBtnClick'),
    side('button_batteryUp', 73, GREEN, '升倍', 'batteryUpBtnClick'),
    side('button_bullet', -4, BLUE, '弹头', 'bulletBtnClick', label('bulletCancel', { text: '取消', size: 18, y: 20, active: false })),
    side('btn_integralShop', -81, GOLD, '积分', 'integralShopBtnClick',
      label('numLabel', { text: '0', size: 20, y: 6, w: 80, h: 24 }),
      // The landed amount rises from 52 to 82 in its holder's frame; the holder stands left of the button, on
      // the field, so the figure climbs beside the count and not over the warheads' button right above.
      node('addNumHolder', { x: -84, y: -46 }, label('addNumLabel', { text: '', size: 20, y: 52, w: 80, h: 24, color: GOLD })),
    ),
    side('btn_integralRank', -81, GOLD, '排行', 'integralRankBtnClick'),
    node('giftGroup', { y: -158 }, side('batteryGiftNode', 0, GOLD, '', 'batteryNodeListener')),
    node('buildGroup', { y: -235 },
      side('btn_ptdz', 0, PURPLE, '锻造', 'openBuildLayer', sprite('buildIcon', { w: 40, h: 40, y: 8 }), label('badge', { text: '!', size: 22, x: 30, y: 30, active: false })),
    ),
  );
  // Slid out its content stands between the top right seat's barrel reach and the column, under the seat's panel
  // and above the field: the content lies right of the sliding node by half its width and a little more. The clip
  // ends at the column's inner edge, so at rest (and on its way) the board is hidden behind the column, also on a
  // phone's wider screen.
  const lotteryBoard = masked('lotteryClip', { w: 462, h: 320, anchorX: 0, anchorY: 0 },
    node('lotteryBoard', { x: 461, y: 202, w: 148, h: 82 },
      node('lotteryContent', { x: 145.5, active: false },
        panel('lotteryBg', { w: 148, h: 82, color: BOARD }, label('lotteryTitle', { text: '奖金鱼抽奖', size: 16, y: 28, w: 140, h: 20 })),
        // Where the tip for the bonus fish still to catch stands: the two never show together.
        label('lotteryLabel', { text: '可以抽奖啦', size: 14, x: 26, y: -31, w: 96, h: 16, active: false }),
        node('lotteryTouch', { w: 148, h: 82 }),
      ),
    ),
  );
  const menu = node('menuNode', { x: -500, y: 128 },
    button('handleBtn', { w: 70, h: 60, color: BLUE, click: 'handleBtnClick' }, sprite('handleIcon', { w: 40, h: 40 }), label('menuCaption', { text: '菜单', size: 20 })),
    // Drops from the menu button's foot beside it, so the red envelope above it stays clear of it. Its rows
    // stand a finger's pitch apart on a phone (74 design units are 45 px there).
    panel('menuPanelNode', { x: 150, y: -200, w: 200, h: 390, color: BOARD, active: false },
      button('button_back', { text: '离开', size: 22, x: -30, y: 148, w: 110, h: 56, color: BLUE, click: 'exitBtnClick' }),
      button('button_shop', { text: '购买金币', size: 20, x: -30, y: 74, w: 110, h: 56, color: GOLD, click: 'getCoinBtnClick', clickData: '0' }),
      button('button_setup', { text: '设置', size: 22, x: -30, y: 0, w: 110, h: 56, color: BLUE, click: 'setupBtnClick' }),
      button('button_fishlist', { text: '鱼种', size: 22, x: -30, y: -74, w: 110, h: 56, color: BLUE, click: 'fishListBtnClcik' }),
      button('button_famous', { text: '名人堂', size: 22, x: -30, y: -148, w: 110, h: 56, color: BLUE, click: 'openRank' }),
      // Its own way shut at its top right corner, beside the first button: the menu button toggles it too.
      button('btnClose', { x: 62, y: 148, w: 60, h: 60, click: 'handleBtnClick' }),
    ),
  );
  // Between the menu above and the bottom-left seat below: the configured buttons under the fixed ones
  // end above the seat's name.
  const left = bind(node('leftBtnNode', { x: -500, y: 54, w: 90, h: 300 },
    button('renwuNode', { y: 0, w: 76, h: 76, color: GREEN, click: 'taskBtnClick' }, ...sideGlyph('renwuNode'), caption('任务')),
    buildOnlineRewardsBtn({ y: -84 }),
    // The configured buttons of the room's left position, under the fixed ones.
    addLoader(node('btnLoaderNode', { y: -172, w: 90, h: 90 }), EBtnSize.GameLeft, LayoutType.VERTICAL),
  ), BtnOpen, { renwuNode: Node });
  (left.addComponent(Animation) as Animation).addClip(createClip({ name: 'LeftShowAnim', duration: 0.3, curves: [{ property: 'opacity', keys: [{ time: 0, value: 0 }, { time: 0.3, value: 255 }] }] }));
  // The bar stands between the two bottom seats, whichever is the own one: its slots run from the own cannon's side.
  // Low enough that the finger-sized area a phone grows for its fold button on top stays under the field.
  const bottom = node('bottomBar', { x: 7, y: -275 },
    // Standing on its foot: folding shortens it from the top, down to the row left shown.
    panel('bottomNode', { w: 290, h: 153, y: 41 - 153 / 2, anchorY: 0, color: DARK, opacity: 160 }),
    autoFire(),
    skillButton('lampNode', lightSkill, { x: 0, caption: '神灯' }),
    skillButton('frozenNode', FrozenBtn, { x: 0, caption: '冰冻', click: false }),
    lockButton(),
    rageButton(),
    skillButton('fishBtn', fishSkill, { x: 0, caption: '召唤' }),
    skillButton('bombNode', fishBoom, { x: 0, caption: '炸弹' }),
    node('freeBottomNode', { x: SLOTS[7][0], y: SLOTS[7][1], w: 64, h: 64 }),
    // Over the board's corner, not its middle: the middle above the bar is open water where a player fires.
    button('bottomBackBtn', { w: 72, h: 36, x: 110, y: 148, color: BLUE, click: 'bottomBackBtnListener' }, label('foldCaption', { text: '收起', size: 18 })),
  );
  // Skill buttons as wide as the slots are apart, so neighbours never take each other's touches.
  for (const name of ['lampNode', 'frozenNode', 'lockNode', 'crezyNode', 'fishBtn', 'bombNode']) bottom.getChildByName(name)!.setScale(64 / 84);
  bottom.setScale(fingerScale(SLOTS[1][0] - SLOTS[0][0]));
  // The fold button drawn as tall as the page grows a control for a finger on this screen, no taller: a margin
  // grown round a flatter one took taps on the water just above it and on the bar just below, folding the bar
  // under a player aiming at a fish or the next skill; taller, its top would reach the open water.
  const back = bottom.getChildByName('bottomBackBtn')!;
  resizePlate(back, back.width, Math.max(back.height, FOLD_BUTTON_PX / (view.getScale() * bottom.scaleY)));
  // The side features: the red envelope under the way back to the hall.
  // The fire board in the top band, in the gap between the top left seat's panel and its cannon: under the task
  // strip it hung over the open water, where a tap fires. A pirate bounty's board slides down over the top: the
  // board makes way while the bounty runs.
  const fireBoard = buildFuKaActivity({ x: -366, y: 277 });
  const root = node('BtnPanel', { w: 1136, h: 640 }, left, menu, lotteryBoard, right, warheadPanel(), bottom, redEnvelope(), fireBoard,
    // The winner board crosses the field, whose origin is its bottom left.
    node('caiShenHolder', { x: -568, y: -320 }, buildCaiShenBoard()), wingsPowerNodes(),
    // The own tentacle's panel stands by the own seat, in the field's space.
    node('octopusHolder', { x: -568, y: -320 }),
    // The badge of a configured group button, over everything else on the panel.
    badgeHost());
  // The menu, once dropped, lies over every board and banner of the panel, those added later too; the badges over it.
  menu.zIndex = 1;
  root.getChildByName('btnBadge')!.zIndex = 2;
  addLotteryWidget(root);
  dressIntegralRank(root.getChildByPath('rightBtnNode/btn_integralRank')!);
  const panelComp = bind(root, BtnPanel, {
    leftBtnNode: Node, leftBtnAnim: ['leftBtnNode', Animation], rightBtnNode: Node, menuNode: Node, handleBtn: 'menuNode/handleBtn',
    handleIcon: ['menuNode/handleBtn/handleIcon', Sprite], menuPanelNode: 'menuNode/menuPanelNode',
    lotteryPanel: 'lotteryClip/lotteryBoard/lotteryContent/lotteryTouch', lotterymNode: 'lotteryClip/lotteryBoard/lotteryContent', lotteryLabel: 'lotteryClip/lotteryBoard/lotteryContent/lotteryLabel',
    batteryUpPanel: 'rightBtnNode/button_batteryUpBoard/unlockContent/touchArea', batteryUpmNode: 'rightBtnNode/button_batteryUpBoard/unlockContent',
    bulletPanel: Node, bulletDan: 'rightBtnNode/button_bullet', bulletCancel: 'rightBtnNode/button_bullet/bulletCancel',
    batteryGiftNode: 'rightBtnNode/giftGroup/batteryGiftNode', batteryNameLabel: ['rightBtnNode/giftGroup/batteryGiftNode/caption', Label],
    buildNode: 'rightBtnNode/buildGroup/btn_ptdz', integralShop: 'rightBtnNode/btn_integralShop', integralRank: 'rightBtnNode/btn_integralRank',
    autoFireNode: 'bottomBar/autoFireNode', lampNode: 'bottomBar/lampNode', frozenNode: 'bottomBar/frozenNode', lockNode: 'bottomBar/lockNode',
    crezyNode: 'bottomBar/crezyNode', fishBtn: 'bottomBar/fishBtn', bombNode: 'bottomBar/bombNode', freeBottomNode: 'bottomBar/freeBottomNode',
    bottomNode: './bottomBar/bottomNode', bottomBackBtn: 'bottomBar/bottomBackBtn',
  });
  const comp = panelComp.getComponent(BtnPanel)!;
  // The auto-fire button carries its own component; its click is the panel's.
  root.getChildByPath('bottomBar/autoFireNode')!.getComponent(Button)!.clickEvents.push(new EventHandler({ target: root, component: 'BtnPanel', handler: 'autoFire' }));
  const at = (p: string) => root.getChildByPath(p)!;
  // The integral counter, bound by hand: the button's click belongs to the panel.
  const shop = at('rightBtnNode/btn_integralShop');
  Object.assign(shop.addComponent(IceInterval), { numLabel: shop.getChildByName('numLabel')!.getComponent(Label), addNumLabel: shop.getChildByPath('addNumHolder/addNumLabel')!.getComponent(Label) });
  comp.arenaHideNode = ['rightBtnNode/button_lottery', 'lotteryClip/lotteryBoard', 'rightBtnNode/button_batteryUp', 'rightBtnNode/button_batteryUpBoard', 'rightBtnNode/button_bullet',
    'rightBtnNode/btn_integralShop', 'rightBtnNode/giftGroup', 'rightBtnNode/buildGroup', 'rightBtnNode/buildLockGroup'].map(at);
  comp.menuSpList = spriteFrames('game/rmx/btnPanel/menu_up', 'game/rmx/btnPanel/menu_down');
  comp.bottomBackList = spriteFrames('game/rmx/btnPanel/bar_fold', 'game/rmx/btnPanel/bar_unfold');
  comp.bottomBackCaptions = ['收起', '展开'];
  comp.bottomBackCaption = at('bottomBar/bottomBackBtn/foldCaption').getComponent(Label);
  const lock = at('rightBtnNode/button_batteryUpBoard').getComponent(BatteryLock)!;
  lock.boardSpriteFrameList = spriteFrames('game/rmx/btnPanel/unlock_board', 'game/rmx/btnPanel/unlock_board_ready');
  lock.animationNodeList = [at('rightBtnNode/button_batteryUpBoard/unlockContent/effect')];
  const build = at('rightBtnNode/buildLockGroup/buildLock').getComponent(BatteryBuildLock)!;
  build.boardSpriteFrameList = spriteFrames('game/rmx/btnPanel/build_ready', 'game/rmx/btnPanel/build_board');
  build.effectNode = [at('rightBtnNode/buildLockGroup/buildLock/effect')];
  build.batteryGiftNode = at('rightBtnNode/giftGroup/batteryGiftNode');
  // The runner's banner comes and goes with its sign-up window. It shares the top band's right corner with the
  // lottery board, which slides out over its place for a few seconds: the banner gives way meanwhile, so the
  // whole board is seen and takes its own taps.
  Object.assign(root.addComponent(RunGameJoin), { under: at('lotteryClip'), giveWay: at('lotteryClip/lotteryBoard/lotteryContent') });
  addTableSkillOpeners(root);
  // The consecutive bombing's ring and total come up on the panel with its first volley.
  return withBombedLoadPanel(root);
}
