/*
 * Builds the settings dialog and registers it under the `SetUpLayer` path. The tree comes first
 * with empty captions; the ordered lists that `NewSetUpLayer` reads by index are then collected by
 * node name, and the layer writes the texts when it loads.
 */
import { Color, Label, registerPrefab, Sprite, Node } from '../../../engine';
import { bind, button, findByName, label, node, panel, sprite, spriteFrames } from '../../common/prefab/ui';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { dialog } from '../accountUi';
import { NewSetUpLayer } from './NewSetUpLayer';

const TIP = new Color(10, 24, 48);

function setUp(): Node {
  // One setting: a caption and a switch, numbered alike so that the lists below can find them. The
  // switch has no picture until the layer sets one.
  const row = (i: number, y: number, click: string) => node(`row${i}`, { y, w: 700, h: 70 },
    label(`caption${i}`, { text: '', size: 28, x: -200, w: 160, h: 50 }),
    button(`switch${i}`, { x: 120, w: 130, h: 56, click }),
  );
  const root = bind(
    dialog('NewSetUpLayer', '设置', { w: 760, h: 540, close: 'closeListener' },
      row(0, 160, 'musicListener'), row(1, 85, 'audioEffectListener'), row(2, 10, 'effectListener'), row(3, -65, 'shakeListener'),
      label('effectLabel', { text: '', size: 22, x: -90, y: 10, w: 100, h: 40 }),
      button('effectTanHao', { x: 230, y: 10, w: 44, h: 44, text: '!', click: 'effectTipsListener' }),
      button('shakeTanHao', { x: 230, y: -65, w: 44, h: 44, text: '!', click: 'shakeTipsListener' }),
      panel('effectTipsNode', { x: 20, y: 50, w: 660, h: 44, color: TIP, active: false }, label('tip4', { text: '', size: 20, w: 640, h: 40 })),
      panel('shakeTipsNode', { x: 20, y: -25, w: 660, h: 44, color: TIP, active: false }, label('tip5', { text: '', size: 20, w: 640, h: 40 })),
      label('versionLabel', { text: '游戏版本:ver1.0.0', size: 22, x: -200, y: -170, w: 300, h: 36 }),
      button('updateNode', { x: 200, y: -170, w: 200, h: 60, text: '检查更新', size: 24, click: 'updateBtnListener' }),
      sprite('cannotUpdateNode', { x: 200, y: -170, w: 200, h: 60, active: false }, label('noUpdate', { text: '已是最新版本', size: 22, w: 200, h: 60 })),
    ),
    NewSetUpLayer,
    {
      effectLabel: Label, effectTipsNode: Node, shakeTipsNode: Node, shakeTanHao: Node,
      updateNode: Node, cannotUpdateNode: Node,
    },
  );
  const comp = root.getComponent(NewSetUpLayer)!;
  const byName = (n: string) => findByName(root, n);
  // The order has to follow `TEXTS` in the layer, with the version label last, at index 6.
  // Swapping two names would put one caption in the other's place.
  comp.languageLabelList = ['caption0', 'caption1', 'caption2', 'caption3', 'tip4', 'tip5', 'versionLabel'].map((n) => byName(n)!.getComponent(Label)!);
  comp.btnList = [0, 1, 2, 3].map((i) => byName(`switch${i}`)!.getComponent(Sprite)!);
  // Off comes before on, since the layer picks index 1 for a setting that is on.
  comp.btnSpriteframesList = spriteFrames('texture/setting/switchOff', 'texture/setting/switchOn');
  // Hiding `row3` takes its caption and switch along; the "!" button is its sibling and is bound
  // on its own.
  comp.shakeRow = [byName('row3')!];
  return root;
}

/** Registers the builders of the settings, which ship in the account chunk (idempotent). */
export function registerSettingPrefabs(): void {
  registerPrefab(ViewConstantVals.SetUpLayer.path, setUp);
}
