import { seededRandom } from '../../math/seededRandom';

type G = CanvasRenderingContext2D;

/** The three pieces a generated fish is made of: the tail beats on its own, the shadow swims below. */
export type FishPart = 'body' | 'tail' | 'shadow';

/** Body patterns; each fish type keeps one. */
type Pattern = 'stripes' | 'spots' | 'belly' | 'scales' | 'bands';

interface Look {
  hue: number;
  sat: number;
  light: number;
  pattern: Pattern;
  /** Second hue of the pattern. */
  accent: number;
  /** A long dorsal fin (sail) rather than a small one. */
  sail: boolean;
}

const PATTERNS: readonly Pattern[] = ['stripes', 'spots', 'belly', 'scales', 'bands'];
/** Hand-picked hues for the small fish seen most, so a room does not look like a rainbow of noise. */
const HUES: Record<number, number> = { 2: 48, 4: 200, 5: 18, 7: 330, 12: 95, 15: 280, 18: 8, 22: 175, 23: 210, 27: 38, 28: 140, 31: 355, 32: 262, 33: 186 };

const hsl = (h: number, s: number, l: number, a = 1) => `hsla(${((h % 360) + 360) % 360}, ${s}%, ${l}%, ${a})`;

/** The colours and pattern of a fish type: the same type always looks the same. */
export function fishLook(type: number, boss: boolean): Look {
  const r = seededRandom((type * 2654435761) >>> 0 || 1);
  const hue = HUES[type] ?? Math.floor(r() * 360);
  return {
    hue,
    sat: boss ? 78 : 62 + Math.floor(r() * 25),
    light: boss ? 46 : 48 + Math.floor(r() * 10),
    pattern: PATTERNS[Math.floor(r() * PATTERNS.length)],
    accent: hue + 150 + Math.floor(r() * 60),
    sail: boss || r() < 0.3,
  };
}

/** The body's outline, head to the right, the tail's root at the left edge. */
function bodyPath(g: G, w: number, h: number): void {
  const cy = h / 2;
  g.beginPath();
  g.moveTo(w * 0.02, cy);
  g.bezierCurveTo(w * 0.18, cy - h * 0.42, w * 0.62, cy - h * 0.5, w * 0.9, cy - h * 0.2);
  g.quadraticCurveTo(w * 1.0, cy - h * 0.05, w * 0.99, cy + h * 0.02);
  g.quadraticCurveTo(w * 0.97, cy + h * 0.2, w * 0.86, cy + h * 0.3);
  g.bezierCurveTo(w * 0.6, cy + h * 0.48, w * 0.2, cy + h * 0.4, w * 0.02, cy);
  g.closePath();
}

function fin(g: G, pts: [number, number][], fill: string | CanvasGradient, stroke: string): void {
  g.beginPath();
  g.moveTo(pts[0][0], pts[0][1]);
  for (let i = 1; i + 1 < pts.length; i += 2) g.quadraticCurveTo(pts[i][0], pts[i][1], pts[i + 1][0], pts[i + 1][1]);
  g.closePath();
  g.fillStyle = fill;
  g.fill();
  g.strokeStyle = stroke;
  g.lineWidth = 1;
  g.stroke();
}

function pattern(g: G, look: Look, w: number, h: number): void {
  const cy = h / 2;
  const a = (alpha: number, l = 30) => hsl(look.accent, 70, l, alpha);
  switch (look.pattern) {
    case 'stripes':
      g.fillStyle = a(0.45, 22);
      for (const k of [0.3, 0.5, 0.7]) {
        g.beginPath();
        g.ellipse(w * k, cy, w * 0.035, h * 0.46, 0, 0, Math.PI * 2);
        g.fill();
      }
      break;
    case 'spots': {
      const r = seededRandom(look.hue * 7 + 3);
      g.fillStyle = a(0.55, 35);
      for (let i = 0; i < 9; i++) {
        g.beginPath();
        g.arc(w * (0.22 + r() * 0.55), cy + (r() - 0.6) * h * 0.55, h * (0.04 + r() * 0.05), 0, Math.PI * 2);
        g.fill();
      }
      break;
    }
    case 'belly':
      g.strokeStyle = a(0.6, 80);
      g.lineWidth = Math.max(1, h * 0.03);
      g.beginPath();
      g.moveTo(w * 0.12, cy);
      g.bezierCurveTo(w * 0.4, cy - h * 0.06, w * 0.6, cy - h * 0.06, w * 0.8, cy - h * 0.02);
      g.stroke();
      break;
    case 'scales': {
      g.strokeStyle = 'rgba(255,255,255,0.28)';
      g.lineWidth = 1;
      const s = Math.max(4, h * 0.12);
      for (let x = w * 0.2; x < w * 0.82; x += s) {
        for (let y = cy - h * 0.4; y < cy + h * 0.4; y += s * 0.8) {
          g.beginPath();
          g.arc(x + ((y / s) % 2) * s * 0.5, y, s * 0.5, Math.PI * 0.15, Math.PI * 0.85);
          g.stroke();
        }
      }
      break;
    }
    case 'bands':
      g.fillStyle = a(0.5, 90);
      g.fillRect(w * 0.44, 0, w * 0.07, h);
      g.fillStyle = a(0.35, 20);
      g.fillRect(w * 0.51, 0, w * 0.03, h);
      break;
  }
}

function body(g: G, w: number, h: number, look: Look, boss: boolean): void {
  const cy = h / 2;
  const { hue, sat, light } = look;
  const edge = boss ? '#ffd54a' : hsl(hue, sat, light - 28);
  // Fins behind the body: the dorsal fin (a sail on some), the belly fin.
  const finFill = hsl(hue + 12, sat, light + 8, 0.85);
  if (look.sail) fin(g, [[w * 0.25, cy - h * 0.28], [w * 0.35, -h * 0.02], [w * 0.62, h * 0.02], [w * 0.72, cy - h * 0.26], [w * 0.45, cy - h * 0.34]], finFill, edge);
  else fin(g, [[w * 0.38, cy - h * 0.32], [w * 0.46, h * 0.02], [w * 0.6, cy - h * 0.34], [w * 0.5, cy - h * 0.38], [w * 0.38, cy - h * 0.32]], finFill, edge);
  fin(g, [[w * 0.42, cy + h * 0.3], [w * 0.44, h * 0.98], [w * 0.58, cy + h * 0.32], [w * 0.5, cy + h * 0.36], [w * 0.42, cy + h * 0.3]], finFill, edge);
  bodyPath(g, w, h);
  const gr = g.createLinearGradient(0, 0, 0, h);
  gr.addColorStop(0, hsl(hue, sat, light - 10));
  gr.addColorStop(0.45, hsl(hue, sat, light + 8));
  gr.addColorStop(1, hsl(hue + 25, sat - 20, light + 34));
  g.fillStyle = gr;
  g.fill();
  g.save();
  bodyPath(g, w, h);
  g.clip();
  pattern(g, look, w, h);
  // A soft shine along the back.
  const shine = g.createLinearGradient(0, 0, 0, cy);
  shine.addColorStop(0, 'rgba(255,255,255,0.35)');
  shine.addColorStop(1, 'rgba(255,255,255,0)');
  g.fillStyle = shine;
  g.fillRect(0, 0, w, cy * 0.8);
  g.restore();
  bodyPath(g, w, h);
  g.strokeStyle = edge;
  g.lineWidth = boss ? Math.max(2, h * 0.035) : Math.max(1, h * 0.02);
  g.stroke();
  // Gill and the side fin over the body.
  g.strokeStyle = hsl(hue, sat, light - 25, 0.7);
  g.lineWidth = Math.max(1, h * 0.02);
  g.beginPath();
  g.arc(w * 0.66, cy, h * 0.26, -0.9, 0.9);
  g.stroke();
  fin(g, [[w * 0.6, cy + h * 0.08], [w * 0.5, cy + h * 0.22], [w * 0.5, cy + h * 0.3], [w * 0.58, cy + h * 0.2], [w * 0.6, cy + h * 0.08]], hsl(hue + 12, sat, light + 18, 0.9), edge);
  // The eye, with its light.
  const er = Math.max(2, h * 0.085);
  const ex = w * 0.82;
  const ey = cy - h * 0.08;
  g.fillStyle = '#ffffff';
  g.beginPath();
  g.arc(ex, ey, er, 0, Math.PI * 2);
  g.fill();
  g.fillStyle = boss ? '#b01010' : '#101418';
  g.beginPath();
  g.arc(ex + er * 0.2, ey, er * 0.62, 0, Math.PI * 2);
  g.fill();
  g.fillStyle = 'rgba(255,255,255,0.9)';
  g.beginPath();
  g.arc(ex + er * 0.38, ey - er * 0.3, er * 0.22, 0, Math.PI * 2);
  g.fill();
  // Mouth.
  g.strokeStyle = hsl(hue, sat, light - 30);
  g.lineWidth = Math.max(1, h * 0.02);
  g.beginPath();
  g.moveTo(w * 0.99, cy + h * 0.04);
  g.quadraticCurveTo(w * 0.95, cy + h * 0.1, w * 0.91, cy + h * 0.08);
  g.stroke();
  if (boss) crown(g, w, h);
}

/** A boss wears gold spikes along its back. */
function crown(g: G, w: number, h: number): void {
  const cy = h / 2;
  g.fillStyle = '#ffd54a';
  g.strokeStyle = '#a86d0c';
  g.lineWidth = Math.max(1, h * 0.015);
  for (let i = 0; i < 5; i++) {
    const x = w * (0.34 + i * 0.09);
    const base = cy - h * (0.36 + 0.05 * Math.sin((i / 4) * Math.PI));
    g.beginPath();
    g.moveTo(x - w * 0.03, base + h * 0.04);
    g.lineTo(x, base - h * 0.13);
    g.lineTo(x + w * 0.03, base + h * 0.04);
    g.closePath();
    g.fill();
    g.stroke();
  }
}

/** A forked tail whose root is at the right edge, where it meets the body. */
function tail(g: G, w: number, h: number, look: Look, boss: boolean): void {
  const cy = h / 2;
  const { hue, sat, light } = look;
  g.beginPath();
  g.moveTo(w, cy - h * 0.12);
  g.quadraticCurveTo(w * 0.45, cy - h * 0.18, w * 0.02, h * 0.02);
  g.quadraticCurveTo(w * 0.28, cy, w * 0.02, h * 0.98);
  g.quadraticCurveTo(w * 0.45, cy + h * 0.18, w, cy + h * 0.12);
  g.closePath();
  const gr = g.createLinearGradient(w, 0, 0, 0);
  gr.addColorStop(0, hsl(hue, sat, light));
  gr.addColorStop(1, hsl(hue + 20, sat, light + 20, 0.85));
  g.fillStyle = gr;
  g.fill();
  g.strokeStyle = boss ? '#ffd54a' : hsl(hue, sat, light - 28);
  g.lineWidth = boss ? Math.max(2, h * 0.035) : Math.max(1, h * 0.02);
  g.stroke();
  // Fin rays.
  g.strokeStyle = hsl(hue, sat, light - 20, 0.5);
  g.lineWidth = 1;
  for (const k of [-0.3, -0.15, 0, 0.15, 0.3]) {
    g.beginPath();
    g.moveTo(w * 0.95, cy + k * h * 0.2);
    g.lineTo(w * 0.2, cy + k * h * 1.4);
    g.stroke();
  }
}

/** The fish's shadow on the sea floor: a soft dark silhouette. */
function shadow(g: G, w: number, h: number): void {
  const gr = g.createRadialGradient(w * 0.55, h / 2, 0, w * 0.55, h / 2, w * 0.5);
  gr.addColorStop(0, 'rgba(0, 12, 30, 0.55)');
  gr.addColorStop(1, 'rgba(0, 12, 30, 0)');
  g.fillStyle = gr;
  g.beginPath();
  g.ellipse(w * 0.55, h / 2, w * 0.45, h * 0.4, 0, 0, Math.PI * 2);
  g.fill();
  g.beginPath();
  g.moveTo(w * 0.12, h / 2);
  g.lineTo(0, h * 0.15);
  g.lineTo(0, h * 0.85);
  g.closePath();
  g.fillStyle = 'rgba(0, 12, 30, 0.3)';
  g.fill();
}

/** Paints one piece of a generated fish of `type` in a w × h box, facing right. */
export function paintFish(g: G, part: FishPart, w: number, h: number, type: number, boss: boolean): void {
  const look = fishLook(type, boss);
  if (part === 'shadow') return shadow(g, w, h);
  if (part === 'tail') return tail(g, w, h, look, boss);
  body(g, w, h, look, boss);
}

/** The aim marker: a red ring with four ticks. */
export function paintAim(g: G, w: number, h: number): void {
  const r = Math.min(w, h) / 2 - 3;
  const cx = w / 2;
  const cy = h / 2;
  g.strokeStyle = '#ff3b2f';
  g.lineWidth = Math.max(2, r * 0.1);
  g.beginPath();
  g.arc(cx, cy, r * 0.8, 0, Math.PI * 2);
  g.stroke();
  g.lineWidth = Math.max(2, r * 0.08);
  for (let i = 0; i < 4; i++) {
    const a = (i * Math.PI) / 2;
    g.beginPath();
    g.moveTo(cx + Math.cos(a) * r * 0.55, cy + Math.sin(a) * r * 0.55);
    g.lineTo(cx + Math.cos(a) * r, cy + Math.sin(a) * r);
    g.stroke();
  }
  g.fillStyle = '#ff3b2f';
  g.beginPath();
  g.arc(cx, cy, r * 0.1, 0, Math.PI * 2);
  g.fill();
}
