// In headless Chromium: the production client against the local test server, a new guest in the
// beginner room with its fish, robots on the other three chairs and the own cannon on auto fire, so
// four seats fire and coins fly. Frames per second there against an empty page in the same browser,
// alternating, on the landscape screen (1136 × 640 at pixel ratio 1) and on a phone (844 × 390 at
// pixel ratio 3, touch). Last line: `room-fps-ratio <the lower of the two ratios>`.
// The test build the page runs logs as a player's build does (ROOM_FPS_DEBUG_LOG=1 keeps its debug lines).
// ROOM_FPS_SLICES=1 prints a line per room slice: its frames, the canvas density, what the server has on
// the table and the page shows, and the page's script time and heap (to tell a busy field from a slow machine).
// ROOM_FPS_FRAMES=<prefix> writes <prefix>-<width>.json: the room page's frame times from its start, the canvas
// widths with their times and the slices' times, to replay the density governor's choices offline.
// ROOM_FPS_THROTTLE=<rate> slows the room page's processor that many times (a slower phone's) from the
// page's first load on, as a slow phone is slow from the start (the density governor settles while the
// guest logs in and sits down); the empty page it is held against runs at full speed. ROOM_FPS_METRIC names the last line.
// Every run times the same room: the server draws its fish, its robots' shots and every catch from
// streams seeded by FISH_SEED (default 1; a catch is rolled by its shot and fish, not by the order shots
// arrive in), each screen's table starts from the seed again, and the timing starts when the table's
// clock reads ROOM_FPS_START seconds after sitting down (default 10), in slices of three seconds every six
// seconds of it (ROOM_FPS_SECONDS in all, default 30), so no single catch streak or density step decides the median.
import { writeFileSync } from 'node:fs';
import type { CatchResult } from '../server/game/GameWorld';
import { FRAMES_PER_SECOND, type Seat, type Table } from '../server/game/Table';
import type { CDPSession, Page } from 'playwright-core';
import { launchChromium } from '../test/browser/browser';
import { openClientAgainstServer, type ClientRun } from '../test/browser/clientRun';
import { median, requireChromium } from './support/benchUtil';
import { fps, until } from './support/pageFrames';

/** Seconds the room is timed on each screen, in slices that alternate with the empty page. */
const ROOM_SECONDS = Number(process.env.ROOM_FPS_SECONDS ?? 30);
const SLICE = 3;
/** Seconds of the table's clock from one room slice's start to the next (the slice, the empty page's and some slack). */
const SLICE_EVERY = 6;
/** Seconds after sitting down, by the table's clock, that the timing starts. */
const START_SECONDS = Number(process.env.ROOM_FPS_START ?? 10);
const SEED = Number(process.env.FISH_SEED ?? 1);
const THROTTLE = Number(process.env.ROOM_FPS_THROTTLE ?? 1);
const METRIC = process.env.ROOM_FPS_METRIC ?? 'room-fps-ratio';

const SCREENS = [
  { name: 'landscape 1136x640x1', viewport: { width: 1136, height: 640 }, device: {} },
  { name: 'phone 844x390x3', viewport: { width: 844, height: 390 }, device: { deviceScaleFactor: 3, hasTouch: true, isMobile: true } },
];

const find = (page: Page, p: string) => page.evaluate((q) => window.__game?.find(q) ?? null, p);
const tap = (page: Page, p: string) => page.evaluate((q) => window.__game?.tap(q) ?? false, p);
const nodes = (page: Page, p: string) => page.evaluate((q) => window.__game?.nodes(q) ?? [], p);

// ROOM_FPS_CALLS=1 counts the room page's WebGL draw calls and texture binds, its texture uploads (and their
// pixels) and its paintings on 2D canvases (art and texts drawn anew): work that does not move with the
// machine's load, so two builds can be told apart on a busy machine (the counting costs a little time).
const COUNT_CALLS = `(() => {
  const c = (window.__glCalls = { draws: 0, binds: 0, uploads: 0, texels: 0, paints: 0 });
  for (const G of [WebGLRenderingContext, WebGL2RenderingContext]) {
    const p = G.prototype;
    for (const k of ['drawElements', 'drawArrays', 'drawElementsInstanced', 'drawArraysInstanced']) {
      const f = p[k];
      if (f) p[k] = function (...a) { c.draws++; return f.apply(this, a); };
    }
    const b = p.bindTexture;
    p.bindTexture = function (...a) { c.binds++; return b.apply(this, a); };
    for (const k of ['texImage2D', 'texSubImage2D']) {
      const f = p[k];
      p[k] = function (...a) {
        c.uploads++;
        const src = a[a.length - 1];
        c.texels += src && src.width ? src.width * src.height : 0;
        return f.apply(this, a);
      };
    }
  }
  const g = CanvasRenderingContext2D.prototype;
  for (const k of ['fill', 'stroke', 'fillRect', 'fillText', 'strokeText']) {
    const f = g[k];
    g[k] = function (...a) { c.paints++; return f.apply(this, a); };
  }
})()`;

// ROOM_FPS_SLICES: each change of the canvas's backing width (the density governor's steps), with its time.
const WATCH_RESOLUTION = `(() => {
  const log = (window.__canvasWidths = []);
  new MutationObserver((list) => {
    for (const m of list) if (m.target instanceof HTMLCanvasElement) log.push([performance.now(), m.target.width / window.innerWidth]);
  }).observe(document, { subtree: true, attributes: true, attributeFilter: ['width'] });
})()`;

// ROOM_FPS_FRAMES=<prefix>: every animation frame's time from the page's start, as the density governor sees them.
const RECORD_FRAMES = `(() => {
  const log = (window.__frameTimes = []);
  const step = (t) => {
    log.push(t);
    requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
})()`;

/** Draw calls, texture binds, texture uploads and 2D paintings per frame over two seconds of the room. */
async function callsPerFrame(page: Page): Promise<string> {
  type Calls = { draws: number; binds: number; uploads: number; texels: number; paints: number };
  const read = () => page.evaluate('({ ...window.__glCalls })') as Promise<Calls>;
  const a = await read();
  const f = await fps(page, 2);
  const b = await read();
  const frames = f * 2;
  const per = (k: keyof Calls, digits = 1) => ((b[k] - a[k]) / frames).toFixed(digits);
  return `${per('draws')} draw calls and ${per('binds')} texture binds a frame; ${per('uploads', 2)} texture uploads (${per('texels', 0)} pixels) and ${per('paints', 2)} 2D paintings a frame`;
}

/** The guest's table: the one with a connected player. */
function guestTable(run: ClientRun): Table | undefined {
  for (const r of run.server.world.rooms.values()) for (const t of r.tables) if (t.humans().some((s) => s.conn)) return t;
  return undefined;
}

/** Seconds since the guest sat down, by the table's clock (no fish group comes in the beginner room on its own). */
function seatedSeconds(table: Table | undefined, run: ClientRun): number {
  return table ? table.frame(run.server.ctx.clock.now()) / FRAMES_PER_SECOND : 0;
}

/** A new guest by quick start: seated in the beginner room, the greeting closed, auto fire on. */
async function enterRoom(run: ClientRun, page: Page): Promise<void> {
  if (process.env.ROOM_FPS_CALLS) await page.addInitScript(COUNT_CALLS);
  if (process.env.ROOM_FPS_SLICES || process.env.ROOM_FPS_FRAMES) await page.addInitScript(WATCH_RESOLUTION);
  if (process.env.ROOM_FPS_FRAMES) await page.addInitScript(RECORD_FRAMES);
  await page.goto(run.served.url);
  await until('the login screen', async () => (await find(page, 'Canvas/FirstPlayNode/button_fastLogin'))?.active === true);
  await tap(page, 'Canvas/FirstPlayNode/button_fastLogin');
  await until('the room', async () => (await page.evaluate(() => window.__game?.scene() ?? null)) === 'Game');
  const greeting = () => nodes(page, 'Canvas/content/StartGift/**/btnClose');
  await until('the greeting', async () => (await greeting()).length > 0);
  await tap(page, (await greeting())[0]);
  await until('the greeting to close', async () => (await greeting()).length === 0 && (await nodes(page, 'Canvas/CongratulationsLayer')).length === 0);
  await until('four seats', async () => (await nodes(page, 'Canvas/batteryLayer/chairId*/goldLabel')).length === 4);
  await until('auto fire', () => tap(page, 'Canvas/btnNode/BtnPanel/bottomBar/autoFireNode'));
  // The page is a test build (for its hook), which logs every message; a player's build logs from 'info' up.
  if (!process.env.ROOM_FPS_DEBUG_LOG) await page.evaluate(() => window.__game?.logLevel('info'));
}

/**
 * Waits for the table's clock to reach a slice's start, so each slice sees the same moment of the
 * table's life on every run, whatever entering or the slices before took.
 */
async function tableSecond(run: ClientRun, table: Table | undefined, page: Page, at: number): Promise<void> {
  const now = seatedSeconds(table, run);
  if (now > at + 0.5) console.log(`the slice meant for ${at} s after sitting down starts at ${now.toFixed(1)} s (a slow machine)`);
  while (seatedSeconds(table, run) < at) await page.waitForTimeout(20);
}

async function measure(run: ClientRun, screen: (typeof SCREENS)[number], exe: string): Promise<number> {
  // Each screen's table plays the seed's fish, shots and catches from its start.
  run.server.seed(SEED);
  // Robots wait on three chairs of the table the guest is seated at.
  run.server.control.seatRobots(1, [1, 2, 3]);
  const browser = await launchChromium(exe, screen.viewport, screen.device);
  let table: Table | undefined;
  try {
    const room = await browser.context.newPage();
    const cdp = await browser.context.newCDPSession(room);
    if (THROTTLE !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await enterRoom(run, room);
    table = guestTable(run);
    const empty = await browser.context.newPage();
    await empty.setContent('<!doctype html><body style="margin:0;background:#000"></body>');
    const r: number[] = [];
    const e: number[] = [];
    const slices = process.env.ROOM_FPS_SLICES ? await sliceLog(run, room, cdp, screen.name.split(' ')[0]) : null;
    const sliceTimes: [number, number][] = [];
    for (let i = 0; i < Math.max(1, Math.round(ROOM_SECONDS / SLICE)); i++) {
      await room.bringToFront();
      await tableSecond(run, table, room, START_SECONDS + i * SLICE_EVERY);
      const from = process.env.ROOM_FPS_FRAMES ? await room.evaluate(() => performance.now()) : 0;
      r.push(slices ? await slices(i) : await fps(room, SLICE));
      if (process.env.ROOM_FPS_FRAMES) sliceTimes.push([from, await room.evaluate(() => performance.now())]);
      await empty.bringToFront();
      e.push(await fps(empty, 2));
    }
    if (process.env.ROOM_FPS_PROFILE) {
      // ROOM_FPS_PROFILE=<prefix> writes a CPU profile of five seconds of each screen's room.
      await room.bringToFront();
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.start');
      const f = await fps(room, SLICE);
      const { profile } = await cdp.send('Profiler.stop');
      writeFileSync(`${process.env.ROOM_FPS_PROFILE}-${screen.viewport.width}.cpuprofile`, JSON.stringify(profile));
      console.log(`${screen.name}: profiled at ${f.toFixed(1)} fps`);
    }
    if (process.env.ROOM_FPS_TRACE) await traceRoom(room, cdp, `${process.env.ROOM_FPS_TRACE}-${screen.viewport.width}.json`);
    if (process.env.ROOM_FPS_CALLS) {
      await room.bringToFront();
      console.log(`${screen.name}: ${await callsPerFrame(room)}`);
    }
    if (process.env.ROOM_FPS_FRAMES) {
      // The room's frame times and canvas widths, to replay through the density governor (`ROOM_FPS_FRAMES` in the file's head).
      const recorded = await room.evaluate(() => ({ frames: Reflect.get(window, '__frameTimes') as number[], widths: Reflect.get(window, '__canvasWidths') as [number, number][] }));
      writeFileSync(`${process.env.ROOM_FPS_FRAMES}-${screen.viewport.width}.json`, JSON.stringify({ ...recorded, slices: sliceTimes }));
    }
    const shots = await page0Shots(room);
    await printDrawnArea(room, screen.name);
    const rm = median(r);
    const em = median(e);
    console.log(`${screen.name}${THROTTLE !== 1 ? ` (processor ${THROTTLE}× slower)` : ''}: room ${r.map((x) => x.toFixed(1)).join(' ')} fps, empty page ${e.map((x) => x.toFixed(1)).join(' ')} fps, ${shots} bullets on screen at the end; ratio ${(rm / em).toFixed(3)}`);
    return rm / em;
  } finally {
    await browser.close();
    // The guest's seat would keep its table ticking through its grace time, drawing on the streams the next screen's table starts from.
    for (const s of table?.humans() ?? []) run.server.world.leave(s, false);
  }
}

/** Frames of one room slice: the rate, and the intervals' median, 90th percentile and longest, in ms. */
function sliceFrames(page: Page, seconds: number): Promise<{ fps: number; p50: number; p90: number; max: number; from: number; to: number; draws: number | null }> {
  return page.evaluate(`new Promise((done) => {
    const iv = [];
    const draws = () => window.__glCalls ? window.__glCalls.draws : null;
    let d0 = null;
    let t0 = 0;
    let last = 0;
    const step = (t) => {
      if (t0 === 0) {
        t0 = t;
        d0 = draws();
      } else iv.push(t - last);
      last = t;
      if (t - t0 < ${seconds * 1000}) requestAnimationFrame(step);
      else {
        const d1 = draws();
        const s = [...iv].sort((a, b) => a - b);
        done({ draws: d0 === null ? null : d1 - d0, from: t0, to: t, fps: (iv.length * 1000) / (t - t0), p50: s[s.length >> 1], p90: s[Math.floor(s.length * 0.9)], max: s[s.length - 1] });
      }
    };
    requestAnimationFrame(step);
  })`);
}

/**
 * ROOM_FPS_SLICES: times a room slice as `fps` does and prints what it held. The server's side is read
 * straight from the in-process world (the guest's table: the one with a connected player).
 */
async function sliceLog(run: ClientRun, room: Page, cdp: CDPSession, name: string): Promise<(i: number) => Promise<number>> {
  await cdp.send('Performance.enable');
  const table = () => guestTable(run);
  const tally = tallyShots(run);
  const feature = new Set(run.server.world.schedule.entries(1).map((x) => x.fishType));
  const metrics = async () => Object.fromEntries((await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value]));
  let before = await metrics();
  let views = await room.evaluate(() => window.__game?.mirrorViews() ?? { created: 0, released: 0, visited: 0 });
  return async (i) => {
    const sat = seatedSeconds(table(), run);
    tally.reset();
    const f = await sliceFrames(room, SLICE);
    const decided = tally.read();
    const after = await metrics();
    const delta = (k: string) => (after[k] ?? 0) - (before[k] ?? 0);
    const script = delta('ScriptDuration');
    const thread = delta('ThreadTime');
    const frames = f.fps * SLICE;
    before = after;
    const t = table();
    const fish = t ? [...t.fish.values()] : [];
    const guest = t?.humans().find((x) => x.conn);
    const special = fish.filter((x) => feature.has(x.fishType)).map((x) => x.fishType);
    const page = await room.evaluate(({ from, to }) => {
      // The resolution the slice drew at, by share of its time.
      const widths = (Reflect.get(window, '__canvasWidths') as [number, number][] | undefined) ?? [];
      const spans: Record<string, number> = {};
      let at = widths.filter(([t]) => t <= from).pop()?.[1] ?? 0;
      let since = from;
      for (const [t, w] of widths.filter(([t]) => t > from && t < to)) {
        spans[at.toFixed(2)] = (spans[at.toFixed(2)] ?? 0) + t - since;
        at = w;
        since = t;
      }
      spans[at.toFixed(2)] = (spans[at.toFixed(2)] ?? 0) + to - since;
      const drawnAt = Object.entries(spans).map(([w, ms]) => `${w} ${((100 * ms) / (to - from)).toFixed(0)}%`).join(', ');
      const c = document.querySelector('canvas');
      const density = c ? c.width / window.innerWidth : 0;
      const g = window.__game;
      const paths = g?.nodes('Canvas/**') ?? [];
      const infos = g?.findAll('Canvas/**') ?? [];
      const groups: Record<string, number> = {};
      let active = 0;
      paths.forEach((p, k) => {
        if (!infos[k]?.active) return;
        active++;
        const key = p.split('/').slice(0, p.startsWith('Canvas/NewNode/') ? 3 : 2).join('/');
        groups[key] = (groups[key] ?? 0) + 1;
      });
      const top = Object.entries(groups).sort((a, b) => b[1] - a[1]).map(([k, n]) => `${k.replace(/^Canvas\//, '')} ${n}`);
      return { drawnAt, density, nodes: paths.length, active, top, views: g?.mirrorViews() ?? { created: 0, released: 0, visited: 0 } };
    }, { from: f.from, to: f.to });
    const was = views;
    const draws = f.draws === null ? '' : `, ${(f.draws / frames).toFixed(0)} draw calls a frame`;
    views = page.views;
    console.log(
      `${name} slice ${i + 1} ${sat.toFixed(1)}s after sitting down: ${f.fps.toFixed(1)} fps (frame ${f.p50.toFixed(0)}/${f.p90.toFixed(0)}/${f.max.toFixed(0)} ms), resolution ${page.drawnAt}${draws}` +
        ` | server ${fish.length} fish${special.length ? ` (feature ${special.join(',')})` : ''} (${fishDigest(fish)}), ${t ? t.occupied().length : 0} seats, the guest's ${guest ? run.server.world.balance(guest) : '?'} coins and ${guest?.trialShots ?? '?'} trial shots` +
        `; in the slice ${decided.shots} shots decided (the guest's ${decided.guestShots}), ${decided.caught} fish caught (by the guest ${decided.guestCaught})` +
        ` | page ${page.active}/${page.nodes} nodes active: ${page.top.join(', ')}` +
        ` | a frame ${((thread * 1000) / frames).toFixed(1)} ms on the page's thread (script ${((script * 1000) / frames).toFixed(1)})` +
        ` | views ${((page.views.created - was.created) / SLICE).toFixed(0)} made, ${((page.views.released - was.released) / SLICE).toFixed(0)} released a second, ${page.views.visited} walked, heap ${(after.JSHeapUsedSize / 2 ** 20).toFixed(0)} MB`,
    );
    return f.fps;
  };
}

/** Shots the server decides and the fish they catch, on every table, counted from `reset` on (once per server). */
const tallies = new WeakMap<ClientRun, { reset(): void; read(): { shots: number; guestShots: number; caught: number; guestCaught: number } }>();
function tallyShots(run: ClientRun) {
  const had = tallies.get(run);
  if (had) return had;
  const world = run.server.world;
  let n = { shots: 0, guestShots: 0, caught: 0, guestCaught: 0 };
  const count = (seat: Seat, r: CatchResult | null) => {
    if (!r) return r;
    n.shots++;
    n.caught += r.caught.length;
    if (!seat.robot) {
      n.guestShots++;
      n.guestCaught += r.caught.length;
    }
    return r;
  };
  const catchFish = world.catchFish.bind(world);
  const catchLinked = world.catchLinked.bind(world);
  world.catchFish = (seat, ...a) => count(seat, catchFish(seat, ...a));
  world.catchLinked = (seat, ...a) => count(seat, catchLinked(seat, ...a));
  const t = { reset: () => void (n = { shots: 0, guestShots: 0, caught: 0, guestCaught: 0 }), read: () => ({ ...n }) };
  tallies.set(run, t);
  return t;
}

/** A short digest of the fish on a table (their ids and kinds), to see at a glance whether two runs held the same. */
function fishDigest(fish: { mainId: number; fishType: number }[]): string {
  let h = 0x811c9dc5;
  for (const f of [...fish].sort((a, b) => a.mainId - b.mainId)) h = Math.imul(h ^ f.mainId, 0x01000193) ^ f.fishType;
  return `ids ${fish.length ? Math.min(...fish.map((f) => f.mainId)) : '-'}–${fish.length ? Math.max(...fish.map((f) => f.mainId)) : '-'}, digest ${(h >>> 0).toString(16).padStart(8, '0')}`;
}

/** ROOM_FPS_TRACE=<prefix> writes a browser trace of three seconds of each screen's room (every thread's tasks, for the time outside script). */
async function traceRoom(room: Page, cdp: CDPSession, file: string): Promise<void> {
  await room.bringToFront();
  const events: unknown[] = [];
  cdp.on('Tracing.dataCollected', (e) => events.push(...e.value));
  const done = new Promise<void>((ok) => cdp.once('Tracing.tracingComplete', () => ok()));
  await cdp.send('Tracing.start', { categories: process.env.ROOM_FPS_TRACE_CATEGORIES ?? 'devtools.timeline,toplevel,gpu,cc,viz,blink,disabled-by-default-devtools.timeline', transferMode: 'ReportEvents' });
  await fps(room, 3);
  await cdp.send('Tracing.end');
  await done;
  writeFileSync(file, JSON.stringify({ traceEvents: events }));
}

/** What a frame of the room draws, in screens of pixels; ROOM_FPS_DRAWN=<n> also lists the n biggest pieces. */
async function printDrawnArea(page: Page, name: string): Promise<void> {
  const keep = Number(process.env.ROOM_FPS_DRAWN ?? 0);
  const a = await page.evaluate((k) => window.__game?.drawnArea(k) ?? null, keep);
  if (!a) return;
  console.log(`${name}: a frame draws ${a.screens.toFixed(2)} screens of pixels in ${a.pieces} pieces (${a.offscreen} off the screen, ${a.transparent.toFixed(2)} screens fully transparent)`);
  if (process.env.ROOM_FPS_SHOT) await page.screenshot({ path: `${process.env.ROOM_FPS_SHOT}-${name.split(' ')[0]}.png` });
  for (const p of a.top) console.log(`  ${(p.share * 100).toFixed(1)}% ${p.path} (${p.texels})`);
  for (const p of a.offscreenPaths) console.log(`  off the screen: ${p}`);
}

/** Bullets in the air at the end, to show the seats were firing. */
function page0Shots(page: Page): Promise<number> {
  return nodes(page, 'Canvas/**/bullet*').then((n) => n.length);
}

async function main(): Promise<void> {
  const exe = requireChromium();
  const run = await openClientAgainstServer('bench-room-fps', exe);
  try {
    // The build's own page is not used: each screen gets a browser of its own.
    await run.page.close();
    const ratios: number[] = [];
    // ROOM_FPS_SCREEN=<landscape|phone> times one screen only.
    const only = process.env.ROOM_FPS_SCREEN;
    for (const screen of SCREENS) if (!only || screen.name.startsWith(only)) ratios.push(await measure(run, screen, exe));
    console.log(`${METRIC} ${Math.min(...ratios).toFixed(3)}`);
  } finally {
    await run.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
