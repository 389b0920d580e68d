// Views of the running client as the pop-up tests look at them: the first shown component of a kind,
// a shown node by its name, and a button's click as a tap sends it.
import { Button, director, type Node } from '../../../src/engine';

export { find as first } from '../game/roomViews';

/** The first node of that name shown in the running scene; null when there is none. */
export function named(name: string): Node | null {
  let hit: Node | null = null;
  director.getScene()?.walk((n) => {
    if (!hit && n.name === name && n.activeInHierarchy) hit = n;
  });
  return hit;
}

/** Runs a button's click handlers with the button as the event's target. */
export const click = (n: Node | null | undefined): void => n?.getComponent(Button)?.clickEvents.forEach((h) => h.emit([{ target: n }]));
