// An armed warhead in the room, on the landscape screen and on a phone (844 × 390 CSS pixels at pixel ratio 3,
// touch), in the built client against the test server: once its scan has swept the screen, the fish a warhead may
// hit carry their target marks, and the marks are on the canvas as rings, not only nodes that are active.
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ClientCmd } from '../../src/script/proto/ClientCmd';
import { findChromium } from './browser';
import { armWarhead, decodeShot, nodes, pageClock, quickStartToRoom, atLogin } from './gamePage';
import { RESULTS, SCREENS, screenRun } from './roomBoxes';

const chromiumPath = findChromium();
const FISH_LAYER = 'Canvas/NewNode/fishLayer/';
const MARKS = `${FISH_LAYER}**/n_bomb_aim/mark`;
/** The bronze warhead: one in the bag arms it (more would open the volley button instead). */
const WARHEAD_ITEM = 300101;
/** Fish a warhead may hit in the first room, spread over three tracks and along them. */
const TARGETS = [66, 202, 23, 27, 18, 31].map((fishType, i) => ({ fishType, trackId: [100001, 100003, 100008][i % 3], bornAgoMs: 5000 + 2000 * i, lifeSecs: 120 }));

interface RingLook {
  /** Rays from the mark's centre that cross the ring's colour, of all rays cast. */
  ring: number;
  /** The same inside the ring, where the mark draws nothing but its centre dot: what lies under it. */
  inside: number;
  /** Something drawn after the mark (a board, a button, the guide's tip) lies over its box. */
  covered: boolean;
  path: string;
  /** What lies over it. */
  over: string;
}

describe.skipIf(!chromiumPath).each(SCREENS)('the warhead’s target marks on the $name screen', ({ name, device }) => {
  const open = screenRun(`warhead-aim-${name}`, chromiumPath!, device);

  it('an armed warhead rings the fish it may hit, on the canvas', async () => {
    const { run, page } = open;
    await atLogin(run);
    await quickStartToRoom(run);
    const control = run.server.control;
    const [userId] = control.onlineUsers();
    run.server.ctx.store.addItem(userId, WARHEAD_ITEM, 1);
    control.push(userId, ClientCmd.TREASURE_UPDATE_NOTIFY, {
      score: control.coins(userId), toolsChange: [{ id: WARHEAD_ITEM, count: 1 }], isSelf: 1, uid: userId, type: 1,
    });
    control.fixCatches(false);
    expect(control.scriptFish(userId, TARGETS)).toBe(true);
    control.tick();
    const clock = pageClock(run);
    try {
      await clock.hold();
      await armWarhead(page, clock);
      // The scan sweeps over the screen first and goes at the end of its clip; the marks come when it is there.
      await clock.waitFor('the marks, the scan gone', async () => (await nodes(page, MARKS)).length > 0 && (await nodes(page, 'Canvas/effectLayer/scan')).length === 0, { ms: 10000, step: 200 });
      await clock.advance(300);

      const shot = await page.screenshot({ path: join(RESULTS, `warhead-aim-${name}.png`) });
      await decodeShot(page, shot);
      const looks = await page.evaluate(([pattern, FISH_LAYER]) => {
        const game = window.__game!;
        const d = window.__shot!;
        const k = d.width / window.innerWidth;
        // The ring's red, drawn at the mark's opacity over water or a fish: strong red, little green or blue.
        const red = (x: number, y: number) => {
          const px = Math.round(x * k);
          const py = Math.round(y * k);
          if (px < 0 || py < 0 || px >= d.width || py >= d.height) return false;
          const i = (py * d.width + px) * 4;
          const [r, g, b] = [d.data[i], d.data[i + 1], d.data[i + 2]];
          return r >= 170 && g <= 120 && b <= 110 && r - Math.max(g, b) >= 90;
        };
        const RAYS = 36;
        // Rays cast from the centre: does any point of the ray between the two radii (parts of the half box) show the red?
        const share = (cx: number, cy: number, half: number, from: number, to: number) => {
          let hit = 0;
          for (let i = 0; i < RAYS; i++) {
            const a = ((i + 0.5) * 2 * Math.PI) / RAYS;
            for (let f = from; f <= to; f += 0.5 / (half * k)) {
              if (red(cx + Math.cos(a) * half * f, cy + Math.sin(a) * half * f)) {
                hit++;
                break;
              }
            }
          }
          return hit / RAYS;
        };
        const out: RingLook[] = [];
        const seen = new Set<string>();
        // Only what draws itself counts as over a mark: a holder's box is its whole subtree's. A node's subtree
        // follows it in draw order.
        const every = game.nodes('Canvas/**');
        const all = every.filter((p, i) => !(every[i + 1] ?? '').startsWith(`${p}/`));
        for (const path of game.nodes(pattern)) {
          // Fish of one kind share a path: each path's first mark speaks for it.
          if (seen.has(path)) continue;
          seen.add(path);
          // A mark that draws nothing is looked at where its node stands: no ring shows there.
          const b = game.drawn(path) ?? game.find(path)?.box;
          if (!b || b.x < 0 || b.y < 0 || b.x + b.width > window.innerWidth || b.y + b.height > window.innerHeight) continue;
          const [cx, cy, half] = [b.x + b.width / 2, b.y + b.height / 2, Math.min(b.width, b.height) / 2];
          // Whatever is drawn after the mark over its box (the guide's tip, a board, a button) hides it.
          // Fish of one kind share a path too, so another fish's parts are no judge of it: only what stands over the field counts.
          const after = all.slice(all.indexOf(path) + 1).filter((p) => !p.startsWith(FISH_LAYER));
          const over = after.filter((p) => {
            const o = game.drawn(p);
            return !!o && o.x < b.x + b.width && b.x < o.x + o.width && o.y < b.y + b.height && b.y < o.y + o.height;
          });
          const covered = over.length > 0;
          out.push({ ring: share(cx, cy, half, 0.55, 0.95), inside: share(cx, cy, half, 0.22, 0.4), covered, path, over: over.join(',') });
        }
        return out;
      }, [MARKS, FISH_LAYER] as const);
      // Marks whose ring lies on open water or fish, where nothing else is red.
      const clear = looks.filter((l) => !l.covered && l.inside < 0.2);
      expect(clear.length, JSON.stringify(looks)).toBeGreaterThan(0);
      for (const l of clear) expect(l.ring, JSON.stringify(looks)).toBeGreaterThanOrEqual(0.75);
    } finally {
      await clock.release();
    }
  });
});
