import { Component, Node, Scene, director, registerComponent, type ComponentCtor } from '../../src/engine';
import type { LoadScene } from '../../src/script/load/LoadScene';
import { coreParts } from '../../src/script/util/coreParts';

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
  // The stub stands in for the Load scene's component wherever the core looks for it.
  coreParts.loadScene.fill(LoadStub as unknown as ComponentCtor<LoadScene>);
  for (const name of ['Login', 'Hall', 'Game']) director.registerScene(name, () => sceneWithCanvas(name));
  director.registerScene('Load', () => sceneWithCanvas('Load', true));
}
