// Views of the running room as the room tests look at them: the first shown component of a kind,
// and a button pressed as a touch would.
import { Button, director, type Component, type Node } from '../../../src/engine';

/** The first component of the type on a node shown in the running scene; null when there is none. */
export function find<T extends Component>(type: new () => T): T | null {
  let found: T | null = null;
  director.getScene()?.walk((n) => {
    found ??= n.activeInHierarchy ? (n.getComponent(type) as T | null) : null;
  });
  return found;
}

/** Runs a button's click handlers; a node that is no button fails the test. */
export function press(n: Node | null | undefined): void {
  const b = n?.getComponent(Button);
  if (!b) throw new Error(`${n?.name} is no button`);
  for (const e of b.clickEvents) e.emit([null]);
}
