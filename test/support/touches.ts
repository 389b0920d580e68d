import { Button, EventTouch, Touch, type Node, type TouchEventType } from '../../src/engine';

/** A touch event as the input path hands it to a node's listeners, aimed at `node` when given. */
export function touchOn(node?: Node | null, type: TouchEventType = 'touchend'): EventTouch {
  const e = new EventTouch(type, new Touch(0, 0, 0), true);
  e.target = node ?? null;
  e.currentTarget = node ?? null;
  return e;
}

/** The button whose "click" a test tells on its node, as the button itself passes it. */
export function buttonOf(node: Node): Button {
  const b = node.getComponent(Button);
  if (!b) throw new Error(`"${node.name}" has no button to click`);
  return b;
}
