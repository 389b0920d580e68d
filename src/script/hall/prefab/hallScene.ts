import { Color, director, Graphics, Label, Layout, LayoutAxis, LayoutType, Prefab, Scene, Skeleton, Sprite, WebView, Widget, Node } from '../../../engine';
import { bind, button, label, node, panel, plate, rich, sprite, spriteFrames } from '../../common/prefab/ui';
import { toastContent, toastNotice } from '../../common/prefab/framePrefabs';
import { fitDevices } from '../../extendComponents/fitDevices';
import { Resolving } from '../../extendComponents/Resolving';
import { XKWXHallActive } from '../../extendComponents/XKWXHallActive';
import { XKWXHallForceFit } from '../../extendComponents/XKWXHallForceFit';
import { BannerQueueManager } from '../../manager/button/BannerQueueManager';
import { EBtnSize } from '../../manager/button/BtnMgrInfo';
import { CannonSkinManager } from '../../manager/cannon/CannonSkinManager';
import { attachLoginNetCut } from '../../login/LoginNetCutScript';
import { ReconnectWebsocket } from '../../net/ReconnectWebsocket';
import { ConstantVals } from '../../util/ConstantVals';
import { FitWidgets } from '../../util/FitWidgets';
import { BannerController } from '../BannerController';
import { BombBtn } from '../BombBtn';
import { Btns } from '../Btns';
import { GoblinAwardPool } from '../GoblinAwardPool';
import { HallBtnsAnimManager } from '../HallBtnsAnimManager';
import { HallScene } from '../HallScene';
import { PopViewLogic } from '../PopViewLogic';
import { OneRoomBtn } from '../OneRoomBtn';
import { PropLayout } from '../PropLayout';
import { ResPanel } from '../ResPanel';
import { RoomBtn } from '../RoomBtn';
import { RoomBtn2 } from '../RoomBtn2';
import { RoomBtnAnimManager } from '../RoomBtnAnimManager';
import { SystemMessageNode } from '../SystemMessageNode';
import { UserInfoComp } from '../UserInfoComp';
import { HallAvatarFrameSkin } from '../cannonSkin/HallAvatarFrameSkin';
import { BtnKeepOutHelper } from '../buttons/BtnKeepOutHelper';
import { addLoader, badgeHost, hallButtonRow, rankGroup, registerHallButtonPrefabs, topRightButtons } from '../buttons/buttonPrefabs';
import { registerHallPrefabs } from './hallPrefabs';
import { guideHost } from '../../guide/prefab/guidePrefabs';
import { jumpRoom } from '../../guide/jumpRoom';
import { ActivityEndWatch } from '../ActivityEndWatch';
import { registerCannonSkeletons } from '../../common/prefab/cannonSkeletons';

const FULL = { w: 1136, h: 640 };
/** A scene's Canvas stands at the centre of the design area. */
const CANVAS = { ...FULL, x: 568, y: 320 };
const SEA = new Color(18, 70, 128);
const BAR = new Color(10, 30, 60);
const BAR_FILL = new Color(6, 22, 48, 220);
const SLOT = new Color(4, 16, 36, 200);
/** The items the top bar counts, whose icons its slots show: gold, diamonds, coupons, fish tickets. */
const GOLD = 100001;
const DIAMOND = 100002;
const COUPON = 100004;
const TICKET = 100003;
/** Three columns of the left area's 80-wide buttons fit beside the mode buttons only this close. */
const LEFT_SPACING = 8;

/** A count's slot with its item's icon at the left end. */
const resBar = (n: Node, item: number): Node => {
  plate(n, SLOT, { radius: 22 });
  n.insertChild(sprite('resIcon', { x: -n.width / 2 + 22, w: 34, h: 34, frame: `common/icon/icon_${item}` }), 0);
  return n;
};

/** Keeps a node at its design distance from the left edge, moved in on notched screens. */
function leftFit(n: Node): Node {
  const w = n.addComponent(Widget);
  w.isAlignLeft = true;
  w.left = n.x - n.width * n.anchorX + 568;
  n.addComponent(FitWidgets);
  return n;
}

/** Spans the Canvas's width, which a wide screen widens: no strip of the bare screen shows beside the hall. */
function wideBackground(n: Node): Node {
  Object.assign(n.addComponent(Widget), { isAlignLeft: true, isAlignRight: true, left: 0, right: 0 });
  return n;
}

/** A top-aligned widget that the hall's button-area fit sets the margin of; the area starts under the top bar. */
function topAligned(n: Node, area: Node): Widget {
  const w = n.addComponent(Widget);
  w.target = area;
  w.isAlignTop = true;
  w.top = area.height / 2 + area.y - (n.y + n.height * (1 - n.anchorY));
  return w;
}

const ROOMS: [number, string][] = [[1, '新手渔村'], [2, '藏宝秘境'], [3, '东海龙宫'], [4, '海怪深渊']];

/** A room card: picture, name, entry gold, cannon badge, seat button and red-envelope badge. */
function roomCard(type: number, name: string): Node {
  return bind(
    button(`room${type}`, { w: 300, h: 400, frame: `hall/room/room_card_${type}` },
      label('roomName', { text: name, size: 36, y: 120, w: 280, h: 50 }),
      label('timesLabel', { text: '', size: 26, y: -120, w: 280, h: 40 }),
      sprite('batteryBadge', { y: -165, w: 220, h: 40, frame: 'hall/room/cannon_badge', active: false },
        label('batteryLabel', { text: '', size: 22, w: 200, h: 36 }),
      ),
      button('selectBtn', { text: '选座', size: 22, x: 110, y: 170, w: 90, h: 44, active: false }),
      // The envelope's picture beside the count, not under it: laid across the picture, neither is read.
      node('redEnvelope', { x: -85, y: 170, w: 130, h: 44, active: false },
        sprite('icon', { x: -50, w: 30, h: 30, frame: 'hall/room/red_envelope' }),
        label('label', { text: '', size: 20, x: 15, w: 100, h: 40 }),
      ),
    ),
    OneRoomBtn,
    { timesLabel: Label, batteryLabel: Label },
  );
}

function setRoomId(card: Node, type: number): Node {
  card.getComponent(OneRoomBtn)!.roomId = type;
  return card;
}

/** Three props and "更多" under a room. */
function propLayout(name: string, y: number, x = 0): Node {
  const cell = (i: number) =>
    sprite(`cell${i}`, { x: -165 + i * 110, w: 96, h: 96, frame: 'hall/prop/prop_frame' },
      sprite('New Sprite', { w: 80, h: 80 }),
      sprite('xiyou', { x: 30, y: 34, w: 40, h: 24, active: false }),
      // The "更多" cell's words over its picture's foot, shown on that cell only: its picture is drawn without them.
      label('moreLabel', { text: '更多', size: 22, y: -30, w: 88, h: 28, active: false }),
    );
  const n = node(name, { x, y, w: 460, h: 110 }, node('layout', { w: 460, h: 110 }, node('row', { w: 460, h: 110 }, cell(0), cell(1), cell(2), cell(3))));
  const p = n.addComponent(PropLayout);
  p.borderSpriteFrames = spriteFrames('hall/prop/frame_0', 'hall/prop/frame_1', 'hall/prop/more_frame', 'hall/prop/more_icon');
  p.connerIconSpriteFrames = spriteFrames('hall/prop/mark_1', 'hall/prop/mark_2', 'hall/prop/mark_3');
  return n;
}

/**
 * The props stand in the gap between the middle card's foot and the hall's bottom buttons: a little
 * smaller there (their row, as the list itself pops in to scale 1), so no cell lies under those
 * buttons and each is still a finger's size on a phone.
 */
function underCards(n: Node): Node {
  n.getChildByName('layout')!.setScale(0.8, 0.8);
  return n;
}

function firstRoomList(): Node {
  const cards = ROOMS.map(([t, n]) => setRoomId(roomCard(t, n), t));
  const list = bind(
    node('roomBtns2', { ...FULL, y: 10 }, node('cards', { w: 1136, h: 420, y: 40 }, ...cards), underCards(propLayout('propLayout', -216))),
    RoomBtn2,
    { propLayout: PropLayout },
  );
  list.getComponent(RoomBtn2)!.btnArr = cards;
  return list;
}

/**
 * The entry gold in units of ten thousand (the number the list writes) and its unit after it. Each label
 * fits its text, so the number ends where the unit starts: "2万金币", not "2  万金币".
 */
function goldBadge(name: string, x: number): Node {
  return sprite(name, { x, y: -120, w: 200, h: 40 },
    label('gold', { text: '', size: 24, x: -22, h: 36, anchorX: 1 }),
    label('unit', { text: '万金币', size: 22, x: -21, h: 36, anchorX: 0 }),
  );
}

/**
 * Rooms 14 and 15 with their entry badges and props. The cards start below the hall of fame and
 * sea-king buttons, which stay over the right card's corner, and the props end above the bottom buttons.
 */
export function secondRoomList(): Node {
  const room = (type: 14 | 15, name: string, x: number, click: string) =>
    button(`room${type}`, { x, y: 35, w: 380, h: 250, frame: `hall/room/room_card_${type}`, click },
      label('roomName', { text: name, size: 36, y: 90, w: 300, h: 50 }),
    );
  const cannonBadge = (name: string, x: number) =>
    sprite(name, { x, y: -120, w: 200, h: 40, active: false }, label('tip', { text: '需解锁', size: 20, x: -60, w: 80, h: 36 }), label('cannon', { text: '', size: 24, x: 40, w: 100, h: 36 }));
  return bind(
    node('roomList2', { ...FULL, active: false },
      room(14, '原始冰川', -260, 'iceGameBtnListener'),
      room(15, '部落征战', 260, 'fightBtnListener'),
      goldBadge('goldScoreLimit1', -260),
      goldBadge('goldScoreLimit2', 260),
      cannonBadge('tishi1', -260),
      cannonBadge('tishi2', 260),
      underCards(propLayout('propLayout1', -190, -260)),
      underCards(propLayout('propLayout2', -190, 260)),
    ),
    BombBtn,
    {
      propLayout1: PropLayout, propLayout2: PropLayout, goldScoreLimit1: Node, goldScoreLimit2: Node,
      tishi1: Node, tishi2: Node,
    },
  );
}

/** The mode cards beside the left buttons' columns, whose badges open over them. */
function keepsOut(cards: Node): Node {
  for (const card of cards.children) card.addComponent(BtnKeepOutHelper);
  return cards;
}

function mainView(): Node {
  return node('mainView', FULL,
    bind(
      // Right of the left buttons' three columns.
      keepsOut(node('modeButtons', { x: 90, y: -30, w: 780, h: 300 },
        button('btnClassic', { text: '经典渔场', x: -260, w: 240, h: 280, frame: 'hall/mode/btn_classic', click: 'gameBtnClick' },
          sprite('jdRedEnvelope', { x: 100, y: 120, w: 60, h: 60, frame: 'hall/mode/red_envelope', active: false }),
          node('titleAnim', { y: -110, w: 200, h: 40 }, label('title', { text: '', size: 24, w: 200, h: 40 })),
        ),
        button('btnTribe', { text: '疯狂部落', x: 0, w: 240, h: 280, frame: 'hall/mode/btn_tribe', click: 'arenaBtnClick' }),
        button('btnDuobao', { text: '夺宝奇兵', x: 260, y: 40, w: 240, h: 200, frame: 'hall/mode/btn_duobao', click: 'duobaoClick' },
          button('btnDuobaoIntro', { text: '?', size: 26, x: 100, y: 80, w: 44, h: 44, click: 'duoBaoIntroduceClick' }),
        ),
        button('btnBigAward', { text: '大奖赛', x: 260, y: -100, w: 240, h: 70, frame: 'hall/mode/btn_bigaward', click: 'bigAwardMatch' }),
      )),
      RoomBtn,
      { jdRedEnvelope: Node },
    ),
    bind(
      // Left of the rank buttons, so their captions do not lie on the pool's bar.
      sprite('goblinPool', { x: 0, y: 160, w: 420, h: 60, frame: 'hall/goblin/pool_bar' },
        label('poolTitle', { text: '哥布林奖池', size: 22, x: -140, w: 130, h: 30 }),
        label('awardLabel', { text: '0', size: 32, x: 60, w: 260, h: 44 }),
      ),
      GoblinAwardPool,
      { awardLabel: Label },
    ),
  );
}

/** The avatar's frame with a head-and-shoulders stand-in under the picture. */
function avatarFrame(n: Node): Node {
  plate(n, new Color(60, 110, 170), { radius: 10 });
  const g = n.getComponent(Graphics)!;
  g.fillColor = new Color(200, 220, 240);
  g.circle(0, 8, 14);
  g.fill();
  g.ellipse(0, -22, 24, 14);
  g.fill();
  return n;
}

/** The frame over the avatar that a suit, a paid frame or the default one fills. */
function headFrame(): Node {
  const n = node('headFrame', { w: 78, h: 78 }, sprite('sp_frame', { w: 78, h: 78, fixedSize: true }), node('ske_frame', { w: 78, h: 78, active: false }));
  n.getChildByName('ske_frame')!.addComponent(Skeleton);
  bind(n, HallAvatarFrameSkin, { sp_frame: Sprite, ske_frame: Skeleton });
  const skin = n.getComponent(HallAvatarFrameSkin)!;
  [skin.defaultFrame, skin.vipSpFrame] = spriteFrames('hall/top/head_frame_default', 'hall/top/head_frame_vip');
  return n;
}

function hideInMiniGame(n: Node): Node {
  n.addComponent(XKWXHallActive).isShow = false;
  return n;
}

function topGroup(): Node {
  return node('topGroup', { y: 280, w: 1136, h: 80 },
    hideInMiniGame(plate(panel('topBar', { w: 1136, h: 80 }), BAR_FILL, { radius: 0 })),
    bind(
      node('userInfo', { x: -470, w: 200, h: 80 },
        avatarFrame(button('avatarBtn', { x: -60, w: 70, h: 70, click: 'onClickUserCenter' }, sprite('avatar', { w: 62, h: 62, fixedSize: true }), headFrame())),
        // The badge row sits high in the bar: a finger's reach around the real-name button stays clear of the buttons below the bar.
        // The name starts clear of the avatar's frame (78 wide around the avatar's centre).
        label('nickName', { text: '尚未获取', size: 24, x: 52, y: 20, w: 132, h: 30, align: 'left' }),
        sprite('sp_vipFrame', { x: 22, y: -10, w: 64, h: 26, frame: 'hall/top/vip_0' }),
        button('realNameCertifyNode', { text: '实名', size: 18, x: 80, y: -10, w: 70, h: 28, active: false, click: 'onClickRealAuth' }),
        button('realNameInReview', { text: '审核中', size: 18, x: 80, y: -10, w: 70, h: 28, active: false, click: 'onClickRealNameInReview' }),
        button('realNameUnderAge', { text: '未成年', size: 18, x: 80, y: -10, w: 70, h: 28, active: false, click: 'onClickRealNameUnderAge' }),
      ),
      UserInfoComp,
      {
        avatar: Sprite, nickName: Label, sp_vipFrame: Sprite, realNameCertifyNode: Node,
        realNameInReview: Node, realNameUnderAge: Node,
      },
    ),
    bind(
      node('resPanel', { x: 120, w: 800, h: 60 },
        resBar(button('goldBtn', { x: -300, w: 180, h: 44, click: 'onClickGoldShop' }, label('goldLabel', { text: '0', size: 24, x: 14, w: 130, h: 40 })), GOLD),
        resBar(button('diamondBtn', { x: -105, w: 170, h: 44, click: 'onClickDiamondShop' }, label('diamondLabel', { text: '0', size: 24, x: 14, w: 120, h: 40 })), DIAMOND),
        resBar(button('couponsBtn', { x: 80, w: 170, h: 44, click: 'onClickCouponShop' }, label('couponsLabel', { text: '0', size: 24, x: 14, w: 120, h: 40 })), COUPON),
        resBar(button('fishTicketNode', { x: 265, w: 170, h: 44, click: 'onClickExchange' }, label('fishTicketLabel', { text: '0', size: 24, x: 14, w: 120, h: 40 })), TICKET),
      ),
      ResPanel,
      {
        goldLabel: Label, diamondLabel: Label, couponsLabel: Label, fishTicketLabel: Label,
        fishTicketNode: Node, couponsBtn: Node,
      },
    ),
  );
}

/** The left area's buttons fill a column top down, then the next column, closer than the other areas. */
function leftGrid(area: Node): Node {
  Object.assign(area.getComponent(Layout)!, { startAxis: LayoutAxis.VERTICAL, spacingX: LEFT_SPACING, spacingY: LEFT_SPACING });
  return area;
}

function buttonGroups(): Node {
  const quick = bind(
    // Between the bottom row's configured buttons and the right column's last one.
    node('leftBottomGroup', { x: 354, y: -250, w: 260, h: 110 },
      button('btnQuickStart', { text: '快速开始', size: 34, w: 250, h: 100, frame: 'hall/btn_quick_start', click: 'quickStartClick' }),
    ),
    Btns,
  );
  const groups = node('btnGroups', FULL,
    node('btnArea', { w: 1136, h: 560, y: -40 }),
    // Three columns of four under the top bar, the banner's slot under them: two columns of five left the banner no room.
    leftGrid(addLoader(leftFit(node('leftGroup', { x: -432, y: 62, w: 256, h: 344 })), EBtnSize.HallLeft, LayoutType.GRID)),
    addLoader(node('rightGroup', { x: 520, y: -41, w: 80, h: 180 }), EBtnSize.HallRight, LayoutType.VERTICAL),
    // Clear of the bottom row's last button.
    addLoader(node('rightBottomGroup', { x: 180, y: -250, w: 300, h: 100 }), EBtnSize.HallRightBottom, LayoutType.HORIZONTAL),
    quick,
    node('topRightGroup', { x: 480, y: 200, w: 160, h: 80 }, ...topRightButtons()),
    hallButtonRow(),
    rankGroup(),
  );
  const area = groups.getChildByName('btnArea')!;
  Object.assign(groups.addComponent(XKWXHallForceFit), {
    node_rightTop: topAligned(groups.getChildByName('topRightGroup')!, area),
    node_right: topAligned(groups.getChildByName('rightGroup')!, area),
  });
  return groups;
}

function banner(): Node {
  return bind(
    // Under the left buttons, above the bottom row.
    leftFit(node('node_bannerQueue', { x: -432, y: -178, w: 256, h: 120 }, panel('node_content', { w: 256, h: 120 }))),
    BannerController,
    { node_content: Node },
  );
}

function ticker(): Node {
  return bind(
    node('systemMessage', { y: 215, w: 700, h: 44 },
      node('enabledNode', { w: 700, h: 44 },
        panel('messageBgNode', { w: 700, h: 44, color: BAR, opacity: 180, active: false },
          rich('textLabel', { text: '', size: 24, x: 550, w: 20, h: 40, anchorX: 0 }),
        ),
      ),
    ),
    SystemMessageNode,
    { enabledNode: Node, messageBgNode: Node, textLabel: Node },
  );
}

function webPanel(): Node {
  const n = node('agreementNode', { ...FULL, y: -640, active: false },
    panel('bg', { ...FULL, color: new Color(240, 240, 240), block: true }),
    panel('bar', { y: 295, w: 1136, h: 50, color: BAR }, button('btnBack', { text: '返回', size: 24, x: -510, w: 100, h: 44, click: 'backWebView' })),
    node('webView', { y: -25, w: 1136, h: 590 }),
  );
  n.getChildByName('webView')!.addComponent(WebView);
  return n;
}

/** The `Hall` scene on the 1136 × 640 design. */
export function buildHallScene(): Scene {
  registerHallPrefabs();
  registerHallButtonPrefabs();
  const scene = new Scene('Hall');
  const anims = (canvas: Node) => {
    const btn = canvas.addComponent(HallBtnsAnimManager);
    const groups = canvas.getChildByName('btnGroups')!;
    Object.assign(btn, {
      topNode: canvas.getChildByName('topGroup'), leftNode: groups.getChildByName('leftGroup'), rightNode: groups.getChildByName('rightGroup'),
      rightBottomNode: groups.getChildByName('rightBottomGroup'), leftBottomNode: groups.getChildByName('leftBottomGroup'), topRightNode: groups.getChildByName('topRightGroup'),
    });
    const rooms = canvas.addComponent(RoomBtnAnimManager);
    Object.assign(rooms, { mainNode: canvas.getChildByName('mainView'), roomList1: canvas.getChildByName('roomList1'), roomList2: canvas.getChildByName('roomList2') });
    return { btn, rooms };
  };
  const canvas = node('Canvas', CANVAS,
    wideBackground(panel('hall_bg', { ...FULL, color: SEA, frame: 'hall/bg/hall_bg' })),
    node('roomList1', { ...FULL, active: false }, firstRoomList(), button('btnRoomBack', { text: '返回', size: 24, x: -500, y: 200, w: 110, h: 50, click: 'roomListBack' })),
    mainView(),
    secondRoomList(),
    buttonGroups(),
    topGroup(),
    banner(),
    ticker(),
    badgeHost(),
    node('content', FULL),
    guideHost(),
    node('errorNode', FULL),
    toastContent(new Prefab(toastNotice, 'toastItem')),
    webPanel(),
    // The cover stays active at opacity 0 after the entry fade, so it must not swallow the hall's touches.
    panel('blackLayout', { ...FULL, color: new Color(0, 0, 0) }),
  );
  // The back button of the second list shares the first list's handler.
  canvas.getChildByName('roomList2')!.addChild(button('btnRoomBack', { text: '返回', size: 24, x: -500, y: 200, w: 110, h: 50, click: 'roomListBack' }));
  // The top bar spans the Canvas, which a wide screen widens past the design's width: no bare strip beside it.
  Object.assign(canvas.getChildByPath('topGroup/topBar')!.addComponent(Widget), { target: canvas, isAlignLeft: true, isAlignRight: true, left: 0, right: 0 });
  // The banner keeps to the left buttons' edge: on a wide screen the Canvas reaches past the button areas.
  canvas.getChildByName('node_bannerQueue')!.getComponent(Widget)!.target = canvas.getChildByName('btnGroups');
  const { btn, rooms } = anims(canvas);
  bind(canvas, HallScene, { blackLayout: Node, roomBtns2: Node, agreementNode: Node, mWebView: ['webView', WebView], src_bannerController: ['node_bannerQueue', BannerController] });
  Object.assign(canvas.getComponent(HallScene)!, { btnAnimMgr: btn, roomAnimMgr: rooms });
  // The pop-up queue comes after the hall root, so the root's start has run when the queue starts.
  bind(canvas, PopViewLogic, { roomBtns2: Node });
  // Design resolution, width fit on wide screens and the socket watcher live on the hall's Canvas with its root.
  canvas.addComponent(Resolving);
  canvas.addComponent(fitDevices);
  canvas.addComponent(jumpRoom);
  canvas.addComponent(ActivityEndWatch);
  // The hall's socket login after a lost connection is the login path: its notice counts down to the login screen.
  canvas.addComponent(ReconnectWebsocket).noticeHost = attachLoginNetCut;
  canvas.getChildByName('topGroup')!.getChildByName('userInfo')!.getComponent(UserInfoComp)!.icon_vipSigns = spriteFrames(
    ...Array.from({ length: 10 }, (_, i) => `hall/top/vip_${i + 1}`),
  );
  scene.addChild(canvas);
  return scene;
}

/** Registers the `Hall` scene and the hall's views; the hall reads its banners and suits from their managers. */
export function registerHallScene(): void {
  BannerController.source = () => BannerQueueManager.bannerMgr;
  HallScene.requireSkin = () => CannonSkinManager.instance.requireSkin();
  registerHallPrefabs();
  registerHallButtonPrefabs();
  // The views the hall opens turn cannons too (noble cards, activity prizes), before any room has loaded.
  registerCannonSkeletons();
  director.registerScene(ConstantVals.HALLSCENENAME, buildHallScene);
}
