// The boards of the own seat in the built client, on the landscape screen and on a phone: a bankrupt
// seat's relief strip stands clear of the soul barrier's offer and of the room's controls beside it, and in
// the big-award match the own points and bullets each stand on a box, as the other seats' figures do.
// Screenshots under test-results/.
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { PageBox } from '../../src/engine/render/Overlays';
import { ClientCmd } from '../../src/script/proto/ClientCmd';
import { findChromium, settled } from './browser';
import { atLogin, decodeShot, enterBigAwardMatch, find, nodes, pageUntil, quickStartToRoom, shown, stepTime, stepUntil } from './gamePage';
import { drawn, holds, overlap, RESULTS, SCREENS, screenRun } from './roomBoxes';

const chromiumPath = findChromium();
const OFFER = 'Canvas/task/yhOpenTask';
const MATCH_PANEL = 'Canvas/btnNode/BtnPanel/arenaShowProgress';
/** The room's controls and boards sliding in, in the page's and the server's time. */
const ROOM_INTRO_MS = 4000;

/** The shown controls under the patterns, with where they are drawn. */
async function controls(page: Page, patterns: string[]): Promise<{ path: string; box: PageBox }[]> {
  return page.evaluate((pats) => {
    const g = window.__game!;
    return pats.flatMap((pat) => g.nodes(pat)).flatMap((path) => {
      const n = g.find(path);
      const box = n?.active && n.control ? g.drawn(path) : null;
      return box && box.width > 0 && box.height > 0 ? [{ path, box }] : [];
    });
  }, patterns);
}

describe.skipIf(!chromiumPath).each(SCREENS)("the own seat's boards on the $name screen", ({ name, device }) => {
  const open = screenRun(`roomBoards-${name}`, chromiumPath!, device);

  it("a bankrupt seat's relief strip stands clear of the soul-barrier offer and of the controls beside it", async () => {
    const { run, page } = open;
    await atLogin(run);
    await quickStartToRoom(run);
    const [userId] = run.server.control.onlineUsers();
    expect(run.server.soulBarrier.offer(userId, '1', true)).toBe(true);
    await shown(page, `${OFFER}/enterBtn`, 20000);
    // The seat's coins gone: the seat reports its bankruptcy and the server grants the relief, whose tip shows.
    run.server.control.setCoins(userId, 0);
    run.server.control.push(userId, ClientCmd.TREASURE_UPDATE_NOTIFY, { score: 0, toolsChange: [], isSelf: 1, uid: userId, type: 1 });
    const shownTip = async () => {
      for (const path of await nodes(page, 'Canvas/batteryLayer/*/bankruptcy/relieveTip')) if (await drawn(page, path)) return path;
      return null;
    };
    await pageUntil('the relief tip', async () => !!(await shownTip()), 30000);
    const tip = (await shownTip())!;
    await stepTime(run, ROOM_INTRO_MS);
    await settled(page, tip);
    await settled(page, OFFER);
    await page.screenshot({ path: join(RESULTS, `room-boards-${name}-relief.png`) });
    const strip = (await drawn(page, tip))!;
    const offer = (await drawn(page, OFFER))!;
    // Neither hides the other, nor does a control of the room's panels (the skill bar's fold button, the
    // offer's own buttons, the seat's level plate) stand over the strip.
    const over = (await controls(page, ['Canvas/btnNode/**', 'Canvas/task/**'])).filter((c) => overlap(c.box, strip)).map((c) => c.path);
    expect({ offer: overlap(strip, offer), over }).toEqual({ offer: false, over: [] });
  });

  it("the relief tip's light behind its coin is a glow, not a box on the strip", async () => {
    const { run, page } = open;
    let tip = '';
    for (const path of await nodes(page, 'Canvas/batteryLayer/*/bankruptcy/relieveTip')) if (!tip && (await drawn(page, path))) tip = path;
    const light = `${tip}/relieveWait/lightBG/light`;
    // The light comes on with the words that ask for the tap, once the tip's wait is over.
    await stepUntil(run, 'the relief ready to take', async () => (await find(page, light))?.active === true, { ms: 120000 });
    await settled(page, light);
    await decodeShot(page, await page.screenshot({ scale: 'css', path: join(RESULTS, `room-boards-${name}-relief-light.png`) }));
    const box = (await find(page, light))!.box;
    // Near the light's box's corners, clear of the coin over its middle: a glow has faded there and the dark strip
    // shows (or whatever the room lays over it, the guide's hand); the stand-in box stood out there in its blue.
    const corners = await page.evaluate((b) => {
      const d = window.__shot!;
      const at = (x: number, y: number) => {
        const i = (Math.round(y) * d.width + Math.round(x)) * 4;
        return d.data[i + 2] - d.data[i];
      };
      return [[0.12, 0.15], [0.88, 0.15], [0.12, 0.85], [0.88, 0.85]].map(([fx, fy]) => at(b.x + b.width * fx, b.y + b.height * fy));
    }, box);
    expect(corners.filter((blueOverRed) => blueOverRed >= 45)).toEqual([]);
  });

  it('in the big-award match the own points and bullets each stand on a box', async () => {
    const { run, page } = open;
    await enterBigAwardMatch(run, `roomboards${name}`);
    // The panel counts the match's bullets once the seat's record has come.
    await pageUntil('the own bullets counted', async () => /^[1-9]/.test((await find(page, `${MATCH_PANEL}/bulletNode/bulletLabel`))?.text ?? ''), 30000);
    await stepTime(run, ROOM_INTRO_MS);
    await settled(page, `${MATCH_PANEL}/bulletNode/bulletLabel`);
    await page.screenshot({ path: join(RESULTS, `room-boards-${name}-match.png`) });
    // A box is something else the panel draws around the whole figure: not the figure's own group.
    const inPanel = await nodes(page, `${MATCH_PANEL}/**`);
    const boxed = async (figure: string) => {
      const at = (await drawn(page, figure))!;
      for (const path of inPanel) {
        if (path === figure || figure.startsWith(`${path}/`)) continue;
        const b = await drawn(page, path);
        if (b && holds(b, at)) return true;
      }
      return false;
    };
    const figures = [`${MATCH_PANEL}/goldNode/goldLabel`, `${MATCH_PANEL}/bulletNode/bulletLabel`];
    expect(await Promise.all(figures.map(boxed))).toEqual([true, true]);
  });
});
