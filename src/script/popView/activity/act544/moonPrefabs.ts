/*
 * Builds the moon event's node trees in code and registers them as prefabs. Small builders make
 * the rows, cells and pages, main assembles the three pages under their tabs, and
 * registerMoonPrefabs hands the outer builders to the registry. Each builder follows the same
 * order: create the tree, let bind attach the component with its named fields, then set by hand
 * the arrays and prefabs that the field map doesn't cover. Node names, handler names and click
 * data are plain strings that the components rely on, so rename them on both sides together.
 */
import { Animation, Button, Color, EventHandler, Label, Mask, Prefab, ProgressBar, registerPrefab, RichText, ScrollView, Skeleton, Sprite, Node } from '../../../../engine';
import { animated, bind, button, dialog, hScroll, label, layout, node, panel, progressBar, rich, scroll, sprite, lockIcon } from '../../../common/prefab/ui';
import { pulseClip } from '../../../common/prefab/listKit';
import { ViewConstantVals as V } from '../../../util/ViewConstantVals';
import { ActivityFullMoon } from './ActivityFullMoon';
import { ActivityMoonCell } from './ActivityMoonCell';
import { ActivityMoonGift } from './ActivityMoonGift';
import { ActivityMoonGiftCell } from './ActivityMoonGiftCell';
import { ActivityMoonHelp } from './ActivityMoonHelp';
import { ActivityMoonMain } from './ActivityMoonMain';
import { ActivityMoonReunion } from './ActivityMoonReunion';
import { ActivityMoonReunionCell } from './ActivityMoonReunionCell';
import { ActivityMoonSplash } from './ActivityMoonSplash';

const NIGHT = new Color(20, 30, 70);
const PAGE = new Color(40, 55, 110);
const CARD = new Color(70, 90, 150);
const GOLD = new Color(226, 170, 40);
// A bar's unlit track: dark, so the gold of its fill shows how far it has come.
const TRACK = new Color(40, 30, 20);
/**
 * Opaque by itself; the stage mask lowers it to opacity 110 of 255, about 43 percent.
 */
const DIM = new Color(0, 0, 0);

/**
 * fillMoonReward looks up the children 'icon', 'Label' and 'complete' by these names. The count
 * starts empty and the claimed mark hidden until data arrives.
 */
function reward(name: string, opts: { x?: number; y?: number } = {}): Node {
  return node(name, { x: opts.x, y: opts.y, w: 64, h: 80 },
    sprite('icon', { w: 56, h: 56, fixedSize: true }),
    label('Label', { text: '', size: 16, y: -34, w: 70, h: 20 }),
    label('complete', { text: '✔', size: 28, color: new Color(80, 220, 90), active: false, w: 40, h: 40 }),
  );
}

/**
 * The five slots are centred at -110, -36, 38, 112 and 186. The last one ends at 186 + 32 = 218,
 * just before the claim button's left edge at 280 - 60 = 220, so a wider slot or step would
 * overlap it.
 */
function taskRow(): Node {
  // Far enough apart for a finger on a phone, the last clear of the claim button.
  const slots = [0, 1, 2, 3, 4].map((i) => reward(`item${i}`, { x: -110 + i * 74 }));
  const root = bind(
    panel('ActivityMoonCell', { w: 700, h: 96, color: CARD },
      label('labelDes', { text: '', size: 20, x: -240, y: 18, w: 200, h: 28, align: 'left' }),
      rich('labelProgress', { text: '', size: 18, x: -240, y: -20 }),
      node('items', {}, ...slots),
      button('btn_get', { w: 120, h: 48, x: 280, color: GOLD, click: 'onButtonGet' }, label('spTitle', { text: '领取', size: 22, w: 110, h: 40 })),
      label('spriteReceived', { text: '已领取', size: 22, x: 280, w: 110, h: 40, active: false }),
    ),
    ActivityMoonCell,
    { labelDes: Label, labelProgress: RichText, btn_get: Button, spriteReceived: Node },
  );
  // An array of nodes has no single name to bind, so the slots are assigned after the component
  // exists, in left-to-right order.
  root.getComponent(ActivityMoonCell)!.nodeItems = slots;
  return root;
}

function fullMoonPage(): Node {
  // The buttons share one handler, so each carries its key, 101 to 105, as text in clickData.
  // Their centres run from -320 to 320 in steps of 160.
  const lines = [101, 102, 103, 104, 105].map((key, i) =>
    button(`line${key}`, { x: -320 + i * 160, y: 150, w: 90, h: 100, color: CARD, click: 'onButtonReceived', clickData: String(key) },
      sprite('icon', { y: 10, w: 60, h: 60, fixedSize: true }),
      label('label', { text: '', size: 18, y: -40, w: 90, h: 22 }),
      label('img_mask', { text: '已领取', size: 18, w: 90, h: 30, active: false }),
    ),
  );
  // The four bars fill the gaps between the five buttons: a step of 160 less a button width of 90
  // leaves 70, the bar's width, centred halfway at -240, -80, 80 and 240.
  const bars = [0, 1, 2, 3].map((i) => progressBar(`bar${i}`, { x: -240 + i * 160, y: 150, w: 70, h: 10, progress: 0, color: TRACK }));
  // Anchored at its top edge, so a growing column extends downwards.
  const content = layout('content', { dir: 'column', spacing: 8, w: 700, anchorY: 1 });
  // Its top stays under the note.
  const list = scroll('taskList', { y: -100, w: 720, h: 260 });
  list.getChildByPath('view/content')!.addChild(content);
  const root = bind(
    node('pageFullMoon', { w: 860, h: 460 },
      node('line', {}, ...bars, ...lines),
      node('total', { y: 80 }, label('caption', { text: '当前累计', size: 18, x: -60, w: 90, h: 24 }), sprite('propIcon', { x: 10, w: 36, h: 36, fixedSize: true }), label('labelItemTotal', { text: '', size: 20, x: 60, w: 80, h: 24 })),
      label('note', { text: '*累计完成任务赢500点券中秋炮台专属抵扣券', size: 16, y: 50, w: 600, h: 22 }),
      list,
    ),
    ActivityFullMoon,
    { propIcon: Sprite, labelItemTotal: Label },
  );
  // Object.assign doesn't check these names against the class, so a misspelt one would go
  // unnoticed; note the small p in cellprefab, unlike the cellPrefab of the other pages. nodeItem
  // takes the nodes themselves, nodeProgress the ProgressBar components.
  Object.assign(root.getComponent(ActivityFullMoon)!, {
    nodeItem: lines, nodeProgress: bars.map((b) => b.getComponent(ProgressBar)!), content, cellprefab: new Prefab(taskRow, 'ActivityMoonCell'),
  });
  return root;
}

/**
 * The cell is anchored at its left edge, so its children are centred at x 34, half of the width of
 * 68. With the list's spacing of 4 each cell takes 72, the step that previewGrade in moonRules
 * divides by; change the width, the spacing and that rule together.
 */
function stageCell(): Node {
  // Later children draw over earlier ones: the lock lies on the advanced reward at the same
  // position, and spriteMask comes last to dim the whole cell. The lock's node is called 'lock',
  // so spriteLock names it explicitly.
  return bind(
    panel('ActivityMoonReunionCell', { w: 68, h: 260, anchorX: 0, color: CARD },
      reward('advAward', { x: 34, y: 80 }),
      lockIcon('lock', { x: 34, y: 80, w: 26, h: 30 }),
      progressBar('taskProg', { x: 34, y: 0, w: 64, h: 10, progress: 0, color: TRACK }),
      label('labelTaeget', { text: '', size: 18, x: 34, y: -24, w: 64, h: 22 }),
      reward('awardNode', { x: 34, y: -80 }),
      panel('spriteMask', { x: 34, w: 68, h: 260, color: DIM, opacity: 110, active: false }),
    ),
    ActivityMoonReunionCell,
    { awardNode: Node, advAward: Node, taskProg: ProgressBar, labelTaeget: Label, spriteMask: Node, spriteLock: 'lock' },
  );
}

function reunionPage(): Node {
  // The width of 504 is seven steps of 72 and appears again in previewGrade. At position 0 that
  // gives cell 504 / 72 = 7 and previews index 5 * floor(12 / 5) - 1 = 9, or the last grade if
  // there are fewer.
  const list = hScroll('scrollNode', { x: -130, y: 20, w: 504, h: 270, rowSpacing: 4 });
  // The list shows seven stages at a time; the rest scroll in.
  list.getChildByName('view')!.addComponent(Mask);
  const content = list.getChildByPath('view/content')!;
  const root = bind(
    node('pageReunion', { w: 860, h: 460 },
      node('total', { y: 190 }, label('caption', { text: '已收集', size: 18, x: -80, w: 80, h: 24 }), sprite('iconTarget', { x: -20, w: 36, h: 36, fixedSize: true }), label('labelTotal', { text: '', size: 20, x: 40, w: 80, h: 24 })),
      list,
      node('next', { x: 250, y: 20 },
        label('nextCaption', { text: '下一阶段', size: 18, y: 110, w: 120, h: 24 }),
        label('labelNetNum', { text: '', size: 20, y: 84, w: 120, h: 24 }),
        node('nextAdv', { y: 30 }, label('New Label', { text: '', size: 16, y: -34, w: 70, h: 20 }), sprite('icon_01', { w: 56, h: 56, fixedSize: true })),
        node('nextFree', { y: -60 }, label('New Label', { text: '', size: 16, y: -34, w: 70, h: 20 }), sprite('icon_01', { w: 56, h: 56, fixedSize: true })),
      ),
      node('unlock', { x: -250, y: -160 },
        sprite('iconTargetTotal', { x: -110, w: 30, h: 30, fixedSize: true }),
        sprite('unlockPropIcon', { x: -60, w: 40, h: 40, fixedSize: true }),
        label('unlockPropCount', { text: '', size: 16, x: -60, y: -28, w: 60, h: 20 }),
        label('labelUnlock', { text: '', size: 20, x: 10, w: 100, h: 26 }),
        button('buttonUnlock', { x: 110, w: 120, h: 48, color: GOLD, click: 'onButtonUnlock' }, label('btn_title', { text: '解锁', size: 22, w: 110, h: 40 })),
      ),
      button('buttonOneKey', { x: 200, y: -160, w: 160, h: 52, color: GOLD, click: 'onButtonOneKeyGet' }, label('btn_title', { text: '一键领取', size: 22, w: 150, h: 40 })),
      label('note', { text: '*可通过完成任务或购买中秋礼包获得', size: 16, y: -210, w: 600, h: 22 }),
    ),
    ActivityMoonReunion,
    {
      scrollNode: ScrollView, labelTotal: Label, iconTarget: Sprite, iconTargetTotal: Sprite,
      labelUnlock: Label, unlockPropIcon: Sprite, unlockPropCount: Label, labelNetNum: Label,
      buttonUnlock: Button, buttonOneKey: Button,
    },
  );
  const page = root.getComponent(ActivityMoonReunion)!;
  // nextStageNode holds the advanced reward first and the free one second.
  Object.assign(page, { content, cellPrefab: new Prefab(stageCell, 'ActivityMoonReunionCell'), nextStageNode: [root.getChildByPath('next/nextAdv')!, root.getChildByPath('next/nextFree')!] });
  // The scroll event finds its receiver through the component and method names given as text,
  // which the compiler doesn't check against ActivityMoonReunion.
  list.getComponent(ScrollView)!.scrollEvents.push(new EventHandler({ target: root, component: 'ActivityMoonReunion', handler: 'onScrollNodeEvent' }));
  return root;
}

/**
 * The three reward boxes stand at -60, 0 and 60 and are 56 wide, leaving gaps of 4.
 */
function giftCell(): Node {
  const boxes = [0, 1, 2].map((i) => node(`propItem${i}`, { x: -60 + i * 60, y: -20, w: 56, h: 70 }, sprite('icon', { w: 48, h: 48, fixedSize: true }), label('Label', { text: '', size: 14, y: -30, w: 56, h: 18 })));
  const root = bind(
    panel('ActivityMoonGiftCell', { w: 220, h: 300, color: CARD },
      sprite('iconSprite', { y: 80, w: 120, h: 100, fixedSize: true }),
      sprite('titleSp', { y: 130, w: 160, h: 30 }),
      label('labelTitleSp', { text: '', size: 18, y: -20, w: 200, h: 24, active: false }),
      ...boxes,
      label('labelBuyTimes', { text: '', size: 16, y: -80, w: 200, h: 22 }),
      button('buttonBuy', { y: -120, w: 140, h: 46, color: GOLD, click: 'onGetButtonClicked' }, label('labelCost', { text: '', size: 22, w: 130, h: 40 })),
    ),
    ActivityMoonGiftCell,
    { iconSprite: Sprite, titleSp: Sprite, labelTitleSp: Label, labelBuyTimes: Label, buttonBuy: Button, labelCost: Label },
  );
  const cell = root.getComponent(ActivityMoonGiftCell)!;
  cell.propItem = boxes;
  // The background is the Sprite on the cell's own root, not on a named child, so it is set apart
  // from the field map.
  cell.bgSprite = root.getComponent(Sprite);
  return root;
}

function giftPage(): Node {
  // Ends short of the buy button that stands beside the pages on the right.
  const list = hScroll('scrollNode', { x: -10, y: 0, w: 780, h: 320 });
  list.getChildByName('view')!.addComponent(Mask);
  const content = list.getChildByPath('view/content')!;
  // Anchored at its left edge, so the row extends to the right as cells are added.
  const row = layout('cells', { dir: 'row', spacing: 20, h: 320, anchorX: 0 });
  content.addChild(row);
  const root = bind(node('pageGift', { w: 860, h: 460 }, list), ActivityMoonGift, { scrollNode: Node });
  // The page gets the inner row as its content, so new gift cells land in the layout and not
  // directly in the scroll view's own content node.
  Object.assign(root.getComponent(ActivityMoonGift)!, { content: row, cellPrefab: new Prefab(giftCell, 'ActivityMoonGiftCell') });
  return root;
}

function main(): Node {
  // This order is relied on below: the tabs carry the page's position plus one, and the component
  // fields pick their pages by index.
  const pages = [fullMoonPage(), reunionPage(), giftPage()];
  // Only the first page starts visible, matching the first tab.
  pages[1].active = false;
  pages[2].active = false;
  // clickData is "1" to "3", one more than the index into nodePages. The tabs are 150 wide at a
  // step of 170, which leaves 20 between them.
  const toggles = ['满月任务', '团圆阶段', '中秋好礼'].map((t, i) =>
    button(`toggle${i + 1}`, { text: t, size: 22, x: -300 + i * 170, y: 204, w: 150, h: 50, color: PAGE, click: 'onToggleContainerEvent', clickData: String(i + 1) }),
  );
  // The Skeleton is added before the tree goes to bind, because the spBattery field asks for that
  // component.
  const batteryNode = node('spBattery', { x: 380, y: 190, w: 120, h: 120 });
  batteryNode.addComponent(Skeleton);
  const root = bind(
    dialog('ActivityMoonMain', { w: 1100, h: 620, color: NIGHT, close: 'onButtonClose' },
      label('title', { text: '花好月圆', size: 34, x: -380, y: 270, w: 260, h: 44 }),
      // Between the title and the page tabs, on neither.
      label('labelActivityTime', { text: '', size: 18, x: -380, y: 242, w: 340, h: 22 }),
      button('btnHelp', { text: '?', size: 24, x: 430, y: 270, w: 44, h: 44, color: PAGE, click: 'onButtonHelp' }),
      node('toggles', {}, ...toggles),
      batteryNode,
      button('btnCheck', { x: 380, y: 134, w: 110, h: 36, color: PAGE, click: 'onButtonCheck' }, sprite('titleCheckButon', { w: 100, h: 30 }), label('checkText', { text: '预览', size: 18, w: 100, h: 30 })),
      button('buttonGet', { x: 380, y: 60, w: 140, h: 48, color: GOLD, click: 'onButtonBuyClicked' },
        label('labelbatteryCost', { text: '', size: 20, x: -30, w: 60, h: 30 }),
        label('nodeButtonTitle', { text: '购买', size: 22, x: 30, w: 60, h: 30 }),
        label('nodeGotTitle', { text: '已购买', size: 22, w: 120, h: 30, active: false }),
      ),
      node('pages', { x: -80, y: -60 }, ...pages),
    ),
    ActivityMoonMain,
    {
      spBattery: Skeleton, titleCheckButon: Sprite, buttonGet: Button, nodeButtonTitle: Node,
      nodeGotTitle: Node, labelbatteryCost: Label, labelActivityTime: Label,
    },
  );
  Object.assign(root.getComponent(ActivityMoonMain)!, {
    nodePages: pages,
    fullMoon: pages[0].getComponent(ActivityFullMoon),
    reunion: pages[1].getComponent(ActivityMoonReunion),
    gift: pages[2].getComponent(ActivityMoonGift),
  });
  return root;
}

function splash(): Node {
  // The second clip's name must equal CLOSING in ActivityMoonSplash; under another name the open
  // button would skip the closing animation and go straight to the main view.
  const root = animated(
    bind(
      dialog('ActivityMoonSplash', { w: 700, h: 420, color: NIGHT, close: 'onButtonClose' },
        label('title', { text: '花好月圆 中秋团圆', size: 34, y: 100, w: 600, h: 50 }),
        label('desc', { text: '完成满月任务，收集团圆之星，赢取中秋限定炮台', size: 22, y: 20, w: 600, h: 60, wrap: true }),
        button('btnOpen', { text: '立即前往', size: 26, y: -120, w: 220, h: 64, color: GOLD, click: 'onButtonOpen' }),
      ),
      ActivityMoonSplash,
      { openButton: ['btnOpen', Button] },
    ),
    [pulseClip('open', 0.6, 1.05), pulseClip('New AnimationClip', 0.3, 0.9)],
    { idle: true },
  );
  // The Animation belongs to the finished, animated root, so the field is set here and not in the
  // inner bind.
  root.getComponent(ActivityMoonSplash)!.anim = root.getComponent(Animation);
  return root;
}

function help(): Node {
  // The label is 360 high and centred at y -180, which puts its top edge at 0, the start of the
  // scrolled content.
  return bind(
    dialog('ActivityMoonHelp', { w: 700, h: 480, color: NIGHT, title: '玩法说明', close: 'onButtonClose' },
      scroll('helpScroll', { y: -30, w: 620, h: 360 }, label('labelHelp', { text: '', size: 20, y: -180, w: 600, h: 360, wrap: true, align: 'left' })),
    ),
    ActivityMoonHelp,
    { labelHelp: Label },
  );
}

/**
 * Registers the builder functions, not finished nodes, under the paths of the view records. The
 * stage and gift cells aren't registered, as their pages hold them directly as prefabs. The
 * manifest calls this when the chunk loads.
 */
export function registerMoonPrefabs(): void {
  registerPrefab(V.ActivityMOON.path, main);
  registerPrefab(V.ActivityMOONSplash.path, splash);
  registerPrefab(V.ActivityMoonHelp.path, help);
  registerPrefab(V.ActivityMOONCell.path, taskRow);
}
