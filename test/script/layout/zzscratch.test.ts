/*
 * For each listed screen size, enters room 10 by way of the lobby buttons, waits until the match
 * progress is fully shown, and prints the boxes of two branches of the canvas. It has no
 * expectations of its own; only a failed step or wait can fail it.
 */
import { afterAll, beforeEach, describe, it } from 'vitest';
import { Button, director, view, type Node } from '../../../src/engine';
import { useRoom } from '../game/roomHarness';
import { SCREENS, worldBox } from './layoutRules';

describe.each(SCREENS)('at $name', (screen) => {
  const room = useRoom({ robots: true, robotsPerTable: 3 });
  const scene = () => director.getScene()!;
  beforeEach(() => view.setFrameSize(screen.width, screen.height));
  afterAll(() => view.setFrameSize(1136, 640));
  it('arena', async () => {
    const shownNamed = (name: string) => {
      let found: Node | null = null;
      // A miss leaves found null, so ??= tries again at the next node and then keeps the first
      // active match.
      scene().walk((n) => { found ??= n.name === name && n.activeInHierarchy ? n : null; });
      return found as Node | null;
    };
    // Emits the click events directly, with no touch involved, and throws if no active node has
    // that name.
    const press = (name: string) => { for (const e of shownNamed(name)!.getComponent(Button)!.clickEvents) e.emit([null]); };
    await room.enter(10, { road: async () => { press('btnBigAward'); await room.client.waitFor('lobby', () => !!shownNamed('btnJoin')); press('btnJoin'); } });
    // Looked up afresh on each call, since the node may not be there yet when the waiting starts.
    const progress = () => scene().getChildByPath('Canvas/btnNode/BtnPanel/arenaShowProgress');
    await room.until('the match progress', () => !!progress()?.activeInHierarchy);
    await room.within('shown', () => progress()!.opacity === 255, 5000);
    await room.frames(20);
    const out: string[] = [];
    const walk = (n: Node, path: string, depth: number) => {
      if (!n.activeInHierarchy) return;
      const b = worldBox(n);
      // A node of zero width is not printed, but its children are still walked. With btnNode at 0,
      // arenaShowProgress is at depth 2, so two levels below it can appear.
      if (depth <= 4 && n.width > 0) out.push(`${path} ${b.x0.toFixed(0)},${b.y0.toFixed(0)} ${b.x1.toFixed(0)},${b.y1.toFixed(0)}`);
      for (const c of n.children) walk(c, `${path}/${c.name}`, depth + 1);
    };
    walk(scene().getChildByPath('Canvas/btnNode')!, 'btnNode', 0);
    walk(scene().getChildByPath('Canvas/task')!, 'task', 0);
    process.stdout.write(`${screen.name}\n${out.join('\n')}\n`);
  });
});
