/*
 * Builds the node trees for three tabs of the sea-king screen (tasks, exploration, welfare) and
 * for their pop-ups, then registers the builders under the paths by which those views are found.
 * Each view builder lays out its children, lets `bind` attach the view class with its single
 * references, and then sets by hand what the map does not carry: arrays of nodes, picture frames
 * and row prefabs. Names tie the parts together, so a child's name, its key in the bind map and
 * the path given to `cellsIn` have to change together. `registerSeaKingTabPrefabs` also assigns
 * drawn signs to the picture paths used here.
 */
import { ArtGlyphs, Color, type GlyphName, Label, Prefab, ProgressBar, registerPrefab, Sprite, Node } from '../../../../engine';
import { bind, button, label, node, panel, progressBar, sprite, spriteFrames, lockIcon } from '../../../common/prefab/ui';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import { seaKingTabPath } from './SeaKingManual';
import { SeaKingTask } from './SeaKingTask';
import { SeaKingTaskDetail } from './SeaKingTaskDetail';
import { SeaKingTaskItem } from './SeaKingTaskItem';
import { SeaKingTreasure } from './SeaKingTreasure';
import { SeaKingTreasureDetail } from './SeaKingTreasureDetail';
import { SeaKingTreasureItem } from './SeaKingTreasureItem';
import { BOARD, cellsIn, GOLD, GREEN, GREY, helpButton, itemCell, PAGE, range } from './seaKingUi';
import { SeaKingWelfare } from './SeaKingWelfare';
import { SeaKingWelfareList } from './SeaKingWelfareList';
import { SeaKingWelfareListItem } from './SeaKingWelfareListItem';

/**
 * Shared prefix of the picture paths. The glyph registrations and the frame lists both build on
 * it, so that their keys come out identical.
 */
const ART = 'popView/main/seaKing/manual/res';
/** A sailing task's icon by its kind: fish caught, gold or props spent, special catches, the rest. */
const TASK_ICON_GLYPHS: readonly GlyphName[] = ['fish', 'coin', 'target', 'scroll'];
/** A task card's state picture: done, locked, without a time limit, to be claimed, timed out. */
const TASK_STATE_GLYPHS: readonly GlyphName[] = ['medal', 'key', 'clock', 'gift', 'skull'];
/**
 * Numbering starts at 0 and has no gaps: `frames('rank', 3)` asks for `rank0`, `rank1` and `rank2`
 * under `ART`. A picture's index in the resulting list is therefore the number at the end of its
 * path.
 */
const frames = (name: string, n: number) => spriteFrames(...Array.from({ length: n }, (_v, i) => `${ART}/${name}${i}`));

/**
 * One task card, whose whole face is a button. It is not registered as a view: `taskTab` wraps
 * this function in a Prefab and hands it to the tab. The texts start empty, and the glow and the
 * lock start hidden.
 */
function taskCard(): Node {
  const root = bind(
    button('SeaKingTaskItem', { w: 150, h: 190, click: 'onDetailBtnClick' },
      sprite('bgSpt', { w: 150, h: 190, color: PAGE }),
      sprite('glowNode', { w: 160, h: 200, active: false }),
      sprite('iconSpt', { y: 30, w: 80, h: 80 }),
      sprite('stateSpt', { y: -60, w: 120, h: 36 }),
      lockIcon('lockNode', { y: 30, w: 40, h: 46, active: false }),
      node('descNode', { y: -40, w: 140, h: 50 }, label('descLbl', { text: '', size: 15, w: 140, h: 44, wrap: true })),
      label('timeLbl', { text: '', size: 16, y: -78, w: 140, h: 22 }),
    ),
    SeaKingTaskItem,
    {
      bgSpt: Sprite, glowNode: Node, iconSpt: Sprite, stateSpt: Sprite, lockNode: Node,
      descNode: Node, descLbl: Label, timeLbl: Label,
    },
  );
  // The list lengths follow the numbered art. Five state frames and four icon frames match the
  // lengths of `TASK_STATE_GLYPHS` and `TASK_ICON_GLYPHS`, so a kind or state added to one has to
  // be added to the other.
  Object.assign(root.getComponent(SeaKingTaskItem)!, { bgFrames: frames('taskBg', 3), stateFrames: frames('taskState', 5), iconFrames: frames('taskIcon', 4) });
  return root;
}

/**
 * The tasks tab: ten empty slots, a progress bar and a chest with two reward cells. The cards
 * themselves are not made here; the tab gets the slots and the card prefab separately.
 */
function taskTab(): Node {
  // Two rows of five, counted from the top left. For i = 7 the column is 2 and the row is 1, which
  // gives x = -320 + 320 = 0 and y = 140 - 200 = -60. `range` serves only to count to ten here:
  // its names start at `Pos0`, while the nodes are named `Pos1` to `Pos10`.
  const slots = range(10, 'Pos').map((n, i) => node(`Pos${i + 1}`, { x: -320 + (i % 5) * 160, y: 140 - Math.floor(i / 5) * 200, w: 150, h: 190 }));
  const root = bind(
    node('SeaKingTask', { w: 930, h: 540 },
      helpButton(),
      node('slots', {}, ...slots),
      label('progressCaption', { text: '当前进度：', size: 20, x: -340, y: -210, w: 110, h: 28 }),
      progressBar('progressBar', { x: -120, y: -210, w: 300, h: 16, progress: 0, color: GREY }),
      label('progressLbl', { text: '0/10', size: 20, x: 60, y: -210, w: 80, h: 28 }),
      label('chestCaption', { text: '完成所有任务即可获得', size: 18, x: 220, y: -180, w: 220, h: 26 }),
      node('chest', { x: 250, y: -225 }, itemCell('chest0', -45), itemCell('chest1', 45)),
    ),
    SeaKingTask,
    { progressBar: ProgressBar, progressLbl: Label },
  );
  const tab = root.getComponent(SeaKingTask)!;
  // The same node objects that were placed under `slots`, in reading order, so no lookup by name
  // is needed.
  tab.slots = slots;
  tab.itemPrefab = new Prefab(taskCard, 'SeaKingTaskItem');
  // `cellsIn` asserts that each path exists, so a misspelt name would pass the compiler and leave
  // a null in the array.
  tab.chestCells = cellsIn(root, 'chest', ['chest0', 'chest1']);
  return root;
}

/**
 * The pop-up for one task. Free and senior rewards have two cells each, and the senior lock lies
 * at the centre of the senior pair. The claim button is bound as a plain node, while its state
 * picture and countdown, both children of it, are bound on their own so they can be changed
 * separately.
 */
function taskDetail(): Node {
  const root = bind(
    panel('SeaKingTaskDetail', { w: 640, h: 480, color: BOARD, block: true },
      label('title', { text: '任务详情', size: 30, y: 200, w: 300, h: 40 }),
      button('btnClose', { text: '×', size: 40, x: 290, y: 205, w: 60, h: 60, click: 'onCloseBtnClick' }),
      label('targetLbl', { text: '', size: 22, y: 145, w: 560, h: 30 }),
      progressBar('progressBar', { y: 105, w: 400, h: 16, progress: 0, color: GREY }),
      label('progressLbl', { text: '', size: 18, y: 80, w: 200, h: 24 }),
      node('stars', { y: 45 }, ...range(3, 'star').map((n, i) => label(n, { text: '★', size: 28, x: -40 + i * 40 }))),
      label('timeLimitLbl', { text: '', size: 20, x: 200, y: 45, w: 160, h: 28 }),
      label('freeCaption', { text: '免费奖励', size: 18, x: -150, y: 5, w: 120, h: 26 }),
      node('free', { x: -150, y: -50 }, itemCell('free0', -45), itemCell('free1', 45)),
      label('seniorCaption', { text: '进阶奖励', size: 18, x: 150, y: 5, w: 120, h: 26 }),
      node('senior', { x: 150, y: -50 }, itemCell('senior0', -45), itemCell('senior1', 45)),
      lockIcon('seniorLock', { x: 150, y: -50, w: 30, h: 34, active: false }),
      button('getAwardBtn', { text: '领取', size: 22, x: -100, y: -170, w: 150, h: 50, color: GOLD, click: 'onGetAwardBtnClick' },
        sprite('btnStateSpt', { x: -60, w: 36, h: 36, active: false }),
        label('countDownLbl', { text: '', size: 16, y: -36, w: 150, h: 22, active: false }),
      ),
      button('goBtn', { text: '前往', size: 22, x: 100, y: -170, w: 150, h: 50, color: GREEN, click: 'goFinish' }),
    ),
    SeaKingTaskDetail,
    {
      targetLbl: Label, progressBar: ProgressBar, progressLbl: Label, timeLimitLbl: Label,
      seniorLock: Node, getAwardBtn: Node, btnStateSpt: Sprite, countDownLbl: Label, goBtn: Node,
    },
  );
  const view = root.getComponent(SeaKingTaskDetail)!;
  // `range(3, 'star')` named the stars above and finds them again here, so index 0 is the leftmost
  // star, at x = -40, and index 2 the rightmost, at x = 40.
  view.stars = cellsIn(root, 'stars', range(3, 'star'));
  view.freeCells = cellsIn(root, 'free', ['free0', 'free1']);
  view.seniorCells = cellsIn(root, 'senior', ['senior0', 'senior1']);
  view.btnStateFrames = frames('claimState', 2);
  return root;
}

/**
 * One island of the map, for an index from 0 to 3. Islands stand 200 apart and alternate in
 * height: index 0 is at (-300, 60), index 1 at (-100, -40). Inside `stateNode` the exploring and
 * finished captions share one position, as do the speed-up and claim buttons, so only one of each
 * pair can show without overlap. The whole group starts hidden.
 */
function island(i: number): Node {
  return bind(
    button(`island${i}`, { x: -300 + i * 200, y: i % 2 === 0 ? 60 : -40, w: 170, h: 170, click: 'onDetailBtnClick' },
      // The island's own picture, the one its detail shows.
      sprite('islandArt', { w: 170, h: 170, frame: `${ART}/island${i}`, fixedSize: true }),
      label('islandName', { text: `海岛${i + 1}`, size: 18, y: 70, w: 160, h: 26 }),
      node('stateNode', { active: false },
        label('exploringNode', { text: '探索中...', size: 20, y: 10, w: 160, h: 28 }),
        label('timeLbl', { text: '', size: 18, y: -20, w: 160, h: 24 }),
        button('quickBtn', { text: '加速', size: 18, y: -60, w: 100, h: 36, color: GREEN, click: 'onQuickBtnClick' }),
        label('finishNode', { text: '探宝完成', size: 20, y: 10, w: 160, h: 28 }),
        button('getBtn', { text: '领取', size: 18, y: -60, w: 100, h: 36, color: GOLD, click: 'onGetBtnClick' }),
      ),
    ),
    SeaKingTreasureItem,
    { stateNode: Node, exploringNode: Node, timeLbl: Label, quickBtn: Node, finishNode: Node, getBtn: Node },
  );
}

/**
 * The exploration tab. The islands are created before the tree so that the same nodes can be
 * placed under `islands` and then read for their item components.
 */
function treasureTab(): Node {
  const islands = [0, 1, 2, 3].map(island);
  const root = bind(
    node('SeaKingTreasure', { w: 930, h: 540 },
      panel('seaMap', { w: 900, h: 420, y: 20, color: new Color(16, 70, 120) }),
      node('islands', {}, ...islands),
      helpButton(),
      label('compassCaption', { text: '拥有指南针：', size: 20, x: -330, y: -225, w: 130, h: 28 }),
      sprite('compassSpt', { x: -245, y: -225, w: 36, h: 36 }),
      label('compassLbl', { text: '0', size: 20, x: -190, y: -225, w: 80, h: 28, align: 'left' }),
      button('btnGetCompass', { text: '获取指南针', size: 20, x: 0, y: -225, w: 160, h: 46, color: GREEN, click: 'onGetCompassBtnClick' }),
    ),
    SeaKingTreasure,
    { compassSpt: Sprite, compassLbl: Label },
  );
  // `island` has already bound a `SeaKingTreasureItem` to each node, which is what the assertion
  // relies on. The array keeps island order, so `items[2]` belongs to `island2`.
  root.getComponent(SeaKingTreasure)!.items = islands.map((n) => n.getComponent(SeaKingTreasureItem)!);
  return root;
}

/**
 * A gold button with a cost icon and a cost label as children. Both uses in the island detail
 * therefore hold children of the same names, and the binding there has to tell them apart by path.
 * `click` names the handler method on the view.
 */
function costButton(name: string, text: string, click: string, x: number): Node {
  return button(name, { text, size: 22, x, y: -170, w: 170, h: 52, color: GOLD, click },
    sprite('costIcon', { x: 110, w: 36, h: 36 }),
    label('costLbl', { text: '', size: 18, x: 150, w: 50, h: 26 }),
  );
}

/**
 * The pop-up for one island. The seek and speed-up buttons occupy the same spot. Their inner icons
 * and labels are bound as `seekBtn/...` and `quickBtn/...`, because a bare `costIcon` or `costLbl`
 * would fit either button.
 */
function treasureDetail(): Node {
  const root = bind(
    panel('SeaKingTreasureDetail', { w: 640, h: 480, color: BOARD, block: true },
      button('btnClose', { text: '×', size: 40, x: 290, y: 205, w: 60, h: 60, click: 'onCloseBtnClick' }),
      sprite('islandSpt', { x: -180, y: 90, w: 180, h: 180 }),
      label('titleLbl', { text: '', size: 28, x: 100, y: 160, w: 320, h: 40 }),
      label('desLbl', { text: '', size: 18, x: 100, y: 90, w: 320, h: 80, wrap: true }),
      label('awardCaption', { text: '探宝奖励预览', size: 20, y: 0, w: 200, h: 28 }),
      node('awards', { y: -70 }, ...range(3, 'award').map((n, i) => itemCell(n, -110 + i * 110))),
      costButton('seekBtn', '探宝', 'onSeekBtnClick', -40),
      // One of the two at a time, by the island's state; the seek button until the state comes.
      Object.assign(costButton('quickBtn', '加速', 'onQuickBtnClick', -40), { active: false }),
    ),
    SeaKingTreasureDetail,
    {
      islandSpt: Sprite, titleLbl: Label, desLbl: Label, seekBtn: Node, quickBtn: Node,
      seekIcon: ['seekBtn/costIcon', Sprite], seekCostLbl: ['seekBtn/costLbl', Label], quickIcon: ['quickBtn/costIcon', Sprite], quickCostLbl: ['quickBtn/costLbl', Label],
    },
  );
  const view = root.getComponent(SeaKingTreasureDetail)!;
  view.awardCells = cellsIn(root, 'awards', range(3, 'award'));
  // These are the same four paths that `island` uses on the map, so a frame index equals the
  // island index.
  view.islandFrames = frames('island', 4);
  return root;
}

/**
 * The daily welfare tab. Four prize cells are centred on the middle, at x = -165, -55, 55 and 165.
 * Only the wish count and the draw time are bound as labels; the other texts are fixed at build
 * time.
 */
function welfareTab(): Node {
  const root = bind(
    node('SeaKingWelfare', { w: 930, h: 540 },
      helpButton(),
      label('title', { text: '每日幸运福利', size: 30, y: 220, w: 300, h: 40 }),
      node('prizes', { y: 110 }, ...range(4, 'prize').map((n, i) => itemCell(n, -165 + i * 110))),
      label('chance', { text: '（许愿次数越多中奖概率越高）', size: 18, y: 40, w: 600, h: 26 }),
      label('rule', { text: '活动开启时每日从祈福满10次的玩家中选择5名幸运玩家，被选中的玩家可获得以上福利特权。', size: 18, y: 0, w: 800, h: 50, wrap: true }),
      label('wishCaption', { text: '今日许愿次数：', size: 20, x: -120, y: -70, w: 150, h: 28 }),
      label('wishCntLbl', { text: '0', size: 20, x: -20, y: -70, w: 60, h: 28, align: 'left' }),
      label('drawCaption', { text: '开奖时间：', size: 20, x: -120, y: -110, w: 150, h: 28 }),
      label('drawTimeLbl', { text: '', size: 20, x: 60, y: -110, w: 240, h: 28, align: 'left' }),
      button('btnList', { text: '中奖名单', size: 22, y: -190, w: 170, h: 50, color: GOLD, click: 'onListBtnClick' }),
    ),
    SeaKingWelfare,
    { wishCntLbl: Label, drawTimeLbl: Label },
  );
  root.getComponent(SeaKingWelfare)!.prizeCells = cellsIn(root, 'prizes', range(4, 'prize'));
  return root;
}

/**
 * One row of a winners' list, handed to `welfareList` as a prefab. The rank picture and the rank
 * number lie on the same spot, at x = -95, so a row can show its place either way.
 */
function winnerRow(): Node {
  const root = bind(
    node('SeaKingWelfareListItem', { w: 240, h: 50 },
      sprite('rankSpt', { x: -95, w: 40, h: 40 }),
      label('rankLbl', { text: '', size: 20, x: -95, w: 40, h: 28 }),
      label('nameLbl', { text: '', size: 18, x: -10, w: 120, h: 26 }),
      label('timesLbl', { text: '', size: 18, x: 90, w: 60, h: 26 }),
    ),
    SeaKingWelfareListItem,
    { rankSpt: Sprite, rankLbl: Label, nameLbl: Label, timesLbl: Label },
  );
  root.getComponent(SeaKingWelfareListItem)!.rankFrames = frames('rank', 3);
  return root;
}

/**
 * The winners' pop-up, with three columns 270 apart under their captions. `bind` gets no reference
 * map here, because the view's columns and row prefab are assigned afterwards.
 */
function welfareList(): Node {
  const captions = ['三天前中奖名单', '前天中奖名单', '昨天中奖名单'];
  const root = bind(
    panel('SeaKingWelfareList', { w: 860, h: 520, color: BOARD, block: true },
      button('btnClose', { text: '×', size: 40, x: 400, y: 225, w: 60, h: 60, click: 'onCloseBtnClick' }),
      ...captions.map((text, i) => label(`caption${i}`, { text, size: 22, x: -270 + i * 270, y: 180, w: 250, h: 30 })),
      ...captions.map((_t, i) => node(`column${i}`, { x: -270 + i * 270, y: 150, w: 250, h: 300 })),
      label('note', { text: '（ 只保留近3期记录 ）', size: 18, y: -225, w: 400, h: 26 }),
    ),
    SeaKingWelfareList,
  );
  const view = root.getComponent(SeaKingWelfareList)!;
  // Left to right means oldest first: `columns[0]` stands under the caption for three days ago and
  // `columns[2]` under yesterday's. Whoever fills the columns depends on this order.
  view.columns = [0, 1, 2].map((i) => root.getChildByName(`column${i}`)!);
  view.rowPrefab = new Prefab(winnerRow, 'SeaKingWelfareListItem');
  return root;
}

/** Registers the sailing-task, exploration and lottery tabs and their pop-ups (idempotent). */
export function registerSeaKingTabPrefabs(): void {
  // The keys must equal the paths used for the map art and the detail frames, or the sign would be
  // tied to a picture that is not requested.
  ArtGlyphs.register(Object.fromEntries([0, 1, 2, 3].map((i) => [`${ART}/island${i}`, 'tree'])));
  // A task card says what it asks and where it stands by its pictures alone: each draws its sign.
  ArtGlyphs.register(Object.fromEntries(TASK_ICON_GLYPHS.map((g, i) => [`${ART}/taskIcon${i}`, g])));
  // Position in the list is the picture number: `taskState1` gets the second glyph, `key`.
  // Reordering the list changes which state shows which sign.
  ArtGlyphs.register(Object.fromEntries(TASK_STATE_GLYPHS.map((g, i) => [`${ART}/taskState${i}`, g])));
  // Tabs take their paths from `seaKingTabPath` and pop-ups take theirs from their view records.
  // The task card and the winner row are absent because their parents carry them as prefabs.
  registerPrefab(seaKingTabPath('SeaKingTask'), taskTab);
  registerPrefab(ViewConstantVals.SeaKingTaskDetail.path, taskDetail);
  registerPrefab(seaKingTabPath('SeaKingTreasure'), treasureTab);
  registerPrefab(ViewConstantVals.SeaKingTreasureDetail.path, treasureDetail);
  registerPrefab(seaKingTabPath('SeaKingWelfare'), welfareTab);
  registerPrefab(ViewConstantVals.SeaKingWelfareList.path, welfareList);
}
