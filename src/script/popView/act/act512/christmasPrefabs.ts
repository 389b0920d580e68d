/*
 * Builds the node trees of the Christmas and Valentine views in code and registers them as
 * prefabs. Both come from one builder, view, steered by a Skin row that sets the title, board
 * colour, script class, clock labels and lock marks. The builder makes tabs and badges first,
 * hangs them in the dialog, then gives the script its references, partly through bind and partly
 * by hand for the array fields. Task rows reach the list as a prefab whose factory is taskRow.
 */
import { Animation, Button, Color, Label, ParticleSystem, Prefab, registerPrefab, Sprite, Node } from '../../../../engine';
import { ListViewCtrl } from '../../../config/ListViewCtrl';
import { animated, bind, button, dialog, label, node, panel, rowList, scroll, sprite, lockIcon } from '../../../common/prefab/ui';
import { pulseClip } from '../../../common/prefab/listKit';
import { ViewConstantVals as V } from '../../../util/ViewConstantVals';
import { Activity512Cell } from './Activity512Cell';
import { Activity512Script } from './Activity512Script';
import { ActivityDayBtnScript } from './ActivityDayBtnScript';
import { ActivityValentines } from './ActivityValentines';

const GOLD = new Color(226, 170, 40);
const GREY = new Color(120, 120, 120);
const ROW = new Color(255, 235, 220);
const DARK = new Color(90, 30, 20);

interface Skin {
  name: string;
  board: Color;
  title: string;
  type: typeof Activity512Script;
  /**
   * When false, the tab gets neither a lock node nor a lockSprites binding; the tab script skips
   * the null field, so a locked tab shows no lock.
   */
  lockMark: boolean;
}

const SKINS: Skin[] = [
  { name: 'ActivityChristmas', board: new Color(150, 20, 30), title: '圣诞狂欢', type: Activity512Script, lockMark: true },
  { name: 'ActivityValentines', board: new Color(190, 60, 110), title: '浪漫情人节', type: ActivityValentines, lockMark: false },
];

/**
 * The row hangs from its top edge (anchorY 1), so body sits at -45, half the height of 90, to
 * centre its children in the row.
 */
function taskRow(): Node {
  const root = bind(
    panel('Activity512Cell', { w: 640, h: 90, anchorY: 1, color: ROW },
      node('body', { y: -45 },
        sprite('bgSp', { w: 640, h: 90, opacity: 0 }),
        sprite('badge', { x: -270, w: 60, h: 60, fixedSize: true }),
        label('desLabel', { text: '', size: 20, x: -80, y: 14, w: 280, h: 26, align: 'left', color: DARK }),
        label('progressLabel', { text: '', size: 18, x: -80, y: -16, w: 280, h: 24, align: 'left', color: DARK }),
        button('go', { text: '前往', size: 20, x: 240, w: 110, h: 44, color: DARK, click: 'goFinish' }),
        button('get', { text: '领取', size: 20, x: 240, w: 110, h: 44, color: GOLD, click: 'getListener', active: false }),
        label('got', { text: '已领取', size: 20, x: 240, w: 110, h: 44, color: GREY, active: false }),
      ),
    ),
    Activity512Cell,
    { desLabel: Label, progressLabel: Label, bgSp: Sprite },
  );
  // The three buttons share one spot, and only the first starts active. The order go, get, got
  // fixes the index at which the cell finds each.
  Object.assign(root.getComponent(Activity512Cell)!, {
    goBtns: ['go', 'get', 'got'].map((n) => root.getChildByPath(`body/${n}`)!),
    awardNodes: [root.getChildByPath('body/badge')!],
  });
  return root;
}

function dayTab(i: number, lockMark: boolean): Node {
  const root = bind(
    button(`day${i}`, { x: -300 + i * 150, y: 190, w: 140, h: 50, click: 'clickEvnet' },
      panel('dayBg', { w: 140, h: 50, color: GOLD }),
      label('todayLabel', { text: '', size: 20, w: 130, h: 30, color: DARK }),
      lockMark && lockIcon('lock', { x: 55, y: 12, w: 22, h: 24 }),
      panel('redNode', { x: 62, y: 20, w: 14, h: 14, color: new Color(230, 30, 30), active: false }),
    ),
    ActivityDayBtnScript,
    { dayBgSprite: ['dayBg', Sprite], todayLabel: Label, redNode: Node, ...(lockMark ? { lockSprites: 'lock' } : {}) },
  );
  // The Button sits on the tab's root, not on a named child, so it is fetched here. Without it
  // setEnabled could not switch the button's interactable flag.
  root.getComponent(ActivityDayBtnScript)!.btn = root.getComponent(Button);
  return root;
}

function view(skin: Skin): Node {
  const tabs = [0, 1, 2, 3, 4].map((i) => dayTab(i, skin.lockMark));
  const sv = scroll('scrolNode', { x: -120, y: -50, w: 660, h: 320 });
  const fly = sprite('animationNode', { w: 40, h: 40, color: GOLD, active: false });
  fly.addComponent(ParticleSystem);
  const badges = [0, 1, 2].map((n) => sprite(`badge${n}`, { x: -40 + n * 70, w: 56, h: 56, color: GOLD }));
  // Christmas has one clock label, Valentine two that must read as one text. The first is
  // right-aligned and ends at -40 + 50 = 10, the second is left-aligned and starts at 60 - 50 =
  // 10, so they meet.
  const root = bind(
    dialog(skin.name, { w: 1080, h: 600, color: skin.board, title: skin.title, close: 'closeClickEvent' },
      skin.name === 'ActivityChristmas'
        ? label('leftTimeLabel', { text: '', size: 18, x: 330, y: 260, w: 320, h: 24 })
        : node('dur', { x: 330, y: 260 }, label('lab_activityDurBefore', { text: '', size: 18, x: -40, w: 100, h: 24, align: 'right' }), label('lab_activityDurAfter', { text: '', size: 18, x: 60, w: 100, h: 24, align: 'left' })),
      node('dayContent', {}, ...tabs),
      sv,
      node('badges', { x: 380, y: 80 }, ...badges),
      label('des0', { text: '', size: 18, x: 380, y: 20, w: 260, h: 24 }),
      label('des1', { text: '', size: 16, x: 380, y: -10, w: 260, h: 48, wrap: true }),
      node('final', { x: 380, y: -100 },
        button('exchange', { text: '免费领取', size: 22, w: 160, h: 54, color: GOLD, click: 'getListener', active: false }),
        panel('notYet', { w: 160, h: 54, color: GREY }, label('notYetText', { text: '未集齐', size: 22, w: 160, h: 54 })),
        label('done', { text: '已领取', size: 22, w: 160, h: 54, active: false }),
      ),
      animated(sprite('lightNode', { w: 80, h: 80, color: GOLD, opacity: 120 }), [pulseClip('light', 0.5, 1.4)], { idle: true }),
      animated(sprite('bgSp', { w: 640, h: 90, color: GOLD, opacity: 60 }), [pulseClip('row', 0.5, 1.05)], { idle: true }),
      fly,
    ),
    skin.type,
    { dayContent: Node, animationNode: Node, lightNode: Animation, bgSp: Animation, ...(skin.name === 'ActivityChristmas' ? { leftTimeLabel: ['leftTimeLabel', Label] as const } : {}) },
  );
  const comp = root.getComponent(skin.type)!;
  // itemHeight must match the 90 of taskRow. With the gap a row takes 96, so at most five rows can
  // touch the 320 high window, the number given as spawnCount.
  Object.assign(comp, {
    dayTabs: tabs.map((t) => t.getComponent(ActivityDayBtnScript)!),
    scrolNode: rowList(sv, ListViewCtrl, { itemTemplate: new Prefab(taskRow, 'Activity512Cell'), spawnCount: 5, itemHeight: 90, spacing: 6, itemJs: Activity512Cell }),
    taskSps: badges.map((b) => b.getComponent(Sprite)!),
    goBtns: ['exchange', 'notYet', 'done'].map((n) => root.getChildByPath(`final/${n}`)!),
    desLabels: [root.getChildByName('des0')!.getComponent(Label)!, root.getChildByName('des1')!.getComponent(Label)!],
  });
  // These labels lie one level down, under dur, and exist only in the Valentine tree. Left null,
  // they would be skipped by drawClock and no countdown would show.
  if (comp instanceof ActivityValentines) {
    comp.lab_activityDurBefore = root.getChildByPath('dur/lab_activityDurBefore')!.getComponent(Label);
    comp.lab_activityDurAfter = root.getChildByPath('dur/lab_activityDurAfter')!.getComponent(Label);
  }
  // The light starts unseen but active: this replaces the opacity of 120 it was made with.
  root.getChildByName('lightNode')!.opacity = 0;
  return root;
}

/**
 * Each path gets a factory, so a tree is built when the factory is called, not at registration.
 * The indexes follow the order of SKINS; swapping its rows would swap the two views.
 */
export function registerChristmasPrefabs(): void {
  registerPrefab(V.ActivityChristmas.path, () => view(SKINS[0]));
  registerPrefab(V.ActivityValentines.path, () => view(SKINS[1]));
}
