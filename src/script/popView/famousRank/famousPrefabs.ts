import { ArtGlyphs, Button, Color, EventHandler, Label, Layout, LayoutResizeMode, LayoutType, Mask, Prefab, registerPrefab, ScrollView, Sprite, Node } from '../../../engine';
import { bind, button, dialog, label, node, panel, scroll, sprite, spriteFrames } from '../../common/prefab/ui';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { FAMOUS_ITEM_PREFAB } from './famousCells';
import { FamouItem } from './FamouItem';
import { FamousBtn } from './FamousBtn';
import { FamousMingCi } from './FamousMingCi';
import { FamousRank } from './FamousRank';
import { FamousRankItem } from './FamousRankItem';
import { FamousRules } from './FamousRules';
import { rankListLayer } from './rankListLayer';
import { rankFont } from '../../common/prefab/letterFonts';

const BOARD = new Color(20, 44, 90);
const ROW = new Color(32, 66, 126);
const GOLD = new Color(236, 170, 40);
const ART = 'popView/main/famousRank/';

function row(n: Node, type: number, spacing = 6): Node {
  Object.assign(n.addComponent(Layout), { type, spacingX: spacing, spacingY: spacing });
  return n;
}

/**
 * A reward cell, and the rows that hold them: a finger's size on a phone, as a touch on a cell opens its item's
 * tip, so neighbouring cells and the cells of the next row keep their own touches.
 */
const CELL = 72;
const ROW_H = CELL;
/** Rows one under another this far apart. */
const ROW_PITCH = ROW_H + 4;
/** The rows' middle: right of the category column (its right edge at -375), so its buttons stay off the places' medals. */
const ROWS_X = -50;

function famouItem(): Node {
  const root = bind(
    sprite('famouItem', { w: CELL, h: CELL, frame: `${ART}item_bg0` },
      sprite('iconSp', { w: 60, h: 60 }),
      sprite('numBg', { y: -26, w: CELL, h: 20, frame: `${ART}num_bg0` }, label('num', { text: '', size: 16, w: CELL, h: 20 })),
    ),
    FamouItem,
    { bgSp: ['famouItem', Sprite], iconSp: Sprite, numBg: Sprite, num: Label },
  );
  const cell = root.getComponent(FamouItem)!;
  cell.bgSps = spriteFrames(`${ART}item_bg0`, `${ART}item_bg1`, `${ART}item_bg2`);
  cell.numSps = spriteFrames(`${ART}num_bg0`, `${ART}num_bg1`, `${ART}num_bg2`);
  return root;
}

/** One of the first three places. */
function topPlace(place: number): Node {
  const root = bind(
    // Under the header's captions (their foot at 150).
    panel(`rank${place}`, { x: ROWS_X, y: 186 - place * ROW_PITCH, w: 640, h: ROW_H, color: ROW },
      sprite('badge', { x: -290, w: 44, h: 44, frame: `${ART}rank_${place}` }),
      sprite('touSp', { x: -230, w: 48, h: 48, fixedSize: true }),
      label('nameLb', { text: '', size: 22, x: -120, w: 160, h: 30 }),
      label('fenNum', { text: '', size: 22, x: 30, w: 140, h: 30 }),
      label('xwyd', { text: '虚位以待', size: 22, x: -60, w: 240, h: 30 }),
      row(node('item', { x: 200, w: 220, h: CELL }), LayoutType.HORIZONTAL),
    ),
    FamousRankItem,
    { touSp: Sprite, nameLb: Label, fenNum: Label, xwyd: Node, item: Node },
  );
  root.getComponent(FamousRankItem)!.headIcons = spriteFrames('common/head/default')[0];
  return root;
}

function laterRow(): Node {
  return bind(
    panel('famousMingCi', { w: 640, h: ROW_H, color: ROW },
      label('rank', { text: '', size: 22, x: -270, w: 90, h: 30 }),
      label('nameLb', { text: '', size: 20, x: -120, w: 200, h: 30 }),
      label('fen', { text: '', size: 22, x: 30, w: 140, h: 30 }),
      row(node('award', { x: 200, w: 220, h: CELL }), LayoutType.HORIZONTAL),
    ),
    FamousMingCi,
    { rank: Label, nameLb: Label, fen: Label, award: Node },
  );
}

/** A category's or an entry's button: a finger's height on a phone, so neighbours in the column keep their own touches. */
const ENTRY_H = 72;

/** One category of the column: its button and the hidden sub-button template. */
function categoryButtons(): Node {
  const entry = (name: string, w: number) =>
    button(name, { w, h: ENTRY_H, frame: `${ART}tab_entry` },
      sprite('name', { x: 84 - 90, w: 100, h: 36 }),
      label('nameLb', { text: '', size: 22, w: w - 20, h: 36 }),
      // The pointer's art points down; closed, the category's points right at the entries it would show.
      Object.assign(sprite('rown', { x: 70, w: 20, h: 20, frame: `${ART}arrow`, active: false }), { angle: 90 }),
      sprite('guide', { x: 70, w: 20, h: 20, frame: `${ART}arrow`, active: false }),
    );
  const holder = node('famousBtnItem', { w: 180, h: ENTRY_H }, entry('btnDa', 180), entry('btnX', 160));
  Object.assign(holder.addComponent(Layout), { type: LayoutType.VERTICAL, resizeMode: LayoutResizeMode.CONTAINER, spacingY: 4 });
  return holder;
}

export function famousRank(): Node {
  const tab = (name: string, text: string, x: number) =>
    button(name, { x, y: 250, w: 160, h: 52, frame: `${ART}tab_on` }, label(`${name}Zi`, { text, size: 24, w: 150, h: 40 }));
  const day = tab('btnDay', '日排行', -120);
  const week = tab('btnWeak', '周排行', 50);
  // Down to near the screen's foot, so the mad players' category with its four boards open stands in it whole:
  // scrolled, its top button would stand under the way back and take from that button's finger room.
  const column = scroll('btnScroll', { x: -470, y: -36, w: 190, h: 548 });
  const content = column.getChildByPath('view/content')!;
  Object.assign(content.addComponent(Layout), { type: LayoutType.VERTICAL, resizeMode: LayoutResizeMode.CONTAINER, spacingY: 8 });
  const later = scroll('srlScroll', { x: ROWS_X, y: -156, w: 640, h: 2 * ROW_PITCH - 4 });
  Object.assign(later.getComponent(ScrollView)!.content!.addComponent(Layout), { type: LayoutType.VERTICAL, resizeMode: LayoutResizeMode.CONTAINER, spacingY: 4 });
  const root = panel('FamousRank', { w: 1136, h: 640, color: BOARD, block: true },
    button('btnBack', { text: '返回', size: 24, x: -500, y: 280, w: 110, h: 50, click: 'closeUI' }),
    button('btnHelp', { text: '?', size: 26, x: 520, y: 280, w: 50, h: 50, click: 'btnHelp' }),
    day, week,
    label('paimingLb', { text: '', size: 22, x: ROWS_X - 255, y: 165, w: 90, h: 30 }),
    label('pmName', { text: '', size: 22, x: ROWS_X - 120, y: 165, w: 160, h: 30 }),
    label('jifenLb', { text: '', size: 22, x: ROWS_X + 30, y: 165, w: 140, h: 30 }),
    label('awardLb', { text: '', size: 22, x: ROWS_X + 200, y: 165, w: 140, h: 30 }),
    topPlace(1), topPlace(2), topPlace(3),
    // The later places under the first three (from -82 down), two rows in sight and the rest scrolled to,
    // then the own line above the screen's foot.
    later,
    panel('meLine', { x: ROWS_X, y: -270, w: 640, h: ROW_H, color: ROW },
      label('meRank', { text: 'wsb', size: 22, x: -270, w: 100, h: 30, font: rankFont() }),
      label('meName', { text: '', size: 22, x: -120, w: 180, h: 30 }),
      label('meFen', { text: '0', size: 22, x: 30, w: 140, h: 30 }),
      row(node('meAward', { x: 200, w: 220, h: CELL }), LayoutType.HORIZONTAL),
      label('noMeAward', { text: '暂无奖励', size: 20, x: 200, w: 200, h: 30, active: false }),
    ),
    panel('leader', { x: 420, y: 60, w: 220, h: 340, color: ROW },
      label('leaderTitle', { text: '当前榜首', size: 24, y: 140, w: 200, h: 30 }),
      sprite('mobaiSp', { y: 60, w: 100, h: 100, fixedSize: true }),
      label('mobaiXwyd', { text: '虚位以待', size: 22, y: 60, w: 200, h: 30 }),
      label('mobaiName', { text: '', size: 22, y: -10, w: 200, h: 30 }),
      label('mobaiNum', { text: '', size: 18, y: -45, w: 210, h: 26, active: false }),
      button('btnMb', { y: -110, w: 160, h: 56, color: GOLD, click: 'btnMobai' },
        label('mobai', { text: '膜拜', size: 26, w: 150, h: 40 }),
        label('yimobai', { text: '已膜拜', size: 26, w: 150, h: 40, active: false }),
      ),
    ),
    column,
  );
  bind(root, FamousRank, {
    mobaiSp: Sprite, mobaiName: Label, mobaiXwyd: Node, mobaiNum: Label,
    paimingLb: Label, pmName: Label, jifenLb: Label, awardLb: Label,
    srlPaiming: 'srlScroll/view/content', meRank: Label, meName: Label, meFen: Label, meAward: Node,
    noMeAward: Node, btnDay: Node, btnDayZi: Label, btnWeak: Node, btnWeakZi: Label, btnMb: Node,
  });
  const view = root.getComponent(FamousRank)!;
  // The two tabs share one handler, told apart by their data.
  for (const [b, data] of [[day, '1'], [week, '2']] as const) {
    b.getComponent(Button)!.clickEvents.push(new EventHandler({ target: root, component: FamousRank.className, handler: 'btnDayWkRank', customEventData: data }));
  }
  view.rank1_3 = [1, 2, 3].map((p) => root.getChildByName(`rank${p}`)!.getComponent(FamousRankItem)!);
  view.btnMbSp = spriteFrames(`${ART}btn_mobai`, `${ART}btn_mobai_gray`);
  view.rank4Pfb = new Prefab(laterRow, 'famousMingCi');
  view.headIcons = spriteFrames('common/head/default')[0];
  const btns = column.addComponent(FamousBtn);
  Object.assign(btns, {
    scrol: column.getComponent(ScrollView), btnPrefab: new Prefab(categoryButtons, 'famousBtnItem'),
    // The column's buttons are tabs: the chosen one's plate draws lit, so the column shows which board is up.
    btnDBgSps: spriteFrames(`${ART}tab_entry`, `${ART}tab_entry_on`), btnXBgSps: spriteFrames(`${ART}tab_sub`, `${ART}tab_sub_on`),
  });
  view.btnNode = btns;
  return root;
}

function famousRules(): Node {
  // The rules run longer than the board: they scroll inside it, the list as tall as the text.
  const rules = scroll('rules', { y: -30, w: 700, h: 440 }, label('label', { text: '', size: 20, w: 700, h: 440, wrap: true, overflow: 'resize', align: 'left', anchorY: 1 }));
  const column = rules.getComponent(ScrollView)!.content!.addComponent(Layout);
  Object.assign(column, { type: LayoutType.VERTICAL, resizeMode: LayoutResizeMode.CONTAINER });
  rules.getChildByName('view')!.addComponent(Mask);
  return bind(
    dialog('FamousRules', { w: 760, h: 560, color: BOARD, title: '规则说明', close: 'closeUI' }, rules),
    FamousRules,
    { label: Label },
  );
}

function rankList(): Node {
  return bind(dialog('rankListLayer', { w: 600, h: 400, color: BOARD, close: 'closeBtnClick' }), rankListLayer);
}

/** Registers the hall of fame's views (idempotent). */
export function registerFamousPrefabs(): void {
  // Each place's medal carries its place; a category's arrow is a pointer, not a plain square.
  ArtGlyphs.register({ ...Object.fromEntries([1, 2, 3].map((n) => [`${ART}rank_${n}`, { glyph: 'medal', n }])), [`${ART}arrow`]: 'pointer' });
  registerPrefab(ViewConstantVals.FamousRank.path, famousRank);
  registerPrefab(ViewConstantVals.FamousRules.path, famousRules);
  registerPrefab(FAMOUS_ITEM_PREFAB, famouItem);
  registerPrefab(ViewConstantVals.rankListLayer.path, rankList);
}
