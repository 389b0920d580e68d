import { director, Node, Scene, view } from '../../../src/engine';

/** Runs a scene whose root child `r` has its origin at the design area's bottom left, holding the fixture; the root. */
export function fixtureRoot(frame: { width: number; height: number }, children: Node[]): Node {
  view.setFrameSize(frame.width, frame.height);
  const scene = new Scene('fixture');
  const root = new Node('r');
  root.setAnchorPoint(0, 0);
  root.setContentSize(1136, 640);
  for (const c of children) root.addChild(c);
  scene.addChild(root);
  director.runSceneImmediate(scene);
  return root;
}
