/*
 * Builds the node trees of the activity in code: the main view, its three tab pages and the pop-up
 * views. Small helpers make the shared pieces (labels, drop cells, reward cells, rank rows), and
 * the page and dialog functions assemble them and bind the nodes to the fields of their component.
 * What bind is not given, such as sprite lists, timers, animations and plain values, is assigned
 * right after it. build() passes the page functions on as prefabs, so it makes no page itself;
 * views lists the pop-ups by path.
 */
import { Animation, ArtGlyphs, Button, Color, createClip, Label, Prefab, RichText, Skeleton, SkeletonData, Sprite, ToggleContainer, type AnimationClip, Node } from '../../../../engine';
import { ItemConfigComp } from '../../../common/ItemConfigComp';
import { animated, bind, button, dialog, label, layout, masked, node, panel, rich, sprite, spriteFrames, toggle } from '../../../common/prefab/ui';
import { extendList } from '../../../common/prefab/listKit';
import { ExtendScrollView } from '../../../extendComponents/ExtendScrollView';
import { ProgressBar } from '../../../extendComponents/ProgressBar';
import { VQTimer } from '../../../extendComponents/VQTimer';
import { redPoint } from '../../../redPoint/redPoint';
import { act130 } from './act130';
import { NSSLDraw } from './comp/NSSLDraw';
import { NSSLHelpPanel } from './comp/NSSLHelpPanel';
import { NSSLItemQualityHelper } from './comp/NSSLItemQualityHelper';
import { NSSLMonsterNian } from './comp/NSSLMonsterNian';
import { NSSLMyRankRender } from './comp/NSSLMyRankRender';
import { NSSLRankItem } from './comp/NSSLRankItem';
import { NSSLRewardItem } from './comp/NSSLRewardItem';
import { NSSLMessage } from './NSSLMessage';
import { NSSL_CHARM_ITEMID } from './nsslRules';
import { PageDamageRank } from './page/PageDamageRank';
import { PageHeroRank } from './page/PageHeroRank';
import { PageMonsterNian } from './page/PageMonsterNian';
import { NSSLCharmBox } from './ui/NSSLCharmBox';
import { UIDropItem } from './ui/UIDropItem';
import { UIGetCharm } from './ui/UIGetCharm';
import { UIGetCharmDesc } from './ui/UIGetCharmDesc';
import { UIYesterdayRank } from './ui/UIYesterdayRank';

const DIR = 'popView/activity/act130';
const BOARD = new Color(70, 20, 24);
const CELL = new Color(120, 40, 40);
const GOLD = new Color(220, 170, 40);
const RED = new Color(200, 50, 40);
const GREY = new Color(110, 110, 110);
/**
 * An alpha of 170 out of 255 dims what lies behind the help panel without hiding it.
 */
const SHADE = new Color(0, 0, 0, 170);

/**
 * The shared monster's skeleton (the year beast, fish type 216), made in code until its file comes: the
 * clips the page plays. Its stand-in is drawn as the beast, not as a fish of that type.
 */
const NIAN_ART = `${DIR}/nian_216`;
/**
 * Each call makes new skeleton data. NIAN_ART is also the key build() registers the beast drawing
 * under, so both places have to use the same constant. The size of 300 by 260 is a little taller
 * than the 300 by 240 node that carries it.
 */
const monsterSkeleton = () =>
  new SkeletonData({ animations: { idle: { duration: 2 }, under_attack: { duration: 0.6 }, die: { duration: 1.2 }, revive: { duration: 1.2 } }, width: 300, height: 260 }, NIAN_ART);

/**
 * Opacity holds at 255 for the first 70 percent of the clip and then falls to 0. The damage clip
 * of 0.8 seconds stays full until 0.56 and fades over the last 0.24.
 */
const fade = (name: string, seconds: number): AnimationClip =>
  createClip({ name, duration: seconds, curves: [{ property: 'opacity', keys: [{ time: 0, value: 255 }, { time: seconds * 0.7, value: 255 }, { time: seconds, value: 0 }] }] });
/**
 * Only x is animated, from the given offset to 0, so the node keeps the y it was built with.
 */
const fly = (name: string, seconds: number, from: number): AnimationClip =>
  createClip({ name, duration: seconds, curves: [{ property: 'x', keys: [{ time: 0, value: from }, { time: seconds, value: 0 }] }] });

/**
 * The box height follows the font size: 18 gives 26 and 12 gives 20. Only the width, 160 by
 * default, has to be passed for longer captions, since nothing here wraps or shrinks the text.
 */
const text = (name: string, t: string, o: { x?: number; y?: number; w?: number; size?: number; active?: boolean; align?: 'left' | 'center' | 'right' } = {}) =>
  label(name, { text: t, size: o.size ?? 18, x: o.x, y: o.y, w: o.w ?? 160, h: (o.size ?? 18) + 8, active: o.active, align: o.align });

/** A drop cell: icon, count, the runner's highlight, the finish clip and the quality frame. */
function dropCell(): Node {
  // Three children start inactive: the highlight, the hint and the finish flash. Siblings are
  // drawn in order, so node_highestGx lies behind the icon, while the hint and the flash lie over
  // icon and count.
  const cell = bind(
    sprite('cell', { w: 88, h: 96 },
      panel('node_highestGx', { w: 94, h: 102, color: new Color(255, 210, 80), opacity: 90, active: false }),
      sprite('sp_icon', { y: 8, w: 64, h: 64, fixedSize: true }),
      text('lab_count', '', { y: -34, w: 88, size: 16 }),
      panel('node_hint', { w: 92, h: 100, color: new Color(255, 240, 120), opacity: 120, active: false }),
      animated(panel('anim_finished', { w: 96, h: 104, color: new Color(255, 255, 255), opacity: 160, active: false }), [fade('finish', 0.5)], { idle: true }),
    ),
    NSSLRewardItem,
    { sp_icon: Sprite, lab_count: Label },
  );
  // A second component on the same cell. Its sprite is the cell's own and not a child's, so the
  // fields are filled by hand here. The cell is built without a frame; the three quality pictures
  // are handed to the helper as a list.
  const q = cell.addComponent(NSSLItemQualityHelper);
  Object.assign(q, {
    sp_itemK: cell.getComponent(Sprite), node_highestGx: cell.getChildByName('node_highestGx'),
    spfm_itemK: spriteFrames(`${DIR}/img/item_k1`, `${DIR}/img/item_k2`, `${DIR}/img/item_k3`),
  });
  return cell;
}

/**
 * Returns siblings to be spread into the monster panel: the live button, its grey twin at the same
 * place and the cost label. The parameter cost is the label's node name, not its text, which
 * starts empty. Any name other than btn_normalDamage gets the grey node of the high attack, so a
 * third attack would need its own case here.
 */
function attackButton(name: string, caption: string, cost: string, x: number, click: string): Node[] {
  return [
    button(name, { x, y: -120, w: 150, h: 56, color: RED, click }, text('lab_caption', caption, { y: 10, w: 150 })),
    panel(`${name === 'btn_normalDamage' ? 'node_btnNormalGray' : 'node_btnHighestGray'}`, { x, y: -120, w: 150, h: 56, color: GREY }, text('lab_gray', caption, { y: 10, w: 150 })),
    // Over both: the grey attack still says what it costs, so a player short of charms sees why it does not fire.
    text(cost, '', { x, y: -134, w: 150, size: 16 }),
  ];
}

function monsterPanel(): Node {
  const boss = node('node_boss', { y: 40, w: 300, h: 240 }, node('nian', { w: 300, h: 240 }));
  // The skeleton sits on the child nian and not on node_boss, which is the node handed to
  // NSSLMonsterNian.
  boss.getChildByName('nian')!.addComponent(Skeleton).skeletonData = monsterSkeleton();
  // The fill is anchored at its left end and placed at -180, half of 360, so it covers the
  // background exactly. totalLength below repeats the 360; a change of the bar's width has to be
  // made in all of these places.
  const bar = sprite('bar_monsterHp', { w: 360, h: 18, frame: `${DIR}/img/hp_bg`, fixedSize: true }, sprite('bar', { w: 360, h: 18, anchorX: 0, x: -180, frame: `${DIR}/img/hp_bar`, fixedSize: true }));
  const hp = bar.addComponent(ProgressBar);
  Object.assign(hp, { barSprite: bar.getChildByName('bar')!.getComponent(Sprite), totalLength: 360 });
  // node_alive and node_resurrection take the same place at y 165 and stand for the two states of
  // the monster, health bar or revival countdown. Only the first starts active.
  const root = bind(
    node('node_monster', { x: -150, y: 20, w: 420, h: 340 },
      boss,
      node('node_alive', { y: 165, w: 420, h: 40 }, bar, sprite('sp_bomb', { x: 200, w: 36, h: 36, fixedSize: true }), text('lab_bombNum', '', { x: 250, w: 80, size: 16, align: 'left' })),
      node('node_resurrection', { y: 165, w: 420, h: 40, active: false }, text('lab_revive', '复活中', { x: -60, w: 100 }), text('lab_timer', '', { x: 50, w: 120 })),
      animated(node('anim_damageTip', { y: 120, w: 200, h: 40 }, node('tip', { w: 200, h: 40 }, label('lab_damage', { text: '', size: 30, w: 200, h: 40 }))), [fade('damage', 0.8)], { idle: true }),
      animated(sprite('anim_charmFlyAnim', { x: 0, y: -60, w: 40, h: 40, color: GOLD, active: false }), [fly('nian_attack1', 0.4, -200), fly('nian_attack2', 0.5, 200)], { idle: true }),
      ...attackButton('btn_normalDamage', '普通攻击', 'lab_normalCondition', -90, 'damageNormal'),
      ...attackButton('btn_highestDamage', '高级攻击', 'lab_highestCondition', 90, 'damageHighest'),
    ),
    NSSLMonsterNian,
    {
      node_alive: Node, node_resurrection: Node, node_boss: Node, lab_bombNum: Label, sp_bomb: Sprite,
      lab_normalCondition: Label, lab_highestCondition: Label, btn_normalDamage: Button,
      btn_highestDamage: Button, node_btnNormalGray: Node, node_btnHighestGray: Node, bar_monsterHp: ProgressBar,
    },
  );
  // The timer and the two animations are not in the bind map above, so they are set by hand.
  // VQTimer is only added to its label's node at this point and needs that Label as the place to
  // write to.
  const monster = root.getComponent(NSSLMonsterNian)!;
  const timerLabel = root.getChildByPath('node_resurrection/lab_timer')!;
  monster.timer_duration = timerLabel.addComponent(VQTimer);
  monster.timer_duration.label = timerLabel.getComponent(Label);
  monster.anim_damageTip = root.getChildByName('anim_damageTip')!.getComponent(Animation);
  monster.anim_charmFlyAnim = root.getChildByName('anim_charmFlyAnim')!.getComponent(Animation);
  return root;
}

/**
 * The shade measures 1136 by 640, more than the 880 by 460 page it sits in, and blocks input to
 * what lies under it. The list is anchored at its top, so its rows hang down from y 150, one each
 * 34 units (30 of height and 4 of spacing).
 */
function helpPanel(): Node {
  return bind(
    panel('node_helpPanel', { w: 1136, h: 640, color: SHADE, block: true },
      panel('node_bg', { w: 560, h: 460, color: BOARD },
        text('title', '年兽狩猎概率公示', { y: 200, w: 400, size: 26 }),
        layout('ly_list', { dir: 'column', spacing: 4, y: 150, anchorY: 1 }, node('row', { w: 480, h: 30 }, text('lab_left', '', { x: -120, w: 240, align: 'left' }), text('lab_right', '', { x: 160, w: 120, align: 'right' }))),
      ),
    ),
    NSSLHelpPanel,
    { node_bg: Node, ly_list: Node },
  );
}

function monsterPage(): Node {
  const drops = layout('ly_drops', { dir: 'row', spacing: 6, y: -190, h: 96 }, dropCell());
  // Has to be added before bind runs, because the map below asks for the NSSLDraw on ly_drops.
  drops.addComponent(NSSLDraw);
  // helpPanel comes last among the children so that it covers the whole page when shown. In the
  // map, a pair gives the node's name where it differs from the field's: src_monsterNian is the
  // NSSLMonsterNian found on node_monster.
  const root = bind(
    node('PageMonsterNian', { w: 880, h: 460 },
      // Its box ends short of the monster's bomb count: dates of two digits (a window over a month's end)
      // run the text further left, and it shrinks into the box rather than over the count. Its right end
      // keeps in line with the 获取 button above, off the board's rim.
      label('lab_activityTime', { text: '', size: 18, x: 270, y: 200, w: 240, h: 26, align: 'right', overflow: 'shrink' }),
      monsterPanel(),
      text('lab_note', '年兽每日0点或血量归0会重生并恢复到巅峰状态', { x: 230, y: 120, w: 380, size: 16 }),
      button('btn_help', { text: '概率公示', size: 18, x: 350, y: 60, w: 120, h: 40, color: CELL, click: 'onClickHelp' }),
      drops,
      helpPanel(),
    ),
    PageMonsterNian,
    {
      ly_drops: Node, lab_activityTime: Label, src_monsterNian: ['node_monster', NSSLMonsterNian],
      src_helpPanel: ['node_helpPanel', NSSLHelpPanel], src_draw: ['ly_drops', NSSLDraw],
    },
  );
  return root;
}

/** The top three's medals, each drawn with its place while the board ships no pictures of its own. */
function medalFrames(): ReturnType<typeof spriteFrames> {
  // The places are 1 to 3 but the array index starts at 0, hence n is i + 1: rank1 shows a 1. The
  // function runs again for each row built, which only registers the same three keys with the same
  // drawings.
  const paths = [1, 2, 3].map((n) => `${DIR}/img/rank${n}`);
  ArtGlyphs.register(Object.fromEntries(paths.map((p, i) => [p, { glyph: 'medal', n: i + 1 }])));
  return spriteFrames(...paths);
}

/**
 * Used by both kinds of rank row. It sits at x 250, the same spot as their node_unHavReward text,
 * so the two are meant to be shown in turn and not together.
 */
function rewardCells(): Node {
  return layout('ly_rewards', { dir: 'row', spacing: 4, x: 250, h: 56 },
    node('cell', { w: 56, h: 56 }, sprite('sp_rewardIcon', { w: 44, h: 44, fixedSize: true }), text('lab_rewardNum', '', { y: -22, w: 56, size: 12 })));
}

/** A board row; `scoreTitle` is what the score is called on that board. */
function rankRow(scoreTitle: string): Node {
  // The medal and the written rank share the centre x -370, and the reward cells share theirs with
  // the no-reward text, which starts hidden. Moving one of a pair means moving the other.
  const root = bind(
    sprite('NSSLRankItem', { w: 820, h: 64, color: CELL },
      sprite('sp_rank', { x: -370, w: 48, h: 48 }),
      text('lab_rank', '', { x: -370, w: 80, size: 20 }),
      text('lab_name', '', { x: -210, w: 200 }),
      node('node_score', { x: -20, w: 200, h: 30 }, text('lab_scoreTitle', scoreTitle, { x: -50, w: 60, size: 16 }), text('lab_score', '', { x: 40, w: 120 })),
      rewardCells(),
      text('node_unHavReward', '暂无奖励', { x: 250, w: 140, size: 16, active: false }),
    ),
    NSSLRankItem,
    {
      sp_rank: Sprite, lab_rank: Label, lab_name: Label, node_score: Node,
      lab_score: Label, ly_rewards: Node, node_unHavReward: Node,
    },
  );
  const item = root.getComponent(NSSLRankItem)!;
  // The background sprite is on the row's own root, not on a named child, so it is fetched
  // directly. The row gets three medal pictures but four backgrounds, so the two lists cannot be
  // read with one index beyond the third entry.
  item.sp_bg = root.getComponent(Sprite);
  item.arr_rankSprites = medalFrames();
  item.arr_bgSprites = spriteFrames(`${DIR}/img/rank_bg1`, `${DIR}/img/rank_bg2`, `${DIR}/img/rank_bg3`, `${DIR}/img/rank_bg4`);
  return root;
}

/**
 * The player's own row, fixed below the list. Both pages place it at y -195 with a height of 60,
 * so its top edge is at -165, while their lists end at -150; a taller list would run into it.
 * Unlike rankRow, it has no node_score around the score labels.
 */
function myRow(scoreTitle: string, y: number): Node {
  const root = bind(
    panel('node_myRank', { y, w: 820, h: 60, color: new Color(150, 70, 30) },
      text('lab_rankTitle', '排名', { x: -380, w: 50, size: 16 }),
      sprite('sp_rank', { x: -320, w: 44, h: 44 }),
      text('lab_rank', '', { x: -320, w: 100 }),
      text('lab_name', '', { x: -180, w: 180 }),
      text('lab_scoreTitle', scoreTitle, { x: -50, w: 90, size: 16 }),
      text('lab_score', '', { x: 50, w: 120 }),
      rewardCells(),
      text('node_unHavReward', '暂无奖励', { x: 250, w: 140, size: 16, active: false }),
    ),
    NSSLMyRankRender,
    { sp_rank: Sprite, lab_rank: Label, lab_name: Label, lab_score: Label, ly_rewards: Node, node_unHavReward: Node },
  );
  // The medals are a list of frames and not a node of the tree, so they are set apart from the
  // bind map.
  root.getComponent(NSSLMyRankRender)!.arr_rankSprites = medalFrames();
  return root;
}

/**
 * Month and day have labels of their own between the fixed characters, so the page can fill in
 * each number alone. The list takes a function for its rows because it needs a fresh node for
 * each; with 64 of height and 4 of spacing, its 260 units show a little under four rows.
 */
function damagePage(): Node {
  return bind(
    node('PageDamageRank', { w: 880, h: 460 },
      node('date', { x: -300, y: 205, w: 260, h: 30 }, text('lab_timeMouth', '', { x: -90, w: 40 }), text('lab_m', '月', { x: -60, w: 24 }), text('lab_timeDay', '', { x: -30, w: 40 }), text('lab_d', '日伤害榜', { x: 30, w: 90 })),
      label('lab_desc', { text: '', size: 14, x: 150, y: 190, w: 520, h: 70, wrap: true, align: 'left' }),
      button('btn_yesterday', { text: '昨日排行', size: 18, x: 380, y: 130, w: 120, h: 36, color: CELL, click: 'onClickYesterdayRank' }),
      extendList('list_rank', { y: -20, w: 840, h: 260, spacing: 4, row: () => rankRow('伤害') }),
      myRow('最高伤害', -195),
    ),
    PageDamageRank,
    { lab_timeMouth: Label, lab_timeDay: Label, lab_desc: Label, list_rank: ExtendScrollView, src_myRank: ['node_myRank', NSSLMyRankRender] },
  );
}

function heroPage(): Node {
  const root = bind(
    node('PageHeroRank', { w: 880, h: 460 },
      text('lab_hint', '每日0:05-23:55实时排名，每周一0:00重置，奖励通过邮件发放', { y: 205, w: 800, size: 16 }),
      extendList('list_rank', { y: 0, w: 840, h: 300, spacing: 4, row: () => rankRow('总伤害') }),
      myRow('总伤害', -195),
    ),
    PageHeroRank,
    { list_rank: ExtendScrollView, src_myRank: ['node_myRank', NSSLMyRankRender] },
  );
  // This page's component is given its rank id here; damagePage sets none.
  root.getComponent(PageHeroRank)!.rankId = 302;
  return root;
}

/**
 * The tabs share one click handler. act130.onClickToggle tells them apart by their position in the
 * toggle group and not by their name.
 */
function tab(name: string, caption: string): Node {
  // The caption stands over the tick, so the chosen tab keeps its name; given with the toggle, which tints only a
  // toggle with a caption (one with none is a check box drawn in its own colours).
  return toggle(name, { w: 140, h: 48, color: CELL, click: 'onClickToggle' }, text('lab_tab', caption, { w: 140, size: 20 }));
}

/** The year-monster hunt page of activity type 130. */
export function build(): Node {
  // The drawing has to be registered before a monster skeleton is shown. That holds here, as the
  // skeleton is only made when monsterPage is called later through its Prefab.
  ArtGlyphs.register({ [NIAN_ART]: 'beast' });
  // The tabs keep inside the page, off the activity centre's column of buttons on its left and a
  // finger's room from the monster's bomb count on their right.
  const tabs = layout('toggleGroup', { dir: 'row', spacing: 8, x: -205, y: 200, h: 48 }, tab('tab0', '年兽'), tab('tab1', '伤害榜'), tab('tab2', '英雄榜'));
  // The container has to be on the node before the bind of the root below, which looks it up for
  // act130.toggleGroup. Three tabs of 140 with gaps of 8 take 436, so around x -205 they reach
  // from -423 to 13, just inside the board's left edge at -425.
  tabs.addComponent(ToggleContainer);
  const dot = node('redDot', { x: 60, y: 18, w: 18, h: 18 }, panel('dot', { w: 16, h: 16, color: new Color(230, 40, 40) }));
  dot.addComponent(redPoint).redArr = ['237'];
  // At 60, 18 the dot sits in the upper right corner of the 140 by 48 tab. As a child of the first
  // tab it moves along with it.
  tabs.getChildByName('tab0')!.addChild(dot);
  // The mask cuts the text off at the strip's edges, which lets a line start and end outside them
  // unseen. anchorX 0 matters: NSSLMessage takes the label's x as its left edge, and with a
  // centred label lines would start already half inside the strip.
  const marquee = bind(
    node('src_message', { y: 160, w: 640, h: 30 }, masked('node_runNode', { w: 640, h: 30 }, rich('lab_message', { text: '', size: 18, anchorX: 0 }))),
    NSSLMessage,
    { node_runNode: Node, lab_message: RichText },
  );
  // Each key of the map below is both a node's name in this tree and a field of act130, so a
  // rename has to be made on both sides. The marquee is bound on its own first, so its NSSLMessage
  // already exists when it is looked up here.
  const root = bind(
    // As wide as the centre's page area, so its board does not run under the column beside it.
    node('ActNode130', { w: 850, h: 520 },
      panel('bg', { w: 850, h: 520, color: BOARD }),
      tabs,
      node('charm', { x: 280, y: 200, w: 220, h: 48 },
        sprite('sp_charm', { x: -80, w: 40, h: 40, fixedSize: true }),
        text('lab_charmNum', '0', { x: -20, w: 80, align: 'left' }),
        button('btn_getCharm', { text: '获取', size: 18, x: 70, w: 80, h: 40, color: GOLD, click: 'onClickGetCharm' }),
      ),
      marquee,
      node('viewNode', { y: -40, w: 830, h: 460 }),
      node('node_itemDescAddNode', { w: 850, h: 520 }),
    ),
    act130,
    { viewNode: Node, src_message: NSSLMessage, lab_charmNum: Label, toggleGroup: ToggleContainer, node_itemDescAddNode: Node },
  );
  const frame = root.getComponent(act130)!;
  // The order has to match the tabs above: the index of the chosen toggle picks the prefab, so
  // tab1 opens the damage board. Index 0 is also the one page on which act130 lets the marquee
  // run.
  frame.pages = [new Prefab(monsterPage, 'PageMonsterNian'), new Prefab(damagePage, 'PageDamageRank'), new Prefab(heroPage, 'PageHeroRank')];
  const icon = root.getChildByPath('charm/sp_charm')!;
  // The icon uses the same item id that act130 counts in lab_charmNum. Its tips go under
  // node_itemDescAddNode, the last child of the root, so that they are drawn over the pages.
  Object.assign(icon.addComponent(ItemConfigComp), { sp_icon: icon.getComponent(Sprite), itemId: NSSL_CHARM_ITEMID, node_tipParent: root.getChildByName('node_itemDescAddNode') });
  return root;
}

/**
 * Title and list are returned as siblings for the caller to spread into its own node. The list's
 * top edge is 20 below the title's y: 170 puts it at 150, 210 at 190, and it grows downwards from
 * there.
 */
function tableDesc(y: number): Node[] {
  return [
    text('lab_tableTitle', '每日捕鱼掉落上限', { y, w: 300, size: 22 }),
    layout('ly_tableDesc', { dir: 'column', spacing: 2, x: 0, y: y - 20, anchorY: 1 }, label('entry', { text: '', size: 16, w: 200, h: 20 })),
  ];
}

/**
 * The name is also the field getCharm binds the box to, so it has to be src_boxLow or
 * src_boxHighest there. The box is bound to its own NSSLCharmBox here, which keeps the equally
 * named labels and buttons of the two boxes apart. The mark for a present starts hidden.
 */
function charmBox(name: string, x: number): Node {
  return bind(
    panel(name, { x, y: -60, w: 300, h: 220, color: CELL },
      layout('ly_gift', { dir: 'row', spacing: 6, y: 40, h: 90 },
        node('cell', { w: 80, h: 90 }, sprite('sp_icon', { y: 10, w: 60, h: 60, fixedSize: true }), text('lab_num', '', { y: -32, w: 80, size: 14 }), text('node_present', '赠', { x: 28, y: 34, w: 24, size: 14, active: false }))),
      sprite('sp_coupon', { x: -40, y: -40, w: 28, h: 28, frame: 'texture/mallicon/icon_100004' }),
      text('lab_price', '', { x: 10, y: -40, w: 80, align: 'left' }),
      button('btn_buy', { text: '购买', size: 20, y: -85, w: 120, h: 40, color: GOLD, click: 'onClickBuy' }),
    ),
    NSSLCharmBox,
    { lab_price: Label, ly_gift: Node },
  );
}

/** Where charms come from, for builds that sell. */
export function getCharm(): Node {
  // act130 opens this view when the charge function is open, and UIGetCharmDesc otherwise. The
  // boxes are 300 wide and centred at -30 and 300, so they span -180 to 120 and 150 to 450, clear
  // of the table, which ends at -230. node_itemDesc comes last and so lies above them.
  return bind(
    dialog('UIGetCharm', { w: 1000, h: 580, color: BOARD, title: '获取符咒', close: 'onClickClose' },
      node('table', { x: -350, y: 40, w: 240, h: 400 }, ...tableDesc(170)),
      label('lab_dropDesc', { text: '', size: 16, x: 130, y: 190, w: 640, h: 60, wrap: true, align: 'left' }),
      charmBox('src_boxLow', -30),
      charmBox('src_boxHighest', 300),
      button('btn_goFishing', { text: '前往捕鱼', size: 20, x: 130, y: -240, w: 160, h: 44, color: RED, click: 'onClickGoFishing' }),
      node('node_itemDesc', { w: 1000, h: 580 }),
    ),
    UIGetCharm,
    {
      ly_tableDesc: Node, lab_dropDesc: Label, src_boxLow: NSSLCharmBox, src_boxHighest: NSSLCharmBox,
      node_itemDesc: Node,
    },
  );
}

/** The drop cap alone, for builds that sell nothing. */
export function getCharmDesc(): Node {
  // Shares tableDesc and the name of the fishing button's handler with getCharm, so UIGetCharmDesc
  // has to offer an onClickGoFishing of its own or inherit one.
  return bind(
    dialog('UIGetCharmDesc', { w: 460, h: 520, color: BOARD, close: 'onClickClose' },
      ...tableDesc(210),
      button('btn_goFishing', { text: '前往捕鱼', size: 20, y: -220, w: 160, h: 44, color: RED, click: 'onClickGoFishing' }),
    ),
    UIGetCharmDesc,
    { ly_tableDesc: Node },
  );
}

/** The announcement of a charm dropped in the room. */
export function dropItem(): Node {
  // The dialog is given neither a title nor a close handler; the text node serves as the heading,
  // and the button for later calls onClickClose instead.
  return bind(
    dialog('UIDropItem', { w: 480, h: 320, color: BOARD },
      text('title', '运气真好，掉落了', { y: 120, w: 400, size: 26 }),
      layout('ly_rewards', { dir: 'row', spacing: 8, y: 20, h: 100 },
        node('cell', { w: 90, h: 100 }, sprite('sp_icon', { y: 10, w: 70, h: 70, fixedSize: true }), text('lab_num', '', { y: -38, w: 90, size: 16 }))),
      button('btn_later', { text: '稍后', size: 20, x: -90, y: -110, w: 140, h: 44, color: GREY, click: 'onClickClose' }),
      button('btn_go', { text: '前往', size: 20, x: 90, y: -110, w: 140, h: 44, color: RED, click: 'onClickGoGame' }),
      node('node_descNode', { w: 480, h: 320 }),
    ),
    UIDropItem,
    { ly_rewards: Node, node_descNode: Node },
  );
}

/** Yesterday's damage board. */
export function yesterdayRank(): Node {
  // ly_rank and the list share their top edge at y 180: the list is 420 high around -30. They
  // overlap, so UIYesterdayRank has to decide which of them holds rows. The notice for an empty
  // board starts hidden.
  const root = bind(
    dialog('UIYesterdayRank', { w: 900, h: 560, color: BOARD, title: '昨日伤害榜', close: 'onClickClose' },
      layout('ly_rank', { dir: 'column', spacing: 4, y: 180, anchorY: 1 }, rankRow('伤害')),
      extendList('list_rank', { y: -30, w: 840, h: 420, spacing: 4, row: () => rankRow('伤害') }),
      text('node_haveNoPlayer', '暂无玩家上榜', { y: 0, w: 300, size: 24, active: false }),
      node('node_itemDesc', { w: 900, h: 560 }),
    ),
    UIYesterdayRank,
    { ly_rank: Node, list_rank: ExtendScrollView, node_haveNoPlayer: Node, node_itemDesc: Node },
  );
  // Both are plain settings and not nodes, so they cannot go through the bind map; they are set
  // while the tree is built, before the dialog is shown.
  Object.assign(root.getComponent(UIYesterdayRank)!, { rankCycle: 0, isFilterEmpty: true });
  return root;
}

/** The views only the page opens (and the room's drop announcement). */
export const views = {
  [`${DIR}/UIGetCharm`]: getCharm,
  [`${DIR}/UIGetCharmDesc`]: getCharmDesc,
  [`${DIR}/UIDropItem`]: dropItem,
  [`${DIR}/UIYesterdayRank`]: yesterdayRank,
};

