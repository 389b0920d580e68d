import { Animation, Color, createClip, Label, Prefab, registerAsset, registerPrefab, Skeleton, Sprite, SpriteFrame, Node, WrapMode, type Graphics } from '../../../engine';
import { dressCannon } from './tableSkillPrefabs';
import { animated, bind, button, drawn, label, layout, node, panel, skeleton, sprite, spriteFrames, touchArea } from '../../common/prefab/ui';
import { SitDownAnim } from '../../hall/cannonSkin/SitDownAnim';
import { RMXConfig } from '../../common/RMXConfig';
import { skinPathMap, suitResPath } from '../../manager/cannon/SkinInfo';
import { Battery } from '../rmx/battery/Battery';
import { buildNBomb, buildNormalBoom } from './bombPrefabs';
import { BatteryLayer } from '../rmx/battery/BatteryLayer';
import { PlayerInfo } from '../rmx/battery/PlayerInfo';
import { PlayerEgyptInfo } from '../rmx/battery/PlayerEgyptInfo';
import { PlayerInfo2 } from '../rmx/battery/PlayerInfo2';
import { buildBankruptcy } from '../rmx/relief/reliefPrefabs';
import { WingsIcon } from '../wingsSkill/WingsIcon';
import { wingsBattery } from '../wingsSkill/wingsBattery';
import { wingsPlayerBuff } from '../wingsSkill/wingsPlayerBuff';
import { octopusOpen } from '../octopus/octopusOpen';

const BATTERY_ART = 'game/rmx/battery';
/** The muzzle flash: a short pop that ends the flash. */
const flashClip = () => createClip({ name: 'fireAnim', duration: 0.15, curves: [{ property: 'scale', keys: [{ time: 0, value: 0.6 }, { time: 0.15, value: 1.1 }] }] });
/** The change flash: a ring that opens over the barrel and fades. */
const changeFlashClip = () => createClip({ name: 'batteryChangeNode', duration: 0.4, curves: [
  { property: 'scale', keys: [{ time: 0, value: 0.5 }, { time: 0.4, value: 1.4 }] },
  { property: 'opacity', keys: [{ time: 0, value: 255 }, { time: 0.4, value: 0 }] },
] });
/** The barrel's own change clip: it sinks into its holder and springs back. */
const barrelChangeClip = () => createClip({ name: 'batterychange', duration: 0.3, curves: [{ property: 'scale', keys: [{ time: 0, value: 1 }, { time: 0.1, value: 0.8 }, { time: 0.3, value: 1 }] }] });
/** The own seat's marker bobs over the cannon. */
const tipBobClip = () => createClip({ name: 'positionTips', duration: 1, wrapMode: WrapMode.Loop, curves: [{ property: 'y', keys: [0, 0.5, 1].map((time, i) => ({ time, value: [0, 14, 0][i] })) }] });

/** The change flash: a bright ring round the barrel over a soft glow. */
function changeRing(g: Graphics): void {
  g.fillColor = new Color(255, 240, 160, 90);
  g.circle(0, 0, 70);
  g.fill();
  g.strokeColor = new Color(255, 230, 90);
  g.lineWidth = 8;
  g.circle(0, 0, 66);
  g.stroke();
}

/** An arrow pointing down at the cannon, drawn over the node's box. */
function downArrow(g: Graphics, w: number, h: number): void {
  g.fillColor = new Color(255, 214, 60);
  g.strokeColor = new Color(120, 70, 0);
  g.lineWidth = 3;
  g.moveTo(-w / 4, h / 2);
  g.lineTo(w / 4, h / 2);
  g.lineTo(w / 4, 0);
  g.lineTo(w / 2, 0);
  g.lineTo(0, -h / 2);
  g.lineTo(-w / 2, 0);
  g.lineTo(-w / 4, 0);
  g.close();
  g.fill();
  g.stroke();
  // A lighter stripe down the shaft, so the arrow reads as lit from above.
  g.fillColor = new Color(255, 240, 160);
  g.rect(-w / 12, 0, w / 6, h / 2 - 4);
  g.fill();
}

/**
 * A seat's cannon, drawn so it reads as a player's cannon without art: a round base plate, the
 * barrel on its aim node (0 points straight out of the seat), the multiple on the base, + and −
 * beside it on the own seat, the lock mark and the forced-change tip.
 */
export function buildBatteryNode(): Node {
  const root = node('batteryNode', { w: 220, h: 160 },
    node('wings', {},
      wingSkeleton(),
      panel('wingsProgressBg', { w: 107, h: 12, y: -8, active: false, color: new Color(10, 20, 40) }, panel('wingsProgress', { w: 0, h: 8, x: -51.5, anchorX: 0, color: new Color(90, 200, 255) })),
    ),
    sprite('batteryBase', { w: 170, h: 56, y: 26, frame: `${BATTERY_ART}/base_0` }),
    node('aimNode', { y: 30 },
      node('flashHolder', { y: 110 }, sprite('fireAnim', { w: 60, h: 60, active: false, frame: 'game/rmx/cannon/fire' })),
      node('batteryNode', {},
        sprite('barrel', { w: 96, h: 150, anchorY: 0.22, fixedSize: true, frame: 'game/rmx/cannon/p_cannon_1' }),
      ),
      drawn('batteryChangeNode', { w: 150, h: 150, y: 40, active: false }, changeRing),
    ),
    panel('labelPlate', { w: 86, h: 30, y: 14, color: new Color(10, 24, 48) }),
    sprite('labelDeco', { w: 110, h: 12, y: -4, frame: `${BATTERY_ART}/deco_1` }),
    sprite('baseDeco', { w: 150, h: 14, y: 0, frame: `${BATTERY_ART}/deco_2` }),
    label('batteryLabel', { text: '1', size: 22, y: 14 }),
    // Over the base and the multiple, drawing nothing: as a plain button it hid the multiple under a button's face.
    // Within the base and the screen: above the base is water, where a tap fires even while the barrel points away.
    touchArea('tapArea', { w: 80, h: 52, y: 28, click: 'showPlayerInfo' }),
    sprite('gatling_wxhl', { w: 150, h: 150, y: 60, active: false, fixedSize: true, frame: 'game/rmx/cannon/gatling_wxhl' }),
    node('gatling_countDown', { y: 100, active: false }, label('time', { text: '12秒', size: 24, w: 120, h: 30 })),
    button('gtks_bigLaserFireBtn', { text: '发射', size: 22, y: 150, w: 90, h: 44, active: false, color: new Color(200, 60, 40), click: 'gtksBigLaserFireBtnClick' }),
    sprite('bulletShell', { w: 40, h: 40, x: 50, y: 40, active: false, fixedSize: true, frame: 'game/rmx/cannon/bullet_shell' }),
    sprite('rage_gx_back', { w: 170, h: 170, y: 40, active: false, fixedSize: true, frame: 'game/rmx/cannon/rage_gx_back' }),
    sprite('rage_gx_front', { w: 130, h: 130, y: 40, active: false, fixedSize: true, frame: 'game/rmx/cannon/rage_gx_front' }),
    sprite('frozenNode', { w: 90, h: 90, y: 60, active: false, fixedSize: true, frame: 'game/rmx/cannon/frozen' }),
    panel('skillCDNode', { w: 210, h: 36, y: 150, active: false, color: new Color(0, 0, 0), opacity: 200 }, label('tip', { text: '技能正在冷却中', size: 20 })),
    button('cancelNode', { text: '取消', size: 20, x: 90, y: 80, w: 70, h: 36, active: false, color: new Color(120, 120, 120), click: 'cancelNodeListener' }),
    label('rankNode', { text: '第1名', size: 24, y: 170, active: false }),
    sprite('goldOwnerNode', { w: 80, h: 80, y: 170, active: false, fixedSize: true, frame: 'game/rmx/battery/pirate_owner' }),
    panel('noMoneyTipNode', { w: 320, h: 40, y: 200, active: false, color: new Color(0, 0, 0), opacity: 200 }, label('tip', { text: '金币不足，无法使用魔法表情！', size: 20 })),
    button('subBtn', { text: '−', size: 30, x: -80, y: 26, w: 46, h: 46, frame: `${BATTERY_ART}/sub_base`, click: 'btnSubClick' }),
    button('addBtn', { text: '+', size: 30, x: 80, y: 26, w: 46, h: 46, frame: `${BATTERY_ART}/add_base`, click: 'btnAddClick' }),
    label('autoUseSkill', { text: '自动', size: 18, x: -90, y: 70, active: false }),
    button('lockedIcon', { x: 0, y: 62, w: 36, h: 36, active: false, frame: 'game/rmx/battery/lock', click: 'showChangeBattery' }),
    // The seat's own controls a finger apart on a phone: − and + clear of the cannon's tap area, the menu's rows 72 apart.
    node('functionBtns', { active: false },
      button('btnBattery', { text: '炮台', size: 20, x: -55, y: 190, w: 96, h: 40, color: new Color(230, 140, 30), click: 'showBattery' }),
      button('btnInfo', { text: '信息', size: 20, x: 55, y: 190, w: 96, h: 40, color: new Color(40, 120, 200), click: 'personalInfoClick' }),
      button('btnChat', { text: '聊天', size: 20, x: -55, y: 262, w: 96, h: 40, color: new Color(60, 150, 90), click: 'chatBtnClick' }),
      button('btnSkin', { text: '换炮', size: 20, x: 55, y: 262, w: 96, h: 40, color: new Color(170, 90, 200), click: 'skinListClick' }),
    ),
    node('positionTips', { y: 215, active: false },
      drawn('arrow', { w: 56, h: 64 }, (g) => downArrow(g, 56, 64)),
    ),
    // The soul barrier's skills and the boss's attacks show on the own cannon here.
    node('yhAddition', {}),
    panel('forceTip', { w: 200, h: 40, y: 120, active: false, color: new Color(0, 0, 0) },
      label('tipLabel', { text: '', size: 20 }),
      node('deco', {}),
    ),
    buildBankruptcy(),
    // Above the seat's outer side (turned to the left on the left seat), clear of + and −, the tentacle panel and the skill bar,
    // and under the forge's board where it slides out above the own seat.
    node('wingsIcon', { x: 146, y: 135 }, node('iconNode', { active: false })),
  );
  bind(root.getChildByName('wingsIcon')!, WingsIcon, { iconNode: Node });
  bind(root.getChildByName('wings')!, wingsBattery, { wingsSp: Skeleton, wingsProgressBg: Node, wingsProgress: 'wingsProgressBg/wingsProgress' });
  bind(root, Battery, {
    barrel: Node, batteryNode: 'aimNode/batteryNode', batteryBase: Node, batteryLabel: Label,
    addBtn: Node, subBtn: Node, lockedIcon: Node, functionBtns: Node, positionTips: Node, batteryChangeNode: 'aimNode/batteryChangeNode',
    gatlingWxhl: 'gatling_wxhl', gatlingCountDown: 'gatling_countDown', gatlingLabel: ['gatling_countDown/time', Label], gtksFireBtn: 'gtks_bigLaserFireBtn',
    bulletShell: Node, rage_gx_front: Node, rage_gx_back: Node, frozenNode: Node, skillCDNode: Node,
    cancelNode: Node, rankNode: Node, goldOwnerNode: Node, noMoneyTipNode: Node,
  });
  root.getChildByPath('aimNode/batteryNode')!.scale = 0.8;
  const b = root.getComponent(Battery) as Battery;
  b.forceChangeBatteryLevelList = ['forceTip', 'forceTip/tipLabel', 'forceTip/deco'].map((p) => root.getChildByPath(p)!);
  b.energySpriteList = ['labelPlate', 'labelDeco', 'baseDeco'].map((n) => root.getChildByName(n)!);
  b.energySpriteFrameList = spriteFrames(...[0, 1, 2].map((k) => `${BATTERY_ART}/energy_deco_${k}`));
  // − [0], + [1] and the base decoration [2] of the skins "13" and "14" and of every other skin.
  const set = (kind: string) => spriteFrames(`${BATTERY_ART}/sub_${kind}`, `${BATTERY_ART}/add_${kind}`, `${BATTERY_ART}/deco_${kind}`);
  [b.newBruiedSPs, b.stoneSPs, b.baseSps] = [set('13'), set('14'), set('base')];
  b.batteryResList = spriteFrames(...['base_0', 'base_energy', 'base_13', 'base_14', 'base_gtks'].map((n) => `${BATTERY_ART}/${n}`));
  b.fireAnim = root.getChildByPath('aimNode/flashHolder/fireAnim');
  (b.fireAnim!.addComponent(Animation) as Animation).defaultClip = flashClip();
  b.autoUseSkillNode = root.getChildByName('autoUseSkill');
  b.personalNode = root.getChildByPath('functionBtns/btnInfo');
  b.barrel?.addComponent(Skeleton);
  animated(b.barrel!, [barrelChangeClip()], { idle: true });
  animated(b.batteryChangeNode!, [changeFlashClip()], { idle: true });
  animated(root.getChildByPath('positionTips/arrow')!, [tipBobClip()]);
  // The warheads the cannon carries: the raised nuclear one and the ordinary one on the barrel.
  b.boomEffect = new Prefab(buildNBomb, 'N-bomb_1');
  b.normalBullet = new Prefab(buildNormalBoom, 'O-bomb2_1');
  dressCannon(root);
  return root;
}

/** The wing skeleton behind the cannon; its data comes with the seat's wing. */
function wingSkeleton(): Node {
  const n = node('wingsSp', { w: 200, h: 120, y: 50, active: false });
  n.addComponent(Skeleton);
  return n;
}

/** The buff row of a seat panel: five icon slots in one row, each tap opening its skill's tip. */
/** A corner seat's box: its seat stands 87 from the side and 37 from the top or bottom, and the box keeps on screen. */
const SEAT_BOX = { w: 172, h: 74 };

function buffRow(): Node {
  const slots = [0, 1, 2, 3, 4].map((k) => button(`buff${k}`, { w: 34, h: 34, active: false, click: 'click' }));
  return layout('buffNode', { dir: 'row', spacing: 4, y: 54, h: 34 }, ...slots);
}

/**
 * Where a seat's wing power badge stands on its panel (from the panel's middle): at the foot of the avatar's
 * column, which leaves it the room. Beside the panel a bottom seat has its cannon's controls, its barrel's reach
 * and the wing icon, a top seat the button columns.
 */
export const SEAT_BADGE = { x: -54, y: -22, w: 48, h: 30 };

/** A seat panel's avatar, name and its two figures with their glows: the main item (by its icon) and the diamonds. */
function seatFigures(main: { icon: string; frame: string; glow: Color }): Node[] {
  return [
    // Over the wing power badge's place at the foot of its column.
    sprite('avatar', { w: 40, h: 40, x: -58, y: 15, fixedSize: true, frame: 'game/player/avatar' }),
    label('nickName', { text: '', size: 18, x: 24, y: 22, w: 112, h: 22, align: 'left', overflow: 'shrink' }),
    panel('lightNode', { w: 112, h: 24, x: 24, y: 0, opacity: 0, color: main.glow }),
    sprite(main.icon, { w: 22, h: 22, x: -20, y: 0, fixedSize: true, frame: main.frame }),
    label('goldLabel', { text: '0', size: 20, x: 38, y: 0, w: 88, h: 24, align: 'left', overflow: 'shrink' }),
    panel('lightNode1', { w: 112, h: 22, x: 24, y: -22, opacity: 0, color: new Color(150, 220, 255) }),
    sprite('diamondIcon', { w: 18, h: 18, x: -20, y: -22, fixedSize: true, frame: 'game/player/diamond' }),
    label('diamondLabel', { text: '0', size: 16, x: 38, y: -22, w: 88, h: 20, align: 'left', overflow: 'shrink' }),
  ];
}

/**
 * The seat panel of the ordinary rooms: avatar, nickname, the seat's coin and diamond figures with their
 * glows. A cannon suit's panel is the same panel in the suit's own colours.
 */
export function buildPlayerPanel(look: { name: string; color: Color } = { name: 'player', color: new Color(16, 36, 70) }): Node {
  const root = panel(look.name, { ...SEAT_BOX, color: look.color },
    ...seatFigures({ icon: 'goldIcon', frame: 'game/player/coin', glow: new Color(255, 220, 90) }),
    buffRow(),
  );
  bind(root, wingsPlayerBuff);
  (root.getComponent(wingsPlayerBuff) as wingsPlayerBuff).buffNode = [0, 1, 2, 3, 4].map((k) => root.getChildByPath(`buffNode/buff${k}`)!);
  return bind(root, PlayerInfo, {
    nickNameLabel: ['nickName', Label], goldLabel: Label, diamondLabel: Label,
    lightNode: Node, lightNode1: Node, avatarNode: 'avatar',
  });
}

/** The energy room's seat panel: the magic stone figure where the coins stand elsewhere, and the diamonds. */
export function buildPlayerEgyptPanel(): Node {
  const root = panel('player_egypt', { ...SEAT_BOX, color: new Color(52, 30, 76) },
    ...seatFigures({ icon: 'stoneIcon', frame: 'game/player/magic_stone', glow: new Color(200, 150, 255) }),
  );
  return bind(root, PlayerEgyptInfo, {
    nickNameLabel: ['nickName', Label], goldLabel: Label, diamondLabel: Label, lightNode: Node, lightNode1: Node,
  });
}

const CAPTIONS: [string, string][] = [['nickName', '昵 称 :'], ['userId', '游戏ID :'], ['level', '等 级 :'], ['batteryLv', '炮等级 :']];

/**
 * The info card of a seated player; the magic card adds the eight emoji buttons and their cost,
 * 200 coins (or energy in the energy room).
 */
export function buildPlayerInfoCard(magic: boolean): Node {
  const h = magic ? 330 : 200;
  const rows = CAPTIONS.flatMap(([key, caption], i) => [
    label(`${key}Caption`, { text: caption, size: 20, x: -40, y: 60 - i * 34, w: 100, h: 28, align: 'right' }),
    label(`${key}Label`, { text: '', size: 20, x: 80, y: 60 - i * 34, w: 140, h: 28, align: 'left', overflow: 'shrink' }),
  ]);
  const emoji = magic
    ? [
        label('title', { text: '魔法表情', size: 22, y: -80 }),
        ...[0, 1, 2, 3, 4, 5, 6, 7].map((k) => button(`magic${k}`, { w: 60, h: 60, x: -150 + (k % 4) * 100, y: -120 - Math.floor(k / 4) * 70, frame: `game/rmx/magic/magic_${k}` })),
        label('costGold', { text: '200', size: 18, x: 150, y: -80 }),
        label('costEnergy', { text: '200', size: 18, x: 150, y: -80, active: false }),
      ]
    : [];
  const root = node('playerInfo', {},
    panel('bg', { w: 400, h, color: new Color(20, 40, 80), opacity: 235 },
      sprite('head', { w: 80, h: 80, x: -140, y: 40, fixedSize: true, frame: 'game/player/avatar' }),
      sprite('avatarFrame', { w: 92, h: 92, x: -140, y: 40, fixedSize: true, frame: 'game/player/avatar_frame' }),
      skeleton('skeAvatarFrame', { w: 92, h: 92, x: -140, y: 40, active: false }),
      label('vipLabel', { text: '', size: 18, x: -140, y: -16 }),
      sprite('vipBadge', { w: 64, h: 26, x: -140, y: -44, fixedSize: true, frame: 'hall/top/vip_0' }),
      ...rows,
      ...emoji,
    ),
  );
  bind(root, PlayerInfo2, {
    bgNode: 'bg', playerHeadIcon: 'bg/head', defaultAvatarFrame: 'bg/avatarFrame', ske_avatarFrame: ['bg/skeAvatarFrame', Skeleton], vipLabel: ['bg/vipLabel', Label], vipSprite: ['bg/vipBadge', Sprite],
    nicknameLabel: ['bg/nickNameLabel', Label], userIdLabel: ['bg/userIdLabel', Label], levelLabel: ['bg/levelLabel', Label], batteryLvLabel: ['bg/batteryLvLabel', Label],
    ...(magic ? { costGoldText: 'bg/costGold', costEnergyText: 'bg/costEnergy' } : {}),
  });
  // The hall's noble badges, levels 0 to 10.
  (root.getComponent(PlayerInfo2) as PlayerInfo2).vipSF = spriteFrames(...Array.from({ length: 11 }, (_, i) => `hall/top/vip_${i}`));
  if (magic) (root.getComponent(PlayerInfo2) as PlayerInfo2).magicBtns = [0, 1, 2, 3, 4, 5, 6, 7].map((k) => root.getChildByPath(`bg/magic${k}`)!);
  return root;
}

/** The seat layer's waiting pictures, one per screen chair: a faint cannon where a player may sit. */
export function seatWaitNodes(): Node[] {
  return [0, 1, 2, 3].map((i) => {
    const p = RMXConfig.getChairPos(i);
    const n = sprite(`waitLayer${i}`, { w: 80, h: 110, x: p.x, y: p.y + (p.y > 320 ? -50 : 50), opacity: 80, fixedSize: true, frame: 'game/rmx/battery/wait_battery' });
    if (p.y > 320) n.angle = 180;
    return n;
  });
}

/** The seat layer's chat bubbles, one per screen chair, above the cannon places. */
export function seatChatNodes(): Node[] {
  return [0, 1, 2, 3].map((i) => {
    const p = RMXConfig.getChairPos(i);
    return panel(`chatNode${i}`, { w: 220, h: 50, x: p.x, y: p.y + (p.y > 320 ? -170 : 170), active: false, color: new Color(250, 250, 240) },
      label('label', { text: '', size: 20, w: 200, h: 40, overflow: 'shrink', color: new Color(30, 40, 60) }),
    );
  });
}

/** Binds the seat layer on its node: its waiting pictures, chat bubbles and the fish layer it turns. */
export function bindSeatLayer(layerNode: Node, fishLayer: Node): void {
  const layer = layerNode.addComponent(BatteryLayer) as BatteryLayer;
  layer.fishLayerNode = fishLayer;
  layer.waitLayers = [0, 1, 2, 3].map((i) => layerNode.getChildByName(`waitLayer${i}`)!);
  layer.chatNodes = [0, 1, 2, 3].map((i) => layerNode.getChildByName(`chatNode${i}`)!);
  layer.octopusNodes = [0, 1, 2, 3].map((i) => {
    const holder = node(`octopusNode${i}`, { active: false });
    holder.addComponent(octopusOpen);
    layerNode.addChild(holder);
    return holder;
  });
}

/** The buff icon kinds the skin skills name (their `consumeList` key), drawn as stand-ins until their pictures ship. */
const BUFF_ICON_KINDS = [1, 2, 3];

/** A suit's seat entrance: one clip over the seat, played once by its component. */
function buildSitDownAnim(res: number): Node {
  const root = skeleton('SitDownAnim', { w: 300, h: 300, clips: { animation: 1.5 }, art: `suit_${res}_entrance` });
  const anim = root.addComponent(SitDownAnim);
  anim.ske = root.getComponent(Skeleton);
  return root;
}

export function registerBatteryPrefabs(): void {
  for (const k of BUFF_ICON_KINDS) registerAsset(`game/player/skillsIcon/skill${k}`, SpriteFrame, () => SpriteFrame.createPlaceholder(`skill${k}`));
  registerPrefab('game/rmx/batteryNode', buildBatteryNode);
  registerPrefab('game/player', () => buildPlayerPanel());
  for (const res of Object.keys(skinPathMap)) {
    registerPrefab(suitResPath(Number(res), 'ResPanel'), () => buildPlayerPanel({ name: 'ResPanel', color: new Color(92, 40, 120) }));
    registerPrefab(suitResPath(Number(res), 'SitDownAnim'), () => buildSitDownAnim(Number(res)));
  }
  registerPrefab('game/player_egypt', buildPlayerEgyptPanel);
  registerPrefab('game/rmx/battery/playerInfo', () => buildPlayerInfoCard(false));
  registerPrefab('game/rmx/battery/playerInfo2', () => buildPlayerInfoCard(true));
}
