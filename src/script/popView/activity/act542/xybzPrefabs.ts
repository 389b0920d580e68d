/*
 * Builds the node trees of the event's main view, its pages and its two popups in code, and
 * registers the views under their paths. The main view contains no page: it carries one prefab for
 * each of the draw, pack and exchange pages, built by their own functions. Builders mostly end in
 * `bind`, which ties a component's fields to nodes by name; arrays, sprite frames and prefabs are
 * assigned to the component afterwards. Node names and click handler names are therefore a
 * contract with the components, and changing one means changing both sides.
 */
import { ArtGlyphs, Animation, Color, createClip, Label, Prefab, registerPrefab, Skeleton, Sprite, WrapMode, Node } from '../../../../engine';
import { ItemConfigComp } from '../../../common/ItemConfigComp';
import { animated, bind, button, dialog, label, layout, masked, node, panel, plate, skeleton, sprite, spriteFrames } from '../../../common/prefab/ui';
import { NewSlot } from '../../../extendComponents/NewSlot';
import { redPoint } from '../../../redPoint/redPoint';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import { ActivityXYBZ } from './ActivityXYBZ';
import { UIXYBZGetReward } from './UIXYBZGetReward';
import { UIXYBZTips } from './UIXYBZTips';
import { XYBZPage1 } from './XYBZPage1';
import { XYBZPage2 } from './XYBZPage2';
import { XYBZPage2Item } from './XYBZPage2Item';
import { XYBZPage3 } from './XYBZPage3';

/**
 * Prefix of the picture paths below. The wings' name rule in `registerXybzPrefabs` spells this
 * folder out in its pattern, so the two have to change together.
 */
const DIR = 'popView/activity/act542';
/** The wings' stand-in picture. */
const WINGS_ART = `${DIR}/wings`;
const BOARD = new Color(20, 50, 90);
const PANE = new Color(30, 80, 130);
/**
 * A colour here; in `XYBZPage2Item` the same name stands for an item id.
 */
const GOLD = new Color(255, 210, 100);
const GREY = new Color(90, 90, 90);
/**
 * Captions by tab index. The same index orders `pfb_pages` in `view`, so captions and pages must
 * be reordered together.
 */
const TABS = ['幸运抽奖', '礼包', '兑换'];

/**
 * Cell template shared by the pack layouts and the reward popup. Both layouts of a pack use it
 * under the default name.
 */
const itemCell = (name = 'cell'): Node =>
  node(name, { w: 80, h: 80 }, sprite('sp_icon', { w: 60, h: 60, fixedSize: true }), label('lab_count', { text: '', size: 16, y: -34, w: 100, h: 20 }));

function dot(id: number): Node {
  // A radius of 9 on an 18 by 18 plate makes a full circle.
  const n = plate(node('redPoint', { x: 70, y: 20, w: 18, h: 18 }), new Color(230, 40, 40), { radius: 9 });
  n.addComponent(redPoint).redArr = [String(id)];
  return n;
}

/**
 * Tabs run downwards in steps of 80: tab 0 stands at y 160, tab 1 at 80 and tab 2 at 0. With a
 * height of 64 that leaves a gap of 16 between neighbours.
 */
function tab(i: number): Node {
  // The index travels to `onClickTog` as text in the click data. Only the first and third tabs get
  // a red point; the middle one passes null in its place. The gold mark at the left edge is built
  // hidden.
  return button(`tog${i}`, { x: -420, y: 160 - i * 80, w: 170, h: 64, click: 'onClickTog', clickData: String(i) },
    sprite('sp', { w: 170, h: 64, frame: `${DIR}/tab` }, label('tabText', { text: TABS[i], size: 22, w: 170, h: 64 })),
    panel('node_mark', { x: -80, w: 8, h: 56, color: GOLD, active: false }),
    i === 0 ? dot(253) : i === 2 ? dot(254) : null,
  );
}

function counter(name: string, x: number): Node {
  const n = node(name, { x, y: 270, w: 180, h: 36 }, sprite('sp_icon', { x: -50, w: 30, h: 30, fixedSize: true }), label('lab_num', { text: '0', size: 18, x: 20, w: 100, h: 26, color: GOLD }));
  // The label and the icon are wired here by hand because the main view binds only the
  // `ItemConfigComp` itself. The lookups assert that the children exist, so their names must match
  // the node built just above.
  const c = n.addComponent(ItemConfigComp);
  c.lab_num = n.getChildByName('lab_num')!.getComponent(Label);
  c.sp_icon = n.getChildByName('sp_icon')!.getComponent(Sprite);
  return n;
}

function slotCell(): Node {
  // The event's coin above its words: the words laid across the coin would hide each other.
  return panel('slotCell', { w: 110, h: 90, color: PANE },
    sprite('sp_bg', { y: 22, w: 44, h: 44, fixedSize: true }),
    label('lab_desc', { text: '', size: 16, y: -22, w: 104, h: 44, wrap: true }),
  );
}

/**
 * Each grade has two buttons on the same spot. The suffix 0 is the grey one, visible at first; the
 * suffix 1 is the gold one, built hidden. Calling this with `selected` true for the name `tong`
 * therefore gives `tong1`, gold and inactive.
 */
function gradeButton(name: string, text: string, handler: string, x: number, selected: boolean): Node {
  return button(`${name}${selected ? 1 : 0}`, { text, size: 18, x, y: -240, w: 110, h: 44, color: selected ? GOLD : GREY, click: handler, active: !selected });
}

/**
 * Builds the lottery page in two steps: the tree with its simple fields bound, then the prize
 * strip, the prefabs and the arrays, which need nodes that exist only once the tree is built.
 */
function drawPage(): Node {
  // The swing ends on the angle it started from, -6, so the loop has no visible jump.
  const sway = createClip({ name: 'bai', wrapMode: WrapMode.Loop, curves: [{ property: 'angle', keys: [{ time: 0, value: -6 }, { time: 1, value: 6 }, { time: 2, value: -6 }] }] });
  // The claw rests under the prize strip, its arm clear of the cells' words.
  const grab = createClip({ name: 'zhua', curves: [{ property: 'y', keys: [{ time: 0, value: 56 }, { time: 0.5, value: -40 }, { time: 1, value: 56 }] }] });
  // The keys are positions, not offsets: they start at -150, the y given to `anim_poolAnim` below,
  // and rise by 5. Moving that node means shifting these keys too, or the clip puts it back. The
  // claw's clip depends on its node's y of 56 in the same way.
  const poolClip = createClip({ name: 'pool', wrapMode: WrapMode.Loop, curves: [{ property: 'y', keys: [{ time: 0, value: -150 }, { time: 1, value: -145 }, { time: 2, value: -150 }] }] });
  // The claw gets two clips on different properties: `bai` turns it by its angle and `zhua` moves
  // it along y, so neither writes the value the other animates.
  const root = bind(
    node('XYBZPage1', { x: 90, w: 820, h: 560 },
      // The page stands at the frame's centre: the strip, narrower than the page, keeps right of the tab column.
      node('slot_top', { y: 210, w: 660, h: 100 },
        masked('view', { w: 660, h: 100 }, node('node_content', { w: 660, h: 100 })),
        panel('node_arrow', { y: 55, w: 20, h: 14, color: GOLD }),
      ),
      animated(node('anim_poolAnim', { y: -150, w: 600, h: 80 }, ...[-240, -160, -80, 0, 80, 160, 240].map((x, i) => sprite(`pearl${i}`, { x, w: 60, h: 60, fixedSize: true, frame: `${DIR}/ball_1` }))), [poolClip]),
      animated(node('anim_claw', { y: 56, w: 80, h: 120 }, panel('clawArm', { y: 40, w: 16, h: 120, color: GREY }), node('node_ballClaw', { y: -30 })), [sway, grab]),
      node('node_dropNode', { x: 300, y: -60, w: 120, h: 120 }),
      sprite('sp_drawProp', { x: 250, y: -200, w: 30, h: 30, fixedSize: true }),
      label('lab_drawCondition', { text: '', size: 18, x: 290, y: -200, w: 60, h: 24, color: GOLD }),
      button('node_btnStart', { text: '抽奖', size: 26, x: 270, y: -245, w: 160, h: 56, color: GOLD, click: 'onClickStart' }),
      gradeButton('tong', '铜币', 'onClickTong', -300, false), gradeButton('tong', '铜币', 'onClickTong', -300, true),
      gradeButton('yin', '银币', 'onClickYin', -180, false), gradeButton('yin', '银币', 'onClickYin', -180, true),
      gradeButton('jin', '金币', 'onClickJin', -60, false), gradeButton('jin', '金币', 'onClickJin', -60, true),
    ),
    XYBZPage1,
    {
      anim_poolAnim: Animation, anim_claw: Animation, node_ballClaw: Node, node_dropNode: Node,
      sp_drawProp: Sprite, lab_drawCondition: Label, node_btnStart: Node,
    },
  );
  const page = root.getComponent(XYBZPage1)!;
  // The strip component is added only now because its fields point at nodes inside the finished
  // tree.
  const strip = root.getChildByName('slot_top')!.addComponent(NewSlot);
  // The content is found by its full path through the masked `view`, so inserting or renaming a
  // level there needs the same change here.
  Object.assign(strip, {
    node_content: root.getChildByPath('slot_top/view/node_content'), node_arrow: root.getChildByPath('slot_top/node_arrow'),
    pfb_item: new Prefab(slotCell, 'slotCell'), interval_x: 10, idleSpeed: 30, maxSpeed: 1200, maxSpeedDur: 1.2,
  });
  page.slot_top = strip;
  // The factory is passed as a function, so the ball's node is made by the prefab and is not part
  // of this page's tree.
  page.pfb_ball = new Prefab(() => sprite('ball', { w: 50, h: 50, fixedSize: true, frame: `${DIR}/ball_1` }), 'ball');
  page.arr_coin = spriteFrames(`${DIR}/coin_1`, `${DIR}/coin_2`);
  // The frames keep the order of their numbers: index 0 is `ball_1`, the picture that the pool's
  // pearls and the ball prefab also start with.
  page.arr_ball = spriteFrames(`${DIR}/ball_1`, `${DIR}/ball_2`, `${DIR}/ball_3`);
  // In these pairs index 0 is the grey button and index 1 the gold one, following the suffixes
  // that `gradeButton` writes. Swapping the entries would exchange the selected and unselected
  // looks.
  page.arr_btnTong = [root.getChildByName('tong0')!, root.getChildByName('tong1')!];
  page.arr_btnYin = [root.getChildByName('yin0')!, root.getChildByName('yin1')!];
  page.arr_btnJing = [root.getChildByName('jin0')!, root.getChildByName('jin1')!];
  return root;
}

function pack(i: number): Node {
  // Pack centres fall at x -260, 0 and 260; a width of 240 leaves 20 between panels. `ly_reward1`
  // and `ly_reward2` share one position, as do the buy button and the finished panel, and
  // `XYBZPage2Item.render` switches on one of each pair. The second row is spaced more tightly
  // because it is used for three or more goods.
  return bind(
    panel(`pack${i}`, { x: -260 + i * 260, w: 240, h: 420, color: PANE },
      label('lab_limit', { text: '', size: 18, y: 180, w: 220, h: 24 }),
      node('goldRow', { y: 120 }, label('goldCaption', { text: '金币', size: 18, x: -40, w: 60, h: 24 }), label('lab_rewardGold', { text: '0', size: 22, x: 30, w: 120, h: 28, color: GOLD })),
      layout('ly_reward1', { dir: 'row', spacing: 10, y: 20, h: 90 }, itemCell()),
      layout('ly_reward2', { dir: 'row', spacing: 4, y: 20, h: 90, active: false }, itemCell()),
      button('node_btnBuy', { text: '', y: -160, w: 180, h: 56, color: GOLD, click: 'onClickBuy' },
        label('buyText', { text: '抢购', size: 22, x: -50, w: 60, h: 30, color: BOARD }),
        sprite('sp_buyProp', { x: 10, w: 28, h: 28, fixedSize: true }),
        label('lab_price', { text: '', size: 22, x: 55, w: 60, h: 30, color: BOARD }),
      ),
      panel('node_finished', { y: -160, w: 180, h: 56, color: GREY, active: false }, label('finishedText', { text: '已完成', size: 22, w: 180, h: 56 })),
    ),
    XYBZPage2Item,
    {
      lab_limit: Label, node_btnBuy: Node, node_finished: Node, sp_buyProp: Sprite, lab_price: Label,
      lab_rewardGold: Label, ly_reward1: Node, ly_reward2: Node,
    },
  );
}

function packsPage(): Node {
  const root = bind(node('XYBZPage2', { x: 90, w: 820, h: 560 }, pack(0), pack(1), pack(2)), XYBZPage2);
  // The order decides which mall row each pack shows, since `XYBZPage2.refresh` pairs nodes and
  // rows by index. Three nodes also cap the page at three packs.
  root.getComponent(XYBZPage2)!.arr_nodes = [0, 1, 2].map((i) => root.getChildByName(`pack${i}`)!);
  return root;
}

/** One of the store's six cells, the row of them as wide as the page area right of the tabs. */
function storeCell(): Node {
  // `XYBZPage3.renderCell` finds these children by name. `sp_icon` and `lab_count` occur twice:
  // directly under the cell for the good, and inside `ly_prop` for its price, so the nesting must
  // stay. The dark sold panel comes last and covers the whole cell.
  return node('storeCell', { w: 132, h: 150 },
    sprite('bg', { w: 132, h: 150, fixedSize: true, frame: `${DIR}/item_bg_1` }),
    label('lab_name', { text: '', size: 16, y: 58, w: 124, h: 22 }),
    sprite('sp_icon', { y: 10, w: 60, h: 60, fixedSize: true }),
    label('lab_count', { text: '', size: 16, y: -30, w: 124, h: 20 }),
    node('ly_prop', { y: -56 }, sprite('sp_icon', { x: -20, w: 24, h: 24, fixedSize: true }), label('lab_count', { text: '', size: 16, x: 20, w: 60, h: 22, color: GOLD })),
    panel('node_finished', { w: 132, h: 150, color: new Color(0, 0, 0), opacity: 150, active: false }, label('soldText', { text: '已兑换', size: 20, w: 132, h: 30 })),
  );
}

function exchangePage(): Node {
  // `node_finished` is the name of both the wings' mark and the one in each store cell, so the
  // binding gives the path `wings/node_finished` to pick the right one. The store layout receives
  // a single template cell, while the number of goods comes from the list in `XYBZPage3.render`.
  const root = bind(
    node('XYBZPage3', { x: 90, w: 820, h: 560 },
      // Below the title and the counters.
      panel('wings', { y: 145, w: 780, h: 200, color: PANE },
        sprite('sp_wingsName', { x: -250, y: 60, w: 200, h: 40, fixedSize: true }),
        // Drawn as the wings' stand-in until their own skeleton, where the client ships one, replaces it.
        skeleton('ske_wings', { x: -250, y: -20, w: 200, h: 120, clips: { standby: 1 }, art: WINGS_ART }),
        label('skillCaption', { text: '技能:', size: 18, x: 0, y: 50, w: 60, h: 24 }),
        label('lab_wingsSkill', { text: '', size: 16, x: 150, y: 50, w: 240, h: 60, wrap: true }),
        button('node_btnBuy', { text: '', x: 250, y: -50, w: 180, h: 56, color: GOLD, click: 'onClickExchangeWings' },
          sprite('sp_buyProp', { x: -30, w: 28, h: 28, fixedSize: true }),
          label('lab_buyPrice', { text: '', size: 22, x: 30, w: 80, h: 30, color: BOARD }),
        ),
        panel('node_finished', { x: 250, y: -50, w: 180, h: 56, color: GREY, active: false }, label('finishedText', { text: '已售罄', size: 22, w: 180, h: 56 })),
      ),
      layout('ly_store', { dir: 'row', spacing: 8, y: -60, h: 150 }, storeCell()),
      button('node_btnRefresh', { x: 280, y: -240, w: 200, h: 50, color: GOLD, click: 'onClickRefresh' },
        label('refreshText', { text: '刷新', size: 22, x: -50, w: 60, h: 30, color: BOARD }),
        sprite('sp_refreshProp', { x: 10, w: 28, h: 28, fixedSize: true }),
        label('lab_refreshPrice', { text: '', size: 22, x: 55, w: 60, h: 30, color: BOARD }),
      ),
    ),
    XYBZPage3,
    {
      sp_wingsName: Sprite, lab_wingsSkill: Label, node_btnBuy: Node, node_finished: 'wings/node_finished',
      node_btnRefresh: Node, ly_store: Node, sp_refreshProp: Sprite, lab_refreshPrice: Label,
      sp_buyProp: Sprite, lab_buyPrice: Label,
    },
  );
  const page = root.getComponent(XYBZPage3)!;
  // The skeleton is not among the bound fields above, so it is fetched by path here. Without this
  // line `XYBZPage3` would skip the wings' animation.
  page.ske_wings = root.getChildByPath('wings/ske_wings')!.getComponent(Skeleton);
  // Ordered by type: `renderCell` uses the type minus one as index, so type 1 gets `item_bg_1` and
  // type 4 gets `item_bg_4`.
  page.arr_itemBg = spriteFrames(...[1, 2, 3, 4].map((t) => `${DIR}/item_bg_${t}`));
  return root;
}

function view(): Node {
  // The rule pane is one large button, built hidden, so a click anywhere on it calls
  // `onClickHideRule`. `node_tips` spans the whole dialog and is what the pack page hands on when
  // it draws its goods. `node_content` is left empty here for the pages.
  const root = bind(
    dialog('ActivityXYBZ', { w: 1100, h: 620, color: BOARD, close: 'onClickClose' },
      label('title', { text: '幸运宝藏', size: 34, x: -400, y: 270, w: 220, h: 44, color: GOLD }),
      // Above the prize strip's arrow.
      label('lab_duration', { text: '', size: 16, x: -100, y: 292, w: 400, h: 20 }),
      counter('src_prop1', 220), counter('src_prop2', 400),
      node('node_togs', {}, ...[0, 1, 2].map((i) => tab(i))),
      // The pages stand right of the tab column (the frame puts each at this node's origin).
      node('node_content', { x: 90 }),
      button('btnHelp', { text: '?', size: 24, x: -420, y: -250, w: 44, h: 44, color: GOLD, click: 'onClickHelp' }),
      node('node_tips', { w: 1100, h: 620 }),
      button('node_desc', { w: 760, h: 460, color: new Color(10, 20, 40), click: 'onClickHideRule', active: false },
        label('lab_desc', { text: '', size: 18, w: 700, h: 420, wrap: true, align: 'left' }),
      ),
    ),
    ActivityXYBZ,
    {
      node_content: Node, lab_duration: Label, node_tips: Node, src_prop1: ItemConfigComp,
      src_prop2: ItemConfigComp, node_desc: Node, lab_desc: Label,
    },
  );
  const frame = root.getComponent(ActivityXYBZ)!;
  // Position in this array equals the number each tab sends as click data, so the array must stay
  // in tab order.
  frame.node_togs = [0, 1, 2].map((i) => root.getChildByPath(`node_togs/tog${i}`)!);
  // In the same order as the tabs: index 0 is the draw, 1 the packs, 2 the exchange. The builders
  // are passed uncalled, so building the main view does not build its pages.
  frame.pfb_pages = [new Prefab(drawPage, 'XYBZPage1'), new Prefab(packsPage, 'XYBZPage2'), new Prefab(exchangePage, 'XYBZPage3')];
  // Only stored on the frame here; the tabs themselves are built without either tint.
  frame.color_togNormal = new Color(170, 170, 170);
  frame.color_togSelect = new Color(255, 255, 255);
  return root;
}

function getReward(): Node {
  // The dimmed panel is built with `block` set and spans 1136 by 640, like its tip and mask nodes.
  // `node_mask` carries the closing hint and is built inactive, so the hint is not there from the
  // start. `node_onlyReward` is an empty place, unlike the row above it, which has a template
  // cell.
  return bind(
    panel('UIXYBZGetReward', { w: 1136, h: 640, color: new Color(0, 0, 0), opacity: 170, block: true },
      label('title', { text: '恭喜获得', size: 36, y: 150, w: 300, h: 50, color: GOLD }),
      layout('ly_allReward', { dir: 'row', spacing: 16, y: 20, h: 90 }, itemCell()),
      node('node_onlyReward', { y: -120, w: 110, h: 90 }),
      node('node_tips', { w: 1136, h: 640 }),
      node('node_mask', { w: 1136, h: 640, active: false }, label('closeText', { text: '点击任意位置关闭...', size: 20, y: -250, w: 400, h: 30 })),
    ),
    UIXYBZGetReward,
    { ly_allReward: Node, node_onlyReward: Node, node_mask: Node, node_tips: Node },
  );
}

function tips(): Node {
  // The toggle and its tick are both built hidden, so a plain confirmation shows only text and two
  // buttons. `node_dui` is bound by its bare name although it lies two levels inside the toggle,
  // so the name must stay unique in this dialog.
  return bind(
    dialog('UIXYBZTips', { w: 560, h: 340, color: BOARD, title: '提示', close: 'onClickClose' },
      label('lab_content', { text: '', size: 22, y: 30, w: 480, h: 100, wrap: true }),
      button('node_toggle', { x: -60, y: -50, w: 240, h: 36, click: 'onClickToggle', active: false },
        panel('box', { x: -100, w: 26, h: 26, color: new Color(240, 240, 240) }, panel('node_dui', { w: 16, h: 16, color: GOLD, active: false })),
        label('toggleText', { text: '以后不再提示', size: 18, x: 10, w: 180, h: 26 }),
      ),
      button('btnCancel', { text: '取消', size: 22, x: -110, y: -120, w: 160, h: 54, color: GREY, click: 'onClickCancel' }),
      button('btnConfirm', { text: '确定', size: 22, x: 110, y: -120, w: 160, h: 54, color: GOLD, click: 'onClickConfirm' }),
    ),
    UIXYBZTips,
    { lab_content: Label, node_toggle: Node, node_dui: Node },
  );
}

export function registerXybzPrefabs(): void {
  // The three balls share one glyph, and the wings' picture gets its own. The keys must equal the
  // frame paths used by the builders.
  ArtGlyphs.register({ [`${DIR}/ball_1`]: 'pearl', [`${DIR}/ball_2`]: 'pearl', [`${DIR}/ball_3`]: 'pearl', [WINGS_ART]: 'cannon' });
  // The wings' name banner, by the wings' id, drawn while the activity ships no pictures of the names.
  ArtGlyphs.addRule({ path: /(^|\/)popView\/activity\/act542\/wingsName\/\d+$/, glyph: 'flag' });
  // The registration key is the view's own `path`, so a view that moves needs no change here. Each
  // builder is handed over as a function and not run at this point.
  registerPrefab(ViewConstantVals.ActivityXYBZ.path, view);
  registerPrefab(ViewConstantVals.UIXYBZGetReward.path, getReward);
  registerPrefab(ViewConstantVals.UIXYBZTips.path, tips);
}
