/*
 * Builds the node trees of the arena's views in code and registers each builder under its view's
 * path. A builder makes its tree from the ui helpers, then attaches the view's component and fills
 * its fields: single nodes through `bind`, arrays, frames and lists by direct assignment. Lists
 * and paged views receive a Prefab made from a row or page builder, along with the component class
 * of that row or page. Much of the wiring goes by node names in strings, so a renamed node has to
 * be renamed in its lookups as well.
 */
import { championDateFont, honourDateFont } from '../../common/prefab/letterFonts';
import { ArtGlyphs, Color, Label, PageView as EnginePageView, Prefab, registerPrefab, RichText, Sprite, Node } from '../../../engine';
import { ruleText } from '../../common/prefab/framePrefabs';
import { Language } from '../../config/Language';
import { bind, button, dialog, label, node, panel, rich, rowList, scroll, sprite, spriteFrames, masked } from '../../common/prefab/ui';
import { ListViewCtrl } from '../../config/ListViewCtrl';
import { ArenaAllPeopleDailyChapion } from './ArenaAllPeopleDailyChapion';
import { ArenaAllPeopleDailyChapionPageViewItem } from './ArenaAllPeopleDailyChapionPageViewItem';
import { ArenaAllPeopleDailyRank } from './ArenaAllPeopleDailyRank';
import { ArenaAllPeopleDailyRankItem } from './ArenaAllPeopleDailyRankItem';
import { ArenaAllPeopleDailyRule } from './ArenaAllPeopleDailyRule';
import { ArenaAllPeopleDailyTask } from './ArenaAllPeopleDailyTask';
import { ArenaAllPeopleDailyTaskItem } from './ArenaAllPeopleDailyTaskItem';
import { ArenaAwardItem } from './ArenaAwardItem';
import { ArenaMyHoner } from './ArenaMyHoner';
import { ArenaMyHonerItem } from './ArenaMyHonerItem';
import { ArenaGetAwardLayer } from './ArenaGetAwardLayer';
import { PageView } from '../../extendComponents/PageView';
import { redPoint } from '../../redPoint/redPoint';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { ArenaBigAwardMatch } from './ArenaBigAwardMatch';
import { arenaBigAwardMatchItem } from './arenaBigAwardMatchItem';
import { arenaBigAwardMatchItemCell } from './arenaBigAwardMatchItemCell';

/**
 * The fills shared by these views: BOARD lies behind every dialog here, CELL behind rows and
 * places and the two page-turn buttons, so a change to either shows in several views at once.
 */
const BOARD = new Color(30, 36, 90);
const CELL = new Color(48, 60, 130);
const ORANGE = new Color(230, 130, 30);
const BLUE = new Color(40, 110, 180);

/**
 * Builds one ranking cell, 150 wide. The badge and the place label share the same spot at y 80,
 * and the cell's component shows one and hides the other by place, which is why the label can
 * start inactive.
 */
function rankCell(): Node {
  const root = sprite('arenaBigAwardMatchItemCell', { w: 150, h: 220, frame: 'popView/main/arena/cell_bg_0' },
    sprite('rankSp', { y: 80, w: 60, h: 60 }),
    label('rankLabel', { text: '', size: 22, y: 80, w: 140, h: 30, active: false }),
    // Names come as sent, of any length: a long one shrinks to its two lines rather than run onto the score.
    label('nickLabel', { text: '', size: 18, y: 30, w: 140, h: 44, wrap: true, overflow: 'shrink' }),
    label('scoreLabel', { text: '', size: 20, y: -10, w: 140, h: 26 }),
    sprite('itemSp', { y: -55, w: 50, h: 50 }),
    label('numLabel', { text: '', size: 20, y: -92, w: 140, h: 26 }),
  );
  bind(root, arenaBigAwardMatchItemCell, {
    rankSp: Sprite, itemSp: Sprite, nickLabel: Label, scoreLabel: Label,
    numLabel: Label, rankLabel: Label,
  });
  // These fields can't go through the binding above: the background sprite sits on the root
  // itself, and the frames are lists. Their order is the rank order, since the cell picks by row
  // index: `rank_1` is for index 0.
  Object.assign(root.getComponent(arenaBigAwardMatchItemCell)!, {
    bgSp: root.getComponent(Sprite),
    bgSpList: spriteFrames('popView/main/arena/cell_bg_0', 'popView/main/arena/cell_bg_1', 'popView/main/arena/cell_bg_2', 'popView/main/arena/cell_bg_3'),
    rankSpList: spriteFrames('popView/main/arena/rank_1', 'popView/main/arena/rank_2', 'popView/main/arena/rank_3'),
  });
  return root;
}

/** The pages' window; each page fills it. */
const PAGE_W = 660;
/** The page's four cells, 161 apart from its origin on: the row's width, first cell's left edge to last cell's right. */
const CELL_ROW = 3 * 161 + 150;

/**
 * Builds one page of the lobby's ranking. The page itself holds no cells; its component makes them
 * from the prefab and sets them 161 apart, so a new spacing must be changed both there and in
 * CELL_ROW.
 */
function rankPage(): Node {
  // The origin stands at the first cell's centre, so that the row of four is centred in the page and stays in the window.
  const root = node('arenaBigAwardMatchItem', { w: PAGE_W, h: 230, anchorX: ((PAGE_W - CELL_ROW) / 2 + 75) / PAGE_W });
  root.addComponent(arenaBigAwardMatchItem).itemPrefab = new Prefab(rankCell, 'arenaBigAwardMatchItemCell');
  return root;
}

/**
 * Builds the big-award lobby. The page area is made before the dialog because it goes in as one of
 * the dialog's children, and its engine page view is needed again further down when the root's own
 * PageView is wired to it.
 */
function bigAwardLobby(): Node {
  // The pages' window clips the ranking cards of the pages beside it, which would lie over the week's champion and past the panel.
  const pages = node('pages', { x: -40, y: 20, w: PAGE_W, h: 240 }, masked('view', { w: PAGE_W, h: 240 }, node('content', { w: PAGE_W, h: 240 })), node('indicator', { y: -130 }));
  const engine = pages.addComponent(EnginePageView);
  // The content lies inside the masked `view` node, so it is reached by path and handed over by
  // hand.
  engine.content = pages.getChildByPath('view/content');
  // The page window is 660 wide and centred at -40, so it spans -370 to 290. The turn buttons
  // stand just outside it, from -445 to -395 and from 307 to 357, and so don't cover a cell.
  const root = dialog('ArenaBigAwardMatchLayer', { w: 1000, h: 600, color: BOARD, title: '大奖赛', close: 'closeBtnListener' },
    label('tipLabel', { text: '', size: 20, y: 200, w: 700, h: 28 }),
    node('mine', { x: -300, y: -200 },
      label('rankCaption', { text: '我的排名', size: 20, x: -80, y: 20, w: 120, h: 26 }),
      label('myRankLabel', { text: '--', size: 24, x: 40, y: 20, w: 120, h: 28 }),
      label('scoreCaption', { text: '今日积分', size: 20, x: -80, y: -14, w: 120, h: 26 }),
      label('myScoreLabel', { text: '0', size: 24, x: 40, y: -14, w: 120, h: 28 }),
    ),
    label('limitTimeLabel', { text: '', size: 22, x: 0, y: -250, w: 300, h: 28 }),
    // The week's prize icon and the page turn beside it stand a finger's target apart on a phone.
    node('week', { x: 406, y: 60 },
      label('weekCaption', { text: '本周冠军', size: 22, y: 110, w: 160, h: 28 }),
      label('weekName', { text: '', size: 22, y: 70, w: 170, h: 28 }),
      label('weekScore', { text: '', size: 20, y: 36, w: 170, h: 26 }),
      sprite('weekAwardIcon', { y: -20, w: 60, h: 60 }),
      label('weekGoodsLabel', { text: '', size: 20, y: -66, w: 170, h: 26 }),
    ),
    pages,
    button('btnLeft', { text: '<', size: 30, x: -420, y: 20, w: 50, h: 80, color: CELL }),
    button('btnRight', { text: '>', size: 30, x: 332, y: 20, w: 50, h: 80, color: CELL }),
    button('btnJoin', { x: 120, y: -200, w: 240, h: 80, frame: 'popView/main/arena/btn_join_1', click: 'sendJoinMatch' },
      label('joinText', { text: '免费挑战', size: 28, w: 240, h: 80 }),
      label('costLabel', { text: '', size: 20, x: 80, y: -28, w: 80, h: 24 }),
    ),
    button('btnAward', { text: '我要领奖', size: 22, x: 400, y: -122, w: 160, h: 56, color: ORANGE, click: 'showGetAwardListener' }, node('red', { x: 70, y: 22, w: 20, h: 20 })),
    button('btnTask', { text: '竞技任务', size: 22, x: 400, y: -196, w: 160, h: 56, color: BLUE, click: 'showTask' }),
    button('btnRule', { text: '竞技规则', size: 22, x: 400, y: -270, w: 160, h: 56, color: BLUE, click: 'showRule' }),
    button('btnFame', { text: '名人堂', size: 22, x: -400, y: 200, w: 140, h: 56, color: BLUE, click: 'everyDailyRank' }),
  );
  // Two page views work together here: the engine's one on `pages`, and this project's PageView on
  // the root, which is given the engine's, the page prefab and the page's component class. The
  // lobby component below receives this second one.
  const pv = root.addComponent(PageView);
  Object.assign(pv, { pageView: engine, pagePrefab: new Prefab(rankPage, 'arenaBigAwardMatchItem'), itemJs: arenaBigAwardMatchItem });
  // Most fields carry the name of their node. `btnSp` does not, so it names its node, `btnJoin`,
  // beside the component type. The week's labels and the cost label sit deeper in the tree, so
  // their names have to stay unique within the dialog.
  bind(root, ArenaBigAwardMatch, {
    myRankLabel: Label, myScoreLabel: Label, limitTimeLabel: Label, tipLabel: Label,
    weekName: Label, weekScore: Label, weekGoodsLabel: Label, weekAwardIcon: Sprite,
    btnSp: ['btnJoin', Sprite], costLabel: Label,
  });
  // The four button pictures are stored from index 0, so `btn_join_1` is at index 0 and
  // `btn_join_4` at index 3.
  Object.assign(root.getComponent(ArenaBigAwardMatch)!, {
    pageView: pv,
    btnSpriteFrameList: spriteFrames(...[1, 2, 3, 4].map((t) => `popView/main/arena/btn_join_${t}`)),
  });
  // The path has to match the `red` node given to `btnAward` above, since building the lobby fails
  // here if no such node is found.
  root.getChildByPath('btnAward/red')!.addComponent(redPoint).redArr = ['108'];
  return root;
}

/**
 * Builds one row of the reward list. Its height of 96 is repeated as `itemHeight` where the list
 * is set up in rewardsView, and the two must stay equal or rows would overlap or drift apart.
 */
function awardRow(): Node {
  const root = panel('ArenaAwardItem', { w: 760, h: 96, color: CELL },
    label('titleLabel', { text: '', size: 22, x: -200, y: 20, w: 340, h: 28, align: 'left' }),
    label('rankLabel', { text: '', size: 20, x: -200, y: -18, w: 340, h: 26, align: 'left' }),
    label('getLabel', { text: '', size: 20, x: 70, w: 60, h: 26 }),
    sprite('iconSp', { x: 140, w: 56, h: 56 }),
    label('countLabel', { text: '', size: 20, x: 200, w: 80, h: 26, align: 'left' }),
    button('btnGet', { text: '领取', size: 24, x: 320, w: 120, h: 54, color: ORANGE, click: 'getAwardBtnListener' }),
  );
  return bind(root, ArenaAwardItem, {
    titleLabel: Label, rankLabel: Label, getLabel: Label, countLabel: Label, iconSp: Sprite,
  });
}

/**
 * Builds the reward view. The list and the notice for an empty list lie in the same area, and the
 * notice starts hidden, so the view's component has to choose which of them shows.
 */
function rewardsView(): Node {
  const root = dialog('ArenaGetAwardLayer', { w: 860, h: 560, color: BOARD, title: '我的奖励', close: 'closeBtnListener' },
    scroll('scrolviewNode', { y: 10, w: 780, h: 360 }),
    node('noAwardNode', { y: 20, active: false }, label('noAwardLabel', { text: '', size: 26, w: 600, h: 34 })),
    label('tipsLabel', { text: '', size: 20, y: -200, w: 780, h: 28 }),
    button('btnDaily', { text: '每日排名', size: 22, x: -130, y: -250, w: 180, h: 50, color: BLUE, click: 'showDailyHonor' }),
    button('btnHonor', { text: '我的荣誉', size: 22, x: 130, y: -250, w: 180, h: 50, color: BLUE, click: 'showMyHonor' }),
  );
  bind(root, ArenaGetAwardLayer, { scrolviewNode: Node, noAwardNode: Node, noAwardLabel: Label, tipsLabel: Label });
  // Rows repeat every 96 + 8 = 104, so the 360-high window can touch at most five of them at once,
  // which is the `spawnCount`. A taller window or lower rows would call for a higher count.
  root.getComponent(ArenaGetAwardLayer)!.list = rowList(root.getChildByName('scrolviewNode')!, ListViewCtrl, {
    itemTemplate: new Prefab(awardRow, 'ArenaAwardItem'), spawnCount: 5, itemHeight: 96, spacing: 8, itemJs: ArenaAwardItem,
  });
  return root;
}

/**
 * The close handler's name as a string, which the compiler does not tie to a method, so a rename
 * in a view's component has to be carried over here by hand.
 */
const CLOSE = 'closeBtnListener';

/**
 * Builds the rules view: three tabs down the left side and three text blocks on one spot at the
 * right. Tabs, captions and texts are all numbered 0 to 2, and the same number joins a tab to its
 * text.
 */
function ruleView(): Node {
  // The tabs stand 90 apart, at y 120, 30 and -60. Each passes its own number to `selectIndex` as
  // a string, because the click data is text: the second tab sends "1".
  const tabs = [0, 1, 2].map((k) =>
    button(`tab${k}`, { x: -300, y: 120 - k * 90, w: 180, h: 70, frame: 'popView/main/arena/web/tab_0', click: 'selectIndex', clickData: String(k) },
      sprite(`caption${k}`, { w: 140, h: 40 }), label(`tabText${k}`, { text: ['比赛规则', '比赛玩法', '排名奖励'][k], size: 22, w: 160, h: 30 })),
  );
  const root = dialog('ArenaAllPeopleDailyRule', { w: 900, h: 520, color: BOARD, title: '竞技规则', close: CLOSE },
    ...tabs,
    ...[0, 1, 2].map((k) => label(`des${k}`, { text: '', size: 20, x: 100, y: 0, w: 560, h: 360, wrap: true, align: 'left' })),
  );
  bind(root, ArenaAllPeopleDailyRule);
  // The arrays are filled in tab order, so index k means the same tab in `tabBtns`, `captions` and
  // `descs`. `captionFrames` holds six pictures: the "on" ones at 0 to 2, then the "off" ones at 3
  // to 5, so tab 1 has its pair at 1 and 4.
  Object.assign(root.getComponent(ArenaAllPeopleDailyRule)!, {
    tabBtns: tabs.map((t) => t.getComponent(Sprite)),
    tabFrames: spriteFrames('popView/main/arena/web/tab_0', 'popView/main/arena/web/tab_1'),
    captions: [0, 1, 2].map((k) => root.getChildByPath(`tab${k}/caption${k}`)!.getComponent(Sprite)),
    captionFrames: spriteFrames(...[0, 1, 2].map((k) => `popView/main/arena/web/caption_on_${k}`), ...[0, 1, 2].map((k) => `popView/main/arena/web/caption_off_${k}`)),
    descs: [0, 1, 2].map((k) => root.getChildByName(`des${k}`)!.getComponent(Label)),
  });
  return root;
}

/**
 * Builds one row of the task list, 80 high to agree with the `itemHeight` given in taskView.
 */
function taskRow(): Node {
  const root = panel('ArenaAllPeopleDailyTaskItem', { w: 700, h: 80, color: CELL },
    sprite('titleSp', { x: -300, w: 60, h: 60, frame: 'popView/main/arena/web/task_title_0' }),
    label('desLabel', { text: '', size: 20, x: -40, w: 420, h: 28, align: 'left' }),
    sprite('iconSp', { x: 230, w: 50, h: 50 }),
    label('countLabel', { text: '', size: 20, x: 290, w: 70, h: 26, align: 'left' }),
  );
  bind(root, ArenaAllPeopleDailyTaskItem, { desLabel: Label, countLabel: Label, iconSp: Sprite, titleSp: Sprite });
  // spriteFrames answers a list even for a single path, hence the index.
  root.getComponent(ArenaAllPeopleDailyTaskItem)!.bigTitleFrame = spriteFrames('popView/main/arena/web/task_title_big')[0];
  return root;
}

/**
 * Builds the task view, with a list and a hidden notice for when there are no tasks.
 */
function taskView(): Node {
  const root = dialog('ArenaAllPeopleDailyTask', { w: 800, h: 520, color: BOARD, title: '竞技任务', close: CLOSE },
    scroll('taskList', { y: -10, w: 720, h: 380 }),
    node('emptyNode', { active: false }, label('emptyText', { text: '暂无任务', size: 26, w: 300, h: 34 })),
  );
  bind(root, ArenaAllPeopleDailyTask, { emptyNode: Node });
  // With a step of 80 + 8 = 88, the 380-high window can touch up to six rows, matching the six
  // spawned.
  root.getComponent(ArenaAllPeopleDailyTask)!.list = rowList(root.getChildByName('taskList')!, ListViewCtrl, {
    itemTemplate: new Prefab(taskRow, 'ArenaAllPeopleDailyTaskItem'), spawnCount: 6, itemHeight: 80, spacing: 8, itemJs: ArenaAllPeopleDailyTaskItem,
  });
  return root;
}

/** A paged view over three places a page, its pages built from `page`. */
function pages(page: () => Node, pageType: typeof ArenaAllPeopleDailyChapionPageViewItem | typeof ArenaMyHonerItem): Node {
  // The pages beside the shown one lie outside its window, where the mask hides them.
  const pv = node('pages', { y: -10, w: 780, h: 320 }, masked('view', { w: 780, h: 320 }, node('content', { w: 780, h: 320 })), node('indicator', { y: -175 }));
  const engine = pv.addComponent(EnginePageView);
  // As in the lobby, the content sits under the mask and has to be wired by path before the view
  // can page through it.
  engine.content = pv.getChildByPath('view/content');
  // The prefab takes its name from the page class, and the same class goes in as `itemJs`. The
  // builder passed as `page` must therefore attach exactly that class to its root, as championPage
  // and honourPage do.
  Object.assign(pv.addComponent(PageView), { pageView: engine, pagePrefab: new Prefab(page, pageType.className), itemJs: pageType });
  return pv;
}

/**
 * Builds one page of past champions with three places side by side. The component is added
 * directly rather than bound, because every place repeats the same child names and each field is
 * an array over the places.
 */
function championPage(): Node {
  // The places are centred at -250, 0 and 250. At 230 wide they leave gaps of 20 and cover -365 to
  // 365 of the page's 780.
  const place = (n: number) =>
    panel(`place${n}`, { x: (n - 1) * 250, w: 230, h: 300, color: CELL },
      // The champion's name in the place's title band, above its gold line.
      rich('name', { text: '', size: 22, y: 124 }), label('score', { text: '', size: 22, y: 40, w: 200, h: 28 }), label('date', { text: '', size: 20, y: -20, w: 220, h: 26, font: championDateFont() }));
  const root = node('ArenaAllPeopleDailyChapionPageViewItem', { w: 780, h: 320 }, place(0), place(1), place(2));
  const item = root.addComponent(ArenaAllPeopleDailyChapionPageViewItem) as ArenaAllPeopleDailyChapionPageViewItem;
  const at = (n: number) => root.getChildByName(`place${n}`)!;
  // Index n stands for the same place in all four arrays. The name is a RichText, unlike the score
  // and the date, so it has to be fetched by that type.
  Object.assign(item, {
    places: [0, 1, 2].map(at),
    nameLabels: [0, 1, 2].map((n) => at(n).getChildByName('name')!.getComponent(RichText)),
    scoreLabels: [0, 1, 2].map((n) => at(n).getChildByName('score')!.getComponent(Label)),
    dateLabels: [0, 1, 2].map((n) => at(n).getChildByName('date')!.getComponent(Label)),
  });
  return root;
}

/**
 * Builds the hall of fame: the paged champions, a title picture and a hidden notice for an empty
 * list.
 */
function championView(): Node {
  const root = dialog('ArenaAllPeopleDailyChapion', { w: 860, h: 520, color: BOARD, title: '名人堂', close: CLOSE },
    sprite('titleSp', { x: -330, y: 210, w: 80, h: 40, frame: 'popView/main/arena/web/fame_title_0' }),
    pages(championPage, ArenaAllPeopleDailyChapionPageViewItem),
    node('emptyNode', { active: false }, label('emptyText', { text: '暂无冠军', size: 26, w: 300, h: 34 })),
  );
  bind(root, ArenaAllPeopleDailyChapion, { emptyNode: Node, titleSp: Sprite });
  // The paged view is found by the name `pages`, which the shared helper gives its node, so the
  // helper's node name is part of this wiring.
  Object.assign(root.getComponent(ArenaAllPeopleDailyChapion)!, {
    pageView: root.getChildByName('pages')!.getComponent(PageView), bigTitleFrame: spriteFrames('popView/main/arena/web/fame_title_big')[0],
  });
  return root;
}

/**
 * Builds one row of the daily ranking. The badge and the place label share the spot at x 50, and
 * the badge starts hidden.
 */
function rankRow(): Node {
  // With the anchor at the left edge, the children's x values count from there, not from the
  // middle: the prize label, 90 wide and centred at 690, ends at 735, inside the row's 760.
  const root = panel('ArenaAllPeopleDailyRankItem', { w: 760, h: 70, anchorX: 0, color: CELL },
    sprite('rankSp', { x: 50, w: 50, h: 50, active: false }),
    label('rankLabel', { text: '', size: 22, x: 50, w: 80, h: 28 }),
    label('nickName', { text: '', size: 22, x: 220, w: 200, h: 28 }),
    label('vipLabel', { text: '', size: 20, x: 360, w: 60, h: 26 }),
    label('scoreLabel', { text: '', size: 22, x: 480, w: 140, h: 28 }),
    sprite('awardSp', { x: 620, w: 44, h: 44 }),
    label('awardLabel', { text: '', size: 20, x: 690, w: 90, h: 26 }),
  );
  bind(root, ArenaAllPeopleDailyRankItem, {
    rankSp: Sprite, rankLabel: Label, nickName: Label, vipLabel: Label, scoreLabel: Label,
    awardSp: Sprite, awardLabel: Label,
  });
  root.getComponent(ArenaAllPeopleDailyRankItem)!.spList = spriteFrames('popView/main/arena/rank_1', 'popView/main/arena/rank_2', 'popView/main/arena/rank_3');
  return root;
}

/**
 * Builds the daily ranking: a list with three day buttons to its right. The buttons are made first
 * so that their nodes can be both placed in the dialog and collected into the component's arrays.
 */
function dailyRankView(): Node {
  // The days stand 110 apart, at y 120, 10 and -100, and each sends its number as a string to
  // `selectIndex`.
  const days = [0, 1, 2].map((k) =>
    button(`day${k}`, { x: 430, y: 120 - k * 110, w: 90, h: 100, frame: 'popView/main/arena/web/day_1', click: 'selectIndex', clickData: String(k) },
      label(`dayText${k}`, { text: '', size: 20, w: 80, h: 90, wrap: true })),
  );
  const root = dialog('ArenaAllPeopleDailyRank', { w: 1000, h: 560, color: BOARD, title: '每日排名', close: CLOSE },
    scroll('rankList', { x: -40, y: -40, w: 780, h: 360 }),
    ...days,
  );
  bind(root, ArenaAllPeopleDailyRank);
  // Index k is the same day in `dayBtns` and `dayLabels`, while `dayFrames` holds two pictures for
  // the buttons, not one a day. Rows repeat every 70 + 6 = 76, so the 360-high window can touch at
  // most six, the number spawned.
  Object.assign(root.getComponent(ArenaAllPeopleDailyRank)!, {
    dayBtns: days.map((d) => d.getComponent(Sprite)),
    dayLabels: [0, 1, 2].map((k) => days[k].getChildByName(`dayText${k}`)!.getComponent(Label)),
    dayFrames: spriteFrames('popView/main/arena/web/day_0', 'popView/main/arena/web/day_1'),
    rowPrefab: new Prefab(rankRow, 'ArenaAllPeopleDailyRankItem'),
    list: rowList(root.getChildByName('rankList')!, ListViewCtrl, { itemTemplate: new Prefab(rankRow, 'ArenaAllPeopleDailyRankItem'), spawnCount: 6, itemHeight: 70, spacing: 6, itemJs: ArenaAllPeopleDailyRankItem }),
  });
  return root;
}

/**
 * Builds one page of the player's own honours, laid out in three places like the champions' page
 * but with captions, a prize icon and a prize count.
 */
function honourPage(): Node {
  const place = (n: number) =>
    panel(`place${n}`, { x: (n - 1) * 250, w: 230, h: 300, color: CELL },
      label('timeCaption', { text: '', size: 20, y: 110, w: 200, h: 26 }), label('date', { text: '', size: 22, y: 80, w: 200, h: 28, font: honourDateFont() }),
      label('score', { text: '', size: 22, y: 30, w: 200, h: 28 }), label('awardCaption', { text: '', size: 20, y: -20, w: 200, h: 26 }),
      sprite('icon', { y: -70, w: 56, h: 56 }), label('prize', { text: '', size: 22, y: -115, w: 200, h: 28 }));
  const root = node('ArenaMyHonerItem', { w: 780, h: 320 }, place(0), place(1), place(2));
  const item = root.addComponent(ArenaMyHonerItem) as ArenaMyHonerItem;
  // Child names repeat in each place, so a lookup has to go through the place: `at(1, 'score')`
  // reads `place1/score`.
  const at = (n: number, name: string) => root.getChildByPath(`place${n}/${name}`)!;
  // Each array runs in place order, so the component can fill place n by using n in all of them.
  Object.assign(item, {
    places: [0, 1, 2].map((n) => root.getChildByName(`place${n}`)),
    timeCaptions: [0, 1, 2].map((n) => at(n, 'timeCaption').getComponent(Label)),
    awardCaptions: [0, 1, 2].map((n) => at(n, 'awardCaption').getComponent(Label)),
    dateLabels: [0, 1, 2].map((n) => at(n, 'date').getComponent(Label)),
    scoreLabels: [0, 1, 2].map((n) => at(n, 'score').getComponent(Label)),
    prizeLabels: [0, 1, 2].map((n) => at(n, 'prize').getComponent(Label)),
    icons: [0, 1, 2].map((n) => at(n, 'icon').getComponent(Sprite)),
  });
  return root;
}

function honourView(): Node {
  const root = dialog('ArenaMyHoner', { w: 860, h: 520, color: BOARD, title: '我的荣誉', close: CLOSE }, pages(honourPage, ArenaMyHonerItem));
  bind(root, ArenaMyHoner);
  // The paged view hangs on the `pages` child, not on the dialog's root, so it is fetched from
  // there after the component has been bound.
  root.getComponent(ArenaMyHoner)!.pageView = root.getChildByName('pages')!.getComponent(PageView) as PageView;
  return root;
}

/** The arena lobbies' views, registered when their chunk first loads. */
export function registerArenaLobbyPrefabs(): void {
  // Both pictures of the hall of fame's title, the small one set in championView and its
  // `bigTitleFrame`, are given the same glyph. The keys have to equal the paths used there.
  ArtGlyphs.register({ 'popView/main/arena/web/fame_title_0': 'trophy', 'popView/main/arena/web/fame_title_big': 'trophy' });
  // The first three places' badges on the ranking cards and rows: each a medal carrying its place.
  ArtGlyphs.register(Object.fromEntries([1, 2, 3].map((n) => [`popView/main/arena/rank_${n}`, { glyph: 'medal', n }])));
  // The builders are handed over as functions, and the paths come from the folder's view records,
  // so the opening code and this registration share one source for each path.
  registerPrefab(ViewConstantVals.ArenaBigAwardMatchLayer.path, bigAwardLobby);
  registerPrefab(ViewConstantVals.ArenaGetAwardLayer.path, rewardsView);
  registerPrefab(ViewConstantVals.ArenaAllPeopleDailyRule.path, ruleView);
  registerPrefab(ViewConstantVals.ArenaAllPeopleDailyTask.path, taskView);
  registerPrefab(ViewConstantVals.ArenaAllPeopleDailyChapion.path, championView);
  registerPrefab(ViewConstantVals.ArenaAllPeopleDailyRank.path, dailyRankView);
  registerPrefab(ViewConstantVals.ArenaMyHoner.path, honourView);
  // The all-people match has no lobby of its own to act in: its view says what the match is.
  registerPrefab(ViewConstantVals.ArenaAllPeopleMatchLayer.path, () => ruleText({ title: '全民赛', text: Language.lang('ArenaAllPeople_des') }));
}
