import { Component, Node, Scene, director, registerComponent } from '../../src/engine';

/** Stands in for the loading scene: hands over at once. */
class LoadStub extends Component {
  sceneName = '';
  callBack: () => void = () => {};
  override start(): void {
    this.callBack();
    director.loadScene(this.sceneName);
  }
}

function sceneWithCanvas(name: string, withLoad = false): Scene {
  const scene = new Scene(name);
  const canvas = new Node('Canvas');
  scene.addChild(canvas);
  if (withLoad) canvas.addComponent(LoadStub);
  return scene;
}

/** Empty `Login`, `Hall` and `Game` scenes and a `Load` scene that hands over at once, for the session's road. */
export function registerSessionScenes(): void {
  registerComponent('LoadScene', LoadStub);
  for (const name of ['Login', 'Hall', 'Game']) director.registerScene(name, () => sceneWithCanvas(name));
  director.registerScene('Load', () => sceneWithCanvas('Load', true));
}

/** Polls until `pred` holds, failing with what was awaited after `ms`. */
export async function waitFor(what: string, pred: () => boolean, ms = 5000): Promise<void> {
  const end = Date.now() + ms;
  while (!pred()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 10));
  }
}
