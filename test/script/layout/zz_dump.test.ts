/*
 * Enters a room, lets 20 frames pass and prints the world box of the active nodes whose path
 * matches a pattern. It asserts nothing: the text on stdout is the result, and environment
 * variables choose the frame size, room, pattern and depth.
 */
import { it } from 'vitest';
import { director, view, type Node } from '../../../src/engine';
import { useRoom } from '../game/roomHarness';
import { worldBox } from './layoutRules';

const room = useRoom({ robots: true, robotsPerTable: 3 });
it('dump', async () => {
  view.setFrameSize(Number(process.env.FW ?? 844), Number(process.env.FH ?? 390));
  await room.enter(Number(process.env.ROOM ?? 1));
  await room.frames(20);
  const re = new RegExp(process.env.PAT ?? 'battery');
  const walk = (n: Node, p: string, d: number) => {
    if (!n.activeInHierarchy) return;
    // The pattern is tested on the whole path, so the descendants of a matching node usually match
    // too. The depth limit stops printing only; the walk still goes on below it.
    if (re.test(p) && d <= Number(process.env.DEPTH ?? 9)) { const b = worldBox(n); process.stdout.write(`${p} [${b.x0.toFixed(0)},${b.y0.toFixed(0)} - ${b.x1.toFixed(0)},${b.y1.toFixed(0)}] ${n._hasTouchListeners() ? 'T' : ''} ${(n.getComponent('Label') as any)?.string ?? ''}\n`); }
    for (const c of n.children) walk(c, `${p}/${c.name}`, d + 1);
  };
  walk(director.getScene()!, '', 0);
  view.setFrameSize(1136, 640);
}, 60000);
