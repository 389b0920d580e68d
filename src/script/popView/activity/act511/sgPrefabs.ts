/*
 * Builds the node trees of an event that exists in two runs, and registers their builders under
 * prefab paths. A Run record carries what differs, and most builders take it and return a
 * function, so registration hands over the function rather than a finished tree. Inside a builder
 * the usual path is to make the nodes, let bind attach the component and fill its fields, then
 * assign the arrays, lists and nested prefabs by hand. Node names are therefore a contract with
 * the component fields and the path lookups. The order of the pages has to stay in step with the
 * slots of sgMain.
 */
import { ArtGlyphs, Color, Label, Mask, Prefab, ProgressBar, registerPrefab, ScrollView, Skeleton, Sprite, Node } from '../../../../engine';
import { bind, button, dialog, label, layout, node, panel, plate, progressBar, rowList, scroll, sprite, spriteFrames, medalIcon, type RowListOpts } from '../../../common/prefab/ui';
import { ListViewCtrl } from '../../../config/ListViewCtrl';
import { ListViewCtrlHon } from '../../../config/ListViewCtrlHon';
import { redPoint } from '../../../redPoint/redPoint';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import { CLLoginItem } from './CLLoginItem';
import { clGuide } from './clGuide';
import { sgAtlas } from './sgAtlas';
import { sgAtlasCard } from './sgAtlasCard';
import { sgAtlasCardItem } from './sgAtlasCardItem';
import { sgAtlasCardItemCell } from './sgAtlasCardItemCell';
import { sgAtlasRelation } from './sgAtlasRelation';
import { sgAtlasRelationItem } from './sgAtlasRelationItem';
import { sgBattery } from './sgBattery';
import { sgCollectRank } from './sgCollectRank';
import { sgCollectRankItem } from './sgCollectRankItem';
import { sgCoup } from './sgCoup';
import { sgCoupItem } from './sgCoupItem';
import { sgGuide } from './sgGuide';
import { sgHelp } from './sgHelp';
import { sgLogin } from './sgLogin';
import { sgLoginItem } from './sgLoginItem';
import { sgLottery } from './sgLottery';
import { sgLotteryItem } from './sgLotteryItem';
import { sgMain } from './sgMain';
import { sgTask } from './sgTask';
import { sgTaskItem } from './sgTaskItem';

/** What tells the two runs apart: their folders, texts and colours. */
interface Run {
  /**
   * Becomes sgMain's activityId, by which the frame reads the time left and closes itself at zero.
   */
  id: number;
  /**
   * Folder of the run's own pictures: tab buttons, day cards and the sign button. Card, prize,
   * pack and skill frames come from hall/sg/ in both runs.
   */
  dir: string;
  /**
   * Prefix of the page prefab paths. It needs its trailing slash, because sgMain and the
   * registration join it to the page name as it is. In SG it differs from dir.
   */
  pages: string;
  /**
   * Both the dialog's node name and the view record that sgMain.close looks up, so it has to be a
   * name that ViewConstantVals knows.
   */
  main: string;
  help: string;
  guide: string;
  helpKey: string;
  board: Color;
  page: Color;
  title: string;
  currency: string;
  atlasKey: string;
  atlasHelp: string;
  lotteryHelp: string;
  rankHelp: string;
  /**
   * Give this together with normal or leave both out. The builders test confirm alone and then
   * assign both, so a lone confirm would overwrite color_normal with undefined. Without it the
   * components keep their own default colours.
   */
  confirm?: Color;
  normal?: Color;
}

const SG: Run = {
  id: 511, dir: 'popView/activity/act511/', pages: 'hall/sg/', main: 'SGMain', help: 'SGHelp', guide: 'SGGuide', helpKey: 'sgMain_des1',
  board: new Color(110, 50, 20), page: new Color(150, 80, 40), title: '名将集结', currency: '银两', atlasKey: 'SgAtlas_title',
  atlasHelp: 'sgMainAtlas_des', lotteryHelp: 'sgLottery_des', rankHelp: 'sgRank_des',
};
const CL: Run = {
  id: 51101, dir: 'popView/activity/act51101/', pages: 'popView/activity/act51101/', main: 'CLMain', help: 'CLHelp', guide: 'CLGuide', helpKey: 'clMain_des1',
  board: new Color(30, 60, 110), page: new Color(50, 90, 150), title: '图腾集结', currency: '分', atlasKey: 'ClAtlas_title',
  atlasHelp: 'clMainAtlas_des', lotteryHelp: 'clLottery_des', rankHelp: 'clRank_des', confirm: new Color(255, 255, 255), normal: new Color(170, 210, 255),
};

const CELL = new Color(250, 230, 200);
const GOLD = new Color(230, 175, 40);
const DARK = new Color(60, 30, 10);
const BROWN = new Color(120, 50, 0);
/**
 * Shared by the pages, the slots that hold them and the lottery's veil. Pages are laid out from
 * their centre, so x runs from -430 to 430 and y from -250 to 250.
 */
const PAGE_W = 860;
const PAGE_H = 500;
/** The red points each tab button shows. */
const TAB_REDS = [[203], [204, 205], [206], [207], [208], [209, 210], []];
/** Tab to tab in the left column: a finger's target each (44 CSS px) on a phone's 0.61 scale. */
const TAB_PITCH = 73;
/**
 * The index is the slot number. builders lists its functions in this order, and SLOTS in sgMain
 * names the same prefabs in the same order, so a page added or moved here has to be added or moved
 * there too.
 */
const PAGES = ['sgLogin', 'sgAtlas', 'sgLottery', 'sgTask', 'sgCoup', 'sgBattery', 'sgCollectRank'];

/**
 * A caption the page tints green or grey as its price can be paid or not: a white edge keeps both tints
 * readable on the gold plate and on the page's board.
 */
function lightEdge(n: Node): void {
  // The assertion needs n itself to carry the Label; passing the button around a caption would
  // fail on the next line.
  const l = n.getComponent(Label)!;
  l.outlineColor = new Color(255, 255, 255);
  l.outlineWidth = 2;
}

function redDot(ids: number[]): Node {
  // Radius 7 on a 14 square gives a circle. Centred at 64, 20 it reaches 71, 27, just inside the
  // corner of a 150 by 56 tab button at 75, 28.
  const dot = plate(node('redPoint', { x: 64, y: 20, w: 14, h: 14 }), new Color(230, 40, 40), { radius: 7 });
  // The ids are turned into strings for redArr. An empty list, as for the last tab, still gives a
  // dot, with no ids to listen for.
  dot.addComponent(redPoint).redArr = ids.map(String);
  return dot;
}

/** Place to place in a row: a finger's target each (44 CSS px) on a phone's 0.61 scale. */
const PLACE_PITCH = 76;

/**
 * An item place: its picture and, below it inside the tile, its count, large enough to read on a phone
 * (across the tile's bottom rim it read as a smudge); hidden until its item is drawn in it, so no bare
 * plate shows.
 */
function place(name: string, opts: { x?: number; y?: number } = {}): Node {
  // The tile reaches 31 from its centre. The icon fills -9 to 29 and the count -29 to -9, so they
  // meet without overlapping. The child names icon and num are what placeParts looks up, and a
  // component can show the place by activating the icon's parent, as sgLoginItem does.
  return node(name, { x: opts.x, y: opts.y, w: 64, h: 64, active: false },
    panel('bg', { w: 62, h: 62, color: CELL }),
    sprite('icon', { y: 10, w: 38, h: 38, fixedSize: true }),
    label('num', { text: '', size: 18, y: -19, w: 58, h: 20, overflow: 'shrink', wrap: false, color: BROWN }));
}

/** The places' icon sprites and count labels, in order. */
function placeParts(root: Node, paths: string[]): { icons: Sprite[]; nums: Label[] } {
  // Keeps the order of paths, so icons[i] and nums[i] belong to the same place. The paths are
  // taken as present: a misspelt one makes the child lookup on the next line throw.
  const nodes = paths.map((p) => root.getChildByPath(p)!);
  return { icons: nodes.map((n) => n.getChildByName('icon')!.getComponent(Sprite)!), nums: nodes.map((n) => n.getChildByName('num')!.getComponent(Label)!) };
}

/**
 * itemHeight has to equal the template's own height, since it is passed separately. spawnCount is
 * chosen by the caller to cover the view: exchange rows take 110 plus 8, so a view of 400 can show
 * parts of five rows at once, and five are spawned.
 */
function vList(name: string, opts: { x?: number; y?: number; w: number; h: number }, template: () => Node, rowName: string, itemHeight: number, itemJs: RowListOpts['itemJs'], spawnCount: number): ListViewCtrl {
  const sv = scroll(name, opts);
  return rowList(sv, ListViewCtrl, { itemTemplate: new Prefab(template, rowName), spawnCount, itemHeight, spacing: 8, itemJs });
}

/**
 * The page root has the same size as the slot it is placed in, so a page's coordinates can be read
 * against the slot's edges.
 */
function pageRoot(run: Run, name: string, ...children: Node[]): Node {
  return panel(name, { w: PAGE_W, h: PAGE_H, color: run.page }, ...children);
}

// ---- sign-in ----

function dayCard(run: Run): Node {
  // Both classes receive the same tree and the same field assignments; the class and the picture
  // folder are all that differ. A node renamed or a field added here therefore concerns both.
  const type = run === SG ? sgLoginItem : CLLoginItem;
  const root = bind(
    // The strip places its cards by their left edge.
    node(type.className, { w: 130, h: 291, anchorX: 0 },
      node('body', { x: 65 },
        sprite('bgNode', { w: 126, h: 280, frame: `${run.dir}day_0` }),
        // Today's glow lies on the card itself, under its words and rewards: inside the zigzag's shifted
        // contents and over them it stood 20 off the card, a grey veil on the day. Strong enough to turn the
        // card's dark blue gold; fainter, the two blended to a khaki grey.
        panel('lightNode', { w: 126, h: 280, color: GOLD, opacity: 180, active: false }),
        node('offsetNode', {},
          label('dayDes', { text: '', size: 20, y: 110, w: 120, h: 26, color: BROWN }),
          place('reward0', { y: 30 }), place('reward1', { y: -50 }),
        ),
        panel('maskNode', { w: 130, h: 290, color: new Color(0, 0, 0), opacity: 120, active: false }),
        // A tap on the day's name band signs that day; it stays clear of the reward places' own touches.
        button('btnGet', { w: 120, h: 56, y: 124, opacity: 0, click: 'getAward' }),
      ),
      label('done0', { text: '✔', size: 28, color: new Color(40, 170, 40), active: false }),
      label('done1', { text: '✔', size: 28, color: new Color(40, 170, 40), active: false }),
    ),
    type,
    { bgNode: Sprite, dayDes: Label, maskNode: Node, offsetNode: Node, lightNode: Node },
  );
  const c = root.getComponent(type)!;
  // The order follows the reward text: sgLoginItem puts the i-th reward of a row into itemIcons[i]
  // and itemNums[i], so a card with two places shows at most two rewards.
  const parts = placeParts(root, ['body/offsetNode/reward0', 'body/offsetNode/reward1']);
  // bgSps is read by index: 0 for a row whose quality is 0 or missing, 1 for other qualities.
  // Swapping the two paths would swap ordinary and special days.
  Object.assign(c, {
    itemIcons: parts.icons, itemNums: parts.nums, finishNodes: [root.getChildByName('done0')!, root.getChildByName('done1')!],
    bgSps: spriteFrames(`${run.dir}day_0`, `${run.dir}day_1`),
  });
  return root;
}

/**
 * The page is stacked by height: the title ends at 202, the strip runs from 140 down to -180, and
 * the sign button from -190 to -246, just inside the page's lower edge at -250. A taller strip
 * would run into the button.
 */
function login(run: Run): () => Node {
  return () => {
    const root = bind(
      pageRoot(run, 'sgLogin',
        label('title', { text: '每日签到', size: 28, y: 220, w: 300, h: 36, color: GOLD }),
        // A finger's room below the strip.
        button('signed', { text: '签到', size: 24, y: -218, w: 180, h: 56, frame: `${run.dir}sign_1`, click: 'sign' }),
      ),
      sgLogin,
      { signed: Sprite },
    );
    // Low enough that a reward's tip stands between the day names and the view's top.
    const strip = node('scrolNode', { y: -20, w: 800, h: 320 });
    // The content starts at the view's left edge: anchorX 0 at x -400 in a view 800 wide. The view
    // is a node of its own so that the Mask can sit between the strip and the cards.
    const view = node('view', { w: 800, h: 320 }, node('content', { w: 800, h: 320, anchorX: 0, x: -400 }));
    // Besides clipping the cards, this Mask is what sgLoginItem searches for among its parents
    // when it places a reward tip. Without it stripView returns null and the tip is left where it
    // opened.
    view.addComponent(Mask);
    strip.addChild(view);
    const sv = strip.addComponent(ScrollView);
    Object.assign(sv, { content: view.getChildByName('content'), horizontal: true, vertical: false });
    const list = strip.addComponent(ListViewCtrlHon);
    const itemType = run === SG ? sgLoginItem : CLLoginItem;
    // Assembled by hand because vList makes a list with the other controller, measured by row
    // height. Seven cards of 130 with gaps of 8 take 958, more than the 800 shown, so the strip
    // scrolls. itemWidget has to match the width of dayCard, and seven cards also cover the worst
    // case of five whole cards and two cut ones.
    Object.assign(list, { scrollView: sv, content: sv.content, itemTemplate: new Prefab(() => dayCard(run), itemType.className), itemJs: itemType, spawnCount: 7, itemWidget: 130, spacing: 8, rightNowLoad: true });
    root.addChild(strip);
    // scrolNode receives the list controller, not the node that bears this name. It is assigned
    // after bind because the strip is built and added separately.
    Object.assign(root.getComponent(sgLogin)!, { scrolNode: list, signs: spriteFrames(`${run.dir}sign_0`, `${run.dir}sign_1`) });
    return root;
  };
}

// ---- atlas ----

function card(): Node {
  // The root itself is the button, so a tap anywhere on the card calls httpGet. canGet and hasGet
  // lie on the same spot and start hidden together with the veil, so the component has to switch
  // on the one that applies.
  const root = bind(
    button('sgAtlasCardItemCell', { w: 140, h: 190, click: 'httpGet' },
      sprite('cardSp', { w: 130, h: 150, frame: 'hall/sg/card' }),
      label('titleLabel', { text: '', size: 18, y: 80, w: 130, h: 24, color: BROWN }),
      panel('badge', { x: 50, y: 60, w: 36, h: 24, color: DARK }, label('numLabel', { text: '', size: 14, w: 36, h: 24 })),
      node('reward', { y: -80 }, sprite('itemIcon', { x: -20, w: 28, h: 28, fixedSize: true }), label('itemNum', { text: '', size: 14, x: 20, w: 60, h: 20 })),
      panel('maskNode', { w: 140, h: 190, color: new Color(0, 0, 0), opacity: 140, active: false }),
      label('canGet', { text: '可领取', size: 18, y: -40, w: 100, h: 24, color: new Color(255, 90, 40), active: false }),
      label('hasGet', { text: '已领取', size: 18, y: -40, w: 100, h: 24, color: new Color(200, 200, 200), active: false }),
    ),
    sgAtlasCardItemCell,
    {
      titleLabel: Label, numLabel: Label, itemNum: Label, itemIcon: Sprite, cardSp: Sprite,
      maskNode: Node, canGet: Node, hasGet: Node,
    },
  );
  // The frames are numbered from 1 but the array from 0: cardSps[0] is card_1 and cardSps[8] is
  // card_9.
  root.getComponent(sgAtlasCardItemCell)!.cardSps = spriteFrames(...Array.from({ length: 9 }, (_, i) => `hall/sg/card_${i + 1}`));
  return root;
}

function cardRow(): Node {
  // The row is an empty shell that carries a prefab for its cells, so the cards are not part of
  // this tree. Its height of 196 leaves 6 beyond a card's 190 and is repeated as itemHeight in
  // atlasCard.
  const root = bind(node('sgAtlasCardItem', { w: 600, h: 196, anchorY: 1 }), sgAtlasCardItem);
  root.getComponent(sgAtlasCardItem)!.cellPrefab = new Prefab(card, 'sgAtlasCardItemCell');
  return root;
}

function atlasCard(): Node {
  // The side column is centred at x 320. Its widest line, three places 76 apart, runs from 212 to
  // 428, which keeps it clear of the list's right edge at 200 and of the page's edge at 430. There
  // is almost no slack for a wider pitch or a fourth place.
  const root = bind(
    node('cardNode', { y: -30, w: PAGE_W, h: 420 },
      // The rewards and their buttons a finger's room apart on a phone.
      node('group', { x: 320, y: 80 },
        label('progressLabel', { text: '', size: 16, y: 90, w: 180, h: 22 }),
        progressBar('progressBar', { y: 66, w: 160, h: 12, color: DARK, progress: 0 }),
        node('rewards', { y: 10 }, place('p0', { x: -PLACE_PITCH / 2 }), place('p1', { x: PLACE_PITCH / 2 })),
        button('atlasGetBtn', { y: -66, w: 150, h: 48, frame: 'hall/sg/atlas_0', click: 'goFinish' }, label('go', { text: '前往/领取', size: 18, w: 150, h: 48 })),
      ),
      node('whole', { x: 320, y: -120 },
        label('wholeTitle', { text: '全部集齐', size: 18, y: 80, w: 180, h: 24 }),
        node('rewards', { y: 25 }, place('b0', { x: -PLACE_PITCH }), place('b1', { x: 0 }), place('b2', { x: PLACE_PITCH })),
        button('bottomGetBtn', { y: -49, w: 150, h: 44, frame: 'hall/sg/bottom_0', click: 'bottomGoFinish' }, label('claim', { text: '领取', size: 18, w: 150, h: 44 })),
      ),
    ),
    sgAtlasCard,
    { progressLabel: Label, progressBar: ProgressBar, atlasGetBtn: Sprite, bottomGetBtn: Sprite },
  );
  const list = vList('scrolNode', { x: -110, y: -10, w: 620, h: 400 }, cardRow, 'sgAtlasCardItem', 196, sgAtlasCardItem, 3);
  root.addChild(list.node);
  const g = placeParts(root, ['group/rewards/p0', 'group/rewards/p1']);
  const b = placeParts(root, ['whole/rewards/b0', 'whole/rewards/b1', 'whole/rewards/b2']);
  // The two upper places and the three lower ones go to separate arrays. reds stays empty here
  // because its dots sit on the tabs of the surrounding page, which do not exist yet; atlas fills
  // it once both trees are made.
  Object.assign(root.getComponent(sgAtlasCard)!, {
    scrolNode: list, atlasIcons: g.icons, atlasLabels: g.nums, bottomIcons: b.icons, bottomLabels: b.nums,
    atlasSps: spriteFrames('hall/sg/atlas_0', 'hall/sg/atlas_1', 'hall/sg/atlas_2'), bottomSps: spriteFrames('hall/sg/bottom_0', 'hall/sg/bottom_1', 'hall/sg/bottom_2'),
    reds: [] as Node[],
  });
  return root;
}

function relationRow(): Node {
  // The row hangs from its top edge, so body is moved down by half the height, 55 of 110, and its
  // children are placed from the row's middle. A new height has to be changed here, in the body's
  // offset and in the itemHeight given to vList.
  const root = bind(
    panel('sgAtlasRelationItem', { w: 760, h: 110, anchorY: 1, color: CELL },
      node('body', { y: -55 },
        label('titleName', { text: '', size: 20, x: -300, y: 30, w: 150, h: 26, color: BROWN }),
        label('exchangeLimit', { text: '', size: 15, x: -300, y: -30, w: 150, h: 22, color: BROWN }),
        node('needs', { x: -110 }, place('n0', { x: -PLACE_PITCH }), place('n1', { x: 0 }), place('n2', { x: PLACE_PITCH })),
        label('arrow', { text: '→', size: 30, x: 30, w: 40, h: 40, color: BROWN }),
        node('gets', { x: 140 }, place('g0', { x: -PLACE_PITCH / 2 }), place('g1', { x: PLACE_PITCH / 2 })),
        button('exchangeBtn', { x: 300, w: 120, h: 46, frame: 'hall/sg/exchange_0', click: 'exchange' }, label('ex', { text: '兑换', size: 20, w: 120, h: 46 }), panel('effectNode', { w: 126, h: 52, color: GOLD, opacity: 80, active: false })),
      ),
    ),
    sgAtlasRelationItem,
    { titleName: Label, exchangeLimit: Label, exchangeBtn: Sprite, effectNode: Node },
  );
  // Three places for what is given and two for what is received, numbered from left to right.
  // Their number is the upper limit of items a row can picture on either side.
  const n = placeParts(root, ['body/needs/n0', 'body/needs/n1', 'body/needs/n2']);
  const g = placeParts(root, ['body/gets/g0', 'body/gets/g1']);
  Object.assign(root.getComponent(sgAtlasRelationItem)!, { needItemSps: n.icons, needItemNums: n.nums, exchangeItemSps: g.icons, exchangeItemNums: g.nums, exchangeBtns: spriteFrames('hall/sg/exchange_0', 'hall/sg/exchange_1') });
  return root;
}

function atlasRelation(): Node {
  // Takes the same box as cardNode, so it starts inactive; with both panels active they would lie
  // on top of each other.
  const root = bind(node('sgRelationNode', { y: -30, w: PAGE_W, h: 420, active: false }), sgAtlasRelation);
  const list = vList('scrolNode', { w: 780, h: 400 }, relationRow, 'sgAtlasRelationItem', 110, sgAtlasRelationItem, 5);
  root.addChild(list.node);
  root.getComponent(sgAtlasRelation)!.scrolNode = list;
  return root;
}

function atlas(run: Run): () => Node {
  return () => {
    // The exchange tab shows the card-set exchange's red point.
    const tab = (i: number) => button(`top${i}`, { x: -300 + i * 160, w: 150, h: 44, frame: 'hall/sg/tab_1', click: 'topListener', clickData: String(i) }, label('label', { text: '', size: 20, w: 150, h: 44 }), i === 3 ? redDot([205]) : null);
    // Both panels are made before the page so that their components can be handed to sgAtlas
    // further down, and so that the card panel can be given its dots.
    const cardPanel = atlasCard();
    const relation = atlasRelation();
    const root = bind(
      pageRoot(run, 'sgAtlas', node('tabs', { y: 222 }, tab(0), tab(1), tab(2), tab(3)), cardPanel, relation, // Left of the frame's close, so each keeps a finger's room.
      button('btnHelp', { text: '?', size: 24, x: 330, y: 222, w: 44, h: 44, color: GOLD, click: 'showHelp' })),
      sgAtlas,
    );
    const tabs = [0, 1, 2, 3].map((i) => root.getChildByPath(`tabs/top${i}`)!);
    const red = (i: number) => {
      // A plain dot without a redPoint component, hidden at first. The first three tabs have
      // these, and the card panel gets them through reds, whereas the fourth tab's dot is tied to
      // id 205.
      const dot = plate(node(`red${i}`, { x: 66, y: 16, w: 14, h: 14, active: false }), new Color(230, 40, 40), { radius: 7 });
      tabs[i].addChild(dot);
      return dot;
    };
    // cardNode and sgRelationNode take the panels' components, although their names suggest nodes.
    // The help name and text key come from the run, so the same class opens the right help in
    // both.
    Object.assign(root.getComponent(sgAtlas)!, {
      topSps: tabs.map((t) => t.getComponent(Sprite)!), topLabels: tabs.map((t) => t.getChildByName('label')!.getComponent(Label)!), sps: spriteFrames('hall/sg/tab_0', 'hall/sg/tab_1'),
      cardNode: cardPanel.getComponent(sgAtlasCard), sgRelationNode: relation.getComponent(sgAtlasRelation), topLabelsStrKey: run.atlasKey, helpView: run.help, helpDesc: run.atlasHelp,
      ...(run.confirm ? { color_confirm: run.confirm, color_normal: run.normal } : {}),
    });
    cardPanel.getComponent(sgAtlasCard)!.reds = [0, 1, 2].map(red);
    return root;
  };
}

// ---- lottery ----

function prizeCell(): Node {
  // hasNode and endNode share the middle of the cell, which works because sgLotteryItem.refresh
  // hides the stock marks of a capped prize. probable and proAdd exclude each other in the same
  // way, one giving way to the other when the misses reach the limit.
  const root = bind(
    node('sgLotteryItem', { w: 110, h: 110 },
      sprite('bgSp', { w: 108, h: 108, frame: 'hall/sg/prize_1' }),
      sprite('iconSp', { y: 10, w: 60, h: 60, fixedSize: true }),
      label('numLabel', { text: '', size: 13, y: -38, w: 108, h: 18 }),
      label('hasNode', { text: '已获得', size: 16, w: 100, h: 22, color: new Color(200, 60, 0), active: false }),
      label('endNode', { text: '已抽完', size: 16, w: 100, h: 22, color: new Color(120, 120, 120), active: false }),
      node('leftNode', { y: 44, active: false }, label('leftCaption', { text: '今日剩余：', size: 12, x: -14, w: 70, h: 16 }), label('leftNum', { text: '', size: 12, x: 32, w: 30, h: 16 })),
      node('probable', { y: -55, active: false }, label('probableLabel', { text: '', size: 12, w: 100, h: 16 })),
      label('proAdd', { text: '必得', size: 14, x: 38, y: 42, w: 40, h: 18, color: GOLD, active: false }),
    ),
    sgLotteryItem,
    {
      iconSp: Sprite, numLabel: Label, bgSp: Sprite, hasNode: Node, endNode: Node, leftNode: Node, leftNum: Label,
      probable: Node, probableLabel: Label, proAdd: Node,
    },
  );
  // sgLotteryItem reads this by quality minus one, so quality 1 takes prize_1. The order also has
  // to match the text colours there.
  root.getComponent(sgLotteryItem)!.sps = spriteFrames('hall/sg/prize_1', 'hall/sg/prize_2', 'hall/sg/prize_3');
  return root;
}

function lottery(run: Run): () => Node {
  return () => {
    // Eight places round the two draw buttons, clockwise from the top left.
    const spots = [[-240, 130], [-80, 130], [80, 130], [240, 130], [240, -30], [80, -30], [-80, -30], [-240, -30]];
    // The child order is the order of the run and the pairing with the prizes: place0 gets the
    // first prize row. Neighbours in the list are neighbours on the board, and the last spot lies
    // right below the first, so the highlight moves one cell at a time even when it wraps.
    const board = node('board', { y: 10 }, ...spots.map(([x, y], i) => node(`place${i}`, { x, y, w: 110, h: 110 })));
    // Later children lie over earlier ones. selectNode comes after the board so that the glow
    // covers the cell, and maskNode comes last at full page size so that, once active, it takes
    // the taps meant for the buttons below. Opacity 0 keeps it unseen.
    const root = bind(
      pageRoot(run, 'sgLottery',
        board,
        panel('selectNode', { w: 118, h: 118, color: GOLD, opacity: 110, active: false }),
        node('counters', { y: 225 },
          label('today', { text: '今日已抽', size: 16, x: -320, w: 70, h: 22 }), label('todayTime', { text: '0', size: 16, x: -270, w: 30, h: 22 }), label('times', { text: '次', size: 16, x: -245, w: 20, h: 22 }),
          label('can', { text: '还可抽取', size: 16, x: -170, w: 70, h: 22 }), label('canTime', { text: '0', size: 16, x: -115, w: 40, h: 22 }),
          sprite('costIcon', { x: 150, w: 26, h: 26, fixedSize: true }), label('itemNums', { text: '0', size: 18, x: 200, w: 70, h: 22 }),
          button('btnAdd', { text: '+', size: 22, x: 250, w: 30, h: 30, color: GOLD, click: 'jump' }),
          // Left of the frame's close, so each keeps a finger's room.
          button('btnHelp', { text: '?', size: 22, x: 340, w: 44, h: 44, color: GOLD, click: 'showHelp' }),
        ),
        // A finger's room between the floor reward and the draw buttons below it.
        node('floor', { x: 0, y: -130 }, sprite('awardSp', { x: -90, w: 40, h: 40, fixedSize: true }), label('floorText', { text: '保底进度', size: 16, x: -30, w: 70, h: 22 }), label('curNum', { text: '0', size: 16, x: 20, w: 40, h: 22 }), label('maxNum', { text: '', size: 16, x: 60, w: 60, h: 22 })),
        button('btnOne', { x: -120, y: -210, w: 180, h: 52, color: GOLD, click: 'one' }, sprite('cost0', { x: -60, w: 30, h: 30, fixedSize: true }), label('costLabel0', { text: '', size: 18, x: 20, w: 120, h: 26 })),
        button('btnTen', { x: 120, y: -210, w: 180, h: 52, color: GOLD, click: 'ten' }, sprite('cost1', { x: -60, w: 30, h: 30, fixedSize: true }), label('costLabel1', { text: '', size: 18, x: 20, w: 120, h: 26 })),
        button('maskNode', { w: PAGE_W, h: PAGE_H, opacity: 0, active: false, click: 'showMask' }),
      ),
      sgLottery,
      {
        itemNums: Label, todayTime: Label, canTime: Label, curNum: Label, maxNum: Label,
        costIcon: Sprite, awardSp: Sprite, selectNode: Node, maskNode: Node,
      },
    );
    // slice copies the child list, so later changes to the board's children do not alter the run.
    // sgLottery.init builds its cells when there are as many prizes as places, here eight. The
    // cost icons and labels follow the draw rows: the single draw first, then the ten.
    Object.assign(root.getComponent(sgLottery)!, {
      roolNodes: board.children.slice(), preNode: new Prefab(prizeCell, 'sgLotteryItem'),
      costIcons: [0, 1].map((i) => root.getChildByPath(`${i === 0 ? 'btnOne' : 'btnTen'}/cost${i}`)!.getComponent(Sprite)!),
      costLabels: [0, 1].map((i) => root.getChildByPath(`${i === 0 ? 'btnOne' : 'btnTen'}/costLabel${i}`)!.getComponent(Label)!),
      helpView: run.help, helpDesc: run.lotteryHelp,
    });
    return root;
  };
}

// ---- tasks ----

function taskRow(): Node {
  // go, claim and claimed lie on the same spot at x 310 and all start hidden, so a row shows none
  // of them until its component turns one on.
  const root = bind(
    panel('sgTaskItem', { w: 780, h: 96, anchorY: 1, color: CELL },
      node('body', { y: -48 },
        label('desLabel', { text: '', size: 20, x: -230, y: 18, w: 300, h: 26, align: 'left', color: BROWN }),
        label('progressLabel', { text: '', size: 16, x: -230, y: -18, w: 300, h: 22, align: 'left', color: BROWN }),
        node('awards', { x: 80 }, place('a0', { x: -PLACE_PITCH }), place('a1', { x: 0 }), place('a2', { x: PLACE_PITCH })),
        button('go', { text: '前往', size: 20, x: 310, w: 110, h: 44, color: new Color(60, 170, 90), click: 'goFinish', active: false }),
        button('claim', { text: '领取', size: 20, x: 310, w: 110, h: 44, color: GOLD, click: 'getListener', active: false }),
        label('claimed', { text: '已领取', size: 20, x: 310, w: 110, h: 44, color: BROWN, active: false }),
      ),
    ),
    sgTaskItem,
    { desLabel: Label, progressLabel: Label },
  );
  const a = placeParts(root, ['body/awards/a0', 'body/awards/a1', 'body/awards/a2']);
  // goBtns is read by position, so go, claim, claimed has to keep this order. It holds nodes,
  // while awards and awardsLabels hold the sprites and labels inside the places.
  Object.assign(root.getComponent(sgTaskItem)!, { awards: a.icons, awardsLabels: a.nums, goBtns: ['go', 'claim', 'claimed'].map((n) => root.getChildByPath(`body/${n}`)!) });
  return root;
}

function task(run: Run): () => Node {
  return () => {
    const root = bind(pageRoot(run, 'sgTask', label('title', { text: '活动任务', size: 26, y: 225, w: 300, h: 34, color: GOLD })), sgTask);
    // The 96 repeats the height of taskRow and has to change with it. With the gap a row takes
    // 104, so the view of 420 can show parts of five rows, and six are spawned.
    const list = vList('scrolNode', { y: -20, w: 800, h: 420 }, taskRow, 'sgTaskItem', 96, sgTaskItem, 6);
    root.addChild(list.node);
    root.getComponent(sgTask)!.scrolNode = list;
    return root;
  };
}

// ---- packs ----

const PACK_H = 260;

function packCard(): Node {
  // The lower places are centred at 50 - 76 = -26 and end at -58, while the buy button starts at
  // -86, which leaves 28 between two touch targets. The button ends at -130, exactly the card's
  // edge, so nothing fits below it. getBtn covers the button's spot and starts hidden.
  const root = bind(
    // Its places and its buy button a finger's room apart on a phone.
    panel('sgCoupItem', { w: 260, h: PACK_H, color: CELL },
      sprite('titleSp', { y: 110, w: 200, h: 30, frame: 'hall/sg/pack_title_0' }),
      sprite('iconSp', { x: -80, y: 50, w: 70, h: 70, frame: 'hall/sg/pack_0' }),
      node('line1', { x: 30, y: 50 }, place('i0', { x: -PLACE_PITCH / 2 }), place('i1', { x: PLACE_PITCH / 2 })),
      node('line2', { y: 50 - PLACE_PITCH }, place('i2', { x: -PLACE_PITCH / 2 }), place('i3', { x: PLACE_PITCH / 2 })),
      label('limitLabel', { text: '', size: 15, y: -78, w: 220, h: 20, color: new Color(200, 60, 0) }),
      node('buyNode', { y: -108 }, button('btnBuy', { w: 140, h: 44, color: GOLD, click: 'buy' }, label('buyLimit', { text: '', size: 18, w: 140, h: 44 }))),
      label('getBtn', { text: '已售罄', size: 20, y: -108, w: 140, h: 44, color: new Color(120, 120, 120), active: false }),
    ),
    sgCoupItem,
    { titleSp: Sprite, iconSp: Sprite, limitLabel: Label, buyLimit: Label, buyNode: Node, getBtn: Node },
  );
  // Numbered as one is to read them: the two places beside the picture, then the two on the line
  // below.
  const p = placeParts(root, ['line1/i0', 'line1/i1', 'line2/i2', 'line2/i3']);
  Object.assign(root.getComponent(sgCoupItem)!, {
    icons: p.icons, iconsLabel: p.nums, titleSps: spriteFrames('hall/sg/pack_title_0', 'hall/sg/pack_title_1', 'hall/sg/pack_title_2'), iconSps: spriteFrames('hall/sg/pack_0', 'hall/sg/pack_1'),
  });
  return root;
}

function coup(run: Run): () => Node {
  return () => {
    // (i - 1.5) * 76 centres four places round their parent: -114, -38, 38 and 114. The parent
    // stands at -40, so the last tile ends at 106, well before the buy button at 210.
    const top = panel('top', { y: 150, w: 800, h: 170, color: CELL },
      label('topTitle', { text: '至尊礼包', size: 24, x: -300, y: 50, w: 160, h: 30, color: BROWN }),
      node('places', { x: -40 }, ...[0, 1, 2, 3].map((i) => place(`t${i}`, { x: (i - 1.5) * PLACE_PITCH }))),
      node('topBuyNode', { x: 290 }, button('btnTop', { w: 160, h: 50, color: GOLD, click: 'buy' }, label('topBuyNum', { text: '', size: 20, w: 160, h: 50 }))),
    );
    // bottomNode starts empty; the cards come from bottomPrefab, assigned below. Its height is the
    // card's own PACK_H, and three cards of 260 with two gaps of 20 would take 820 of the page's
    // 860.
    const root = bind(pageRoot(run, 'sgCoup', top, layout('bottomNode', { dir: 'row', spacing: 20, y: -100, h: PACK_H })), sgCoup, { topBuyNum: Label, topBuyNode: Node, bottomNode: Node });
    lightEdge(root.getChildByPath('top/topBuyNode/btnTop/topBuyNum')!);
    const p = placeParts(root, [0, 1, 2, 3].map((i) => `top/places/t${i}`));
    Object.assign(root.getComponent(sgCoup)!, { topIcons: p.icons, topNums: p.nums, bottomPrefab: new Prefab(packCard, 'sgCoupItem') });
    return root;
  };
}

// ---- the cannon ----

function battery(run: Run): () => Node {
  return () => {
    const skill = (i: number) => button(`skill${i}`, { x: -150 + i * 100, w: 80, h: 80, click: 'showBuff', clickData: String(i) }, sprite('icon', { w: 60, h: 60, frame: 'hall/sg/skill_1' }), label('name', { text: '', size: 14, y: -44, w: 90, h: 18 }));
    const ske = node('batterySp', { y: 80, w: 260, h: 220 });
    // Added before bind runs, because bind is asked below for the Skeleton on batterySp.
    ske.addComponent(Skeleton);
    // One run describes the cannon in text, the other shows its name as a picture. The binding map
    // repeats the same test, so a run binds just the one it has built. buffNode is the last child,
    // which lets its dark panel lie over the skills when it opens.
    const root = bind(
      pageRoot(run, 'sgBattery',
        run === SG ? label('desLabel', { text: '', size: 15, x: -280, y: 150, w: 240, h: 120, wrap: true }) : sprite('sp_batteryName', { y: 210, w: 240, h: 44 }),
        ske,
        node('skills', { y: -90 }, skill(0), skill(1), skill(2), skill(3)),
        node('lockHint', { x: 280, y: 40 }, label('need', { text: '需要达到', size: 16, y: 14, w: 120, h: 22 }), label('numLabel', { text: '', size: 18, y: -12, w: 160, h: 24, color: GOLD })),
        node('showPriceNode', { x: 280, y: -20 }, sprite('cost0', { x: -40, w: 36, h: 36, fixedSize: true }), label('costLabel', { text: '', size: 18, x: 30, w: 120, h: 24 })),
        node('canGetNode', { x: 280, y: -80 }, button('btnExchange', { w: 160, h: 50, color: GOLD, click: 'exchange' }, sprite('cost1', { x: -50, w: 30, h: 30, fixedSize: true }), label('ex', { text: '兑换', size: 20, x: 20, w: 80, h: 30 }))),
        label('hasGetNode', { text: '已兑换', size: 24, x: 280, y: -80, w: 160, h: 50, color: new Color(200, 200, 200), active: false }),
        panel('buffNode', { y: -20, w: 600, h: 200, color: DARK, active: false },
          ...[0, 1, 2, 3].map((i) => node(`des${i}`, { active: false }, label('text', { text: '', size: 16, w: 560, h: 140, wrap: true }))),
          button('btnHide', { text: '×', size: 24, x: 280, y: 80, w: 36, h: 36, click: 'hideBuff' }),
        ),
      ),
      sgBattery,
      {
        ...(run === SG ? { desLabel: ['desLabel', Label] as const } : { sp_batteryName: ['sp_batteryName', Sprite] as const }),
        batterySp: Skeleton, numLabel: Label, costLabel: Label, canGetNode: Node, hasGetNode: Node, buffNode: Node, showPriceNode: Node,
      },
    );
    lightEdge(root.getChildByPath('showPriceNode/costLabel')!);
    // The four icons, names and descriptions share one index, and the same index goes to showBuff
    // as the button's clickData, in the form of a string.
    const skills = [0, 1, 2, 3].map((i) => root.getChildByPath(`skills/skill${i}`)!);
    // costSps[0] is the icon beside the price and costSps[1] the one on the exchange button, so
    // both can show the same currency. desLabels points at the texts inside des0 to des3, whose
    // parents start hidden.
    Object.assign(root.getComponent(sgBattery)!, {
      costSps: [root.getChildByPath('showPriceNode/cost0')!.getComponent(Sprite)!, root.getChildByPath('canGetNode/btnExchange/cost1')!.getComponent(Sprite)!],
      skillIcons: skills.map((s) => s.getChildByName('icon')!.getComponent(Sprite)!), skillLabels: skills.map((s) => s.getChildByName('name')!.getComponent(Label)!),
      desLabels: [0, 1, 2, 3].map((i) => root.getChildByPath(`buffNode/des${i}/text`)!.getComponent(Label)!),
      skillSps: spriteFrames('hall/sg/skill_1', 'hall/sg/skill_2', 'hall/sg/skill_3', 'hall/sg/skill_4'), numTipStr: run.currency === '分' ? '分' : '银两',
    });
    return root;
  };
}

// ---- rank ----

function rankRow(): Node {
  // The three medals and rankLabel stand on the same spot at x -330. The medals start hidden, so a
  // row shows the number unless its component swaps in a medal.
  const medal = (i: number) => medalIcon(`medal${i}`, i, { x: -330, w: 40, h: 40, active: false });
  const root = bind(
    panel('sgCollectRankItem', { w: 780, h: 70, anchorY: 1, color: CELL },
      node('body', { y: -35 },
        medal(0), medal(1), medal(2),
        label('rankLabel', { text: '', size: 18, x: -330, w: 80, h: 26, color: BROWN }),
        label('nameLabel', { text: '', size: 18, x: -170, w: 200, h: 26, color: BROWN }),
        label('scoreLabel', { text: '', size: 18, x: 20, w: 140, h: 26, color: BROWN }),
        layout('awardLine', { dir: 'row', spacing: 6, x: 230, h: 60 }, ...[0, 1, 2].map((i) => node(`award${i}`, { w: 56, h: 56 }, sprite('board', { w: 54, h: 54, frame: 'hall/sg/award_board' }), sprite('icon', { w: 44, h: 44, fixedSize: true }), label('num', { text: '', size: 12, y: -22, w: 56, h: 16 })))),
      ),
    ),
    sgCollectRankItem,
    { rankLabel: Label, nameLabel: Label, scoreLabel: Label },
  );
  // These cells have a board sprite and a smaller count instead of the usual place, so placeParts
  // is not used. The three arrays built from them below share one index.
  const awards = [0, 1, 2].map((i) => root.getChildByPath(`body/awardLine/award${i}`)!);
  Object.assign(root.getComponent(sgCollectRankItem)!, {
    rankSps: [0, 1, 2].map((i) => root.getChildByPath(`body/medal${i}`)!),
    awardBoards: awards.map((a) => a.getChildByName('board')!.getComponent(Sprite)!), awards: awards.map((a) => a.getChildByName('icon')!.getComponent(Sprite)!), awardNums: awards.map((a) => a.getChildByName('num')!.getComponent(Label)!),
  });
  return root;
}

function rank(run: Run): () => Node {
  return () => {
    // The heights leave room for the list: it runs from 185 down to -195, between the help
    // button's lower edge at 200 and the top of the own-rank line at -208.
    const root = bind(
      pageRoot(run, 'sgCollectRank',
        label('noRank', { text: '暂无玩家上榜', size: 22, w: 300, h: 30, active: false }),
        node('mine', { y: -220 },
          label('rankCaption', { text: '我的排名：', size: 18, x: -300, w: 100, h: 24 }), label('myRank', { text: '', size: 18, x: -200, w: 100, h: 24 }),
          label('scoreCaption', { text: run === SG ? '我的银两：' : '我的积分：', size: 18, x: 0, w: 100, h: 24 }), label('myScore', { text: '', size: 18, x: 100, w: 120, h: 24 }),
        ),
        // Above the list and left of the frame's close.
        button('btnHelp', { text: '?', size: 22, x: 330, y: 222, w: 44, h: 44, color: GOLD, click: 'showHelp' }),
      ),
      sgCollectRank,
      { noRank: Node, myRank: Label, myScore: Label },
    );
    const list = vList('scrolNode', { y: -5, w: 800, h: 380 }, rankRow, 'sgCollectRankItem', 70, sgCollectRankItem, 7);
    root.addChild(list.node);
    Object.assign(root.getComponent(sgCollectRank)!, { scrolNode: list, helpView: run.help, helpDesc: run.rankHelp });
    return root;
  };
}

// ---- the frame, help and intros ----

function frame(run: Run): () => Node {
  return () => {
    // A finger's height apart on a phone, the column clear of the help button above it.
    const tab = (i: number) => button(`left${i}`, { x: -460, y: 190 - i * TAB_PITCH, w: 150, h: 56, frame: `${run.dir}left_1`, click: 'leftBtnListener', clickData: String(i) }, label('des', { text: '', size: 20, w: 150, h: 56 }), redDot(TAB_REDS[i]));
    // All slots lie on the same spot and start inactive; sgMain.refreshPage turns on the chosen
    // one. They have to stay without children here, because sgMain takes a slot that has a child
    // as already filled and would not load its page.
    const slots = ['loginNode', 'atlasNode', 'lotteryNode', 'dailyTaskNode', 'coupNode', 'batteryNode', 'sgRank'].map((n) => node(n, { x: 80, y: -20, w: PAGE_W, h: PAGE_H, active: false }));
    // The two background panels exist in the CL run alone, and the binding map uses the same test.
    // In SG both fields stay null, which sgMain checks before using them. They come first so that
    // they lie behind the pages. Sideways, the tab column ends at -385 and the slots begin at
    // -350.
    const root = bind(
      dialog(run.main, { w: 1100, h: 620, color: run.board, close: 'close' },
        run === CL ? panel('defaultBg', { x: 80, y: -20, w: PAGE_W + 10, h: PAGE_H + 10, color: new Color(40, 70, 120) }) : null,
        run === CL ? panel('batteryBg', { x: 80, y: -20, w: PAGE_W + 10, h: PAGE_H + 10, color: new Color(90, 40, 120), active: false }) : null,
        label('title', { text: run.title, size: 34, y: 275, w: 300, h: 44, color: GOLD }),
        label('timeLabel', { text: '', size: 18, x: 300, y: 275, w: 360, h: 24 }),
        button('btnHelp', { text: '?', size: 26, x: -500, y: 275, w: 44, h: 44, color: GOLD, click: 'showHelp' }),
        node('tabs', {}, ...[0, 1, 2, 3, 4, 5, 6].map(tab)),
        ...slots,
      ),
      sgMain,
      {
        timeLabel: Label, loginNode: Node, atlasNode: Node, lotteryNode: Node, dailyTaskNode: Node, coupNode: Node, batteryNode: Node, sgRank: Node,
        ...(run === CL ? { defaultBg: 'defaultBg', batteryBg: 'batteryBg' } : {}),
      },
    );
    // The caption des has to stay a direct child of its button, because sgMain.initBtn hides an
    // unused button through the label's parent.
    const tabs = [0, 1, 2, 3, 4, 5, 6].map((i) => root.getChildByPath(`tabs/left${i}`)!);
    // leftSps[0] is the frame of the open tab and leftSps[1] that of the others. defaultPath is
    // replaced by the run's pages prefix, so SG loads its pages from hall/sg/ and not from the
    // folder in the field's default.
    Object.assign(root.getComponent(sgMain)!, {
      leftBtns: tabs.map((t) => t.getComponent(Sprite)!), leftDess: tabs.map((t) => t.getChildByName('des')!.getComponent(Label)!), leftSps: spriteFrames(`${run.dir}left_0`, `${run.dir}left_1`),
      activityId: run.id, defaultPath: run.pages, viewName: run.main, helpView: run.help, helpDescKey: run.helpKey,
      ...(run.confirm ? { color_confirm: run.confirm, color_normal: run.normal } : {}),
    });
    return root;
  };
}

function help(run: Run): () => Node {
  return () => {
    // The text hangs from its top edge and may grow with its content, so rules longer than the 380
    // shown extend downwards and can be scrolled to.
    const root = bind(
      dialog(run.help, { w: 700, h: 500, color: run.board, title: '活动规则', close: 'close' },
        scroll('rules', { y: -30, w: 640, h: 380 }, label('des', { text: '', size: 18, w: 620, h: 380, anchorY: 1, wrap: true, overflow: 'resize', align: 'left' })),
      ),
      sgHelp,
      { des: Label },
    );
    // Both help dialogs use the same component, so it has to be told which of the two views it
    // stands in.
    root.getComponent(sgHelp)!.viewName = run.help;
    return root;
  };
}

function guide511(): Node {
  // Belongs to one run and has no fields to fill, so it is a plain builder that is registered as
  // it is, without a call that takes a run.
  return bind(
    dialog('SGGuide', { w: 760, h: 460, color: SG.board, title: '名将集结', close: 'close' },
      label('intro', { text: '集名将卡片，兑神兵炮台！签到、抽奖、任务、礼包均可获得卡片。', size: 22, y: 20, w: 640, h: 120, wrap: true }),
      button('btnGo', { text: '前往', size: 24, y: -160, w: 200, h: 60, color: GOLD, click: 'go' }),
    ),
    sgGuide,
  );
}

function guide51101(): Node {
  const ske = node('batterySp', { x: 220, y: 10, w: 240, h: 200 });
  ske.addComponent(Skeleton);
  const root = bind(
    dialog('CLGuide', { w: 820, h: 500, color: CL.board, title: '图腾集结', close: 'close' },
      label('timeLabel', { text: '', size: 20, y: 170, w: 500, h: 28 }),
      node('cards', { x: -160, y: 10 }, ...[0, 1, 2].map((i) => sprite(`card${i}`, { x: -110 + i * 110, w: 100, h: 140, frame: 'hall/sg/card' }))),
      ske,
      button('btnGo', { text: '前往', size: 24, y: -180, w: 200, h: 60, color: GOLD, click: 'go' }),
    ),
    clGuide,
    { timeLabel: Label, batterySp: Skeleton },
  );
  // Every frame gets its card number as its name, '1' to '9', so the number stays with the frame
  // whatever its place in an array. Object.assign writes the name onto the frame object itself and
  // returns that same object.
  Object.assign(root.getComponent(clGuide)!, {
    cardSps: [0, 1, 2].map((i) => root.getChildByPath(`cards/card${i}`)!.getComponent(Sprite)!),
    cardSfs: spriteFrames(...Array.from({ length: 9 }, (_, i) => `hall/sg/card_${i + 1}`)).map((f, i) => Object.assign(f, { name: String(i + 1) })),
  });
  return root;
}

/**
 * Has to keep the order of PAGES, since registration pairs the two by index. With two entries
 * swapped, a page would load under the other's path, and the optional calls in sgMain's SLOTS
 * would find no component and skip its init without an error.
 */
const builders = (run: Run): (() => Node)[] => [login(run), atlas(run), lottery(run), task(run), coup(run), battery(run), rank(run)];

/** The page prefab paths of both runs. */
export function sgPagePaths(): string[] {
  // Seven pages for each of two runs give fourteen paths, SG first, from hall/sg/sgLogin on.
  return [SG, CL].flatMap((run) => PAGES.map((p) => run.pages + p));
}

/**
 * Has to run before any of these views or pages is loaded by path. The frames, helps and guides
 * take their paths from ViewConstantVals, while the page paths are joined here from the same parts
 * that sgMain joins when it loads them.
 */
export function registerSgPrefabs(): void {
  const v = ViewConstantVals;
  registerPrefab(v.SGMain.path, frame(SG));
  registerPrefab(v.CLMain.path, frame(CL));
  registerPrefab(v.SGHelp.path, help(SG));
  registerPrefab(v.CLHelp.path, help(CL));
  registerPrefab(v.SGGuide.path, guide511);
  registerPrefab(v.CLGuide.path, guide51101);
  // The totem cards, blank and by their number.
  ArtGlyphs.register(Object.fromEntries(['hall/sg/card', ...Array.from({ length: 9 }, (_, i) => `hall/sg/card_${i + 1}`)].map((p) => [p, 'card'])));
  // The packs' pictures, drawn as the gift they sell.
  ArtGlyphs.register({ 'hall/sg/pack_0': 'gift', 'hall/sg/pack_1': 'gift' });
  // For the third entry this registers the lottery builder as hall/sg/sgLottery and, with the
  // other run's texts and colours, as popView/activity/act51101/sgLottery.
  for (const run of [SG, CL]) builders(run).forEach((b, i) => registerPrefab(run.pages + PAGES[i], b));
}
