import { CHIEF_COMING, EGYPT_QUENE_COUNT, SHOW_BAIBAOLU_COUNTDOWN, SHOW_DUJIAOSHOU_COUNTDOWN, SHOW_LONGWANG_COUNTDOWN, SHOW_MRY_COUNTDOWN, SHOW_ORANGUTAN_COUNTDOWN, SHOW_PIRANHA_COUNTDOWN, SHOW_SNAKEKING_COUNTDOWN, SHOW_SNOWMAN_COUNTDOWN, SNOW_MAN_APPEAR, THUNDERBEAR_COMING } from '../eventNames';
import { Animation, Component, eventBus, instantiate, Rect, tween, Vec2, type Node, type Prefab, type Tween } from '../../../engine';
import { MyCommonpent } from '../../util/MyCommonpent';
import { MRYCountDown } from './MRYCountDown';
import { PiranhaCountDown } from './PiranhaCountDown';
import { SnowManCountDown } from './SnowManCountDown';
import { ThunderBearAppear } from '../rmx/ice/ThunderBearAppear';
import { CentreBanners } from './CentreBanners';

interface CountDownPanel {
  setContent(secondsLeft: number, bornTime: number, lifeTime: number, fishId: string): void;
}

/** A boss's countdown as its fish announces it: the seconds left, its birth and its life. */
export interface BossCountdown {
  countDownPrefab?: Prefab | null;
  seconds: number;
  bornTime: number;
  lifeTime: number;
  fishId: string;
}

/** A boss's arrival: its arrival clip, then its countdown. */
interface BossArrival {
  fishId: string;
  lxPrefab?: Prefab | null;
  countDownPrefab?: Prefab | null;
  countData: { seconds: number; bornTime: number; lifeTime: number };
}

/** A board of another layer that stands at the top centre while it is shown: the pirate bounty's, the world boss's health bar. */
export interface TopBoard {
  readonly node: Node;
  /** Its box in world space where it rests while shown, or null while it is not. */
  shownBox(): Rect | null;
}

const rootOf = (n: Node) => {
  let r = n;
  while (r.parent) r = r.parent;
  return r;
};

/** The gap a board placed under another keeps below it: the rows of plates stand this far apart. */
const ROW_GAP = 6;
/** The gap a banner keeps under the plates it makes way for. */
const BANNER_GAP = 6;
/**
 * The lowest an arrival banner comes, its foot in world (design) units: the top of the bottom band, where the
 * seats, the skill bar and its fold button stand. Under three or four rows of plates and boards it came down over
 * them; where the room left between the lowest row and this floor is less than its height, it is drawn smaller to
 * fit there, and only at its smallest does it lie over the lowest row for the seconds it shows.
 */
const ARRIVAL_FLOOR = 250;
/** The smallest an arrival banner is drawn to fit above the bottom band: its words still read on a phone. */
const ARRIVAL_MIN_SCALE = 0.5;
/** How long the piranhas' clock takes to rise to a row freed above it. */
const RISE_SECS = 0.3;

/**
 * The smallest a board is drawn to end above the field's middle: the room's top centre holds three plates
 * whole, and a fourth (a room of four bosses, or three and the piranhas) comes smaller, its words still read
 * on a phone; smaller than this, it waits for a place.
 */
const MIN_SCALE = 0.6;

/** A board's plate where it rests, in its node's unscaled space (its left, top, width, height), and the node's own y. */
interface Shape { x: number; top: number; w: number; h: number; y: number }

const isPanel = (c: Component): c is Component & CountDownPanel => typeof (c as Partial<CountDownPanel>).setContent === 'function';
/** Whether the node's own clips swell it (a curve of its scale), as an arrival banner that grows in from a third. */
const swellsItself = (n: Node) => (n.getComponent(Animation)?.getClips() ?? []).some((c) =>
  Array.isArray(c.curves) && c.curves.some((k: { property?: string; path?: string }) => k.property === 'scale' && !k.path));
/** Two boxes share some area; touching edges do not count. */
const overlap = (a: Rect, b: Rect) => Math.min(a.xMax, b.xMax) > Math.max(a.x, b.x) && Math.min(a.yMax, b.yMax) > Math.max(a.y, b.y);

/** Each boss's countdown event; the boss fish sends its own countdown prefab with it. */
const PLAIN = [
  SHOW_MRY_COUNTDOWN, SHOW_LONGWANG_COUNTDOWN, SHOW_BAIBAOLU_COUNTDOWN,
  SHOW_DUJIAOSHOU_COUNTDOWN, SHOW_SNAKEKING_COUNTDOWN, SHOW_PIRANHA_COUNTDOWN,
  SHOW_ORANGUTAN_COUNTDOWN,
] as const;

/**
 * The room's countdown host: each boss fish hands it its countdown prefab with the seconds left, its
 * birth and its life, and the host puts the panel up and starts it. The snowman's waits for its entrance.
 * Every boss plate's prefab stands at one point at the top centre; a room holds two bosses at once (the
 * dragon palace's dragon king and mermaid), and the later plate stood exactly on the first, so only one
 * could be read. A plate that comes while others stand takes the first free place under them, and the
 * piranhas' retreat clock, which rests lower than the second row, counts as standing too: it moves down
 * under the plates it would meet, and a plate that comes after it takes a place clear of where it rests.
 * So does a plate that comes while the pirate bounty's board is shown: it comes under the board.
 */
export class BossCoolDownHelper extends MyCommonpent {
  static className = 'BossCoolDownHelper';
  /** The top boards of other layers, which a plate that comes while they are shown stands clear of. */
  static readonly topBoards = new Set<TopBoard>();
  /** Where each standing board the host placed rests, in this layer's space. */
  private readonly rests = new WeakMap<Node, Rect>();
  /** Boards put up with no place free above the field's middle, by the shape they rest in, in the order they came. */
  private readonly waiting = new Map<Node, Shape>();
  /** The piranhas' clocks the host placed, by their shape, and each one's rise under way. */
  private readonly risers = new Map<Node, Shape>();
  private readonly rises = new WeakMap<Node, Tween<Node>>();

  override start(): void {
    super.start();
    for (const name of PLAIN) {
      this.regEvent(name, (prefab, s, born, life, fishId) => this.open(prefab, s, born, life, fishId), this);
    }
    this.regEvent(SHOW_SNOWMAN_COUNTDOWN, (prefab, s, born, life, fishId) => this.openSnowMan(prefab, s, born, life, fishId), this);
    this.regEvent(EGYPT_QUENE_COUNT, (r: BossCountdown | null) => r && this.open(r.countDownPrefab, r.seconds, r.bornTime, r.lifeTime, r.fishId), this);
    // An arrival record brings its arrival clip, which goes by itself, before the countdown.
    const coming = (r: BossArrival | null) => {
      if (!r) return;
      const clip = this.make(r.lxPrefab);
      // The bear's arrival clip reveals its bear when it is over.
      clip?.getComponent(ThunderBearAppear)?.init(String(r.fishId ?? ''));
      // It comes under the plates and the health bar it would cover, its own countdown's plate among them.
      if (clip) BossCoolDownHelper.keepArrivalClear(clip, this.node);
      this.open(r.countDownPrefab, r.countData?.seconds, r.countData?.bornTime, r.countData?.lifeTime, r.fishId);
    };
    this.regEvent(THUNDERBEAR_COMING, coming, this);
    this.regEvent(CHIEF_COMING, coming, this);
  }

  private make(prefab: Prefab | null | undefined) {
    if (!prefab || !this.isValid) return null;
    const n = instantiate(prefab);
    this.node.addChild(n);
    return n;
  }

  open(prefab: Prefab | null | undefined, seconds: number, bornTime: number, lifeTime: number, fishId: string): void {
    const n = this.make(prefab);
    if (n?.getComponent(MRYCountDown)) this.stack(n);
    // Placed before its panel starts: the clock slides down by its height from there. It is drawn under the
    // plates, so that sliding in under one it comes out from behind it instead of over its words.
    else if (n?.getComponent(PiranhaCountDown)) {
      n.setSiblingIndex(0);
      this.risers.set(n, this.stack(n, (n.getChildByName('countDownBg') ?? n).height));
    }
    const panel = n?.getComponents(Component).find(isPanel);
    panel?.setContent(Number(seconds), Number(bornTime), Number(lifeTime), String(fishId ?? ''));
    if (n) this.clearArrivals();
  }

  /**
   * What the plates standing in the countdown layer draw, in world space: where each the host placed comes
   * to rest, for the piranhas' clock is still sliding down there for half a second once up.
   */
  static plateBoxes(layer: Node | null | undefined, except: (n: Node) => boolean = () => false): Rect[] {
    const host = layer?.getComponent(BossCoolDownHelper);
    return (layer?.children ?? []).filter((c) => !except(c) && c.isValid && c.active && !host?.waiting.has(c)).map((c) => {
      const rest = host?.rests.get(c);
      return host && rest ? host.toWorld(rest) : (c.getChildByName('countDownBg') ?? c).getBoundingBoxToWorld();
    });
  }

  /** A box in this layer's space, in world space. */
  private toWorld(box: Rect): Rect {
    const lo = this.node.convertToWorldSpaceAR(new Vec2(box.xMin, box.yMin));
    const hi = this.node.convertToWorldSpaceAR(new Vec2(box.xMax, box.yMax));
    return Rect.fromMinMax(Math.min(lo.x, hi.x), Math.min(lo.y, hi.y), Math.max(lo.x, hi.x), Math.max(lo.y, hi.y));
  }

  /**
   * Moves a banner that comes while boss plates, other top boards or other centre banners stand down, its x
   * kept, under every one it would cover: the banners' own places at the top centre are where the plates and
   * the world boss's health bar rest, and one drawn over a banner hid its words (or the banner hid the bar's
   * figures).
   */
  static keepClear(banner: Node, layer: Node | null | undefined): void {
    const parent = banner.parent;
    if (!parent) return;
    const room = rootOf(banner);
    const boards = [...this.topBoards].flatMap((b) => (b.node !== banner && b.node.isValid && rootOf(b.node) === room ? b.shownBox() ?? [] : []));
    // Measured at its full size: an arrival clip that swells in from a third of it (itself or its panel, a
    // child) is that small as it comes.
    const swelling = [banner, ...banner.children];
    const scales = swelling.map((n) => [n.scaleX, n.scaleY] as const);
    for (const n of swelling) n.setScale(1, 1);
    // The arrival clips the host plays stand in its layer too: an arrival banner does not make way for them,
    // its own or another boss's still up (under that one it came down behind the room's buttons).
    const arrival = this.arrivals.has(banner);
    // Any other banner comes under the centre banners already standing too. An arrival clip keeps to the plates
    // and boards: it is fitted above the bottom band under them, and lower still it came down behind the buttons.
    if (!arrival) boards.push(...CentreBanners.boxes(banner));
    for (const plate of [...this.plateBoxes(layer, (c) => c === banner || (arrival && this.arrivals.has(c))), ...boards].sort((a, b) => b.yMax - a.yMax)) {
      const box = banner.getBoundingBoxToWorld();
      if (!box.intersects(plate)) continue;
      const at = banner.convertToWorldSpaceAR(new Vec2(0, 0));
      banner.y = parent.convertToNodeSpaceAR(new Vec2(at.x, at.y - (box.yMax - plate.yMin) - BANNER_GAP)).y;
    }
    const fit = arrival ? this.fitAboveFloor(banner) : null;
    swelling.forEach((n, i) => n.setScale(scales[i][0], scales[i][1]));
    if (fit) for (const n of fit.nodes) n.setScale(fit.scale, fit.scale);
  }

  /**
   * Moves a centre banner clear as `keepClear` does and holds the place it comes to among the centre banners,
   * so that one which comes while it stands makes way for it in turn.
   */
  static standClear(banner: Node, layer: Node | null | undefined = null): void {
    this.keepClear(banner, layer);
    CentreBanners.hold(banner);
  }

  /**
   * An arrival banner, at its full size just under the plates it made way for, whose foot comes below the
   * bottom band's top: drawn smaller, its top kept, to end on that floor (at its smallest, its foot on the floor).
   * What is drawn smaller is the node its clip does not swell: the banner, or its parts when it swells itself.
   */
  private static fitAboveFloor(banner: Node): { nodes: Node[]; scale: number } | null {
    const parent = banner.parent!;
    const box = banner.getBoundingBoxToWorld();
    if (box.yMin >= ARRIVAL_FLOOR || box.height <= 0) return null;
    const scale = Math.max(ARRIVAL_MIN_SCALE, (box.yMax - ARRIVAL_FLOOR) / box.height);
    const nodes = swellsItself(banner) ? [...banner.children] : [banner];
    for (const n of nodes) n.setScale(scale, scale);
    const now = banner.getBoundingBoxToWorld();
    const at = banner.convertToWorldSpaceAR(new Vec2(0, 0));
    banner.y = parent.convertToNodeSpaceAR(new Vec2(at.x, at.y + ARRIVAL_FLOOR - now.yMin)).y;
    return { nodes, scale };
  }

  /**
   * Keeps an arrival banner clear as `keepClear` does, now and whenever a plate comes while it is up: a boss's
   * arrival banner and its countdown plate come together, in either order, and the later stood on the other.
   */
  static keepArrivalClear(banner: Node, layer: Node | null | undefined): void {
    // The banners gone since are let go here too: a room may see no plate after its last banner.
    for (const gone of [...this.arrivals.keys()].filter((b) => !b.isValid || !b.parent)) this.arrivals.delete(gone);
    this.arrivals.set(banner, layer ?? null);
    this.keepClear(banner, layer);
  }

  /** The arrival banners up, with the countdown layer each keeps clear of. */
  private static readonly arrivals = new Map<Node, Node | null>();

  /** A plate has come: the arrival banners still up move under it if they meet it. */
  private clearArrivals(): void {
    for (const [banner, layer] of BossCoolDownHelper.arrivals) {
      if (!banner.isValid || !banner.parent) BossCoolDownHelper.arrivals.delete(banner);
      else BossCoolDownHelper.keepClear(banner, layer);
    }
  }

  /**
   * Draws a board of another layer, moved clear of the plates, as large as the room under it holds above the
   * field's middle (the plates' own rule), its top kept: under three plates the bounty's board reached past
   * the middle. `box` is what it draws. With no such room left it comes at the smallest size.
   */
  static fitAbove(board: Node, box: Node, layer: Node | null | undefined): void {
    const canvas = layer?.parent;
    const parent = board.parent;
    if (!canvas || !parent) return;
    const was = box.getBoundingBoxToWorld();
    const floor = canvas.convertToWorldSpaceAR(new Vec2(0, 0)).y;
    const s = this.sizeAt(was.yMax, was.height, floor, this.plateBoxes(layer)) || MIN_SCALE;
    if (s === 1) return;
    board.scale = s;
    const now = box.getBoundingBoxToWorld();
    const at = board.convertToWorldSpaceAR(new Vec2(0, 0));
    board.y = parent.convertToNodeSpaceAR(new Vec2(at.x, at.y + was.yMax - now.yMax)).y;
  }

  /**
   * Moves a new board down, if need be, to the highest place under its prefab's own where it meets no
   * standing board's resting place: its own, or just under one of theirs. `slide` is how far it comes
   * down by itself once up. A board shown where it would reach past the field's middle is drawn smaller
   * to end above it; one with no such place left waits unseen and comes up once a board above it has gone.
   */
  private stack(n: Node, slide = 0): Shape {
    const bg = n.getChildByName('countDownBg') ?? n;
    const own = bg.getBoundingBox();
    const shape = { x: own.x, top: own.yMax - slide, w: own.width, h: own.height, y: n.y };
    if (this.place(n, shape)) return shape;
    this.waiting.set(n, shape);
    bg.active = false;
    return shape;
  }

  /** Places a board at the first free place it fits above the field's middle; false when there is none. */
  private place(n: Node, shape: Shape): boolean {
    const at = (top: number, s: number) => new Rect(n.x + s * shape.x, top - s * shape.h, s * shape.w, s * shape.h);
    const first = shape.y + shape.top;
    const floor = this.fieldMiddle();
    const standing = this.standingBut(n);
    const tops = [first, ...standing.map((b) => b.yMin - ROW_GAP)].filter((t) => t <= first).sort((a, b) => b - a);
    for (const top of tops) {
      const s = BossCoolDownHelper.sizeAt(top, shape.h, floor, standing);
      const box = at(top, s);
      if (s === 0 || !standing.every((b) => !overlap(box, b))) continue;
      n.scale = s;
      n.y = top - s * shape.top;
      this.rests.set(n, box);
      return true;
    }
    return false;
  }

  /**
   * The scale of a board of height `h` whose top comes at `top`, over the boards standing and the field's
   * middle `floor` (all in one space): whole where that leaves room under it for another as tall; else as
   * large as the room down to the next board or the middle holds; 0 where even that is under the smallest.
   */
  static sizeAt(top: number, h: number, floor: number, standing: readonly Rect[]): number {
    const under = Math.max(floor, ...standing.filter((b) => b.yMax <= top).map((b) => b.yMax + ROW_GAP));
    const room = top - under;
    const leaving = Math.min(1, (room - ROW_GAP) / 2 / h);
    if (leaving >= MIN_SCALE) return leaving;
    const whole = Math.min(1, room / h);
    return whole >= MIN_SCALE ? whole : 0;
  }

  /** The field's middle in this layer's space: the room's canvas is centred on the field. */
  private fieldMiddle(): number {
    const canvas = this.node.parent;
    return canvas ? this.node.convertToNodeSpaceAR(canvas.convertToWorldSpaceAR(new Vec2(0, 0))).y : 0;
  }

  /** Where every standing board but `n` rests, in this layer's space. */
  private standingBut(n: Node): Rect[] {
    return [...this.node.children.filter((c) => c !== n && c.isValid).flatMap((c) => this.rests.get(c) ?? []), ...this.boardsShown()];
  }

  override update(): void {
    this.comeUp();
    this.raise();
  }

  /** Boards waiting for a place come up, in the order they came, once one is free. */
  private comeUp(): void {
    for (const [n, shape] of this.waiting) {
      if (!n.isValid) this.waiting.delete(n);
      else if (this.place(n, shape)) {
        this.waiting.delete(n);
        (n.getChildByName('countDownBg') ?? n).active = true;
        // Come up late, it may meet an arrival banner shown meanwhile, as a new plate would.
        this.clearArrivals();
      } else return;
    }
  }

  /**
   * The piranhas' clock's own place lies under the row the task box holds while it is shown. A boss plate that
   * stands hides the box and takes its row, and the clock then stood under an empty row, in the middle of the
   * field. It rises to the highest place just under a standing boss plate that is free all the way from where
   * it rests: under the plates' row, so the task box never meets it when it shows again.
   */
  private raise(): void {
    for (const [n, shape] of this.risers) {
      const rest = this.rests.get(n);
      if (!n.isValid) this.risers.delete(n);
      if (!n.isValid || !rest || this.waiting.has(n)) continue;
      const standing = this.standingBut(n);
      const plates = this.node.children.filter((c) => c !== n && c.isValid && !this.waiting.has(c) && c.getComponent(MRYCountDown)).flatMap((c) => this.rests.get(c) ?? []);
      const tops = plates.map((b) => b.yMin - ROW_GAP).filter((t) => t > rest.yMax + 1).sort((a, b) => b - a);
      for (const top of tops) {
        const s = BossCoolDownHelper.sizeAt(top, shape.h, this.fieldMiddle(), standing);
        const box = new Rect(n.x + s * shape.x, top - s * shape.h, s * shape.w, s * shape.h);
        const way = Rect.fromMinMax(Math.min(box.xMin, rest.xMin), rest.yMin, Math.max(box.xMax, rest.xMax), box.yMax);
        if (s === 0 || standing.some((b) => overlap(way, b))) continue;
        this.rests.set(n, box);
        this.rises.get(n)?.stop();
        this.rises.set(n, tween(n).to(RISE_SECS, { y: top - s * shape.top, scale: s }).start());
        this.clearArrivals();
        break;
      }
    }
  }

  /** The other layers' top boards shown in this room, in this layer's space. */
  private boardsShown(): Rect[] {
    const room = rootOf(this.node);
    return [...BossCoolDownHelper.topBoards].flatMap((b) => {
      const box = b.node.isValid && rootOf(b.node) === room ? b.shownBox() : null;
      if (!box) return [];
      const lo = this.node.convertToNodeSpaceAR(new Vec2(box.xMin, box.yMin));
      const hi = this.node.convertToNodeSpaceAR(new Vec2(box.xMax, box.yMax));
      return [Rect.fromMinMax(Math.min(lo.x, hi.x), Math.min(lo.y, hi.y), Math.max(lo.x, hi.x), Math.max(lo.y, hi.y))];
    });
  }

  private openSnowMan(prefab: Prefab | null | undefined, seconds: number, bornTime: number, lifeTime: number, fishId: string): void {
    const n = this.make(prefab);
    if (n) this.stack(n);
    if (n) this.clearArrivals();
    n?.getComponent(SnowManCountDown)?.setContentTime(Number(seconds), Number(bornTime), Number(lifeTime), String(fishId ?? ''));
    // The host starts the snowman's clock as its entrance begins, which is now that it is announced.
    eventBus.emit(SNOW_MAN_APPEAR);
  }
}
