/*
 * Builds the node trees of the ranking, yesterday's board and the boss models in code, and
 * registers a builder for each under its view or fish path. A builder lays out named nodes, binds
 * the view component to the root and then fills the component's arrays by looking nodes up by name
 * or path. Node names are therefore a contract: they must match the bound field names, the lookups
 * below and the click handlers' targets in the views.
 */
import { ArtGlyphs, Color, Label, Prefab, registerPrefab, Skeleton, SkeletonData, Sprite, Node } from '../../../../engine';
import { ListViewCtrl } from '../../../config/ListViewCtrl';
import { bind, button, label, node, panel, rowList, scroll, sprite, spriteFrames, medalIcon } from '../../../common/prefab/ui';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import { BOARD, GOLD, GREEN, itemCell, PAGE } from '../manual/seaKingUi';
import { SeaKingBattleItem } from './SeaKingBattleItem';
import { SeaKingBattleRank } from './SeaKingBattleRank';
import { seaKingMain, type PodiumPlace } from './seaKingMain';
import { SeaShowFish14 } from './SeaShowFish14';
import { SeaShowFishBase } from './SeaShowFishBase';
import { SHOW_FISH_TYPES, showFishPath } from './seaShowFishPaths';
import { periodFont, rankFont } from '../../../common/prefab/letterFonts';

const ART = 'popView/main/seaKing/battle/res';
/**
 * The digit in the path equals the index in the result: frames('medal', 3) asks for medal0, medal1
 * and medal2, in that order.
 */
const frames = (name: string, n: number) => spriteFrames(...Array.from({ length: n }, (_v, i) => `${ART}/${name}${i}`));
/**
 * Order and position matter, as battle() lays these out by index. The first six entries are
 * full-width lines; from entry 6 on they are boss scores in two columns. Entries 6 and 7 share y
 * 250 - 6 * 30 = 70, at x -190 and 190, and entry 8 starts the next line at y 40. A new full-width
 * line needs the 6 in that layout changed too.
 */
const RULES = [
  '积分说明', '榜单说明', '1.<狩猎榜>单记录玩家再活动时间内击败“特定鱼种”获取的积分排行;',
  '2<狩猎榜>、<日排行>与<周排行>榜单每5分钟刷新榜单，每日00:05-23:55为排行时间；',
  '击败特定BOSS可获得积分，通过击败BOSS可获取的最高积分如下：', '3.奖励会在榜单重置 （狩猎榜为关闭）后发送至玩家邮箱',
  '紫金巨鳐 ：800', '赤焰狂鱿 ：700', '美人鱼 ：2000', '幸运海马 ：800', '东海龙王 ：6500', '深渊霸主 ：6500', '章鱼船长 ：960', '聚宝盆 ：7500',
  '幸运独角兽 ：5000', '三头蛇王 ：5000', '埃及女王 ：7500', '雷霆战熊 ：5000', '狂暴雪怪 ：7500', '丛林金刚 ：8000', '大酋长 ：15000', '深渊巨口：7500',
];

/** A board row's height; the list stacks its rows by their top edge. */
const ROW_H = 70;

/**
 * Serves as the list's item template, so it builds a whole new row on each call and holds no
 * player data; the texts start empty for the row's component to fill.
 */
function rankRow(): Node {
  // With the anchor on the top edge, the middle of a 70 high row lies at y -35, and the row's
  // direct children are centred there.
  const y = -ROW_H / 2;
  const root = bind(
    panel('SeaKingBattleItem', { w: 560, h: ROW_H, anchorY: 1, color: PAGE },
      node('playerNode', { x: -240, y }, sprite('headSpt', { w: 50, h: 50, fixedSize: true }), sprite('frame', { w: 56, h: 56 })),
      label('nameLbl', { text: '', size: 18, x: -120, y, w: 150, h: 26 }),
      label('scoreLbl', { text: '', size: 18, x: 20, y, w: 120, h: 26 }),
      sprite('medalSpt', { x: -270, y, w: 40, h: 40 }),
      label('rangeLbl', { text: '', size: 18, x: -270, y, w: 60, h: 26 }),
      sprite('rewardBoard', { x: 190, y, w: 170, h: 60 }),
      node('rewards', { x: 190, y }, itemCell('reward0', -45), itemCell('reward1', 45)),
    ),
    SeaKingBattleItem,
    {
      playerNode: Node, headSpt: Sprite, nameLbl: Label, scoreLbl: Label, medalSpt: Sprite,
      rangeLbl: Label, rewardBoard: Sprite,
    },
  );
  // The arrays are not in the bound field map, so they are filled by hand once the component
  // exists. The cells are looked up through the rewards node, left one first.
  const item = root.getComponent(SeaKingBattleItem)!;
  item.rewardCells = ['reward0', 'reward1'].map((n) => root.getChildByPath(`rewards/${n}`)!);
  item.medalFrames = frames('medal', 3);
  item.rewardFrames = frames('rewardBoard', 2);
  return root;
}

// The podium stands between the tips line and the list's top (y 90): a place's head over its name, the
// name clear of the first row.
function place(i: number, x: number): Node {
  // The body and the waiting label are siblings, so the view can hide the body of an unfilled
  // place and still show the label in its stead. Inside the body the label would vanish with it.
  return node(`place${i}`, { x, y: 150 },
    node('body', {}, sprite('head', { y: 4, w: 60, h: 60, fixedSize: true }), label('name', { text: '', size: 16, y: -40, w: 120, h: 22 })),
    label('waiting', { text: '虚位以待', size: 16, active: false }),
  );
}

/**
 * Centred at y -35 and 250 high, the list reaches from y 90 down to -160. The three boards' lists
 * use this same spot, and the view shows one at a time.
 */
function boardList(name: string): Node {
  // It ends above the player's own row, whose reward icons reach under its left end.
  return scroll(name, { x: 150, y: -35, w: 580, h: 250 });
}

/**
 * Lays out the whole ranking view. The hunt side and the champion side share one position on the
 * left, as do the three tips lines' height and the three worship nodes on the right; the view's
 * refresh methods decide which of them is visible.
 */
function battle(): Node {
  // The buttons stand at x -100, 70 and 240. Each passes its id as a string, which titleListener
  // turns into a number; the order here is the slot order that the view uses for texts and
  // highlights.
  const titles = ['201', '202', '203'].map((id, i) =>
    button(`title${id}`, { x: -100 + i * 170, w: 160, h: 46, click: 'titleListener', clickData: id }, label('titleLbl', { text: '', size: 20, w: 150, h: 40 })),
  );
  // Array order is rank order, not left to right: first place stands in the middle at x 150,
  // second to its left at 10, third to its right at 290.
  const places = [place(0, 150), place(1, 10), place(2, 290)];
  // Each key of the field map at the end is both a node name in this tree and a field of
  // seaKingMain, so a rename has to be made in all three places.
  const root = bind(
    panel('SeaKingBattle', { w: 1120, h: 620, color: BOARD, block: true },
      button('mask', { w: 1120, h: 620, opacity: 0, click: 'clickMask' }),
      label('title', { text: '海王争霸', size: 34, x: -420, y: 280, w: 240, h: 44 }),
      button('btnClose', { text: '×', size: 40, x: 520, y: 275, w: 60, h: 60, click: 'close' }),
      button('btnRule', { text: '规则', size: 20, x: 440, y: 275, w: 80, h: 44, color: GREEN, click: 'ruleNodeListener' }),
      node('titleRow', { x: 76, y: 228 }, ...titles),
      label('dayTips', { text: '每日00:05-23:55为排行时间', size: 16, x: 150, y: 195, w: 400, h: 24 }),
      label('weekTips', { text: '每周一00:05开始新一期周排行', size: 16, x: 150, y: 195, w: 400, h: 24 }),
      label('huntTips', { text: '击败特定BOSS获取积分', size: 16, x: 60, y: 195, w: 300, h: 24 }),
      label('actTimeLbl', { text: '', size: 16, x: 330, y: 195, w: 200, h: 24, font: periodFont() }),
      node('podium', { x: 0 }, ...places),
      node('huntNode', { x: -330, y: 60 }, node('modelRoot', { w: 300, h: 220 }), sprite('roomTitleSpt', { y: -130, w: 200, h: 50 }, label('roomNameLbl', { text: '', size: 24, w: 190, h: 40 }))),
      node('rankNode', { x: -330, y: 60 },
        sprite('rankTitleSpt', { y: 120, w: 200, h: 40 }),
        sprite('champHeadSpt', { y: 40, w: 90, h: 90, fixedSize: true }),
        label('champNameLbl', { text: '', size: 18, y: -20, w: 200, h: 26 }),
        label('champScoreLbl', { text: '', size: 18, y: -48, w: 200, h: 26 }),
        node('topRewards', { y: -110 }, itemCell('top0', -80), itemCell('top1', 0), itemCell('top2', 80)),
      ),
      node('mine', { x: -330, y: -200 },
        // Wide enough for "未上榜", whose three words ran into the avatar beside them.
        label('myRankLbl', { text: '', size: 22, x: -160, w: 84, h: 30, font: rankFont() }),
        node('crowns', { x: -160 }, ...[0, 1, 2].map((i) => medalIcon(`crown${i}`, i, { w: 34, h: 34, active: false }))),
        sprite('myHeadSpt', { x: -80, w: 56, h: 56, fixedSize: true }),
        label('myNameLbl', { text: '', size: 18, x: 10, y: 14, w: 120, h: 24 }),
        label('myScoreLbl', { text: '', size: 18, x: 10, y: -14, w: 120, h: 24 }),
        sprite('myRewardBoard', { x: 150, w: 170, h: 64 }),
        node('myRewards', { x: 150 }, itemCell('mine0', -45), itemCell('mine1', 45)),
      ),
      boardList('list201'), boardList('list202'), boardList('list203'),
      label('empty201', { text: '暂无上榜玩家', size: 20, x: 150, y: -35, active: false }),
      label('empty202', { text: '暂无上榜玩家', size: 20, x: 150, y: -35, active: false }),
      label('empty203', { text: '暂无上榜玩家', size: 20, x: 150, y: -35, active: false }),
      // Worship stands right of the podium, above the list, not on its first row.
      button('worshipBtn', { text: '膜拜', size: 20, x: 440, y: 135, w: 110, h: 44, color: GOLD, click: 'worShipListener', active: false }),
      label('worshipedNode', { text: '已膜拜', size: 18, x: 440, y: 135, active: false }),
      label('worshipCntLbl', { text: '', size: 18, x: 440, y: 135, w: 180, h: 26, active: false }),
      button('goBtn', { text: '前往', size: 22, x: 420, y: -255, w: 130, h: 48, color: GREEN, click: 'jumpScene' }),
      panel('ruleNode', { w: 760, h: 560, color: new Color(10, 26, 54, 245), active: false, block: true },
        ...RULES.map((t, i) => label(`rule${i}`, { text: t, size: 15, x: i < 6 ? 0 : -190 + ((i - 6) % 2) * 380, y: 250 - (i < 6 ? i : 6 + Math.floor((i - 6) / 2)) * 30, w: i < 6 ? 720 : 340, h: 24, align: 'left' })),
        button('ruleClose', { text: '×', size: 36, x: 350, y: 250, w: 50, h: 50, click: 'ruleNodeListener' }),
      ),
    ),
    seaKingMain,
    {
      titleRow: Node, ruleNode: Node, worshipBtn: Node, worshipedNode: Node, worshipCntLbl: Label,
      myRankLbl: Label, myScoreLbl: Label, myNameLbl: Label, myHeadSpt: Sprite,
      dayTips: Node, weekTips: Node, huntTips: Node, actTimeLbl: Label, huntNode: Node, modelRoot: Node,
      roomTitleSpt: Sprite, roomNameLbl: Label, rankNode: Node, rankTitleSpt: Sprite, champHeadSpt: Sprite,
      champNameLbl: Label, champScoreLbl: Label,
    },
  );
  // What the field map does not cover is wired here: arrays, lists and frames. The lookups assert
  // that the node exists, so a renamed node shows up as an error while the tree is built or as a
  // null in the view.
  const view = root.getComponent(seaKingMain)!;
  view.titleBtns = titles;
  view.titleLbls = titles.map((t) => t.getChildByName('titleLbl')!.getComponent(Label)!);
  view.crowns = [0, 1, 2].map((i) => root.getChildByPath(`mine/crowns/crown${i}`)!);
  view.myRewardBoards = [root.getChildByPath('mine/myRewardBoard')!.getComponent(Sprite)!];
  view.myRewardCells = ['mine0', 'mine1'].map((n) => root.getChildByPath(`mine/myRewards/${n}`)!);
  view.topRewardCells = ['top0', 'top1', 'top2'].map((n) => root.getChildByPath(`rankNode/topRewards/${n}`)!);
  // The root given to the view is the body, not the place node, because the view switches it off
  // for an empty place while the waiting label beside it has to stay visible.
  view.podium = places.map((p): PodiumPlace => ({
    root: p.getChildByName('body')!, head: p.getChildByPath('body/head')!.getComponent(Sprite), name: p.getChildByPath('body/name')!.getComponent(Label), waiting: p.getChildByName('waiting'),
  }));
  // These are the view's own keys for the three boards. The hunt board has a different id on the
  // server, which recyRank translates to 201 before it touches a list or an empty mark.
  for (const id of [201, 202, 203]) {
    const sv = root.getChildByName(`list${id}`)!;
    // A row takes 70 plus a gap of 6, so about three fit in the 250 high window; six spawned rows
    // leave some to spare while scrolling. The item height must stay equal to the height that
    // rankRow builds.
    view.lists[id] = rowList(sv, ListViewCtrl, { itemTemplate: new Prefab(rankRow, 'SeaKingBattleItem'), spawnCount: 6, itemHeight: ROW_H, spacing: 6, itemJs: SeaKingBattleItem });
    view.emptyMarks[id] = root.getChildByName(`empty${id}`);
  }
  // Frame 0 is used for a player in first place, frame 1 for the other ranks.
  view.rewardFrames = frames('rewardBoard', 2);
  [view.defaultHead] = spriteFrames('common/head/default');
  view.rankTitleFrames = frames('rankTitle', 2);
  // The first frame marks the selected title, the second the hunt title while no contest is open.
  [view.titleSelFrame, view.titleWaitFrame] = frames('title', 2);
  // Seven pictures serve room types that are not consecutive: indexes 0 to 3 go to rooms 1 to 4,
  // and 4, 5 and 6 to rooms 13, 14 and 15. The order of the destructuring is what keeps them
  // matched.
  const rooms = frames('roomTitle', 7);
  [view.gameTypeArr1, view.gameTypeArr2, view.gameTypeArr3, view.gameTypeArr4, view.gameTypeArr13, view.gameTypeArr14, view.gameTypeArr15] = rooms;
  return root;
}

/**
 * Unlike the main podium, this one runs left to right in rank order, at x -220, 0 and 220. The
 * waiting label sits at the head's height, so it takes the place of a missing head.
 */
function yesterday(): Node {
  const places = [0, 1, 2].map((i) =>
    node(`place${i}`, { x: -220 + i * 220, y: 20 },
      sprite('head', { y: 60, w: 80, h: 80, fixedSize: true }),
      label('name', { text: '', size: 18, w: 180, h: 26 }),
      label('score', { text: '', size: 18, y: -28, w: 180, h: 26 }),
      label('waiting', { text: '虚位以待', size: 18, y: 60, active: false }),
      node('rewards', { y: -100 }, itemCell('reward0', -40), itemCell('reward1', 40)),
    ),
  );
  const root = bind(
    panel('SeaKingRank', { w: 760, h: 480, color: BOARD, block: true },
      label('title', { text: '昨日海王榜', size: 32, y: 200, w: 300, h: 44 }),
      button('btnClose', { text: '×', size: 40, x: 350, y: 205, w: 60, h: 60, click: 'close' }),
      ...places,
    ),
    SeaKingBattleRank,
  );
  // Here the root is the whole place node and holds the waiting label as well, so hiding the root
  // would hide that label too.
  root.getComponent(SeaKingBattleRank)!.podium = places.map((p) => ({
    root: p, head: p.getChildByName('head')!.getComponent(Sprite), name: p.getChildByName('name')!.getComponent(Label), waiting: p.getChildByName('waiting'),
    score: p.getChildByName('score')!.getComponent(Label), rewards: ['reward0', 'reward1'].map((n) => p.getChildByPath(`rewards/${n}`)!),
  }));
  return root;
}

/** A boss's display model: its skeleton idling over the room's picture of the fish; fish 14 dresses itself. */
function showFish(fishType: number): Node {
  const root = node(`fish${fishType}`, { w: 280, h: 200 },
    // The room paints its fish art by this path; the hall draws the same picture.
    sprite('body', { w: 260, h: 160, frame: `game/rmx/fishart/bossbody_${fishType}` }),
  );
  const skeleton = root.addComponent(Skeleton) as Skeleton;
  // SeaShowFish14 sets one of the skins chuanyi and zhengchang and plays idle_1, so these names
  // have to stay in the data.
  skeleton.skeletonData = new SkeletonData({ animations: { idle_1: { duration: 2 } }, skins: ['default', 'chuanyi', 'zhengchang'], width: 280, height: 200 }, `fish${fishType}`);
  skeleton.loop = true;
  if (fishType === 14) root.addComponent(SeaShowFish14);
  else (root.addComponent(SeaShowFishBase) as SeaShowFishBase).fishType = fishType;
  return root;
}

/** Registers the sea-king ranking, yesterday's board and the bosses' display models (idempotent). */
export function registerSeaKingBattlePrefabs(): void {
  // The glyph number is one above the path's digit: medal0 is drawn with n 1, medal2 with n 3.
  // Both rank titles share the trophy.
  ArtGlyphs.register({ ...Object.fromEntries([0, 1, 2].map((i) => [`${ART}/medal${i}`, { glyph: 'medal', n: i + 1 }])), [`${ART}/rankTitle0`]: 'trophy', [`${ART}/rankTitle1`]: 'trophy' });
  registerPrefab(ViewConstantVals.SeaKingMain.path, battle);
  registerPrefab(ViewConstantVals.SeaKingRank.path, yesterday);
  // The builder is wrapped in a function that holds its own t, so each path builds its own fish
  // and no node is made during registration.
  for (const t of SHOW_FISH_TYPES) registerPrefab(showFishPath(t), () => showFish(t));
}
