/** One background of a room: a picture path and its resource kind (always a sprite frame). */
export interface RoomBg {
  res: string;
  type: unknown;
}

export interface SeatPoint {
  x: number;
  y: number;
}

/** A fish-order row: value (the multiple shown, "300" or "100-500"), z-order and hit order, as texts. */
export type ZIndexRow = readonly [string, string, string];

/** A collision circle: centre (x, y, y counted downward in the fish image) and radius, as decimal texts. */
export interface CollisionCircle {
  x: string;
  y: string;
  r: string;
}

/** Knock-back distance, then the play-death-clip, speed-up and turn-with-bullet flags (1 set, 0 not). */
export type BulletReaction = readonly [number, number, number, number];

type ByRoom<T> = Record<number, T>;

const pts = (...xy: number[]): SeatPoint[] => Array.from({ length: xy.length / 2 }, (_, i) => ({ x: xy[2 * i], y: xy[2 * i + 1] }));
const TIP_COMMON = [
  '使用<锁定>可以直接攻击指定鱼，还会提升捕获率哦~',
  '使用<狂暴>可以直接攻击指定鱼，还会大幅度提升捕获率哦~',
  '如果想捕获的鱼要逃走了，使用<冰冻>可以将它定在屏幕中哟~',
  '场上没有大鱼了，使用<神灯>可以召唤一条出来~',
  '您有任何问题都可以联系客服进行咨询哟~',
  '<神秘号角>可以召唤食人鱼BOSS，捕获食人鱼可获得大量弹头',
];
const TIP_OWN: ByRoom<string> = {
  1: '学习捕鱼技巧，对自己会有很大的提升哟！',
  2: '海盗船袭击时，一共会来10波哟~',
  3: '龙王出现后，其他的虾兵蟹将都会退下~',
  4: '捕获食人鱼后，小食人鱼咬走的金币也会一起给与捕获的玩家哟！',
  10: '炮台倍数越高，大奖赛结算的积分越高哟~',
  13: '足够幸运的人，会得到女王的额外青睐哟~',
  14: '钻头战士和图腾守卫可以通过背上的柱子看出不一样的地方~',
  15: '大酋长会掉落海量的弹头，超乎你的想象~',
};
const BGS: [number[], string][] = [
  [[1], 'game/bg/bg13'], [[2], 'game/bg/bg21'], [[3], 'game/bg/bg23'], [[4], 'game/bg/bg5'], [[5, 6, 7], 'game/bg/bg18'],
  [[8], 'game/bg/bg19'], [[9, 10, 11], 'game/bg/bg22'], [[12], 'game/bg/bg17'], [[13], 'game/bg/bg1'], [[14], 'game/bg/bg20'], [[15], 'game/bg/bg80'],
];
/** The kind every background is loaded as. */
export const BG_KIND = 'SpriteFrame';

/**
 * The fishing room's tables: seats, firing constants, fish orders and collision circles, prefab
 * paths and drawing layers, death styles, award and chain lists, fish lists, tips, names and
 * backgrounds. Statics only. The seats, constants, tips and backgrounds are here from the start;
 * the fish tables come with the room's chunk, which fills them when it loads (before the `Load`
 * scene prepares a room), and stay for the run. Only the tips (refilled at login) and the ghost cache change.
 */
export class RMXConfig {
  // ---- Seats, by screen chair: 0 bottom right, 1 bottom left, 2 top left, 3 top right ----

  private static _CHAIRS_POS: readonly SeatPoint[] = pts(842, 0, 307, 0, 307, 640, 842, 640);
  static BULLETS_POS: readonly SeatPoint[] = pts(842, 41.6, 307, 41.6, 307, 598.4, 842, 598.4);
  static CHAIRS_CIRCLE_POS: readonly SeatPoint[] = pts(842, 50, 307, 50, 307, 590, 842, 590);
  static PLAYERS_POS: readonly SeatPoint[] = pts(1049, 40, 87, 40, 87, 603, 1049, 603);
  static PLAYERS_GOLD_POS: readonly SeatPoint[] = pts(1044, 112, 92, 112, 92, 528, 1044, 528);
  static TURNTABLE1_POS: readonly SeatPoint[] = pts(842, 200, 307, 200, 307, 440, 842, 440);
  static GOODLUCK_OTHER_POS: readonly SeatPoint[] = pts(842, 140, 307, 140, 307, 500, 842, 500);
  static ELECTRICITY_PANEL_POSs: readonly SeatPoint[] = pts(842, 150, 307, 150, 307, 490, 842, 490);
  static PLAYERS_SIT_DOWN_ANIM_POS: readonly SeatPoint[] = pts(842, 222, 307, 222, 307, 398, 842, 398);
  /** Three parking slots per chair, left to right. */
  static PIRANHA_FISH_POS: readonly (readonly SeatPoint[])[] = [
    pts(741, 169, 838, 203, 935, 169), pts(210, 169, 307, 203, 404, 169), pts(210, 475, 307, 437, 404, 475), pts(741, 475, 838, 437, 935, 475),
  ];
  static PIRANHA_GOLD_POS: readonly (readonly SeatPoint[])[] = [
    pts(712, 212, 842, 270, 972, 212), pts(173, 212, 304, 270, 435, 212), pts(173, 428, 304, 370, 435, 428), pts(712, 428, 842, 370, 972, 428),
  ];

  /** The cannon position of a screen chair, as a new point the caller may change. */
  static getChairPos(chair: number): SeatPoint {
    const p = RMXConfig._CHAIRS_POS[chair];
    return { x: p.x, y: p.y };
  }

  // ---- Firing ----

  static FISH_SPEED = 1000;
  static FISH_SPEED_ACC = 1400;
  static FISH_SPEED_NORMAL = 1000;
  static DEGREE_LIMIT = 0;
  static BULLET_COUNT_LIMIT = 50;
  static BARREL_LENGTH = 70;

  // ---- Fish order and collision circles, by room type then fish type ----

  static zIndexs: ByRoom<Record<number, ZIndexRow>> = {};
  static fishCollsions: ByRoom<Record<number, CollisionCircle[]>> = {};

  // ---- Prefabs, drawing layers and boss sets ----

  static roomFishPaths: ByRoom<readonly number[]> = {};
  static verticalFishs: ByRoom<readonly number[]> = {};
  static dc_room1_small: readonly number[] = [];
  static dc_room1_big: readonly number[] = [];
  static dc_room3_small: readonly number[] = [];
  static dc_room3_big: readonly number[] = [];
  static allBossFish: readonly number[] = [14, 29, 44, 65, 80];
  static allWBoss: readonly number[] = [29, 80, 801, 802];
  static bossFish: readonly number[] = [14, 25, 26, 29, 44, 65, 80, 801, 802];
  static wbossFish: readonly number[] = [29, 80];

  // ---- Death styles ----

  /** Rooms 1 and 2's rows. */
  static bulletFishTyps1: Record<number, BulletReaction> = {};
  static bulletDieTypes1: ByRoom<Record<number, BulletReaction>> = {};
  static bulletDieTypes2: ByRoom<Record<number, BulletReaction>> = {};
  static fishAnimationTypes: Record<number, readonly number[]> = {};
  static boomFishs: Record<number, readonly number[]> = {};
  static boomSlow: readonly (readonly number[])[] = [];
  static shakeFishList: ByRoom<Record<number, number>> = {};

  // ---- Award, warning, warhead and chain lists ----

  static lotteryFishs: ByRoom<Record<number, string>> = {};
  static turntableFishsSmall: readonly number[] = [5, 7, 15, 18, 33, 213, 214, 216];
  static yj_fishs: readonly string[] = ['r1_16', 'r2_58', 'r2_30', 'r2_40', 'r3_42', 'r3_43', 'r4_77', 'r4_41', 'r4_42', 'r4_43', 'r4_3', 'r12_16', 'r4_77'];
  static lockFishs: ByRoom<readonly number[]> = {};
  static boomLinkFishs: ByRoom<readonly number[]> = {};
  static loongLinkFishExcept: readonly number[] = [53];
  static totemExclusiveFishs: readonly number[] = [204, 205, 206, 210, 211, 806, 807];
  static GHOST_ATTACK_SCALE: ByRoom<readonly number[]> = {};
  static ghostmap: Map<number, ReadonlySet<number>> = new Map();
  static excellentTime = 4.2;

  /** Whether the ghost-ship attack scales this fish in the room; a room without a list scales none. */
  static checkScaleByGhost(roomType: number, fishType: number): boolean {
    let set = RMXConfig.ghostmap.get(roomType);
    if (!set) {
      const list = RMXConfig.GHOST_ATTACK_SCALE[roomType];
      if (!list) return false;
      set = new Set(list);
      RMXConfig.ghostmap.set(roomType, set);
    }
    return set.has(fishType);
  }

  // ---- Fish lists, tips, names and backgrounds ----

  /** The fish-list cells of a room: [picture path, kind, text] each. */
  static fishLists: ByRoom<[string, string, string][]> = {};
  /** Loading tips by room type; the login replaces them with the server's table when it sends one. */
  static scene_tips: ByRoom<string[]> = Object.fromEntries(Object.entries(TIP_OWN).map(([room, own]) => [Number(room), [...TIP_COMMON, own]]));
  static roomNameMap: ByRoom<string> = { 1: '新手渔村', 2: '藏宝秘境', 3: '东海龙宫', 4: '海怪深渊', 13: '夺宝奇兵', 14: '原始冰川', 15: '部落征战' };
  /** The backgrounds a room may open with. */
  static MATCH_BGMAP: ByRoom<RoomBg[]> = Object.fromEntries(BGS.flatMap(([keys, res]) => keys.map((k) => [k, [{ res, type: BG_KIND }]])));
  static FISH_AUDIO: ByRoom<Record<number, readonly string[]>> = {};
}
