/*
 * Logs a client in without entering a room, then prints the world boxes of the active nodes whose
 * path matches a pattern, with their touch mark and local position.
 */
import { it } from 'vitest';
import { director, view, type Node } from '../../../src/engine';
import { useRoom } from '../game/roomHarness';
import { worldBox } from './layoutRules';

const room = useRoom({ robots: true, robotsPerTable: 3 });
it('dump', async () => {
  view.setFrameSize(Number(process.env.FW ?? 1136), Number(process.env.FH ?? 640));
  await room.client.login('dump');
  await room.client.run(2);
  await room.client.run(2);
  const re = new RegExp(process.env.PAT ?? 'btnGroups');
  const walk = (n: Node, p: string, d: number) => {
    if (!n.activeInHierarchy) return;
    // Depth counts from the scene at 0, so "/Canvas/btnGroups" is at depth 2 and the default limit
    // of 9 prints seven levels below it.
    if (re.test(p) && d <= Number(process.env.DEPTH ?? 9)) { const b = worldBox(n); process.stdout.write(`${p} [${b.x0.toFixed(0)},${b.y0.toFixed(0)} - ${b.x1.toFixed(0)},${b.y1.toFixed(0)}] ${n._hasTouchListeners() ? 'T' : ''} ${n.x},${n.y}\n`); }
    for (const c of n.children) walk(c, `${p}/${c.name}`, d + 1);
  };
  walk(director.getScene()!, '', 0);
  // The view is shared, so the frame size set above is put back once the walk is done.
  view.setFrameSize(1136, 640);
}, 60000);
