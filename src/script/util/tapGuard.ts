import { BlockInputEvents, director, Node, Vec2 } from '../../engine';
import { UNASKED_TOUCH_DELAY } from '../manager/PopLayerManger';

/**
 * A view that closes by itself (its own count ran out, a reply came) was still on the screen while the
 * player aimed at it: a tap on its button landing just after it went reached the control under that
 * button, which he could not see (the skill bar's freeze under the card draw's confirm, whose diamond
 * prompt then paid). Its place swallows touches until a moment after the first frame drawn without it, as long as a view that
 * came up by itself waits before it takes any.
 * Call it with the view's node before closing it.
 */
export function guardTapsAfterClose(view: Node): void {
  const layer = director.getScene()?.getChildByPath('Canvas/content') ?? null;
  if (!layer || !view.isValid || !view.activeInHierarchy) return;
  const box = view.getBoundingBoxToWorld();
  const guard = new Node('closedViewGuard');
  guard.setContentSize(box.width, box.height);
  const at = layer.convertToNodeSpaceAR(new Vec2(box.x + box.width / 2, box.y + box.height / 2));
  guard.setPosition(at.x, at.y);
  guard.zIndex = 1000;
  const block = guard.addComponent(BlockInputEvents);
  layer.addChild(guard);
  block.scheduleOnce(() => block.scheduleOnce(() => guard.destroy(), 0.016 + UNASKED_TOUCH_DELAY), 0);
}
