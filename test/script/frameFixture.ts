import { ManualClock, Node, Scene, director, eventBus } from '../../src/engine';
import { assetManager } from '../../src/engine/assets';
import { installFrameBridge } from '../../src/script/common/FrameBridge';
import { PopLayerManger } from '../../src/script/manager/PopLayerManger';
import { ConnectionManger } from '../../src/script/util/ConnectionManger';
import { settle } from '../support/waitFor';

export { settle };

/** A scene shaped like the game's: Canvas with content and errorNode. */
export function frameScene(name: string): Scene {
  const scene = new Scene(name);
  const canvas = new Node('Canvas');
  canvas.setContentSize(1136, 640);
  canvas.addChild(new Node('content'));
  canvas.addChild(new Node('errorNode'));
  scene.addChild(canvas);
  return scene;
}

/** A clean engine running a frame scene, with the real frame installed. */
export function startFrame(sceneName = 'Hall'): { clock: ManualClock; content: Node; errorNode: Node } {
  director.reset();
  assetManager.reset();
  eventBus.clear();
  PopLayerManger._toastMap = {};
  PopLayerManger.grayPre = null;
  installFrameBridge();
  director.registerScene(sceneName, () => frameScene(sceneName));
  director.runSceneImmediate(sceneName);
  ConnectionManger.instance.curentSceneName = sceneName;
  const canvas = director.getScene()!.getChildByName('Canvas')!;
  return { clock: new ManualClock(), content: canvas.getChildByName('content')!, errorNode: canvas.getChildByName('errorNode')! };
}


/** Settles loads, then runs frames for `seconds` of engine time. */
export async function run(clock: ManualClock, seconds: number): Promise<void> {
  await settle();
  clock.advance(seconds);
  await settle();
}
