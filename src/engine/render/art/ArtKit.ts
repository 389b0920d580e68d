import { Texture } from 'pixi.js';
import type { ArtSpec } from './artRules';
import { checkOpaque } from './opaqueArt';
import { artPieces, loadArtPieces, paintArt, waitsForPieces } from './paint';

/** Largest side of one piece of art in device pixels; bigger boxes are drawn at a lower resolution. */
const MAX_SIDE = 2048;
/** Pieces no sprite shows any more that are kept for a while, for the next screen that wants them. */
const KEEP_IDLE = 96;

interface Entry {
  texture: Texture;
  uses: number;
}

/**
 * Paints generated art once per look, size and resolution into a texture that
 * every sprite showing the same piece shares, so static art costs what a real
 * picture costs; once the hall and room painters are there, small pieces share pages (see `artAtlas.ts`). Pieces
 * are counted while in use and released a while after.
 */
export class ArtKit {
  private static shared: ArtKit | null = null;
  private readonly entries = new Map<string, Entry>();
  private readonly idle: string[] = [];
  /** Pieces painted since the kit was made (for tests that art is reused, not repainted). */
  painted = 0;
  /** Bumped when painters fetched on first use have arrived, so the stand-ins waiting for them paint. */
  static version = 0;
  private static fetching = false;

  static get instance(): ArtKit {
    return (this.shared ??= new ArtKit());
  }

  /** Whether this page can paint (a 2D canvas); headless code gets no art. */
  static get available(): boolean {
    return typeof document !== 'undefined';
  }

  static keyOf(spec: ArtSpec, w: number, h: number, res: number): string {
    return `${spec.kind}|${spec.seed}|${spec.role ?? ''}|${spec.color ?? ''}|${spec.n ?? ''}|${spec.state ?? ''}|${spec.covered ? 1 : 0}${spec.room ? 'r' : ''}${spec.boss ? 'b' : ''}${spec.glyph ?? ''}${spec.fill ? 'f' : ''}${spec.tinted ? 't' : ''}${spec.area ? 'a' : ''}|${w}|${h}|${res}`;
  }

  /**
   * Whether the piece cannot be painted yet because its painters are still on their way (they are
   * fetched now); `ArtKit.version` moves when they arrive.
   */
  waits(spec: ArtSpec): boolean {
    if (!ArtKit.available || !waitsForPieces(spec.kind)) return false;
    if (!ArtKit.fetching) {
      ArtKit.fetching = true;
      // After a failed fetch the stand-ins stay empty; the next one drawn asks again.
      void loadArtPieces().then((ok) => {
        ArtKit.fetching = false;
        if (ok) ArtKit.version++;
      });
    }
    return true;
  }

  /**
   * The texture of a piece (painted now if new) for one more user; give it back with `release`. Null while it
   * `waits`. `alone`: on a texture of its own, never on a shared page (a copy of its picture is made).
   */
  acquire(key: string, spec: ArtSpec, w: number, h: number, res: number, alone = false): Texture | null {
    let e = this.entries.get(key);
    if (!e) {
      if (this.waits(spec)) return null;
      const pages = alone ? null : artPieces();
      // A piece bound for a shared page is copied onto it at once: painted on one canvas used again and again.
      const painted = paint(spec, w, h, res, pages !== null);
      if (!painted) return null;
      const packed = pages?.packPiece(painted) ?? null;
      const piece = packed || painted !== scratch ? painted : copyOf(painted);
      const texture = packed || Texture.from(piece);
      if (!packed) checkOpaque(piece, texture);
      this.painted++;
      e = { texture, uses: 0 };
      this.entries.set(key, e);
    }
    if (e.uses === 0) {
      const i = this.idle.indexOf(key);
      if (i >= 0) this.idle.splice(i, 1);
    }
    e.uses++;
    return e.texture;
  }

  release(key: string): void {
    const e = this.entries.get(key);
    if (!e || --e.uses > 0) return;
    this.idle.push(key);
    while (this.idle.length > KEEP_IDLE) {
      const old = this.idle.shift()!;
      const o = this.entries.get(old);
      this.entries.delete(old);
      if (o && !artPieces()?.unpackPiece(o.texture)) o.texture.destroy(true);
    }
  }
}

/** The canvas pieces bound for a shared page are painted on (setting its size clears it and its drawing state). */
let scratch: HTMLCanvasElement | null = null;

function paint(spec: ArtSpec, w: number, h: number, res: number, onScratch: boolean): HTMLCanvasElement | null {
  if (!ArtKit.available) return null;
  const scale = Math.min(res, MAX_SIDE / Math.max(w, h));
  const canvas = onScratch ? (scratch ??= document.createElement('canvas')) : document.createElement('canvas');
  canvas.width = Math.max(1, Math.ceil(w * scale));
  canvas.height = Math.max(1, Math.ceil(h * scale));
  const g = canvas.getContext('2d');
  if (!g) return null;
  g.scale(canvas.width / w, canvas.height / h);
  paintArt(g, spec, w, h);
  return canvas;
}

/** A canvas of its own holding what `c` shows (a piece painted for a page that had no room for it). */
function copyOf(c: HTMLCanvasElement): HTMLCanvasElement {
  const own = document.createElement('canvas');
  own.width = c.width;
  own.height = c.height;
  own.getContext('2d')?.drawImage(c, 0, 0);
  return own;
}
