import { director, Node, Scene, view } from '../../../src/engine';
import { BossCoolDownHelper } from '../../../src/script/game/anim/BossCoolDownHelper';
import { IceEffect } from '../../../src/script/game/rmx/ice/IceEffect';
import { buildTaskStrip } from '../../../src/script/game/prefab/taskPrefabs';
import { fixtureRoot } from './fixtureScene';

/**
 * The room's layers as the scene lays them, centred on the design area: the effects on the field (when asked),
 * the clocks' layer (with its host, which has then run a first frame, when asked) and the task strip holding
 * `task` (when given).
 */
export function roomLayers(
  frame: { width: number; height: number },
  { effects = false, host = false, task }: { effects?: boolean; host?: boolean; task?: Node } = {},
): { effectLayer: Node; countDownLayer: Node } {
  const canvas = new Node('Canvas');
  canvas.setPosition(568, 320);
  const effectLayer = new Node('effectLayer');
  if (effects) {
    effectLayer.setAnchorPoint(0, 0);
    effectLayer.setContentSize(1136, 640);
    effectLayer.setPosition(-568, -320);
    effectLayer.addComponent(IceEffect);
    canvas.addChild(effectLayer);
  }
  const countDownLayer = new Node('countDownLayer');
  if (host) countDownLayer.addComponent(BossCoolDownHelper);
  canvas.addChild(countDownLayer);
  if (task) {
    const strip = buildTaskStrip(effectLayer);
    strip.getChildByName('content')!.addChild(task);
    canvas.addChild(strip);
  }
  if (effects) {
    // The effects look up the room through the scene's own Canvas, so here it stands on the scene as in the room.
    view.setFrameSize(frame.width, frame.height);
    const scene = new Scene('room');
    scene.addChild(canvas);
    director.runSceneImmediate(scene);
  } else fixtureRoot(frame, [canvas]);
  if (host) director.tick(0.1);
  return { effectLayer, countDownLayer };
}
