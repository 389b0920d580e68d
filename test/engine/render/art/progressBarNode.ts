import { ProgressBar } from '../../../../src/engine/components/ProgressBar';
import { Sprite } from '../../../../src/engine/components/Sprite';
import { Node } from '../../../../src/engine/core/Node';

/** A progress bar as a prefab builds one: the track's sprite, and under it its growing part `bar`, the bar's sprite. */
export function progressBarNode(name: string): { track: Node; fill: Node } {
  const track = new Node(name);
  track.addComponent(Sprite);
  const fill = new Node('bar');
  track.addChild(fill);
  track.addComponent(ProgressBar).barSprite = fill.addComponent(Sprite);
  return { track, fill };
}
