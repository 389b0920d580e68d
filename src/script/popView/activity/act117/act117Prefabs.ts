/*
 * Builds the activity's page, its ranking rows and its pop-ups as node trees in code. Each builder
 * lays out its nodes, and most attach a component and fill its fields from nodes found by name;
 * arrays, frames and the list are then set by hand. Names, child order and the method names given
 * to buttons are therefore a contract with the components, which also reach some children by
 * index. The page comes from `build`, while the pop-ups are registered as factories under the
 * paths by which they are opened.
 */
import { Animation, ArtGlyphs, Button, Color, createClip, EventHandler, Font, Label, Layout, LayoutResizeMode, LayoutType, Prefab, ProgressBar, registerPrefab, Sprite, Toggle, ToggleContainer, WrapMode, Node } from '../../../../engine';
import { ruleText } from '../../../common/prefab/framePrefabs';
import { animated, bind, button, dialog, label, node, panel, progressBar, rowList, scroll, sprite, spriteFrames, toggle } from '../../../common/prefab/ui';
import { ListViewCtrl } from '../../../config/ListViewCtrl';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import { act117 } from './act117';
import { act117Cell } from './act117Cell';
import { act117Exchange } from './act117Exchange';
import { act117FeiDan } from './act117FeiDan';
import { act117FeiDan2 } from './act117FeiDan2';
import { act117Node1 } from './act117Node1';
import { act117Node2, SWITCH_WORDS } from './act117Node2';
import { act117Node3 } from './act117Node3';
import { act117RuleNode } from './act117RuleNode';

const PANE = new Color(20, 50, 30);
/** The page's width: inside the activity centre's page area (850), clear of its column of activities. */
const PAGE_W = 840;
/**
 * The glyph keys made from this must equal the frame paths written out in full below, or the
 * picture finds no glyph.
 */
const ART = 'popView/activity/act117';
/** The jungle's two currencies, drawn as what they are until their pictures exist: a missile and a cannon's part. */
const CURRENCY_GLYPHS = { [`${ART}/feidan`]: 'bomb', [`${ART}/fragment`]: 'gear' } as const;

/**
 * Dark ground of the health bar and of the two badges laid over the stone man.
 */
const BAR = new Color(10, 26, 20);
const RED = new Color(200, 50, 40);
const GOLD = new Color(226, 170, 40);
const GREEN = new Color(60, 170, 90);
const SLOT = new Color(30, 70, 45);
const BOARD = new Color(40, 70, 50);

/** A stand-in clip: a small pulse of `seconds`, reported finished at its end. */
function pulse(name: string, seconds: number, to = 1.08): ReturnType<typeof createClip> {
  // For 0.5 seconds and 1.3 the scale goes 1, 1.3 at 0.25 s, and back to 1 at 0.5 s; a target
  // under 1 shrinks instead. The clip must play through once and end, because the guardian tab's
  // idle loop, hit effects and chest wait for its finished event.
  return createClip({
    name,
    duration: seconds,
    wrapMode: WrapMode.Normal,
    curves: [{ property: 'scale', keys: [{ time: 0, value: { x: 1, y: 1 } }, { time: seconds / 2, value: { x: to, y: to } }, { time: seconds, value: { x: 1, y: 1 } }] }],
  });
}

/**
 * act117Node1 reads these children by index: 0 the icon, 1 the count, 2 the highlight with its
 * glow as first child. Another order would put icons and counts on the wrong nodes. The five slots
 * stand at -220, -110, 0, 110 and 220.
 */
function rewardSlot(i: number): Node {
  return node(`prop${i}`, { x: -220 + i * 110, w: 80, h: 80 },
    sprite('icon', { w: 64, h: 64, fixedSize: true }),
    label('count', { text: '', size: 16, y: -32, w: 80, h: 20 }),
    node('highlight', { active: false }, animated(sprite('glow', { w: 88, h: 88, color: GOLD, opacity: 120 }), [pulse('glow', 0.8, 1.2)], { idle: true })),
  );
}

/** The guardian tab: the stone man, his health and rewards, the two attacks, the badges and the kill chest. */
export function guardianTab(): Node {
  // Most node names here equal the component's field names, and that is how they are bound. The
  // hit effects, the damage label and the badges start inactive because act117Node1 turns them on
  // when needed. Both badges share the stone man's place, so at most one of them should show at a
  // time; `badges` sets them together.
  const root = bind(
    node('guardian', { y: -30, w: PAGE_W, h: 440 },
      // Ends short of the times left at its right, which read beside it.
      progressBar('healthBar', { x: -40, y: 190, w: 440, h: 22, progress: 1, color: BAR }, label('progressLabel', { text: '', size: 18, w: 440, h: 22 })),
      animated(sprite('stoneMan', { x: -120, y: 40, w: 220, h: 260, frame: 'popView/activity/act117/stoneMan' }),
        [pulse('normal', 1.2), pulse('under_attack', 0.4, 0.92), pulse('under_attack2', 0.6, 0.85), pulse('die', 0.8, 0.9), pulse('back_to_life', 0.8, 1.15)], { idle: true }),
      animated(sprite('miaoshangEffect1', { x: -120, y: 40, w: 160, h: 160, active: false }), [pulse('hit1', 0.5, 1.3)], { idle: true }),
      animated(sprite('miaoshangEffect10', { x: -120, y: 40, w: 240, h: 240, active: false }), [pulse('hit10', 0.8, 1.4)], { idle: true }),
      label('hurtLabel', { text: '', size: 34, active: false, color: RED }),
      node('chest', { x: 200, y: 60, w: 140, h: 140 },
        sprite('boxPic', { w: 120, h: 120, frame: 'popView/activity/act117/box' }),
        animated(sprite('box', { w: 140, h: 140, frame: 'popView/activity/act117/boxOpen' }), [pulse('open2', 1, 1.25)], { idle: true }),
      ),
      node('rewards', { y: -92 }, ...[0, 1, 2, 3, 4].map(rewardSlot)),
      node('kills', { x: 300, y: 190 }, label('killsCaption', { text: '剩余次数', size: 18, x: -50, w: 90, h: 24 }), label('tiaoZhanCiShu', { text: '', size: 18, x: 30, w: 60, h: 24 })),
      // The attacks a finger high on a phone between the rewards above and the rule below, on a page board
      // grown to the foot of the centre's area for them.
      button('oneTimesBtn', { text: '秒伤1次', size: 22, x: -120, y: -173, w: 160, h: 68, color: GOLD, click: 'oneTimeClick' }),
      button('tenTimesBtn', { text: '秒伤10次', size: 22, x: 120, y: -173, w: 160, h: 68, color: GOLD, click: 'tenTimesClick' }),
      // Clear of the board's rim below it, in either hub's page area.
      label('rule', { text: '* 每次秒伤消耗1颗飞弹每日0时刷新Boss血量及奖励', size: 16, y: -219, w: 600, h: 20 }),
      panel('resurgence', { x: -120, y: 40, w: 200, h: 70, color: BAR, active: false },
        label('resurgenceCaption', { text: '复活中', size: 22, y: 14, w: 200, h: 28 }), label('resurgenceLabel', { text: '', size: 22, y: -16, w: 200, h: 28 })),
      panel('tomorrow', { x: -120, y: 40, w: 200, h: 60, color: BAR, active: false }, label('tomorrowText', { text: '明天再来', size: 24, w: 200, h: 60 })),
      panel('fragmentNode', { x: 360, y: 60, w: 110, h: 44, color: GREEN, active: false }, label('fragmentText', { text: '可兑换炮台', size: 16, w: 110, h: 44 })),
      button('wenHao', { text: '?', size: 26, x: 380, y: 180, w: 44, h: 44, color: SLOT, click: 'wenHaoClick' }),
    ),
    act117Node1,
    {
      mProgressBar: ['healthBar', ProgressBar], progressLabel: Label, hurtLabel: Node, stoneMan: Animation,
      miaoshangEffect1: Animation, miaoshangEffect10: Animation, oneTimesBtn: Button,
      tenTimesBtn: Button, tiaoZhanCiShu: Label, resurgence: Node, resurgenceLabel: Label,
      tomorrow: Node, box: Animation, boxPic: Node, fragmentNode: Node,
    },
  );
  // The order is the order of the server's reward list, since slot and award are matched by index,
  // and slot 0 is the one whose artwork stays.
  root.getComponent(act117Node1)!.propNodes = [0, 1, 2, 3, 4].map((i) => root.getChildByPath(`rewards/prop${i}`)!);
  // An attack the missiles do not cover is greyed whole, not only its caption.
  for (const b of ['oneTimesBtn', 'tenTimesBtn']) root.getChildByName(b)!.getComponent(Button)!.enableAutoGrayEffect = true;
  return root;
}

/**
 * Display text: the ranking tab does not check these hours itself, so a change of schedule has to
 * be made here as well.
 */
const BEST_NOTE = '* [秒伤榜]为飞弹单次攻击的最高伤害排行,每日00:05-23:55为排行时间,奖励在榜单重置后发送至邮箱';
const TOTAL_NOTE = '* [总伤榜]每日00:05-23:55为排行时间,奖励会在每周周一0点重置榜单时发送至邮箱';

/** A damage ranking tab: the list under its header, the own place, score and prize, and (best hit only) the period switch. */
function rankTab(name: string, best: boolean): Node {
  // act117Node3 extends act117Node2, so one set of bound fields serves both; the rank asked for
  // and the backgrounds differ in the classes.
  const type = best ? act117Node2 : act117Node3;
  // Icon first, count second, as showPrize reads them by index. No x is given because the layout
  // added below places the two.
  const prize = (i: number) => node(`prize${i}`, { w: 56, h: 56 }, sprite('icon', { w: 48, h: 48, fixedSize: true }), label('count', { text: '', size: 14, y: -24, w: 56, h: 18 }));
  // Starts hidden, as the guardian tab is the one checked at first. The first background is on and
  // the second off: the total-damage tab overrides showPeriod with nothing, so for it this start
  // state is what stays. Without a switch button its period also stays the current one, and its
  // unbound button fields stay null, which act117Node2 allows for.
  const root = bind(
    node(name, { y: -30, w: PAGE_W, h: 440, active: false },
      sprite('bg_jr', { w: 800, h: 330, y: 40, frame: 'popView/activity/act117/rank_bg_jr' }),
      sprite('bg_zr', { w: 800, h: 330, y: 40, frame: 'popView/activity/act117/rank_bg_zr', active: false }),
      sprite('headSprite', { w: 780, h: 36, y: 190, frame: 'popView/activity/act117/rank_head_today' },
        label('scoreHead', { text: best ? '秒伤' : '总伤', size: 18, x: 80, w: 120, h: 24 })),
      scroll('list', { y: 30, w: 780, h: 280 }),
      label('noRank', { text: '暂无排名', size: 24, y: 40, w: 300, h: 40, active: false }),
      node('mine', { y: -150 },
        label('myRankTitle', { text: '我的排名', size: 20, x: -360, w: 100, h: 26 }),
        label('myRank', { text: '', size: 22, x: -270, w: 90, h: 28 }),
        sprite('myRankIcon', { x: -270, w: 44, h: 44, active: false }),
        label('myHurt', { text: '', size: 22, x: 0, w: 200, h: 28 }),
        label('prizeTitle', { text: '奖励', size: 20, x: 170, w: 60, h: 26 }),
        node('propNode', { x: 260, w: 130, h: 56 }, prize(0), prize(1)),
      ),
      label('note', { text: best ? BEST_NOTE : TOTAL_NOTE, size: 15, y: -200, w: 780, h: 40, wrap: true, align: 'left' }),
      ...(best ? [button('switchBtn', { x: 340, y: 190, w: 90, h: 36, click: 'switchBtnClick' }, sprite('btnSprite', { w: 90, h: 36, frame: 'popView/activity/act117/btn_yesterday' }), label('btnLabel', { text: SWITCH_WORDS[1], size: 16, w: 86, h: 30 }))] : []),
    ),
    type,
    {
      bg_jr: Node, bg_zr: Node, noRank: Node, myRank: Label, myRankIcon: Sprite, myHurt: Label,
      propNode: Node, headSprite: Sprite, ...(best ? { btnSprite: ['btnSprite', Sprite] as const, btnLabel: ['btnLabel', Label] as const } : {}),
    },
  );
  // Two prizes of 56 with a gap of 10 take 122, and the node is resized to its content.
  Object.assign(root.getChildByPath('mine/propNode')!.addComponent(Layout), { type: LayoutType.HORIZONTAL, spacingX: 10, resizeMode: LayoutResizeMode.CONTAINER });
  const tab = root.getComponent(type)!;
  // Place 1 is at index 0; the tab reads `mine - 1`, so the order must follow the places.
  tab.rankIconSpriteFrames = spriteFrames(...[1, 2, 3].map((i) => `popView/activity/act117/rank_${i}`));
  // Today's picture first. The button shows where a tap leads, so while yesterday's board is open
  // it takes index 0, in step with SWITCH_WORDS.
  tab.btnSpriteFrames = spriteFrames('popView/activity/act117/btn_today', 'popView/activity/act117/btn_yesterday');
  // Also today first, but the header names the board on show, so for the same period its index is
  // the opposite of the button's.
  tab.headSpriteFrames = spriteFrames('popView/activity/act117/rank_head_today', 'popView/activity/act117/rank_head_yesterday');
  // The item height must match the row built by `rankRow`, 80. With the spacing, rows start 84
  // apart, so a window 280 high touches at most five of them, which is the spawn count.
  tab.mScrollView = rowList(root.getChildByName('list')!, ListViewCtrl, { itemTemplate: new Prefab(rankRow, 'act117Cell'), spawnCount: 5, itemHeight: 80, spacing: 4, itemJs: act117Cell });
  return root;
}

/** The page of activity 117: the counts and the exchange above, the guardian tab as its second child, the two rankings, and the tab buttons. */
export function build(): Node {
  // Registered before the nodes that use these frames are made.
  ArtGlyphs.register(CURRENCY_GLYPHS);
  // The checked tab is built larger than the others. With the group at 140, the first tab's left
  // edge is 140 - 160 - 82.5 = -102.5, just clear of the exchange button, which ends at -105; a
  // wider tab would overlap it.
  const tab = (name: string, text: string, x: number, click: string, checked: boolean, active = true) =>
    toggle(name, { text, size: 20, x, w: checked ? 165 : 146, h: checked ? 51 : 48, color: SLOT, click, checked, active });
  // Both chest frames get the same glyph, so the opening shows through the pulse rather than
  // through a change of picture.
  ArtGlyphs.register({ [`${ART}/stoneMan`]: 'shield', [`${ART}/box`]: 'chest', [`${ART}/boxOpen`]: 'chest' });
  // The rank rows' and the own row's top-three medals, each with its place.
  ArtGlyphs.register(Object.fromEntries([1, 2, 3].map((n) => [`${ART}/rank_${n}`, { glyph: 'medal', n }])));
  // The guardian tab has to remain the second child: the add button in the top row sends its click
  // to act117Node1 on `root.children[1]`, and a node put in before it would take that place.
  // Fields such as shouBaoNode and miaoshangBtn name their node as text because the two names
  // differ. The two ranking toggles begin inactive and are handed to act117 as miaoshangBtn and
  // allHurtBtn.
  const root = bind(
    panel('ActNode117', { w: PAGE_W, h: 530, color: PANE },
      node('top', { y: 230 },
        sprite('feiDanIcon', { x: -400, w: 30, h: 30, frame: 'popView/activity/act117/feidan' }), label('feiDanNum', { text: '0', size: 20, x: -350, w: 70, h: 26 }),
        button('btnAdd', { text: '+', size: 24, x: -300, w: 30, h: 30, color: GREEN }),
        sprite('fragmentIcon', { x: -265, w: 30, h: 30, frame: 'popView/activity/act117/fragment' }), label('feiDanSuiPianNum', { text: '0', size: 20, x: -215, w: 70, h: 26 }),
        button('exchangeBtn', { text: '兑换', size: 20, x: -145, w: 80, h: 34, color: GOLD, click: 'btnExchangeClick' }),
      ),
      guardianTab(),
      rankTab('miaoShang', true),
      rankTab('zongShang', false),
      // Right of the exchange button, the last tab short of the centre's close button above it: under it,
      // neither kept a finger's height on a phone.
      node('tabs', { x: 140, y: 230 },
        tab('toggle1', '守护', -160, 'toggleEvent1', true),
        tab('toggle2', '秒伤榜', -5, 'toggleEvent2', false, false),
        tab('toggle3', '总伤榜', 150, 'toggleEvent3', false, false),
      ),
    ),
    act117,
    {
      feiDanNum: Label, feiDanSuiPianNum: Label, shouBaoNode: 'guardian', miaoShangNode: 'miaoShang', zongShangNode: 'zongShang',
      toggle1: Toggle, toggle2: Toggle, toggle3: Toggle, miaoshangBtn: 'toggle2', allHurtBtn: 'toggle3',
    },
  );
  // One tab chosen at a time.
  root.getChildByName('tabs')!.addComponent(ToggleContainer);
  // The add button beside the missile count is the guardian tab's.
  root.getChildByPath('top/btnAdd')!.getComponent(Button)!.clickEvents.push(new EventHandler({ target: root.children[1], component: 'act117Node1', handler: 'btnAddClick', customEventData: '' }));
  return root;
}

/** A row of the damage rankings (for the ranking tabs' lists). */
export function rankRow(): Node {
  // The row hangs from its top edge, so the body is moved down 40, half the height of 80, to
  // centre its content. The place number and the medal share one spot at -350.
  const root = bind(
    sprite('act117Cell', { w: 800, h: 80, anchorY: 1 },
      node('body', { y: -40 },
        label('rankLabel', { text: '', size: 22, x: -350, w: 80, h: 30 }),
        sprite('rankSprite', { x: -350, w: 50, h: 50 }),
        sprite('headIcon', { x: -270, w: 56, h: 56, fixedSize: true }),
        label('nickLabel', { text: '', size: 20, x: -130, y: 10, w: 200, h: 26, align: 'left' }),
        label('vipLabel', { text: '', size: 16, x: -130, y: -16, w: 200, h: 22, align: 'left' }),
        label('hurt', { text: '', size: 20, x: 80, w: 160, h: 26 }),
        node('propNode', { x: 260 }, ...[0, 1].map((i) => node(`prize${i}`, { x: -40 + i * 80, w: 64, h: 64 }, sprite('icon', { w: 56, h: 56, fixedSize: true }), label('count', { text: '', size: 16, y: -26, w: 64, h: 20 })))),
      ),
    ),
    act117Cell,
    {
      rankLabel: Label, rankSprite: Sprite, headIcon: Sprite, nickLabel: Label,
      vipLabel: Label, hurt: Label, propNode: Node,
    },
  );
  // The background is the sprite on the row's own root, not on a named child, so it is set
  // directly.
  const cell = root.getComponent(act117Cell)!;
  cell.bg = root.getComponent(Sprite);
  // Index 0 is the first place, the same order as the tab's own medal.
  cell.rankSpriteFrames = spriteFrames(...[1, 2, 3].map((i) => `popView/activity/act117/rank_${i}`));
  // Today first and yesterday second, like the tab's header frames; the list hands the rows
  // `currentDay`, which is 0 or 1 in the same sense.
  cell.bgSpriteFrames = spriteFrames('popView/activity/act117/rank_bg_today', 'popView/activity/act117/rank_bg_yesterday');
  return root;
}

/**
 * Shared by both purchase views, so its node names and click handlers have to exist on
 * act117FeiDan and thereby on its subclass. The handlers are plain text here: renaming a method in
 * the class means renaming it here too.
 */
function ticketSide(x: number): Node {
  return node('ticketSide', { x },
    // The sides' titles stand under the title band the board draws along its top.
    label('ticketTitle', { text: '福卡购买', size: 24, y: 128, w: 300, h: 30 }),
    node('unit', { y: 100 }, label('unitCaption', { text: '单价', size: 18, x: -50, w: 60, h: 24 }), label('ticketLabel2', { text: '', size: 18, x: 30, w: 100, h: 24 })),
    node('count', { y: 20 },
      button('btnSub', { text: '-', size: 30, x: -100, w: 56, h: 56, color: SLOT, click: 'btnSubClick' }),
      label('buyNum', { text: '1', size: 30, w: 120, h: 40 }),
      button('btnAdd', { text: '+', size: 30, x: 100, w: 56, h: 56, color: SLOT, click: 'btnAddClick' }),
    ),
    node('total', { y: -50 }, label('totalCaption', { text: '总价', size: 18, x: -50, w: 60, h: 24 }), label('ticketLabel', { text: '', size: 18, x: 30, w: 100, h: 24 })),
    button('ticketBuyBtn', { text: '购买', size: 24, y: -130, w: 170, h: 56, color: GOLD, click: 'buyBtnClick' }),
  );
}

/**
 * The pack decides the width, 820 or 460, and where the ticket side stands: at -200 beside the
 * pack, or at 0 when alone. Without the pack, `false` takes the place of the child node, and the
 * two labels that exist only in the pack are left out of the binding.
 */
function purchaseView(name: string, type: typeof act117FeiDan, withPack: boolean): Node {
  const root = bind(
    dialog(name, { w: withPack ? 820 : 460, h: 440, color: BOARD, title: '购买飞弹', close: 'closeBtnClick' },
      ticketSide(withPack ? -200 : 0),
      withPack && node('packSide', { x: 200 },
        label('packTitle', { text: '飞弹礼包', size: 24, y: 128, w: 300, h: 30 }),
        node('packItems', { y: 40 },
          node('slot0', { x: -110, w: 90, h: 90 }, sprite('feidanPic', { w: 80, h: 80, frame: 'popView/activity/act117/feidan' }), label('feiDanNum', { text: '', size: 18, y: -40, w: 90, h: 24 })),
          ...[1, 2].map((i) => node(`slot${i}`, { x: -110 + i * 110, w: 90, h: 90 }, sprite('icon', { w: 72, h: 72, fixedSize: true }), node('frame'), label('count', { text: '', size: 18, y: -40, w: 90, h: 24 }))),
        ),
        node('price', { y: -60 }, label('priceCaption', { text: '点券', size: 18, x: -40, w: 60, h: 24 }), label('buyPrice', { text: '', size: 20, x: 30, w: 80, h: 26 })),
        button('packBuyBtn', { text: '购买', size: 24, y: -130, w: 170, h: 56, color: GOLD, click: 'buyBtnClick2' }),
      ),
    ),
    type,
    {
      buyNum: Label, ticketLabel: Label, ticketLabel2: Label, ticketBuyBtn: Button,
      btnAdd: Button, btnSub: Button, ...(withPack ? { feiDanNum: ['feiDanNum', Label] as const, buyPrice: ['buyPrice', Label] as const } : {}),
    },
  );
  const view = root.getComponent(type)!;
  // Two fonts, the "on" one at index 0 and the "off" one at index 1; the view takes them as an
  // array, so the order carries the meaning.
  view.numFonts = [new Font({ name: 'feidanNumOn' }), new Font({ name: 'feidanNumOff' })];
  // Slot 0 has the fixed missile picture and its own number label; slots 1 and 2 have icon, frame
  // and count in that order. The plain view has no such nodes, so its array is left as the class
  // sets it.
  if (withPack) view.propNodes = [0, 1, 2].map((i) => root.getChildByPath(`packSide/packItems/slot${i}`)!);
  return root;
}

function exchangeView(): Node {
  // The amount 800 is written twice: in the sentence, which is fixed text, and in the cost label,
  // which the component holds as propCount. A new price has to be changed in both.
  const root = bind(
    dialog('exchangeNode', { w: 520, h: 420, color: BOARD, title: '炮台兑换', close: 'closeBtnClick' },
      label('line', { text: '使用800通用炮台碎片可兑换', size: 22, y: 110, w: 460, h: 30 }),
      sprite('cannonPic', { y: 20, w: 160, h: 120, frame: 'popView/activity/act117/cannon' }),
      label('cannonName', { text: '星辰炮', size: 22, y: -60, w: 300, h: 30 }),
      node('cost', { y: -100 }, sprite('fragmentIcon', { x: -40, w: 30, h: 30, frame: 'popView/activity/act117/fragment' }), label('propCount', { text: '800', size: 22, x: 20, w: 80, h: 28 })),
      button('exchangeBtn', { text: '兑换', size: 24, y: -160, w: 170, h: 56, color: GOLD, click: 'exchangeBtnClick' }),
    ),
    act117Exchange,
    { propCount: Label, exchangeBtn: Button },
  );
  // Short of the fragments the exchange is greyed whole, not only its caption.
  root.getComponent(act117Exchange)!.exchangeBtn!.enableAutoGrayEffect = true;
  return root;
}

/**
 * One text for two pop-ups, the rules view and the day's rules. It only informs: drop limits,
 * missile cost and chest odds (40 + 30 + 20 + 10 = 100) drive nothing in this code, so they must
 * be kept in step with the server by hand.
 */
const RULES = [
  '1. 捕鱼可获得飞弹，每日掉落上限：VIP0 10颗，VIP1-3 20颗，VIP4-5 30颗，VIP6-7 40颗，VIP8-9 50颗',
  '2. 每次秒伤消耗1颗飞弹，对Boss造成伤害并获得奖励',
  '3. 击败Boss可开启宝箱：通用炮台碎片 40%，金币 30%，福卡 20%，钻石 10%',
  '4. 每日0时刷新Boss血量及奖励',
].join('\n');

/**
 * Opened by the guardian tab's question mark. Its component gets no bound fields; the button at
 * the foot reaches it through the handler's name.
 */
function ruleView(): Node {
  return bind(
    dialog('ruleNode', { w: 640, h: 420, color: BOARD, title: '规则说明' },
      label('rules', { text: RULES, size: 18, y: -10, w: 580, h: 300, wrap: true, align: 'left' }),
      button('closeBtn', { text: '关闭', size: 22, y: -170, w: 140, h: 48, color: GOLD, click: 'closeBtnClick' }),
    ),
    act117RuleNode,
  );
}

/** The jungle's pop-ups: the two missile purchases, the fragment exchange and the rules. */
export function registerAct117Views(): void {
  // The purchase and exchange pop-ups draw the same two currencies as the page, and registering
  // here means their glyphs do not depend on `build` having run.
  ArtGlyphs.register(CURRENCY_GLYPHS);
  const v = ViewConstantVals;
  // A factory is handed over rather than a finished tree, so nothing is built at registration.
  registerPrefab(v.lingfeidan.path, () => purchaseView('lingfeidan', act117FeiDan, true));
  // The path btnAddClick opens while charging is closed; act117FeiDan2 listens for its purchase
  // reply on another command than the gift mall's.
  registerPrefab(v.lingfeidan2.path, () => purchaseView('lingfeidan2', act117FeiDan2, false));
  registerPrefab(v.exchangeNode.path, exchangeView);
  registerPrefab(v.ruleNode.path, ruleView);
  // The same rules under another title, in the common rule layout and without act117RuleNode.
  registerPrefab(v.todayRule.path, () => ruleText({ title: '今日规则', text: RULES }));
}
