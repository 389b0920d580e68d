// Pictograms of the generated look, one per kind of thing a button opens or an item is (an envelope for
// mail, a bag, a scroll for tasks …): drawn in a 100-unit square, in colour with a dark edge, so each reads
// at a glance on any tile. Shipped with the hall and room pieces.
import type { GlyphName } from '../../assets/ArtGlyphs';
import { tone, type G } from './paint';

/**
 * Mostly a point in the 100-unit square, but `growth` uses the same tuple for a bar's index and
 * height.
 */
type Pt = [number, number];

/**
 * The helpers come in two kinds. `circle`, `box` and `poly` only add to the current path, so they
 * need a `shape` (or a beginPath and fill by hand) around them; `shape`, `line` and `text` start
 * and paint their own work at once. A `line` inside a `draw` callback would throw away the path
 * being built.
 */
interface Pen {
  g: G;
  /** Fills and edges the path made by `draw`. */
  shape(fill: number, draw: () => void, edge?: boolean): void;
  circle(x: number, y: number, r: number): void;
  /**
   * `x` and `y` are the top left corner. The radius is not clamped, so keep it to at most half the
   * shorter side; the finger of `hand`, 20 wide with a radius of 10, is just at that limit and
   * gets a fully round end.
   */
  box(x: number, y: number, w: number, h: number, r?: number): void;
  /**
   * Needs at least one point, since the first is spread into moveTo; the outline is closed back to
   * it.
   */
  poly(...pts: Pt[]): void;
  /** A stroke of width `w` (units) in colour. */
  line(colour: number | string, w: number, ...pts: Pt[]): void;
  /** `width`: the most the words may take, squeezed to fit when longer. */
  text(t: string, x: number, y: number, size: number, colour: string, width?: number): void;
}

/**
 * Wraps the context without saving its state: what the helpers set (fill, widths, caps, font)
 * stays set until the restore in `paintGlyph`.
 */
function pen(g: G): Pen {
  const self: Pen = {
    g,
    shape(fill, draw, edge = true) {
      // Drops whatever path was there before, so a shape fills and edges only what its own `draw`
      // adds.
      g.beginPath();
      draw();
      // The gradient spans the whole square, not the shape, so pieces of one glyph are lit from
      // the same height: a part near y 10 comes out lighter than one of the same colour near y 90.
      // It follows the current transform, and above 0 or below 100 the end colour simply
      // continues.
      const grad = g.createLinearGradient(0, 0, 0, 100);
      grad.addColorStop(0, tone(fill, 1.35));
      grad.addColorStop(1, tone(fill, 0.8));
      g.fillStyle = grad;
      g.fill();
      if (edge) {
        // The stroke is centred on the outline, so an edged shape reaches 2 units beyond its own
        // coordinates; leave that margin near the sides of the square.
        g.lineWidth = 4;
        g.strokeStyle = tone(fill, 0.35);
        g.stroke();
      }
    },
    circle(x, y, r) {
      // Starts a new subpath at the circle's rightmost point, where the arc begins. Without it the
      // arc would be joined by a straight line to the shape before it, as with the two cheek pads
      // of `ape`, which share one path.
      g.moveTo(x + r, y);
      g.arc(x, y, r, 0, Math.PI * 2);
    },
    box(x, y, w, h, r = 6) {
      // Starts after the top left corner's rounding; each arcTo then draws one side and the corner
      // at its end, clockwise. A radius of 0 gives plain square corners.
      g.moveTo(x + r, y);
      g.arcTo(x + w, y, x + w, y + h, r);
      g.arcTo(x + w, y + h, x, y + h, r);
      g.arcTo(x, y + h, x, y, r);
      g.arcTo(x, y, x + w, y, r);
      g.closePath();
    },
    poly(...pts) {
      g.moveTo(...pts[0]);
      for (const p of pts.slice(1)) g.lineTo(...p);
      g.closePath();
    },
    line(colour, w, ...pts) {
      g.beginPath();
      g.moveTo(...pts[0]);
      for (const p of pts.slice(1)) g.lineTo(...p);
      g.lineWidth = w;
      // Round ends add half the width past each end point: the 16-wide strokes of `plus` from 26
      // to 74 really reach from 18 to 82. Cap and join stay on the context, so edges that `shape`
      // strokes after a line have rounded corners too.
      g.lineCap = 'round';
      g.lineJoin = 'round';
      // A number is a 0xRRGGBB colour turned into a style by `tone`; a string is taken as a ready
      // style, which lets `hand` pass a darkened skin tone.
      g.strokeStyle = typeof colour === 'number' ? tone(colour, 1) : colour;
      g.stroke();
    },
    text(t, x, y, size, colour, width) {
      g.font = `900 ${size}px "Noto Sans CJK SC", sans-serif`;
      // With these two settings `x` and `y` are the middle of the words, not their left end on the
      // baseline.
      g.textAlign = 'center';
      g.textBaseline = 'middle';
      g.fillStyle = colour;
      if (width === undefined) g.fillText(t, x, y);
      else g.fillText(t, x, y, width);
    },
  };
  return self;
}

/**
 * Base colours as 0xRRGGBB numbers, because `tone` derives the gradient and the edge from them.
 */
const GOLD = 0xffc928;
const RED = 0xe8383a;
const BLUE = 0x3d9be9;
const GREEN = 0x3cc25a;
const BROWN = 0xa0642a;
const WHITE = 0xf4f8ff;
const SKIN = 0xf6c89a;
/** Gold, silver and bronze. */
const MEDAL_TONES = [GOLD, 0xc9d2dc, 0xc8803e];
const PURPLE = 0x9a5ae0;
const GREY = 0x9aa6b4;

/** The demon's colours by its element: what it stands in, its body, arms (edge and face) and head. */
const DEMON_LOOKS: readonly { ground: number; body: number; armEdge: number; arm: number; head: number }[] = [
  { ground: 0xff7a1a, body: 0x8a1a1a, armEdge: 0x5a0a0a, arm: 0xa82020, head: 0xc02a2a },
  { ground: 0x7ac83a, body: 0x2a6a1a, armEdge: 0x143a0a, arm: 0x2f7a22, head: 0x3a9a2a },
  { ground: 0x3ac8ff, body: 0x1a3a8a, armEdge: 0x0a1a5a, arm: 0x2050a8, head: 0x2a6ac0 },
  { ground: 0xfff05a, body: 0x6a3a9a, armEdge: 0x3a1a5a, arm: 0x8a52c0, head: 0xa070d8 },
  { ground: 0xb08a5a, body: 0x5a4a3a, armEdge: 0x3a2a1a, arm: 0x6a5a4a, head: 0x8a7a6a },
];

/**
 * The Record type makes the compiler ask for an entry for each GlyphName, so a new name needs its
 * drawing here. Within an entry the order of calls is the stacking order: later pieces cover
 * earlier ones, and many joints rely on that.
 */
const GLYPHS: Record<GlyphName, (p: Pen, n?: number) => void> = {
  mail: (p) => {
    p.shape(WHITE, () => p.box(10, 24, 80, 54, 6));
    p.line(0x5a6a80, 4, [12, 27], [50, 56], [88, 27]);
  },
  bag: (p) => {
    // The handle goes first so that the body, whose top is at y 32, hides its ends at y 34.
    p.line(BROWN, 6, [36, 34], [36, 20], [64, 20], [64, 34]);
    p.shape(0xc9823a, () => p.box(16, 32, 68, 56, 12));
    p.shape(GOLD, () => p.box(42, 48, 16, 12, 3));
  },
  scroll: (p) => {
    p.shape(0xf3ddb0, () => p.box(22, 18, 56, 66, 4));
    // The two rollers come after the sheet to cover its top and bottom ends.
    p.shape(BROWN, () => p.box(16, 12, 68, 12, 6));
    p.shape(BROWN, () => p.box(16, 78, 68, 12, 6));
    for (const y of [36, 48, 60]) p.line(0x8a6a40, 4, [32, y], [68, y]);
  },
  gift: (p) => {
    p.shape(RED, () => p.box(18, 44, 64, 44, 4));
    p.shape(0xff6a6a, () => p.box(12, 30, 76, 16, 4));
    // One ribbon runs from the lid's top at 30 to the box's foot at 88; it has no edge, so no dark
    // outline cuts it off from what it wraps.
    p.shape(GOLD, () => p.box(44, 30, 12, 58, 0), false);
    // The bow is a single stroke that passes through the knot at (50, 30) at its start, middle and
    // end, making two loops.
    p.line(GOLD, 6, [50, 30], [34, 14], [30, 28], [50, 30], [70, 14], [72, 28], [50, 30]);
  },
  coin: (p) => {
    p.shape(GOLD, () => p.circle(50, 52, 36));
    p.text('金', 50, 54, 36, '#9a5a00');
  },
  diamond: (p) => {
    p.shape(0x4fc3f7, () => p.poly([24, 26], [76, 26], [90, 44], [50, 90], [10, 44]));
    p.line(0x1565c0, 3, [10, 44], [90, 44]);
    p.line(0x1565c0, 3, [36, 26], [30, 44], [50, 90], [70, 44], [64, 26]);
  },
  crown: (p) => {
    p.shape(GOLD, () => p.poly([12, 80], [16, 30], [34, 52], [50, 20], [66, 52], [84, 30], [88, 80]));
    p.shape(RED, () => p.circle(50, 64, 7));
  },
  cannon: (p) => {
    // Moves the origin to the barrel's pivot, so the turn swings the barrel about that point. -0.6
    // radians is about 34° anticlockwise, which brings the muzzle's middle from straight above to
    // about (25, 20). The restore must come before the carriage, which is placed in plain square
    // coordinates.
    p.g.save();
    p.g.translate(50, 56);
    p.g.rotate(-0.6);
    // Most of the barrel lies at negative y here, above the gradient's start, so it gets the
    // lightest tone flat and darkens only in its last 12 units.
    p.shape(GREY, () => p.box(-12, -44, 24, 56, 6));
    p.g.restore();
    p.shape(0x5a6a80, () => p.box(20, 66, 60, 20, 8));
    p.shape(GOLD, () => p.circle(50, 64, 12));
  },
  cart: (p) => {
    p.line(0x5a6a80, 6, [8, 22], [22, 22], [30, 64], [78, 64]);
    p.shape(GOLD, () => p.poly([26, 30], [90, 30], [82, 56], [30, 56]));
    p.shape(0x5a6a80, () => p.circle(36, 78, 8));
    p.shape(0x5a6a80, () => p.circle(72, 78, 8));
  },
  calendar: (p) => {
    p.shape(WHITE, () => p.box(14, 20, 72, 66, 8));
    p.shape(RED, () => p.box(14, 20, 72, 20, 8));
    p.line(0x5a6a80, 6, [32, 12], [32, 26]);
    p.line(0x5a6a80, 6, [68, 12], [68, 26]);
    p.line(GREEN, 7, [32, 62], [44, 74], [68, 50]);
  },
  wheel: (p) => {
    p.shape(GOLD, () => p.circle(50, 50, 38));
    for (let i = 0; i < 8; i++) {
      // Spokes stand 45° apart, starting to the right; even ones are blue and odd ones red. They
      // end at 34, which with their round ends stays inside the rim of 38.
      const a = (i * Math.PI) / 4;
      p.line(i % 2 ? RED : BLUE, 5, [50, 50], [50 + Math.cos(a) * 34, 50 + Math.sin(a) * 34]);
    }
    p.shape(RED, () => p.poly([44, 6], [56, 6], [50, 20]));
    // Drawn last to cover the point where the spokes meet.
    p.shape(WHITE, () => p.circle(50, 50, 8));
  },
  trophy: (p) => {
    p.line(GOLD, 6, [26, 26], [12, 30], [18, 48], [32, 52]);
    p.line(GOLD, 6, [74, 26], [88, 30], [82, 48], [68, 52]);
    p.shape(GOLD, () => p.poly([24, 16], [76, 16], [70, 48], [56, 60], [44, 60], [30, 48]));
    p.shape(GOLD, () => p.box(42, 58, 16, 14, 0));
    p.shape(BROWN, () => p.box(28, 72, 44, 16, 4));
  },
  star: (p) => {
    p.shape(GOLD, () => {
      // Ten corners 36° apart, from the top one clockwise, alternate between radius 42 and 18. The
      // first is (50, 12), the second about (61, 39). On an empty path the first lineTo only sets
      // the starting point, so no moveTo is needed.
      for (let i = 0; i < 10; i++) {
        const a = -Math.PI / 2 + (i * Math.PI) / 5;
        const r = i % 2 ? 18 : 42;
        p.g.lineTo(50 + Math.cos(a) * r, 54 + Math.sin(a) * r);
      }
      p.g.closePath();
    });
  },
  chest: (p) => {
    p.shape(BROWN, () => p.box(12, 22, 76, 30, 14));
    p.shape(0x8a5420, () => p.box(12, 48, 76, 40, 4));
    // The gold band hides the seam where the lid, down to 52, overlaps the box, which starts at
    // 48.
    p.shape(GOLD, () => p.box(12, 46, 76, 8, 0));
    p.shape(GOLD, () => p.box(42, 42, 16, 20, 3));
  },
  flag: (p) => {
    p.line(0x5a6a80, 7, [24, 90], [24, 10]);
    p.shape(RED, () => p.poly([26, 12], [86, 24], [62, 36], [86, 50], [26, 54]));
  },
  headset: (p) => {
    // The band is an open arc to be stroked but not filled, so it goes round `shape` and has to
    // begin its own path. From π to 0 the arc passes over the top, and the ear pieces drawn next
    // cover its ends at x 20 and 80.
    p.g.beginPath();
    p.g.arc(50, 52, 30, Math.PI, 0);
    p.g.lineWidth = 8;
    p.g.strokeStyle = tone(0x5a6a80, 1);
    p.g.stroke();
    p.shape(BLUE, () => p.box(12, 48, 18, 30, 8));
    p.shape(BLUE, () => p.box(70, 48, 18, 30, 8));
    p.line(0x5a6a80, 5, [80, 78], [72, 88], [54, 88]);
  },
  lantern: (p) => {
    p.line(GOLD, 5, [50, 6], [50, 18]);
    p.shape(RED, () => p.g.ellipse(50, 50, 34, 30, 0, 0, Math.PI * 2));
    p.shape(GOLD, () => p.box(36, 16, 28, 8, 2));
    p.shape(GOLD, () => p.box(36, 78, 28, 8, 2));
    p.line(GOLD, 4, [44, 86], [44, 96]);
    p.line(GOLD, 4, [56, 86], [56, 96]);
  },
  moon: (p) => {
    p.shape(0xffe27a, () => {
      // The outer arc runs clockwise from 54° to 306°, through the left side.
      p.g.arc(50, 50, 38, Math.PI * 0.3, Math.PI * 1.7);
      // The last argument takes this arc back anticlockwise, also through the left, which hollows
      // out the crescent; clockwise it would bulge to the right instead. Short straight joins
      // between the arcs make the two tips.
      p.g.arc(66, 42, 30, Math.PI * 1.5, Math.PI * 0.45, true);
      p.g.closePath();
    });
  },
  heart: (p) => {
    p.shape(0xff5a8a, () => {
      // Both halves meet in the point at the bottom (50, 86) and in the dip at the top (50, 32).
      p.g.moveTo(50, 86);
      p.g.bezierCurveTo(10, 60, 8, 20, 34, 18);
      p.g.bezierCurveTo(44, 18, 50, 28, 50, 32);
      p.g.bezierCurveTo(50, 28, 56, 18, 66, 18);
      p.g.bezierCurveTo(92, 20, 90, 60, 50, 86);
    });
  },
  boat: (p) => {
    p.shape(RED, () => p.poly([6, 56], [94, 56], [80, 76], [20, 76]));
    p.shape(GOLD, () => p.poly([10, 56], [4, 36], [22, 50]));
    for (const x of [34, 50, 66]) p.line(BROWN, 4, [x, 56], [x - 8, 38]);
    p.line(BLUE, 5, [4, 86], [24, 82], [44, 86], [64, 82], [84, 86]);
  },
  firework: (p) => {
    for (let i = 0; i < 12; i++) {
      const a = (i * Math.PI) / 6;
      // Colours repeat in threes, so each falls on four rays 90° apart. The rays start 12 from the
      // centre, leaving room for the white core of radius 7.
      p.line(i % 3 === 0 ? GOLD : i % 3 === 1 ? RED : 0x5ad0ff, 5, [50 + Math.cos(a) * 12, 48 + Math.sin(a) * 12], [50 + Math.cos(a) * 38, 48 + Math.sin(a) * 38]);
    }
    p.shape(WHITE, () => p.circle(50, 48, 7));
  },
  tree: (p) => {
    p.shape(GREEN, () => p.poly([50, 8], [80, 46], [66, 46], [88, 76], [12, 76], [34, 46], [20, 46]));
    p.shape(BROWN, () => p.box(42, 76, 16, 14, 2));
    p.shape(GOLD, () => p.circle(50, 10, 6));
    p.shape(RED, () => p.circle(40, 58, 5));
    p.shape(RED, () => p.circle(60, 40, 4));
  },
  piggy: (p) => {
    p.shape(0xff9ab8, () => p.g.ellipse(48, 56, 36, 28, 0, 0, Math.PI * 2));
    p.shape(0xff9ab8, () => p.poly([30, 34], [34, 18], [46, 30]));
    p.shape(0xffb8cc, () => p.g.ellipse(84, 56, 9, 11, 0, 0, Math.PI * 2));
    p.shape(0x5a3040, () => p.box(40, 24, 18, 5, 2), false);
    p.shape(0x5a3040, () => p.circle(64, 48, 3.5), false);
    p.line(0xff9ab8, 9, [30, 78], [30, 90]);
    p.line(0xff9ab8, 9, [62, 78], [62, 90]);
  },
  clock: (p) => {
    p.shape(WHITE, () => p.circle(50, 52, 38));
    p.line(0x2a3a50, 6, [50, 52], [50, 28]);
    p.line(RED, 6, [50, 52], [68, 62]);
    // The hub covers the joint of the two hands, so it must follow them.
    p.shape(0x2a3a50, () => p.circle(50, 52, 5), false);
  },
  ticket: (p) => {
    p.shape(0xf06a8a, () => {
      p.g.moveTo(8, 26);
      p.g.lineTo(92, 26);
      p.g.lineTo(92, 42);
      // A notch of radius 10 around a point on the right edge, from y 42 to 62. Going
      // anticlockwise takes it inward to x 82; clockwise it would stick out of the ticket.
      p.g.arc(92, 52, 10, -Math.PI / 2, Math.PI / 2, true);
      p.g.lineTo(92, 78);
      p.g.lineTo(8, 78);
      p.g.lineTo(8, 62);
      // The same notch on the left, drawn from the bottom up as the outline now runs upward; it
      // reaches in to x 18.
      p.g.arc(8, 52, 10, Math.PI / 2, -Math.PI / 2, true);
      p.g.closePath();
    });
    p.text('券', 56, 53, 32, '#ffffff');
  },
  share: (p) => {
    p.line(GREEN, 8, [28, 52], [70, 26]);
    p.line(GREEN, 8, [28, 52], [70, 78]);
    // The discs come after the links to cover their ends, so moving a disc means moving the
    // matching end of its link as well.
    for (const [x, y] of [[28, 52], [72, 24], [72, 80]] as Pt[]) p.shape(GREEN, () => p.circle(x, y, 13));
  },
  play: (p) => {
    p.shape(0x2a3a50, () => p.box(8, 20, 84, 62, 12));
    p.shape(RED, () => p.poly([40, 34], [68, 51], [40, 68]));
  },
  download: (p) => {
    p.shape(BLUE, () => p.poly([38, 10], [62, 10], [62, 44], [80, 44], [50, 76], [20, 44], [38, 44]));
    p.line(0x5a6a80, 8, [14, 82], [14, 90], [86, 90], [86, 82]);
  },
  phone: (p) => {
    p.shape(0x2a3a50, () => p.box(28, 8, 44, 84, 8));
    p.shape(0x5ad0ff, () => p.box(33, 18, 34, 58, 2), false);
    p.shape(WHITE, () => p.circle(50, 84, 4), false);
  },
  sword: (p) => {
    p.shape(0xd8e4f0, () => p.poly([50, 6], [60, 18], [58, 66], [42, 66], [40, 18]));
    p.shape(GOLD, () => p.box(26, 64, 48, 9, 4));
    p.shape(BROWN, () => p.box(44, 72, 12, 16, 3));
    p.shape(GOLD, () => p.circle(50, 92, 5));
  },
  shield: (p) => {
    p.shape(BLUE, () => {
      p.g.moveTo(50, 8);
      p.g.lineTo(86, 20);
      p.g.quadraticCurveTo(86, 70, 50, 92);
      p.g.quadraticCurveTo(14, 70, 14, 20);
      p.g.closePath();
    });
    p.shape(GOLD, () => p.poly([50, 24], [58, 44], [78, 44], [62, 56], [68, 76], [50, 64], [32, 76], [38, 56], [22, 44], [42, 44]));
  },
  bolt: (p) => {
    p.shape(GOLD, () => p.poly([58, 6], [20, 56], [46, 56], [38, 94], [80, 40], [54, 40]));
  },
  target: (p) => {
    // Largest disc first: each smaller one covers the middle of the last, so radii of 40, 28 and
    // 15 leave rings 12 and 13 wide.
    p.shape(RED, () => p.circle(50, 50, 40));
    p.shape(WHITE, () => p.circle(50, 50, 28));
    p.shape(RED, () => p.circle(50, 50, 15));
    p.line(0x2a3a50, 5, [50, 50], [88, 12]);
  },
  book: (p) => {
    p.shape(BLUE, () => p.box(16, 12, 68, 78, 6));
    p.shape(WHITE, () => p.box(72, 18, 8, 66, 2), false);
    p.shape(GOLD, () => p.box(30, 28, 34, 12, 3));
  },
  fish: (p) => {
    p.shape(0xff8a3a, () => p.poly([16, 50], [2, 30], [2, 70]));
    p.shape(0xff9a4a, () => p.g.ellipse(54, 50, 36, 24, 0, 0, Math.PI * 2));
    p.shape(WHITE, () => p.circle(74, 44, 6));
    p.shape(0x1a2a3a, () => p.circle(75, 44, 3), false);
  },
  hongbao: (p) => {
    p.shape(RED, () => p.box(20, 10, 60, 82, 6));
    p.shape(0xc02020, () => p.poly([20, 14], [80, 14], [80, 34], [50, 48], [20, 34]));
    p.shape(GOLD, () => p.circle(50, 46, 10));
  },
  card: (p) => {
    p.shape(PURPLE, () => p.box(10, 22, 80, 56, 8));
    p.shape(GOLD, () => p.box(10, 34, 80, 10, 0), false);
    p.shape(GOLD, () => p.box(18, 54, 24, 14, 3));
  },
  growth: (p) => {
    // Each pair is a bar's index and height. Subtracting the height from 88 stands the bars on one
    // ground line: the third starts at x 66 and y 26 and is 62 high.
    for (const [i, h] of [[0, 24], [1, 42], [2, 62]] as Pt[]) p.shape(GREEN, () => p.box(14 + i * 26, 88 - h, 20, h, 3));
    p.line(GOLD, 6, [16, 50], [44, 34], [60, 42], [86, 14]);
    p.shape(GOLD, () => p.poly([72, 10], [92, 8], [88, 28]));
  },
  gear: (p) => {
    p.shape(GREY, () => {
      // Sixteen corners 22.5° apart, alternating between radius 40 and 30, give eight pointed
      // teeth.
      for (let i = 0; i < 16; i++) {
        const a = (i * Math.PI) / 8;
        const r = i % 2 ? 30 : 40;
        p.g.lineTo(50 + Math.cos(a) * r, 50 + Math.sin(a) * r);
      }
      p.g.closePath();
    });
    p.shape(0x2a3a50, () => p.circle(50, 50, 12));
  },
  pointer: (p) => {
    // Points down at what a wheel stops on.
    p.shape(GOLD, () => p.poly([22, 10], [78, 10], [50, 92]));
    p.shape(RED, () => p.circle(50, 28, 10));
  },
  hand: (p) => {
    // A finger pointing up at what to tap, the fist under it.
    p.shape(SKIN, () => p.box(38, 8, 20, 52, 10));
    p.shape(SKIN, () => p.box(24, 44, 56, 46, 14));
    p.shape(SKIN, () => p.box(12, 52, 20, 26, 9));
    p.line(tone(SKIN, 0.55), 3, [52, 58], [52, 72]);
    p.line(tone(SKIN, 0.55), 3, [66, 58], [66, 72]);
  },
  pearl: (p) => {
    p.shape(WHITE, () => p.circle(50, 50, 38));
    // The sheen and the glint are translucent and have no edge, so they are filled by hand instead
    // of with `shape`, whose colours are plain numbers.
    p.g.fillStyle = 'rgba(255,190,230,0.45)';
    p.g.beginPath();
    p.circle(56, 58, 24);
    p.g.fill();
    p.g.fillStyle = 'rgba(255,255,255,0.95)';
    // A fresh path is needed here, or this fill would paint the sheen's circle again in near
    // white.
    p.g.beginPath();
    p.circle(36, 34, 9);
    p.g.fill();
  },
  medal: (p, n = 1) => {
    p.shape(RED, () => p.poly([30, 6], [46, 6], [56, 40], [40, 40]));
    p.shape(BLUE, () => p.poly([70, 6], [54, 6], [44, 40], [60, 40]));
    // Gold, silver and bronze for the first three places.
    p.shape(MEDAL_TONES[n - 1] ?? GOLD, () => p.circle(50, 62, 26));
    // A place of several digits (a band's "10000") keeps within the disc.
    p.text(String(n), 50, 64, 30, n === 2 ? '#4a5560' : '#9a5a00', 44);
  },
  sun: (p) => {
    for (let i = 0; i < 12; i++) {
      const a = (i * Math.PI) / 6;
      // The rays begin at 30, outside the disc of 24, so a narrow gap shows between them.
      p.line(0xffa020, 6, [50 + Math.cos(a) * 30, 50 + Math.sin(a) * 30], [50 + Math.cos(a) * 44, 50 + Math.sin(a) * 44]);
    }
    p.shape(0xffc020, () => p.circle(50, 50, 24));
  },
  bell: (p) => {
    p.shape(GOLD, () => {
      p.g.moveTo(14, 76);
      p.g.quadraticCurveTo(24, 66, 24, 44);
      p.g.quadraticCurveTo(26, 14, 50, 14);
      p.g.quadraticCurveTo(74, 14, 76, 44);
      p.g.quadraticCurveTo(76, 66, 86, 76);
      p.g.closePath();
    });
    p.shape(BROWN, () => p.circle(50, 84, 8));
  },
  hammer: (p) => {
    p.line(BROWN, 10, [30, 90], [58, 44]);
    p.g.save();
    // The head is drawn around its own middle, so it turns in place, about 32° clockwise; it comes
    // after the handle to cover its top.
    p.g.translate(62, 34);
    p.g.rotate(0.55);
    p.shape(GREY, () => p.box(-26, -12, 52, 24, 4));
    p.g.restore();
  },
  key: (p) => {
    p.shape(GOLD, () => p.circle(30, 36, 20));
    // The hole is a dark disc laid on the bow, not an opening: the tile behind does not show
    // through.
    p.shape(0x2a3a50, () => p.circle(30, 36, 7), false);
    p.line(GOLD, 10, [44, 50], [84, 88]);
    p.line(GOLD, 8, [66, 72], [76, 62]);
    p.line(GOLD, 8, [76, 82], [86, 72]);
  },
  compass: (p) => {
    p.shape(WHITE, () => p.circle(50, 50, 40));
    p.shape(RED, () => p.poly([50, 14], [60, 50], [40, 50]));
    p.shape(BLUE, () => p.poly([50, 86], [60, 50], [40, 50]));
  },
  bomb: (p) => {
    p.shape(0x3a4658, () => p.circle(46, 58, 32));
    p.line(BROWN, 5, [64, 32], [76, 18]);
    p.shape(0xffa020, () => p.poly([78, 6], [84, 16], [94, 18], [84, 24], [80, 34], [76, 24], [66, 20], [76, 16]));
  },
  potion: (p) => {
    p.shape(0x7adfff, () => p.box(40, 8, 20, 24, 2));
    p.shape(PURPLE, () => {
      p.g.moveTo(40, 30);
      p.g.lineTo(60, 30);
      p.g.lineTo(84, 78);
      p.g.quadraticCurveTo(86, 90, 74, 90);
      p.g.lineTo(26, 90);
      p.g.quadraticCurveTo(14, 90, 16, 78);
      p.g.closePath();
    });
  },
  skull: (p) => {
    p.shape(WHITE, () => {
      // Sweeps from 144° over the top to 36°, about two thirds of a circle; the lines after it
      // then draw the narrower jaw and close back to the left cheek.
      p.g.arc(50, 44, 34, Math.PI * 0.8, Math.PI * 2.2);
      p.g.lineTo(68, 86);
      p.g.lineTo(32, 86);
      p.g.closePath();
    });
    p.shape(0x2a3a50, () => p.circle(37, 46, 9), false);
    p.shape(0x2a3a50, () => p.circle(63, 46, 9), false);
  },
  snowflake: (p) => {
    // Three lines right through the centre make six arms, 60° apart.
    for (let i = 0; i < 3; i++) {
      const a = (i * Math.PI) / 3;
      const [dx, dy] = [Math.cos(a) * 40, Math.sin(a) * 40];
      // `line` has no edge of its own, so the outline is a wider dark stroke under a narrower one:
      // 12 under 7 leaves 2.5 units on each side.
      p.line(0x2a6ab0, 12, [50 - dx, 50 - dy], [50 + dx, 50 + dy]);
      p.line(0xbff0ff, 7, [50 - dx, 50 - dy], [50 + dx, 50 + dy]);
    }
    // Covers the middle, where the dark stroke of a later arm cuts across the pale one of an
    // earlier arm.
    p.shape(0xe8fbff, () => p.circle(50, 50, 10));
  },
  tentacle: (p) => {
    // A sea creature's arm rising from below and curling at its tip, its suckers along the inner side.
    p.line(0x4a1a5a, 24, [56, 96], [60, 72], [52, 50], [40, 34], [42, 18], [56, 12], [64, 22], [56, 30]);
    p.line(PURPLE, 16, [56, 96], [60, 72], [52, 50], [40, 34], [42, 18], [56, 12], [64, 22], [56, 30]);
    for (const [x, y, r] of [[51, 84, 5], [49, 66, 4.5], [42, 50, 4], [34, 36, 3.5]] as const) p.shape(0xf0b8f0, () => p.circle(x, y, r));
  },
  plus: (p) => {
    // An add mark: a white cross on a green disc, readable at the size of a balance's button.
    p.shape(GREEN, () => p.circle(50, 50, 42));
    p.line(WHITE, 16, [50, 26], [50, 74]);
    p.line(WHITE, 16, [26, 50], [74, 50]);
  },
  dragon: (p) => {
    // A golden dragon coiled under its head: a red mane and spines, antlers, whiskers, chasing a flaming pearl.
    const body: Pt[] = [[10, 88], [24, 72], [42, 82], [60, 72], [68, 54], [58, 42]];
    // The spines go under the body, so only their tips stand out above its back.
    for (const [x, y] of [[22, 68], [40, 76], [58, 64], [62, 48]] as const) p.shape(RED, () => p.poly([x - 6, y], [x, y - 12], [x + 6, y]));
    p.line(0x7a4a00, 24, ...body);
    p.line(GOLD, 17, ...body);
    for (const [x, y] of [[24, 72], [42, 82], [60, 72]] as const) p.line(0xd08a10, 3, [x - 4, y - 2], [x + 2, y + 4]);
    p.shape(RED, () => p.poly([46, 40], [40, 20], [54, 30], [56, 14], [64, 28]));
    p.line(0xc98a1a, 5, [62, 24], [56, 6]);
    p.line(0xc98a1a, 4, [58, 12], [50, 10]);
    p.line(0xc98a1a, 5, [72, 22], [76, 4]);
    p.line(0xc98a1a, 4, [75, 12], [84, 8]);
    // The head comes after the neck, mane and antlers, hiding where they join it.
    p.shape(GOLD, () => p.poly([52, 28], [74, 20], [94, 30], [92, 38], [76, 40], [92, 46], [74, 50], [54, 44]));
    p.shape(WHITE, () => p.circle(70, 30, 5), false);
    p.shape(0x1a1a1a, () => p.circle(71, 30, 2.5), false);
    p.line(0xff7a2a, 3, [92, 34], [99, 24]);
    p.line(0xff7a2a, 3, [90, 46], [99, 56]);
    p.shape(0xff7a2a, () => p.poly([78, 70], [86, 58], [88, 66], [96, 62], [94, 74]));
    p.shape(0xfff0c0, () => p.circle(86, 76, 9));
  },
  jungle: (p) => {
    // A jungle: a leaning palm with its fronds and coconuts over broad leaves on the ground, no fir of a feast.
    p.line(0x5a3a14, 13, [40, 92], [44, 66], [52, 42], [60, 26]);
    p.line(BROWN, 8, [40, 92], [44, 66], [52, 42], [60, 26]);
    const fronds: Pt[][] = [[[60, 26], [34, 14], [10, 26]], [[60, 26], [40, 30], [20, 48]], [[60, 26], [84, 10], [98, 24]], [[60, 26], [82, 34], [92, 54]], [[60, 26], [60, 6], [44, 4]]];
    // The fronds' dark strokes are finished before any green one starts. In a single loop, the
    // dark stroke of each next frond would cut through the green of the last where they meet at
    // the crown (60, 26).
    for (const f of fronds) p.line(0x1f7a2e, 13, ...f);
    for (const f of fronds) p.line(GREEN, 7, ...f);
    for (const x of [54, 64]) p.shape(0x7a4a1a, () => p.circle(x, 32, 5));
    p.shape(0x2e9a44, () => p.poly([4, 96], [14, 66], [34, 94]));
    p.shape(0x2e9a44, () => p.poly([96, 96], [84, 62], [60, 94]));
  },
  demon: (p, n) => {
    // A horned demon standing in flames: a dark red body, clawed arms raised, burning eyes and a fanged grin.
    // A numbered one is of its element, in that element's colours (2 wood, 3 water, 4 thunder, 5 stone).
    const c = DEMON_LOOKS[(n ?? 1) - 1] ?? DEMON_LOOKS[0];
    p.shape(c.ground, () => p.poly([14, 96], [20, 70], [28, 84], [36, 62], [50, 80], [64, 62], [72, 84], [80, 70], [86, 96]));
    p.shape(c.body, () => p.box(30, 46, 40, 46, 14));
    p.line(c.armEdge, 14, [32, 56], [14, 40], [10, 22]);
    p.line(c.armEdge, 14, [68, 56], [86, 40], [90, 22]);
    // The lighter arm strokes repeat the points of the dark ones above, leaving an edge of 2.5
    // units; the head is drawn later, over the shoulders.
    p.line(c.arm, 9, [32, 56], [14, 40], [10, 22]);
    p.line(c.arm, 9, [68, 56], [86, 40], [90, 22]);
    p.shape(c.head, () => p.circle(50, 34, 22));
    p.shape(0xf0e0c0, () => p.poly([32, 22], [20, 2], [40, 16]));
    p.shape(0xf0e0c0, () => p.poly([68, 22], [80, 2], [60, 16]));
    for (const x of [41, 59]) p.shape(GOLD, () => p.poly([x - 7, 30], [x + 7, 30], [x, 37]), false);
    p.line(0x3a0505, 3, [38, 44], [50, 48], [62, 44]);
    p.shape(WHITE, () => p.poly([42, 45], [44, 52], [46, 46]), false);
    p.shape(WHITE, () => p.poly([58, 45], [56, 52], [54, 46]), false);
  },
  flame: (p) => {
    // A tongue of fire: orange outside, yellow at its heart.
    p.shape(0xff5a1a, () => {
      p.g.moveTo(50, 4);
      p.g.quadraticCurveTo(62, 30, 80, 44);
      p.g.quadraticCurveTo(96, 70, 78, 88);
      // The y of 104 is a control point only: the curve's lowest point is halfway between 88 and
      // 104, at 96, and the edge takes it to 98, still inside the square.
      p.g.quadraticCurveTo(50, 104, 22, 88);
      p.g.quadraticCurveTo(4, 70, 22, 46);
      p.g.quadraticCurveTo(30, 58, 36, 54);
      p.g.quadraticCurveTo(34, 26, 50, 4);
      p.g.closePath();
    });
    p.shape(0xffd040, () => {
      p.g.moveTo(52, 40);
      p.g.quadraticCurveTo(72, 62, 66, 80);
      p.g.quadraticCurveTo(50, 94, 34, 80);
      p.g.quadraticCurveTo(30, 62, 52, 40);
      p.g.closePath();
    }, false);
  },
  runner: (p) => {
    // A runner in full stride, leaning forward: a round head, arms and legs swinging, in a red shirt.
    p.line(0x2a3a50, 11, [46, 58], [30, 74], [18, 70]);
    p.line(0x2a3a50, 11, [46, 58], [60, 76], [56, 94]);
    // This arm and both legs lie behind the shirt, which hides their joints; the other arm is
    // drawn after the shirt to pass in front of it.
    p.line(SKIN, 8, [50, 34], [34, 44], [26, 58]);
    p.shape(RED, () => p.poly([42, 30], [60, 30], [54, 60], [40, 60]));
    p.line(SKIN, 8, [56, 34], [72, 42], [84, 32]);
    p.shape(SKIN, () => p.circle(58, 18, 12));
    p.shape(0x5a3a1a, () => p.poly([46, 14], [58, 4], [70, 12], [60, 12]), false);
  },
  monster: (p) => {
    // A purple blob of a monster: two horns, one big eye and a toothy mouth, on stubby feet.
    p.shape(0x7a2a9a, () => p.box(22, 84, 18, 12, 5));
    p.shape(0x7a2a9a, () => p.box(60, 84, 18, 12, 5));
    p.shape(0xe8d8b0, () => p.poly([26, 32], [18, 8], [38, 26]));
    p.shape(0xe8d8b0, () => p.poly([74, 32], [82, 8], [62, 26]));
    p.shape(PURPLE, () => {
      p.g.moveTo(10, 88);
      p.g.quadraticCurveTo(6, 20, 50, 18);
      p.g.quadraticCurveTo(94, 20, 90, 88);
      p.g.closePath();
    });
    p.shape(WHITE, () => p.circle(50, 44, 16));
    // The pupil sits 3 right and 2 below the eye's centre, giving a sideways glance.
    p.shape(0x1a1a1a, () => p.circle(53, 46, 7), false);
    p.shape(0x3a0a3a, () => p.box(28, 64, 44, 14, 6), false);
    // Three teeth 12 wide stand side by side from x 32 to 68, hanging from the mouth's top at 64
    // and stopping short of its bottom at 78.
    for (const x of [32, 44, 56]) p.shape(WHITE, () => p.poly([x, 64], [x + 12, 64], [x + 6, 72]), false);
  },
  ape: (p) => {
    // A jungle ape: shaggy orange fur, long arms down to its knuckles, wide dark cheek pads round a pale face.
    const FUR = 0xc8621e;
    // The sign mirrors the arm about x 50: the shoulders fall at 30 and 70, the knuckles at 12 and
    // 88.
    for (const side of [-1, 1]) {
      const arm: Pt[] = [[50 + side * 20, 46], [50 + side * 36, 66], [50 + side * 38, 92]];
      p.line(0x6a2e0a, 15, ...arm);
      p.line(FUR, 10, ...arm);
    }
    // Both feet share one path, so one fill and one edge serve the pair; `box` starts with a
    // moveTo, which keeps them apart.
    p.shape(0xa04a14, () => {
      p.box(30, 82, 15, 14, 5);
      p.box(55, 82, 15, 14, 5);
    });
    p.shape(FUR, () => {
      p.g.moveTo(26, 90);
      p.g.quadraticCurveTo(18, 40, 50, 38);
      p.g.quadraticCurveTo(82, 40, 74, 90);
      p.g.closePath();
    });
    p.shape(0xe09050, () => p.circle(50, 66, 12), false);
    p.shape(0x7a3410, () => {
      p.circle(31, 32, 12);
      p.circle(69, 32, 12);
    });
    // The head follows the cheek pads and hides their inner halves, leaving the outer parts beside
    // the face.
    p.shape(FUR, () => p.circle(50, 26, 19));
    p.shape(0xe8b890, () => p.circle(50, 34, 13));
    for (const x of [44, 56]) p.shape(0x1a1a1a, () => p.circle(x, 30, 2.6), false);
    p.line(0x5a2a10, 2.5, [43, 41], [50, 44], [57, 41]);
  },
  beast: (p) => {
    // The new year's beast: a red horned face in a golden mane, wide eyes and two fangs.
    p.shape(0xffa51e, () => p.circle(50, 56, 40));
    p.shape(GOLD, () => p.poly([32, 30], [14, 4], [42, 22]));
    p.shape(GOLD, () => p.poly([68, 30], [86, 4], [58, 22]));
    // The face is 30 in radius and set 2 lower than the mane of 40, so the mane shows 12 units
    // wide at the top and 8 at the bottom.
    p.shape(RED, () => p.circle(50, 58, 30));
    for (const x of [38, 62]) {
      p.shape(WHITE, () => p.circle(x, 50, 8));
      p.shape(0x1a1a1a, () => p.circle(x, 51, 3.5), false);
    }
    p.shape(0x8a1010, () => p.box(44, 58, 12, 8, 3), false);
    p.line(0x5a0a0a, 3, [36, 72], [50, 78], [64, 72]);
    p.shape(WHITE, () => p.poly([40, 73], [43, 86], [47, 75]));
    p.shape(WHITE, () => p.poly([60, 73], [57, 86], [53, 75]));
  },
};

/** Paints the named pictogram centred in a box of w × h; `n` is the number a numbered one carries (a medal's place; 1 when not given). */
export function paintGlyph(g: G, name: GlyphName, w: number, h: number, n?: number): void {
  // The shorter side sets the scale, so the glyph keeps its proportions: a box of 200 × 100 gives
  // a scale of 1 and a shift of 50 to the right.
  const s = Math.min(w, h) / 100;
  g.save();
  // The shift comes before the scaling because it is measured in the box's units, not in the
  // glyph's.
  g.translate((w - 100 * s) / 2, (h - 100 * s) / 2);
  g.scale(s, s);
  // `n` is passed on even when undefined, so that `medal` and `demon` apply their own defaults;
  // the other drawings ignore it.
  GLYPHS[name](pen(g), n);
  // Undoes the shift and scale along with the styles, caps and font the pen left on the context.
  g.restore();
}
