import type { Container } from 'pixi.js';
import { EditBox } from '../components/EditBox';
import { Label } from '../components/Label';
import { RichText } from '../components/RichText';
import { Sprite } from '../components/Sprite';
import { Toggle } from '../components/Toggle';
import { Director } from '../core/Director';
import { HeldClock } from '../core/HeldClock';
import { logError, setErrorHook } from '../core/errorHook';
import { setLogLevel, type LogLevel } from '../core/Log';
import type { Node } from '../core/Node';
import { input } from '../input/Input';
import { isControl } from '../input/touchArea';
import { Vec2 } from '../math/Vec2';
import { AudioEngine } from '../audio/AudioEngine';
import { assetManager } from '../assets/AssetManager';
import type { BrowserRenderer } from './BrowserRenderer';
import { drawnArea, type DrawnArea } from './drawnArea';
import { matchingNodes, matchingPaths, pathOf } from './nodePaths';
import type { PageBox } from './Overlays';
import { WebAudioBackend } from './WebAudioBackend';

export interface TestNodeInfo {
  name: string;
  /** Active in the hierarchy: shown and touchable. */
  active: boolean;
  /** The content box in page pixels. */
  box: PageBox;
  /** Where a finger takes it, in page pixels: its box, grown for a control on a touch screen. */
  touch: PageBox;
  /** The text its label draws, its rich text (without markup) or its edit box's; null when it has none. */
  text: string | null;
  /** Whether its toggle is ticked; null when it has none. */
  checked: boolean | null;
  /** The name of the picture its sprite shows (a switch's on or off frame); null when it has none. */
  picture: string | null;
  /** A control a finger works: a button, a toggle, an edit box, a slider. */
  control: boolean;
  /** Whether new touches may reach it: active, and neither it nor a node above it has its touches off (a view that came up by itself, a closing one). */
  touchable: boolean;
}

/** What browser tests use instead of pixel coordinates. */
export interface GameTestHook {
  scene(): string | null;
  find(path: string): TestNodeInfo | null;
  tap(path: string): boolean;
  /** The paths of the nodes a tap on the node's centre would reach, topmost first (what takes a tap that misses). */
  under(path: string): string[];
  /**
   * Where the node's own picture is drawn now, in page pixels: what the frame shows of it (its content's
   * displays, else its whole display), not where its node says it is; null when it draws nothing (faded out too).
   */
  drawn(path: string): PageBox | null;
  /** The paths of the nodes a touch at a page point would reach, topmost first. */
  at(x: number, y: number): string[];
  type(path: string, text: string): boolean;
  nodes(pattern: string | RegExp): string[];
  /** Every node matching a pattern, in draw order, even where several share one path. */
  findAll(pattern: string | RegExp): TestNodeInfo[];
  /** Generated art on screen now: how many pieces show, how many textures they draw from, and any caption of a picture path drawn over one. */
  standIns(): { shown: number; sources: number; captions: string[] };
  /** What the next frame draws, as screens of pixels (see `drawnArea`). */
  drawnArea(keep?: number): DrawnArea;
  /** Node views the scene mirror made and released so far, and how many its last sync walked (a bench's churn count). */
  mirrorViews(): { created: number; released: number; visited: number };
  /** Engine time held and stepped by the test instead of the animation frames; see `HeldClock`. */
  clock: TestClockHook;
  /** Sets the lowest level logged (a bench logs as the production build does); returns the one before. */
  logLevel(level: LogLevel | 'silent'): LogLevel | 'silent';
  /** The sounds the page plays or loads now (none without Web Audio). */
  sounds(): VoiceInfo[];
  /**
   * Whether the page awaits real I/O now (a download, a chunk of code, and whatever the game adds: a
   * socket's reply): frames drawn meanwhile are the network's time, not the page's, to a test's wait.
   */
  awaiting(): boolean;
  /**
   * The same split in two: whether the page awaits a load (or whatever the game adds besides its
   * requests' replies), and the keys the game gives the requests whose replies it awaits, so a test
   * that asks the server can leave out those the server answers with nothing.
   */
  awaitedIo(): { loads: boolean; replies: string[] };
}

/** A sound the page plays, as a test sees it. */
export interface VoiceInfo {
  path: string;
  channel: string;
  loop: boolean;
  /** Playing now (a source started), not still loading. */
  started: boolean;
  volume: number;
  /** Made from its name: the clip has no file. */
  made: boolean;
}

export interface TestClockHook {
  pause(): void;
  /** Runs `ms` of frames now (holding the frames first), the last one drawn. */
  advance(ms: number): void;
  resume(): void;
  paused(): boolean;
  /** Engine time in milliseconds: the frames run so far, the page's own and the stepped ones. */
  now(): number;
}

declare global {
  interface Window {
    __game?: GameTestHook;
  }
}

// Far from the ids a real mouse or finger gets, so a test tap never ends a real touch.
const HOOK_POINTER_ID = 7001;

function textOf(node: Node): string | null {
  // What the label draws: its font may draw letter codes as words.
  const label = node.getComponent(Label);
  if (label) return label.shownString;
  const rich = node.getComponent(RichText);
  if (rich) return rich.plainText;
  const box = node.getComponent(EditBox);
  return box ? box.string : null;
}

/** The engine's own loads under way: downloads and chunks of code. */
const engineAwaits = () => assetManager.downloadsInProgress() > 0 || assetManager.codeLoadsInProgress() > 0;

/** What the game adds to the engine's own loads: its network's I/O besides the replies, and the replies awaited. */
export interface GameIo {
  loads(): boolean;
  replies(): string[];
}

const NO_GAME_IO: GameIo = { loads: () => false, replies: () => [] };

/**
 * Builds the hook over a running renderer; only development and test builds install it. `io` tells
 * what the game awaits of real I/O besides the engine's loads.
 */
export function createTestHook(r: BrowserRenderer, director: Director = Director.instance, io: GameIo = NO_GAME_IO): GameTestHook {
  const held = new HeldClock({ director });
  const lookup = (path: string): Node | null => director.getScene()?.getChildByPath(path) ?? null;
  const pointer = (type: string, x: number, y: number) =>
    r.canvas.dispatchEvent(
      new PointerEvent(type, {
        pointerId: HOOK_POINTER_ID,
        pointerType: 'touch',
        isPrimary: true,
        clientX: x,
        clientY: y,
        button: 0,
        buttons: type === 'pointerup' ? 0 : 1,
        bubbles: true,
        cancelable: true,
      }),
    );
  const touchable = (n: Node): boolean => {
    if (!n.activeInHierarchy) return false;
    for (let at: Node | null = n; at; at = at.parent) if (at.touchesOff) return false;
    return true;
  };
  const info = (n: Node): TestNodeInfo => ({
    name: n.name,
    active: n.activeInHierarchy,
    box: r.pageBox(n),
    touch: r.designBoxToPage(input.touchArea(n)),
    text: textOf(n),
    checked: n.getComponent(Toggle)?.isChecked ?? null,
    picture: n.getComponent(Sprite)?.spriteFrame?.name ?? null,
    control: isControl(n),
    touchable: touchable(n),
  });
  const tap = (path: string): boolean => {
    const n = lookup(path);
    if (!n || !n.activeInHierarchy) return false;
    const b = r.pageBox(n);
    const x = b.x + b.width / 2;
    const y = b.y + b.height / 2;
    pointer('pointerdown', x, y);
    pointer('pointerup', x, y);
    return true;
  };
  return {
    scene: () => director.getScene()?.name ?? null,
    find: (path) => {
      const n = lookup(path);
      return n ? info(n) : null;
    },
    findAll: (pattern) => {
      const scene = director.getScene();
      return scene ? matchingNodes(scene, pattern).map((m) => info(m.node)) : [];
    },
    tap,
    under: (path) => {
      const n = lookup(path);
      if (!n) return [];
      const b = r.pageBox(n);
      const d = r.fit.pageToDesign(b.x + b.width / 2, b.y + b.height / 2, new Vec2());
      return input.targetsAt(d.x, d.y).map(pathOf);
    },
    at: (x, y) => {
      const d = r.fit.pageToDesign(x, y, new Vec2());
      return input.targetsAt(d.x, d.y).map(pathOf);
    },
    drawn: (path) => {
      const n = lookup(path);
      const v = n ? r.mirror.viewOf(n) : null;
      if (!v) return null;
      // A display out of the stage's tree (its node's parent hidden) is not drawn anywhere.
      let top: Container = v.display;
      while (top.parent) top = top.parent;
      if (top !== r.stage) return null;
      const shown = v.contentDisplays.filter((d) => d.visible);
      let [x0, y0, x1, y1] = [Infinity, Infinity, -Infinity, -Infinity];
      for (const d of shown.length > 0 ? shown : [v.display]) {
        // Faded out, by its own opacity or a parent's, it draws nothing where its box is.
        let alpha = 1;
        for (let c: Container | null = d; c; c = c.parent) alpha *= c.alpha;
        if (alpha <= 0) continue;
        const b = d.getBounds();
        if (b.maxX <= b.minX || b.maxY <= b.minY) continue;
        [x0, y0, x1, y1] = [Math.min(x0, b.minX), Math.min(y0, b.minY), Math.max(x1, b.maxX), Math.max(y1, b.maxY)];
      }
      if (!(x1 > x0 && y1 > y0)) return null;
      const c = r.canvas.getBoundingClientRect();
      return { x: c.left + x0, y: c.top + y0, width: x1 - x0, height: y1 - y0 };
    },
    type: (path, text) => {
      const n = lookup(path);
      const box = n?.getComponent(EditBox);
      if (!n || !box) return false;
      // Open the field the way a player does, by touching the box.
      if (!box.isFocused) tap(path);
      if (!box.isFocused) box.focus();
      const el = r.editBoxes.elementOf(box);
      if (!el) return false;
      el.value = text;
      el.dispatchEvent(new Event('input', { bubbles: true }));
      el.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', code: 'Enter', keyCode: 13, bubbles: true }));
      return true;
    },
    nodes: (pattern) => {
      const scene = director.getScene();
      return scene ? matchingPaths(scene, pattern) : [];
    },
    standIns: () => {
      const out = { shown: 0, captions: [] as string[] };
      const sources = new Set<unknown>();
      // The texture's picture a sprite draws from (this file loads under Node too, so no PixiJS class checks).
      const piece = (c: Container) => {
        out.shown++;
        sources.add((Reflect.get(c, 'texture') as { source?: unknown } | undefined)?.source);
      };
      const walk = (c: Container): void => {
        if (!c.visible || !c.renderable) return;
        if (c.label === 'placeholder') {
          // A plain stand-in is its one sprite.
          if (c.children.length === 0) piece(c);
          for (const k of c.children) {
            if (!k.visible) continue;
            // A caption is the one text in a stand-in.
            const text: unknown = Reflect.get(k, 'text');
            if (typeof text === 'string') out.captions.push(text);
            else piece(k);
          }
          return;
        }
        for (const k of c.children) walk(k);
      };
      walk(r.mirror.root);
      return { ...out, sources: sources.size };
    },
    drawnArea: (keep) => drawnArea(r.stage, r.renderer.screen.width, r.renderer.screen.height, keep),
    mirrorViews: () => ({ created: r.mirror.created, released: r.mirror.released, visited: r.mirror.visited }),
    logLevel: (level) => setLogLevel(level),
    sounds: () => {
      const backend = AudioEngine.instance.getBackend();
      if (!(backend instanceof WebAudioBackend)) return [];
      return [...backend.voices.values()].map((v) => ({
        path: v.req.clip.path || v.req.clip.name,
        channel: v.req.channel,
        loop: v.req.loop,
        started: !!v.source && !v.paused,
        volume: v.gain.gain.value,
        made: v.req.clip.placeholder,
      }));
    },
    awaiting: () => engineAwaits() || io.loads() || io.replies().length > 0,
    awaitedIo: () => ({ loads: engineAwaits() || io.loads(), replies: io.replies() }),
    clock: {
      pause: () => held.pause(),
      advance: (ms) => held.advance(ms),
      resume: () => held.resume(),
      paused: () => held.paused,
      now: () => director.getTotalTime(),
    },
  };
}

/** Starts every error the engine reports with this marker in the page's log, so browser tests can fail on them. */
export const ENGINE_ERROR_MARK = '[engine error]';

/** Development and test builds: errors the engine caught are still logged, marked for the browser tests. */
export function markEngineErrors(): void {
  setErrorHook((message, err) => logError(`${ENGINE_ERROR_MARK} ${message}`, err));
}

export function installTestHook(r: BrowserRenderer, io?: GameIo): GameTestHook {
  const hook = createTestHook(r, Director.instance, io);
  window.__game = hook;
  return hook;
}
