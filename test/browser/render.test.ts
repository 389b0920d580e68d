// The renderer's masks, particles, mesh, skeleton, clamped and wrapped labels and page overlays in headless Chromium.
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { allowLog, expectLog } from '../setup/failOnWarning';
import { findChromium, launchChromium, type OpenBrowser, type Served } from './browser';
import { serveTestPages } from './clientRun';
import { decodeShot, pageCheck, tap } from './gamePage';
import { HANG_MS } from '../support/waitFor';

/**
 * The search runs while the file loads because describe.skipIf needs the answer when the tests are
 * collected. With no browser found the whole suite is skipped, so the non-null assertion in
 * beforeAll holds.
 */
const chromiumPath = findChromium();
const ROOT = resolve(__dirname, '../..');
const RESULTS = join(ROOT, 'test-results');

type Box = { x: number; y: number; width: number; height: number };
type Rgb = [number, number, number];

/** The page as pixels (overlays included): a screenshot decoded by the page, then sampled there. */
async function grab(page: Page): Promise<Pixels> {
  // The decoded picture lives in the page as window.__shot, and at and coverage read it when they
  // are called. A later decodeShot therefore changes what an earlier Pixels object samples: finish
  // with one grab before taking the next.
  await decodeShot(page, await page.screenshot());
  return {
    at: (x, y) =>
      page.evaluate(([px, py]) => {
        const d = window.__shot!;
        // Four bytes per pixel, row by row: in a picture 1136 wide, point (10, 2) starts at (2 *
        // 1136 + 10) * 4 = 9128. Box coordinates are used as picture pixels with no scaling
        // between them.
        const i = (Math.round(py) * d.width + Math.round(px)) * 4;
        return [d.data[i], d.data[i + 1], d.data[i + 2]] as Rgb;
      }, [x, y]),
    // Share of points on a 4-pixel grid in the box that are not the background.
    coverage: (b) =>
      page.evaluate(([b, bg]) => {
        const d = window.__shot!;
        let hit = 0;
        let all = 0;
        // Both loops start at the rounded corner and stop before the far edge, so a box of 120 by
        // 150 at whole coordinates gives 30 * 38 = 1140 points. Anything thinner than the grid
        // step can fall between them.
        for (let y = Math.round(b.y); y < b.y + b.height; y += 4) {
          for (let x = Math.round(b.x); x < b.x + b.width; x += 4) {
            const i = (y * d.width + x) * 4;
            all++;
            // One channel more than 12 off is enough to count as drawn. A point below the picture
            // reads undefined, whose difference is NaN, so it counts in the total but not as a
            // hit.
            if ([0, 1, 2].some((k) => Math.abs(d.data[i + k] - bg[k]) > 12)) hit++;
          }
        }
        // A box with no width or height has no points and gives 0 instead of NaN, so a check for
        // zero coverage would also pass on an empty box.
        return all ? hit / all : 0;
      }, [b, BACKGROUND] as const),
  };
}

interface Pixels {
  at(x: number, y: number): Promise<Rgb>;
  coverage(b: Box): Promise<number>;
}

/**
 * In decimal 6, 34, 58. It is handed to page.evaluate as an argument because a function run in the
 * page cannot see this module's constants.
 */
const BACKGROUND: Rgb = [0x06, 0x22, 0x3a];
/**
 * The tolerance holds for each channel on its own and includes its limit: grey 85 with a tolerance
 * of 6 accepts 79 to 91. An undefined channel gives NaN and so is not near.
 */
const near = (a: Rgb, b: Rgb, tol = 24) => a.every((v, i) => Math.abs(v - b[i]) <= tol);

describe.skipIf(!chromiumPath)('the renderer in a browser', () => {
  let served: Served;
  let browser: OpenBrowser;
  let page: Page;
  // Gathered over the whole suite and not cleared between tests, so a check for an empty list also
  // fails on an uncaught page error from an earlier test.
  const errors: string[] = [];
  // Asks the page afresh on each call, so the box follows moves and resizes. A path that finds
  // nothing throws inside the page and fails the test there, since the assertion has no effect at
  // run time.
  const box = async (path: string) => (await page.evaluate((p) => window.__game!.find(p)!.box, path)) as Box;
  /**
   * A picture of the clip with the whole screen drawn again at the canvas's full density: a loaded page's
   * frames run late and the renderer draws coarser meanwhile, and two pictures of one text at two
   * densities differ at every edge. A shot the density changed under is taken again.
   */
  const fullDensityShot = async (clip: Box): Promise<Buffer> => {
    // The loop ends only through the return below: at the first picture taken at full density, or
    // at the eleventh whatever its density, so a slow machine cannot keep it going for ever.
    for (let tries = 0; ; tries++) {
      await page.evaluate(() => {
        window.__renderer!.fit.setDensity(1);
        window.__renderer!.fit.apply();
      });
      // Animation frame callbacks run before their frame is painted. The second callback therefore
      // comes after the first frame has been drawn, and the screenshot shows the new state.
      await page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))));
      const png = await page.screenshot({ clip });
      // Read after the screenshot, so that a density lowered while the picture was being taken is
      // noticed too.
      const full = await page.evaluate(() => window.__renderer!.renderer.resolution === window.__renderer!.fit.fullResolution);
      if (full || tries >= 10) return png;
    }
  };

  beforeAll(async () => {
    served = await serveTestPages('showcase');
    browser = await launchChromium(chromiumPath!);
    page = await browser.context.newPage();
    // Attached before the page is opened, so that errors thrown during its start are collected as
    // well.
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(`${served.url}test/browser/showcase/index.html`);
    // waitForFunction takes the argument for the page second and its options third. The null fills
    // the argument's place; without it the timeout would be passed to the function and not
    // applied.
    await page.waitForFunction(() => window.__game?.scene() === 'RenderShowcase' && !!window.__renderer, null, { timeout: HANG_MS });
    // Particles fill in and the ribbon builds over the first frames: wait for them, not for a time.
    await page.waitForFunction(
      () => {
        // A missing node, component or field counts as 0, so the wait goes on polling while the
        // scene is still being built instead of failing on a null.
        const count = (path: string, comp: string, key: string) => (window.__node!(path)?.getComponent(comp) as unknown as Record<string, number> | null)?.[key] ?? 0;
        return count('Canvas/holdFX_bubbles', 'ParticleSystem', 'particleCount') >= 30 && count('Canvas/laser', 'MeshRenderer', 'quadCount') > 0;
      },
      null,
      { timeout: HANG_MS },
    );
  });

  afterAll(async () => {
    // The optional calls cover a beforeAll that failed half way and left the browser or the server
    // unset; its own error then stays the one to read.
    await browser?.close();
    await served?.close();
  });

  it('shows a clipped picture only inside its mask, and an inverted one only outside', async () => {
    const round = await box('Canvas/clipRound');
    const hole = await box('Canvas/clipHole');
    const px = await grab(page);
    const cx = round.x + round.width / 2;
    const cy = round.y + round.height / 2;
    const RED: Rgb = [255, 0, 0];
    expect(near(await px.at(cx, cy), RED)).toBe(true);
    // A second point 90 pixels right of the centre shows that the picture fills the ellipse and
    // not just its middle.
    expect(near(await px.at(cx + 90, cy), RED)).toBe(true);
    // In the mask's box but outside its ellipse, and outside the box over the picture: not drawn.
    expect(near(await px.at(round.x + 8, round.y + 8), BACKGROUND)).toBe(true);
    expect(near(await px.at(round.x - 30, cy), BACKGROUND)).toBe(true);
    const GREEN: Rgb = [0, 255, 0];
    const hx = hole.x + hole.width / 2;
    const hy = hole.y + hole.height / 2;
    // The inverted mask turns the expectations round: background at the centre, and green 30
    // pixels beyond the right and upper edges of the mask's box.
    expect(near(await px.at(hx, hy), BACKGROUND)).toBe(true);
    expect(near(await px.at(hx + hole.width / 2 + 30, hy), GREEN)).toBe(true);
    expect(near(await px.at(hx, hy - hole.height / 2 - 30), GREEN)).toBe(true);
    expect(errors).toEqual([]);
  });

  it('draws a grey picture with each channel the mean of its colour, and grey generated art', async () => {
    const b = await box('Canvas/greyPicture');
    const px = await grab(page);
    // Pure red, desaturated: a third of full strength in every channel.
    expect(near(await px.at(b.x + b.width / 2, b.y + b.height / 2), [85, 85, 85], 6)).toBe(true);
    // The coin's art is painted gold; grey, no point of it keeps a colour, and it is drawn.
    const coin = await box('Canvas/greyCoin');
    const spread: number[] = [];
    for (const [fx, fy] of [[0.5, 0.5], [0.3, 0.5], [0.5, 0.3], [0.7, 0.6], [0.5, 0.75]]) {
      const [r, g, bl] = await px.at(coin.x + coin.width * fx, coin.y + coin.height * fy);
      // The gap between the strongest and weakest channel is 0 for a pure grey. The background's
      // own gap is 58 - 6 = 52, so a sample point that missed the coin would fail the limit of 6
      // below.
      spread.push(Math.max(r, g, bl) - Math.min(r, g, bl));
    }
    expect(Math.max(...spread)).toBeLessThanOrEqual(6);
    expect(await px.coverage(coin)).toBeGreaterThan(0.3);
    expect(errors).toEqual([]);
  });

  it('paints generated art once per device pixel of its size and stretches it over the box between', async () => {
    const coin = 'Canvas/greyCoin';
    // The counter also holds paintings from before this test, so only the difference between two
    // readings means anything.
    const painted = () => page.evaluate(() => window.__artPainted!());
    // The drawn width across the coin's middle row.
    const span = async () => {
      const b = await box(coin);
      const px = await grab(page);
      const y = b.y + b.height / 2;
      const xs: number[] = [];
      // Walks one pixel row from 4 pixels left of the box to 4 pixels right of it. The margin lets
      // art that spills over its box be measured too.
      for (let x = Math.floor(b.x) - 4; x <= b.x + b.width + 4; x++) if (!near(await px.at(x, y), BACKGROUND, 12)) xs.push(x);
      // Counts from the first drawn pixel to the last, both included: 100 to 159 gives 60. Gaps
      // within the coin make no difference, and a row with nothing drawn gives 0.
      return { drawn: xs.length ? xs[xs.length - 1] - xs[0] + 1 : 0, box: b.width };
    };
    // Resolves only after two frames, so each size is really drawn before the next one is set.
    // Setting all three in one frame would not show whether the sizes between cost a painting.
    const size = (s: number) => page.evaluate((v) => new Promise<void>((done) => {
      window.__node!('Canvas/greyCoin')!.setContentSize(v, v);
      requestAnimationFrame(() => requestAnimationFrame(() => done()));
    }), s);
    const at60 = await span();
    // Read after the coin has been measured at 60, so that the painting for that size is not
    // counted.
    const before = await painted();
    // A coin growing by quarters of a pixel: all of them round up to 81 pixels.
    for (const s of [80.25, 80.5, 80.75]) await size(s);
    expect((await painted()) - before).toBe(1);
    const grown = await span();
    expect(grown.box).toBeCloseTo(80.75, 1);
    // The drawn width must grow in step with the box: 56 pixels drawn at 60 would call for 56 *
    // 80.75 / 60, about 75.4, give or take 2.
    expect(Math.abs(grown.drawn - (at60.drawn * 80.75) / 60)).toBeLessThanOrEqual(2);
    // All tests share one page, so the coin gets its first size back.
    await size(60);
  });

  it('draws particles, the ribbon mesh and the skeleton stand-in where their nodes are', async () => {
    const fx = await box('Canvas/holdFX_bubbles');
    const laser = await box('Canvas/laser');
    const boss = await box('Canvas/boss');
    const px = await grab(page);
    // The area looked at stands on the node's position and reaches 150 pixels up from it, 60 to
    // either side.
    expect(await px.coverage({ x: fx.x - 60, y: fx.y - 150, width: 120, height: 150 })).toBeGreaterThan(0.1);
    // The ribbon's bright core waves about the node's height.
    let core = 0;
    // Takes the strongest red of 25 points in a column through the node, because the height at
    // which the wave crosses that column changes from frame to frame. The background's red is only
    // 6.
    for (let dy = -24; dy <= 24; dy += 2) core = Math.max(core, (await px.at(laser.x, laser.y + dy))[0]);
    expect(core).toBeGreaterThan(200);
    expect(await px.coverage({ x: laser.x - 170, y: laser.y - 4, width: 340, height: 8 })).toBeGreaterThan(0.8);
    expect(await px.coverage({ x: boss.x - 90, y: boss.y - 45, width: 180, height: 90 })).toBeGreaterThan(0.5);
    // Nothing of the skeleton far from it.
    expect(await px.coverage({ x: boss.x - 40, y: boss.y - 200, width: 80, height: 40 })).toBe(0);
    // Nor under it: the bar of how far its clip has played is a developer's aid, not shown to a player.
    const unit = (await box('Canvas')).width / 1136;
    // The offsets are in units of a canvas 1136 wide and are scaled to the page. With the canvas
    // drawn 568 wide, unit is 0.5 and the strip starts 28.5 pixels below the node, 80 wide and 4
    // high.
    expect(await px.coverage({ x: boss.x - 80 * unit, y: boss.y + 57 * unit, width: 160 * unit, height: 8 * unit })).toBe(0);
    // With recursive set, a folder that already exists is not an error.
    mkdirSync(RESULTS, { recursive: true });
    await page.screenshot({ path: join(RESULTS, 'render-showcase.png') });
  });

  it('draws a clamped label only inside its box', async () => {
    const b = await box('Canvas/clampLabel');
    const px = await grab(page);
    expect(await px.coverage({ x: b.x + 4, y: b.y + 4, width: b.width - 8, height: b.height - 8 })).toBeGreaterThan(0.1);
    // The text runs past both sides of the box; none of that may show.
    const beside = (x: number) => px.coverage({ x, y: b.y, width: 70, height: b.height });
    // Each strip is 70 wide and stays 6 pixels clear of the box, so softened pixels at the very
    // edge do not count. Beyond that the coverage must be exactly 0.
    expect([await beside(b.x - 76), await beside(b.x + b.width + 6)]).toEqual([0, 0]);
  });

  it('wraps Chinese without spaces at the box width, line for line as the label laid it out', async () => {
    const b = await box('Canvas/wrapLabel');
    const lines = await page.evaluate(() => (window.__node!('Canvas/wrapLabel')!.getComponent('Label') as unknown as { getLayout(): { lines: string[] } }).getLayout().lines);
    // Ten characters and then four. The pixel checks below rest on this: at the same size the
    // second line ends at about four tenths of the first one's width.
    expect(lines).toEqual(['渔夫出海捕鱼满载而归', '风平浪静']);
    const px = await grab(page);
    const half = b.height / 2;
    // Left-aligned: the full first line spans the box, the short second line its left part only.
    expect(await px.coverage({ x: b.x + b.width * 0.7, y: b.y + 2, width: b.width * 0.28, height: half - 4 })).toBeGreaterThan(0.1);
    expect(await px.coverage({ x: b.x + 2, y: b.y + half + 2, width: b.width * 0.3, height: half - 4 })).toBeGreaterThan(0.1);
    // The short line ends well before 60% of the width, so ink here would mean that the drawn text
    // broke at another place than the layout did.
    expect(await px.coverage({ x: b.x + b.width * 0.6, y: b.y + half + 2, width: b.width * 0.38, height: half - 4 })).toBe(0);
    // Nothing runs on past the box's right edge.
    expect(await px.coverage({ x: b.x + b.width + 4, y: b.y, width: 120, height: b.height })).toBe(0);
  });

  it('draws the texts of several labels from one shared page, and a changed text exactly as a new label draws it', async () => {
    // The drawn text of a label: the one sprite in its content display.
    const sources = () =>
      page.evaluate(() =>
        ['Canvas/wrapLabel', 'Canvas/clampLabel', 'Canvas/nameBox/TEXT_LABEL'].map((p) => {
          const shown = window.__renderer!.mirror.viewOf(window.__node!(p)!)!.contentDisplays[0];
          return (shown.children[0] as unknown as { texture: { source: { uid: number } } }).texture.source.uid;
        }),
      );
    const [first, ...rest] = await sources();
    // Compares every further label's texture source with the first one's; written as two lists, a
    // failure shows which label differs.
    expect(rest).toEqual(rest.map(() => first));
    const b = await box('Canvas/wrapLabel');
    // Whole pixels with a margin of at least 8 on each side: x 100.4 and width 200.5 become 92 and
    // 217, ending at 309. The margin brings remains of the old, longer text into the picture if it
    // left the box.
    const clip = { x: Math.floor(b.x) - 8, y: Math.floor(b.y) - 8, width: Math.ceil(b.width) + 16, height: Math.ceil(b.height) + 16 };
    const frames = () => page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))));
    type LabelLike = { string: string; fontSize: number; lineHeight: number; overflow: number; horizontalAlign: number };
    const before = await page.evaluate(() => (window.__node!('Canvas/wrapLabel')!.getComponent('Label') as unknown as LabelLike).string);
    // Two lines become one of other characters: nothing of the old text may stay, and the new one sits where a new label puts it.
    await page.evaluate(() => ((window.__node!('Canvas/wrapLabel')!.getComponent('Label') as unknown as LabelLike).string = '风平浪静'));
    await frames();
    const changed = await fullDensityShot(clip);
    await page.evaluate(() => {
      const old = window.__node!('Canvas/wrapLabel')!;
      const ol = old.getComponent('Label') as unknown as LabelLike & { constructor: new () => unknown };
      // Inside the page the classes are reached through the live objects: the node's constructor
      // makes the new node, and the label's constructor is what addComponent is given.
      const fresh = new (old.constructor as new (name: string) => typeof old)('freshLabel');
      const l = fresh.addComponent(ol.constructor as never) as unknown as LabelLike;
      // The new label gets the settings that shape its text, and below it the old one's width,
      // string and position. If wrapLabel came to differ in another setting, that would have to be
      // copied here too.
      Object.assign(l, { fontSize: ol.fontSize, lineHeight: ol.lineHeight, overflow: ol.overflow, horizontalAlign: ol.horizontalAlign });
      fresh.width = old.width;
      l.string = ol.string;
      fresh.setPosition(old.x, old.y);
      // Both labels stand at the same place, so the old one must be hidden or the second picture
      // would show the two on top of each other.
      old.active = false;
      old.parent!.addChild(fresh);
    });
    await frames();
    try {
      // The same picture, to the rounding of a text drawn at another place on the page.
      await decodeShot(page, changed);
      // The next decodeShot puts its own picture in window.__shot, so the first one is kept under
      // another name for the comparison.
      await page.evaluate(() => Reflect.set(window, '__shotBefore', window.__shot));
      await decodeShot(page, await fullDensityShot(clip));
      const diff = await page.evaluate(() => {
        const a = (Reflect.get(window, '__shotBefore') as ImageData).data;
        const c = window.__shot!.data;
        let most = 0;
        // The largest difference of any single channel counts, not an average, so even one
        // leftover pixel of the old text is enough to fail.
        for (let i = 0; i < a.length; i++) most = Math.max(most, Math.abs(a[i] - c[i]));
        return most;
      });
      expect(diff).toBeLessThanOrEqual(8);
      // The first entry is still wrapLabel, hidden by now: changing its text has not moved it to
      // another texture source.
      expect((await sources())[0]).toBe(first);
    } finally {
      // Runs even when a check above has failed, since later tests use wrapLabel with its first
      // text and without a second label on top of it.
      await page.evaluate((text) => {
        window.__node!('Canvas/freshLabel')!.destroy();
        const old = window.__node!('Canvas/wrapLabel')!;
        old.active = true;
        (old.getComponent('Label') as unknown as LabelLike).string = text;
      }, before);
      await frames();
    }
  });

  it.each([
    ['plain', 0],
    ['outlined', 2],
  ])('draws a %s text that changes every frame from a texture of its own, as the shared page draws it, and puts it back on the page once it rests', async (_kind, outline) => {
    const label = 'Canvas/wrapLabel';
    type Outlined = { outlineWidth: number };
    const setOutline = (w: number) =>
      page.evaluate(([p, v]) => void ((window.__node!(p as string)!.getComponent('Label') as unknown as Outlined).outlineWidth = v as number), [label, w] as const);
    // Set before the first picture, so that the shared and the own texture are compared with the
    // same outline.
    await setOutline(outline);
    const source = () =>
      page.evaluate((q) => {
        const shown = window.__renderer!.mirror.viewOf(window.__node!(q)!)!.contentDisplays[0];
        return (shown.children[0] as unknown as { texture: { source: { uid: number } } }).texture.source.uid;
      }, label);
    const b = await box(label);
    const clip = { x: Math.floor(b.x) - 8, y: Math.floor(b.y) - 8, width: Math.ceil(b.width) + 16, height: Math.ceil(b.height) + 16 };
    type LabelLike = { string: string };
    const setText = (texts: string[]) =>
      page.evaluate(
        ([p, list]) =>
          new Promise<void>((done) => {
            const l = window.__node!(p as string)!.getComponent('Label') as unknown as LabelLike;
            const rest = [...(list as string[])];
            // Sets one text per animation frame, so a list of twelve changes the label on twelve
            // frames in a row. After the last text it waits two more frames before it resolves.
            const step = () => {
              l.string = rest.shift()!;
              if (rest.length > 0) requestAnimationFrame(step);
              else requestAnimationFrame(() => requestAnimationFrame(() => done()));
            };
            requestAnimationFrame(step);
          }),
        [label, texts] as const,
      );
    // The whole screen drawn again, so that what shows is what the label's texture holds now.
    const shot = async () => {
      await decodeShot(page, await fullDensityShot(clip));
      return page.evaluate(() => Array.from(window.__shot!.data));
    };
    // The largest channel difference between two pictures. Both must come from the same clip, as
    // the values are paired by index.
    const most = (a: number[], c: number[]) => a.reduce((m, v, i) => Math.max(m, Math.abs(v - c[i])), 0);
    const before = await page.evaluate((p) => (window.__node!(p)!.getComponent('Label') as unknown as LabelLike).string, label);
    try {
      await setText(['风平浪静']);
      const shared = await source();
      const onPage = await shot();
      // A counter: a new text on each of a dozen frames, ending on the same text.
      await setText([...Array.from({ length: 11 }, (_, k) => `得分 ${k * 37}`), '风平浪静']);
      // The eleven counter texts run from 0 to 10 * 37 = 370 and the twelfth is the text already
      // pictured. Only the texture differs then, and the two pictures can be compared.
      expect(await source()).not.toBe(shared);
      const own = await shot();
      // Resting, it goes back to a page.
      await page.waitForFunction(
        ([p, uid]) => {
          const shown = window.__renderer!.mirror.viewOf(window.__node!(p as string)!)!.contentDisplays[0];
          return (shown.children[0] as unknown as { texture: { source: { uid: number } } }).texture.source.uid === uid;
        },
        [label, shared] as const,
        { timeout: HANG_MS },
      );
      const rested = await shot();
      // The text shows, the same from either texture.
      expect(onPage.filter((v, i) => i % 4 === 0 && v > 200).length).toBeGreaterThan(20);
      expect(most(onPage, own)).toBeLessThanOrEqual(8);
      expect(most(onPage, rested)).toBeLessThanOrEqual(8);
    } finally {
      // Text and outline go back to what the other tests expect, also after a failure.
      await setText([before]);
      await setOutline(0);
    }
  });

  it('opens only http(s) pages, sandboxed over the node box, reports the load and hides with the node', async () => {
    expectLog('warn', /\[webview\] refused to open "javascript:alert\(1\)"/);
    // The page it opens is not there: the frame loads the server's answer all the same.
    allowLog('error', /nothing-here\.html/);
    const state = () => page.evaluate(() => (window.__node!('Canvas/page')!.getComponent('WebView') as unknown as { state: string }).state);
    await page.evaluate(() => {
      (window.__node!('Canvas/page')!.getComponent('WebView') as unknown as { url: string }).url = 'javascript:alert(1)';
    });
    await pageCheck("state() to be 'error'", async () => expect(await state()).toBe('error'));
    // The refused address must not even reach the frame's src attribute.
    expect(await page.locator('iframe').evaluate((f: HTMLIFrameElement) => f.getAttribute('src'))).toBeNull();
    await page.evaluate(() => {
      (window.__node!('Canvas/page')!.getComponent('WebView') as unknown as { url: string }).url = `${location.origin}/nothing-here.html`;
    });
    await pageCheck("state() to be 'loaded'", async () => expect(await state()).toBe('loaded'));
    const frame = page.locator('iframe');
    // The address opened here is on the page's own origin. Without allow-same-origin in the
    // sandbox, the browser gives the framed document an opaque origin, which keeps it from the
    // page's document and storage.
    expect(await frame.getAttribute('sandbox')).not.toContain('allow-same-origin');
    const b = await box('Canvas/page');
    const f = (await frame.boundingBox())!;
    // Rounded on both sides, because the browser and the renderer may differ by fractions of a
    // pixel.
    expect([f.x, f.y, f.width, f.height].map(Math.round)).toEqual([b.x, b.y, b.width, b.height].map(Math.round));
    await page.evaluate(() => (window.__node!('Canvas/page')!.active = false));
    await pageCheck('frame.isVisible() to be false', async () => expect(await frame.isVisible()).toBe(false));
    await page.evaluate(() => (window.__node!('Canvas/page')!.active = true));
    await pageCheck('frame.isVisible() to be true', async () => expect(await frame.isVisible()).toBe(true));
  });

  it('puts a video over its node once it has a source, following a resize, and reports a click on it and its failure', async () => {
    // There is no clip behind the source: the player's box is what counts here.
    allowLog('warn', /\[video\] cannot play "\S+\/clip\.mp4"/);
    allowLog('error', /clip\.mp4/);
    // A locator looks the element up anew at each use, so this one serves before the player is
    // shown as well as after.
    const video = page.locator('video');
    expect(await video.isVisible()).toBe(false);
    await page.evaluate(() => {
      const n = window.__node!('Canvas/video')!;
      (n.getComponent('VideoPlayer') as unknown as { remoteURL: string }).remoteURL = `${location.origin}/clip.mp4`;
      // The event handlers run inside the page, so their counts are kept on its window, where
      // later evaluate calls can read them.
      (window as unknown as { clicks: number; errors: number }).clicks = 0;
      (window as unknown as { clicks: number; errors: number }).errors = 0;
      n.on('clicked', () => (window as unknown as { clicks: number }).clicks++);
      n.on('video-error', () => (window as unknown as { errors: number }).errors++);
      // The resize comes after the source is set, so the player's element has to follow a node
      // that changes under it.
      n.setContentSize(260, 150);
    });
    // An element that is not shown has no bounding box; it counts as width 0, which does not match
    // the node.
    await pageCheck("Math.round((await video.boundingBox())?.width ?? 0) to be Math.round((await box('Canvas/video')).width)", async () => expect(await Math.round((await video.boundingBox())?.width ?? 0)).toBe(Math.round((await box('Canvas/video')).width)));
    await video.click();
    await pageCheck('page.evaluate(() => (window as unknown as { clicks: number }).clicks) to be 1', async () => expect(await page.evaluate(() => (window as unknown as { clicks: number }).clicks)).toBe(1));
    // No clip stands behind the source: the media's failure reaches the player.
    await pageCheck('page.evaluate(() => (window as unknown as { errors: number }).errors) to be 1', async () => expect(await page.evaluate(() => (window as unknown as { errors: number }).errors)).toBe(1));
    await page.evaluate(() => (window.__node!('Canvas/video')!.active = false));
    await pageCheck('video.isVisible() to be false', async () => expect(await video.isVisible()).toBe(false));
  });

  it('keeps an edit box’s own label off screen while its page field is open', async () => {
    const drawn = () =>
      page.evaluate(() => {
        const r = window.__renderer!;
        return r.mirror.viewOf(window.__node!('Canvas/nameBox/TEXT_LABEL')!)!.container.renderable;
      });
    // Checked before the tap, so that the false further down can only come from opening the field.
    expect(await drawn()).toBe(true);
    expect(await tap(page, 'Canvas/nameBox')).toBe(true);
    await pageCheck("page.locator('input').count() to be 1", async () => expect(await page.locator('input').count()).toBe(1));
    expect(await page.locator('input').inputValue()).toBe('渔夫');
    expect(await drawn()).toBe(false);
    await page.locator('input').press('Enter');
    await pageCheck("page.locator('input').count() to be 0", async () => expect(await page.locator('input').count()).toBe(0));
    expect(await drawn()).toBe(true);
  });

  it('redraws only around what a frame changed, and leaves the same picture as a whole redraw', async () => {
    const frames = () => page.evaluate(() => ({ ...window.__renderer!.frames }));
    const nextFrames = (n: number) =>
      page.evaluate((k) => new Promise<void>((done) => {
        // Resolves in the n-th frame callback: for 3 the count goes 2, 1, 0 and the third call
        // ends the wait.
        const step = () => (--k <= 0 ? done() : requestAnimationFrame(step));
        requestAnimationFrame(step);
      }), n);
    // Still the moving parts, so that two pictures of the same state can be compared.
    await page.evaluate(() => ['holdFX_bubbles', 'laser', 'boss', 'page'].forEach((n) => (window.__node!(`Canvas/${n}`)!.active = false)));
    await nextFrames(3);
    const before = await frames();
    // A move, a new text, a fade to nothing and a removal follow, each with frames of its own.
    // Done within one frame they could share a single redraw, and the count of at least four
    // partial ones below would not be reached.
    await page.evaluate(() => (window.__node!('Canvas/clipRound')!.x -= 30));
    await nextFrames(2);
    await page.evaluate(() => ((window.__node!('Canvas/wrapLabel')!.getComponent('Label') as unknown as { string: string }).string = '风平浪静渔夫出海'));
    await nextFrames(2);
    await page.evaluate(() => (window.__node!('Canvas/clampLabel')!.opacity = 0));
    await nextFrames(2);
    // The node is gone for good and the parts stilled above stay inactive, so tests that need them
    // have to run before this one.
    await page.evaluate(() => window.__node!('Canvas/clipHole')!.destroy());
    await nextFrames(3);
    const after = await frames();
    expect(after.partial - before.partial).toBeGreaterThanOrEqual(4);
    // A whole redraw raises drawn, as the check after fit.apply() shows; unchanged here, it means
    // that the four changes caused none.
    expect(after.drawn).toBe(before.drawn);
    const partial = await page.screenshot();
    await page.evaluate(() => window.__renderer!.fit.apply());
    await nextFrames(3);
    expect((await frames()).drawn).toBeGreaterThan(after.drawn);
    const whole = await page.screenshot();
    // Compares the two PNG files byte for byte, with no tolerance: one differing pixel fails the
    // test.
    expect(partial.equals(whole)).toBe(true);
  });
  it('draws a layer whose children keep coming and going where its pictures are, after it moves', async () => {
    const nextFrames = (n: number) =>
      page.evaluate((k) => new Promise<void>((done) => {
        const step = () => (--k <= 0 ? done() : requestAnimationFrame(step));
        requestAnimationFrame(step);
      }), n);
    // Sixteen small red squares in a corner of their own; a few leave and come back over several frames.
    await page.evaluate(() => {
      const canvas = window.__node!('Canvas')!;
      const red = window.__node!('Canvas/clipRound/picture')!.getComponent('Sprite') as unknown as { constructor: new () => unknown; sizeMode: number; spriteFrame: unknown };
      const NodeClass = canvas.constructor as new (name: string) => typeof canvas;
      const layer = new NodeClass('swarm');
      layer.setPosition(100, -306);
      canvas.addChild(layer);
      for (let i = 0; i < 16; i++) {
        const n = new NodeClass(`s${i}`);
        // Two rows of eight: square 9 lands at (24, 14). At 12 by 12 the squares keep gaps of 12
        // across and 2 between the rows, so each centre shows one square only.
        n.setPosition((i % 8) * 24, Math.floor(i / 8) * 14);
        const s = n.addComponent(red.constructor as never) as unknown as { sizeMode: number; spriteFrame: unknown };
        s.sizeMode = red.sizeMode;
        s.spriteFrame = red.spriteFrame;
        n.setContentSize(12, 12);
        layer.addChild(n);
      }
    });
    for (let round = 0; round < 4; round++) {
      // Rounds 0 and 2 hide the three squares, rounds 1 and 3 show them again, so all sixteen are
      // active when the loop ends.
      await page.evaluate((r) => [3, 9, 12].forEach((i) => (window.__node!(`Canvas/swarm/s${i}`)!.active = r % 2 === 1)), round);
      await nextFrames(2);
    }
    await page.evaluate(() => {
      window.__node!('Canvas/swarm/s5')!.active = false;
      // The layer moves in the same step in which one child leaves and another shifts. The squares
      // span 7 * 24 + 12 = 180 units, less than the 250 moved, so no new place covers an old one.
      window.__node!('Canvas/swarm')!.x += 250;
      window.__node!('Canvas/swarm/s0')!.y += 6;
    });
    await nextFrames(3);
    const boxes = await Promise.all(Array.from({ length: 16 }, (_, i) => box(`Canvas/swarm/s${i}`)));
    const px = await grab(page);
    const RED: Rgb = [255, 0, 0];
    // Square 5 is inactive, so its place must show background. The width over 12 gives the pixels
    // per unit: a square drawn 24 wide stood 500 pixels further left before the move.
    for (const [i, b] of boxes.entries()) {
      const cx = b.x + b.width / 2;
      const cy = b.y + b.height / 2;
      expect(near(await px.at(cx, cy), i === 5 ? BACKGROUND : RED), `square ${i}`).toBe(true);
      // Where the layer stood before it moved, nothing is left.
      expect(near(await px.at(cx - 250 * (b.width / 12), cy), BACKGROUND), `square ${i} before the move`).toBe(true);
    }
    expect(errors).toEqual([]);
  });

  it('draws an outlined text in its colour inside an edge of the edge\'s own colour', async () => {
    const label = 'Canvas/wrapLabel';
    type Edged = { outlineWidth: number; outlineColor: { r: number; g: number; b: number; a: number } };
    type Tinted = { color: { r: number; g: number; b: number; a: number } };
    const set = (width: number, ink: Rgb) =>
      page.evaluate(([p, w, c]) => {
        const n = window.__node!(p as string)! as unknown as Tinted;
        const l = window.__node!(p as string)!.getComponent('Label') as unknown as Edged;
        l.outlineColor = { r: 255, g: 255, b: 255, a: 255 };
        l.outlineWidth = w as number;
        const [r, g, b] = c as Rgb;
        n.color = { r, g, b, a: 255 };
        return new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done())));
      }, [label, width, ink] as const);
    // The tint is read before it is changed, so that the label can be given its own colour back at
    // the end.
    const was = await page.evaluate((p) => {
      const c = (window.__node!(p)! as unknown as Tinted).color;
      return [c.r, c.g, c.b] as Rgb;
    }, label);
    // Dark red words in a white edge, as a view tints a caption it edged for a dark plate.
    await set(3, [150, 10, 10]);
    const b = await box(label);
    await decodeShot(page, await page.screenshot());
    // Points of the box that are white (the edge) and that are red (the words).
    const seen = await page.evaluate((q) => {
      const d = window.__shot!;
      const out = { white: 0, red: 0 };
      // Looks at every pixel and not at coverage's grid of 4, because an edge 3 wide or a thin
      // stroke could slip between the grid's points.
      for (let y = Math.round(q.y); y < q.y + q.height; y++) {
        for (let x = Math.round(q.x); x < q.x + q.width; x++) {
          const i = (y * d.width + x) * 4;
          const [r, g, bl] = [d.data[i], d.data[i + 1], d.data[i + 2]];
          // Blended pixels count for neither side: halfway between the ink and the white edge lies
          // about (202, 132, 132), too dark for white and too pale for red. The background matches
          // neither test.
          if (r > 220 && g > 220 && bl > 220) out.white++;
          if (r > 110 && g < 60 && bl < 60) out.red++;
        }
      }
      return out;
    }, b);
    // Put back before the check, so that a failing check does not leave the label edged.
    await set(0, was);
    expect([seen.white > 0, seen.red > 0]).toEqual([true, true]);
  });

});
