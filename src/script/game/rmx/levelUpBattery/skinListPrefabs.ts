import { Animation, Color, createClip, Label, Prefab, ScrollView, Skeleton, Sprite, WrapMode, Node } from '../../../../engine';
import { bind, button, label, masked, node, panel, sprite, spriteFrames } from '../../../common/prefab/ui';
import { ListViewCtrlHon } from '../../../config/ListViewCtrlHon';
import { levelUpBattery } from './levelUpBattery';
import { levelUpBatteryItem } from './levelUpBatteryItem';

const ROW_W = 220;
const ROW_GAP = 16;
const LIST = { w: 960, h: 380 };
/** The lock of a skin not owned rocks to and fro. */
const LOCK_SWING = () => createClip({ name: 'lock', duration: 1, wrapMode: WrapMode.Loop, curves: [{ property: 'angle', keys: [0, 0.25, 0.75, 1].map((time, i) => ({ time, value: [0, -12, 12, 0][i] })) }] });

/** One skin: the cannon over its board, its name, and the worn marks, equip button or where to get it. */
export function skinRow(): Node {
  const lock = sprite('lockImg', { y: 40, w: 70, h: 80, frame: 'game/rmx/levelUpBattery/lock' });
  const clip = lock.addComponent(Animation);
  clip.defaultClip = clip.addClip(LOCK_SWING()).clip;
  // Anchored at its left edge, as the list places each card from its slot's left (the card drawn in the
  // middle of its box), so the first card, and one the list opens at, stands wholly in the window.
  const row = bind(
    sprite('levelUpBatteryItem', { w: ROW_W, h: 360, anchorX: 0, frame: 'game/rmx/levelUpBattery/itemBg' }, node('card', { x: ROW_W / 2 },
      sprite('skinSp', { w: ROW_W, h: 360, frame: 'game/rmx/levelUpBattery/skinBg' }),
      node('iconSp', { y: 40, w: 160, h: 200 }),
      sprite('nameSp', { y: -90, w: 180, h: 44 }),
      lock,
      // The worn mark says it in words: the generated look draws its picture without them.
      sprite('equipNode', { x: -70, y: 150, w: 70, h: 40, frame: 'game/rmx/levelUpBattery/equip' }, label('equipText', { text: '已装备', size: 20, w: 70, h: 40 })),
      sprite('putOnSp', { y: -145, w: 170, h: 56, frame: 'game/rmx/levelUpBattery/putOn' }),
      button('haveSp', { text: '装备', size: 26, y: -145, w: 170, h: 56, click: 'putOnListener' }),
      button('noHaveSp', { text: '获取', size: 26, y: -145, w: 170, h: 56, click: 'sourceBtnListener' }),
      sprite('titleSp', { y: -145, w: 170, h: 56, frame: 'game/rmx/levelUpBattery/notOpen', active: false }),
      panel('redPointNode', { x: 95, y: 165, w: 22, h: 22, color: new Color(230, 40, 40), active: false }),
    )),
    levelUpBatteryItem,
    {
      nameSp: Sprite, skinSp: Sprite, noHaveSp: Node, haveSp: Node, putOnSp: Node,
      equipNode: Node, lockImg: Node, redPointNode: Node, titleSp: Node,
    },
  );
  const item = row.getComponent(levelUpBatteryItem)!;
  item.iconSp = row.getChildByPath('card/iconSp')!.addComponent(Skeleton);
  item.btnSpriteFrames = spriteFrames('game/rmx/levelUpBattery/sourceBtn', 'game/rmx/levelUpBattery/sourceBtn14');
  return row;
}

/** The room's cannon skin list: a title, a horizontal list of skins and a close button. */
export function levelUpBatteryView(): Node {
  const content = node('content', { w: LIST.w, h: LIST.h, anchorX: 0, x: -LIST.w / 2 });
  // The list clips at its box: skins scrolled past it are not drawn (nor tapped) beyond the panel.
  const scrolView = node('scrolView', { y: -20, ...LIST }, masked('view', { ...LIST }, content));
  const root = bind(
    panel('levelUpBattery', { w: 1040, h: 540, color: new Color(20, 50, 98), block: true },
      label('titleLabel', { text: '装备', size: 34, y: 230, w: 300, h: 50 }),
      scrolView,
      button('closeBtn', { text: '×', size: 34, x: 490, y: 240, w: 60, h: 60, click: 'closeBtnListener' }),
    ),
    levelUpBattery,
    { titleLabel: Label, content: Node, view: Node },
  );
  const sv = scrolView.addComponent(ScrollView);
  Object.assign(sv, { content, horizontal: true, vertical: false });
  const list = scrolView.addComponent(ListViewCtrlHon);
  const template = new Prefab(skinRow, 'levelUpBatteryItem');
  Object.assign(list, { scrollView: sv, itemTemplate: template, content, spawnCount: 6, itemWidget: ROW_W, spacing: ROW_GAP, itemJs: levelUpBatteryItem, rightNowLoad: true });
  const view = root.getComponent(levelUpBattery)!;
  view.scrolView = list;
  view.itemPrefab = template;
  return root;
}
