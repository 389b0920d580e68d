/*
 * Builds the node trees of the five arena views in code and registers each builder under its
 * view's path. A builder lays out the nodes, binds them to fields of the view's component, and
 * hands over the lists of labels, sprites and frames separately. Click handlers are given as
 * method names, and nodes are found again by name or path, so a rename has to be made on both
 * sides.
 */
import { Color, Label, registerPrefab, Sprite, Node } from '../../../engine';
import { bind, button, dialog, label, node, panel, sprite, spriteFrames } from '../../common/prefab/ui';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { ArenaLayer } from './ArenaLayer';
import { ArenaEightMatch } from './ArenaEightMatch';
import { ArenaEightRule } from './ArenaEightRule';
import { ArenaEightResultLayer, type EightResultRow } from './ArenaEightResultLayer';
import { ArenaEightWaitLayer } from './ArenaEightWaitLayer';

const BOARD = new Color(30, 36, 90);
const CELL = new Color(48, 60, 130);
const GOLD = new Color(255, 214, 90);
const ORANGE = new Color(230, 130, 30);
const BLUE = new Color(40, 110, 180);
/**
 * The icon drawn before a prize has its own. In the result rows, fillRows replaces it once the
 * prize's frame has loaded, and it stays when no frame comes back.
 */
const ITEM = 'common/icon_diamond';

/**
 * Three cells at x -220, 0 and 220, for places one to three. The names prize0 to prize2 are what
 * prizeFields looks up. The prefix is only the count's first text, and it is the same character
 * the view later passes to showPrizes.
 */
const prizeCells = (prefix: string, y: number) =>
  [0, 1, 2].map((i) => node(`prize${i}`, { x: -220 + i * 220, y },
    label('place', { text: ['第一名', '第二名', '第三名'][i], size: 22, y: 50, w: 160, h: 28 }),
    sprite('icon', { w: 64, h: 64, frame: ITEM }),
    label('count', { text: prefix, size: 22, y: -50, w: 160, h: 28, color: GOLD }),
  ));

/**
 * Collects the parts of the cells in place order, so index 0 is first place in all three lists.
 * The base must be the path of the node holding the cells; with a wrong one the lookup fails here,
 * while the tree is being built.
 */
const prizeFields = (root: Node, base: string) => ({
  icons: [0, 1, 2].map((i) => root.getChildByPath(`${base}/prize${i}/icon`)!.getComponent(Sprite) as Sprite),
  labels: [0, 1, 2].map((i) => root.getChildByPath(`${base}/prize${i}/count`)!.getComponent(Label) as Label),
  places: [0, 1, 2].map((i) => root.getChildByPath(`${base}/prize${i}/place`)!.getComponent(Label) as Label),
});

/** The arena list: one entry per match kind with its hours. */
function arenaList(): Node {
  // The label has to keep the name 'hours', because ArenaLayer finds it by that name at start
  // instead of through a bound field.
  const entry = (name: string, title: string, x: number, click: string) =>
    panel(name, { x, w: 300, h: 300, color: CELL },
      label('title', { text: title, size: 34, y: 80, w: 260, h: 44, color: GOLD }),
      label('hours', { text: '', size: 22, y: 20, w: 260, h: 28 }),
      button('btnGo', { text: '进入', size: 26, y: -90, w: 180, h: 64, color: ORANGE, click }),
    );
  const root = dialog('ArenaLayer', { w: 800, h: 480, color: BOARD, title: '竞技场', close: 'closeBtnListener' },
    entry('bigAwardNode', '大奖赛', -180, 'bigAwardBtnListener'),
    entry('eightNode', '八人赛', 180, 'eightBtnListener'),
  );
  return bind(root, ArenaLayer, { bigAwardNode: Node, eightNode: Node });
}

/** The eight-player lobby: hours, players, free entries or the cost, the prizes, and sign-up, cancel and rules. */
function eightLobby(): Node {
  // The button starts in its paid look, with the free icon and free label inactive. The notice in
  // freeNode starts active, and ArenaEightMatch.show only ever hides it, so its visibility for a
  // player without free entries comes from here.
  const root = dialog('ArenaEightMatchLayer', { w: 860, h: 560, color: BOARD, title: '八人赛', close: 'closeBtnListener' },
    label('openTimeLabel', { text: '', size: 22, y: 180, w: 500, h: 28 }),
    node('men', { y: 140 }, label('menCaption', { text: '参赛人数', size: 22, x: -50, w: 120, h: 28 }), label('manLabel', { text: '', size: 22, x: 40, w: 60, h: 28, color: GOLD })),
    node('prizes', { y: 20 }, ...prizeCells('/', 0)),
    button('btnSign', { x: 0, y: -170, w: 240, h: 80, frame: 'popView/main/arena/btn_eight_paid', click: 'signBtnListener' },
      label('signText', { text: '报名', size: 28, w: 240, h: 80 }),
      sprite('freeIcon', { x: -70, y: -56, w: 26, h: 26, frame: 'common/icon_ticket', active: false }),
      label('freeLabel', { text: '', size: 20, x: 20, y: -56, w: 160, h: 24, active: false }),
      label('costLabel', { text: '', size: 20, x: 60, y: -28, w: 80, h: 24 }),
      label('freeNode', { text: '今日免费次数已用完', size: 18, y: 56, w: 240, h: 24 }),
    ),
    button('btnCancel', { text: '取消报名', size: 24, x: 260, y: -170, w: 160, h: 60, color: BLUE, click: 'cancelBtnListener' }),
    button('btnRule', { text: '规则', size: 24, x: -300, y: -170, w: 120, h: 60, color: BLUE, click: 'ruleBtnListener' }),
  );
  // The labels and the icon sit inside the sign-up button, hence the btnSign paths; btnSp is the
  // sprite of the button itself.
  bind(root, ArenaEightMatch, {
    openTimeLabel: Label, manLabel: ['men/manLabel', Label], freeLabel: ['btnSign/freeLabel', Label], freeIcon: 'btnSign/freeIcon',
    costLabel: ['btnSign/costLabel', Label], freeNode: 'btnSign/freeNode', btnSp: ['btnSign', Sprite],
  });
  const c = root.getComponent(ArenaEightMatch) as ArenaEightMatch;
  const p = prizeFields(root, 'prizes');
  // The frame order is fixed by ArenaEightMatch.show: index 0 is the paid button, index 1 the free
  // one. Object.assign does not check these names against the class, so a misspelt one would
  // compile and leave the real list empty.
  Object.assign(c, { awardSpList: p.icons, awardLabelList: p.labels, btnSpriteFrameList: spriteFrames('popView/main/arena/btn_eight_paid', 'popView/main/arena/btn_eight_free') });
  return root;
}

/** The waiting room: the players gathered, the prizes, and the close button that cancels. */
function eightWait(): Node {
  // The close button is a named node of its own because ArenaEightWaitLayer hides it on load and
  // shows it three seconds after start. The "/8" is fixed text; only countLabel changes.
  const root = panel('ArenaEightWaitLayer', { w: 760, h: 420, color: BOARD, block: true },
    label('title', { text: '等待玩家加入', size: 32, y: 170, w: 400, h: 40 }),
    node('gather', { y: 115 }, label('countCaption', { text: '已加入', size: 24, x: -50, w: 100, h: 30 }), label('countLabel', { text: '0', size: 28, x: 20, w: 40, h: 30, color: GOLD }), label('countMax', { text: '/8', size: 24, x: 56, w: 40, h: 30 })),
    node('prizes', { y: -20 }, ...prizeCells('x', 0)),
    button('btnClose', { x: 340, y: 170, w: 64, h: 64, text: '×', click: 'closeBtnListener' }),
  );
  bind(root, ArenaEightWaitLayer, { countLabel: ['gather/countLabel', Label], closeBtn: 'btnClose' });
  const p = prizeFields(root, 'prizes');
  // The place labels are passed on here, unlike in the lobby, since this view rewrites them with
  // the language table's texts.
  Object.assign(root.getComponent(ArenaEightWaitLayer)!, { awardSpList: p.icons, awardLabelList: p.labels, rankLabelList: p.places });
  return root;
}

function eightRule(): Node {
  const root = dialog('ArenaEightRule', { w: 700, h: 420, color: BOARD, title: '八人赛规则', close: 'closeBtnListener' },
    label('des', { text: '1.八人赛满8人即开赛，每场比赛时长固定；\n2.比赛结束时按积分排名发放奖励；\n3.每日参赛次数有限。', size: 22, y: -10, w: 600, h: 240, wrap: true, align: 'left' }),
  );
  return bind(root, ArenaEightRule);
}

/** The result: the own place, the title, eight rows with names, scores and prizes, and the take-or-leave button. */
function eightResult(): Node {
  // Rows run downwards in steps of 40, from y 150 for row 0 to y -130 for row 7, which leaves room
  // for the button at -250. The place number is fixed text: fillRows writes the nth listed player
  // into row n, so the numbers rely on the list coming in rank order.
  const row = (n: number) => node(`row${n}`, { y: 150 - n * 40 },
    label('place', { text: String(n + 1), size: 22, x: -260, w: 40, h: 28 }),
    label('nameLabel', { text: '', size: 22, x: -130, w: 200, h: 28 }),
    label('scoreLabel', { text: '0', size: 22, x: 60, w: 140, h: 28 }),
    sprite('iconSp', { x: 170, w: 30, h: 30, frame: ITEM }),
    label('countLabel', { text: '', size: 22, x: 230, w: 80, h: 28, color: GOLD }),
  );
  const root = panel('ArenaEightResultLayer', { w: 720, h: 600, color: BOARD, block: true },
    sprite('titleSp', { y: 250, w: 360, h: 60, frame: 'popView/main/arena/eight_title_win' }, label('titleText', { text: '比赛结果', size: 32, w: 360, h: 60 })),
    node('mine', { y: 195 }, label('rankCaption', { text: '我的名次', size: 24, x: -40, w: 120, h: 30 }), label('rankLabel', { text: '--', size: 28, x: 50, w: 60, h: 30, color: GOLD })),
    ...[0, 1, 2, 3, 4, 5, 6, 7].map(row),
    button('btnQuit', { y: -250, w: 220, h: 70, frame: 'popView/main/arena/eight_btn_take', click: 'quitBtnListener' }, label('quitText', { text: '确定', size: 28, w: 220, h: 70 })),
  );
  bind(root, ArenaEightResultLayer, { rankLabel: ['mine/rankLabel', Label], titleSp: Sprite, btnSp: ['btnQuit', Sprite] });
  const c = root.getComponent(ArenaEightResultLayer) as ArenaEightResultLayer;
  // Index n here must stay row n, since fillRows uses one index for the row, the player entry and
  // the prize tier.
  c.rows = [0, 1, 2, 3, 4, 5, 6, 7].map((n): EightResultRow => {
    const r = root.getChildByName(`row${n}`)!;
    const l = (name: string) => r.getChildByName(name)!.getComponent(Label) as Label;
    return { nameLabel: l('nameLabel'), scoreLabel: l('scoreLabel'), countLabel: l('countLabel'), iconSp: r.getChildByName('iconSp')!.getComponent(Sprite) as Sprite };
  });
  // In both lists index 0 is for a prize winner and index 1 for everyone else: place 3 gets the
  // win title and the take button, place 4 the lose title and the leave button.
  c.titleSpriteFrameList = spriteFrames('popView/main/arena/eight_title_win', 'popView/main/arena/eight_title_lose');
  c.btnSpriteFrameList = spriteFrames('popView/main/arena/eight_btn_take', 'popView/main/arena/eight_btn_leave');
  return root;
}

/**
 * The builders are passed uncalled. The paths come from the view records, so the key used here is
 * the view's, which for the lobby is ArenaEightMatchLayer while its component is ArenaEightMatch.
 */
export function registerEightLobbyPrefabs(): void {
  registerPrefab(ViewConstantVals.ArenaLayer.path, arenaList);
  registerPrefab(ViewConstantVals.ArenaEightMatchLayer.path, eightLobby);
  registerPrefab(ViewConstantVals.ArenaEightWaitLayer.path, eightWait);
  registerPrefab(ViewConstantVals.ArenaEightRule.path, eightRule);
  registerPrefab(ViewConstantVals.ArenaEightResultLayer.path, eightResult);
}
