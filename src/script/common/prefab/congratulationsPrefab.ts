import { Animation, Color, createClip, Label, Layout, LayoutType, Prefab, registerPrefab, Sprite, Node } from '../../../engine';
import { Congratulations } from '../Congratulations';
import { CongratulationNode } from '../CongratulationNode';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { propCell } from './rewardPrefabs';
import { bind, button, label, node, panel, sprite, touchArea } from './ui';

const GOLD = new Color(255, 214, 90);
const BOARD = new Color(24, 40, 80);
const FULL = { w: 1136, h: 640 };

/** The reward pop-up: a tap anywhere collects; the video group shows only with the double offer. */
export function congratulations(): Node {
  const act = node('actNode', { w: 800, h: 420 });
  const anim = act.addComponent(Animation);
  anim.defaultClip = createClip({
    name: 'congratulations',
    curves: [{ property: 'scale', keys: [{ time: 0, value: 0.8 }, { time: 0.2, value: 1 }] }],
  });
  act.addComponent(CongratulationNode);
  const awards = node('awardsNode', { w: 760, h: 160, y: 0 });
  const row = awards.addComponent(Layout);
  row.type = LayoutType.HORIZONTAL;
  row.resizeMode = 1;
  row.spacingX = 16;
  const root = bind(
    node('congratulations_achieve', FULL,
      // A tap anywhere collects: a target that draws nothing, so the room shows through the dimming mask under the view.
      touchArea('btnSure', { ...FULL, click: 'sureBtnEvent' }),
      // An opaque board under the words: opened over another award view (a rank's upgrade), that view's words
      // would otherwise show through the dimming between these. Its band holds the title.
      panel('board', { w: 820, h: 480, y: -2, color: BOARD }),
      act,
      sprite('titleSp', { w: 420, h: 110, y: 200 }, label('title', { text: '恭喜获得', size: 48, w: 420, h: 110, color: GOLD })),
      awards,
      sprite('doubleNode', { w: 100, h: 60, x: 330, y: 120, active: false }, label('doubleLabel', { text: '×2', size: 32, w: 100, h: 60 })),
      node('wechatHide', { w: 800, h: 80, y: -200 },
        label('tipLabel', { text: '* 点击任意处领取，道具前往背包查看', size: 24, x: -40, w: 600, h: 40 }),
        label('countDownLabel', { text: '', size: 24, x: 300, w: 120, h: 40 }),
      ),
      node('wechatShow', { w: 800, h: 100, y: -200, active: false },
        button('btnDouble', { text: '双倍领取', x: 130, w: 220, h: 80, click: 'doubleEvent' }),
        button('btnSingle', { text: '直接领取', x: -130, w: 220, h: 80, click: 'sureBtnEvent' }),
      ),
    ),
    Congratulations,
    {
      awardsNode: Node, doubleNode: Node, actNode: Node,
      countDownLabel: Label, titleSp: Sprite,
    },
  );
  const view = root.getComponent(Congratulations)!;
  view.itemPre = new Prefab(propCell, 'propItem');
  view.wechatShowNode = [root.getChildByName('wechatShow')!];
  view.wechatHideNode = [root.getChildByName('wechatHide')!];
  return root;
}

/** Registers the reward pop-up (idempotent). */
export function registerCongratulationsPrefab(): void {
  registerPrefab(ViewConstantVals.CongratulationsLayer.path, congratulations);
}
