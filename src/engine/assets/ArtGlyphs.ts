/**
 * The pictograms the generated look draws, by name: what a feature button or an item shows when its
 * picture has no file. The game says which picture path gets which (the engine knows no feature).
 */
export const GLYPH_NAMES = [
  'mail', 'bag', 'scroll', 'gift', 'coin', 'diamond', 'crown', 'cannon', 'cart', 'calendar', 'wheel', 'trophy',
  'star', 'chest', 'flag', 'headset', 'lantern', 'moon', 'heart', 'boat', 'firework', 'tree', 'piggy', 'clock',
  'ticket', 'share', 'play', 'download', 'phone', 'sword', 'shield', 'bolt', 'target', 'book', 'fish', 'hongbao',
  'card', 'growth', 'gear', 'medal', 'sun', 'bell', 'hammer', 'key', 'compass', 'bomb', 'potion', 'skull',
  'snowflake', 'pointer', 'pearl', 'hand', 'tentacle', 'plus', 'dragon', 'beast', 'jungle', 'demon', 'flame', 'runner', 'monster', 'ape',
] as const;

export type GlyphName = (typeof GLYPH_NAMES)[number];

/** A pictogram that carries a number of its own (a medal's place). */
export interface NumberedGlyph {
  glyph: GlyphName;
  n: number;
}

/** A rule of the game's table: a picture path matching `path` draws `glyph`. */
export interface GlyphRule {
  path: RegExp;
  glyph: GlyphName | ((match: RegExpExecArray) => GlyphName | null);
}

/**
 * The game's glyph table: exact picture paths and path rules (an item's icon by the item's kind). The
 * generated look asks it before choosing a stand-in; the first exact path, then the first rule that
 * matches, wins. Registered before the pictures it names are drawn.
 */
export class ArtGlyphs {
  private static readonly byPath = new Map<string, GlyphName | NumberedGlyph>();
  private static readonly rules: GlyphRule[] = [];

  /** Each path of the table draws its glyph (a later table wins for the same path). */
  static register(table: Readonly<Record<string, GlyphName | NumberedGlyph>>): void {
    for (const [path, glyph] of Object.entries(table)) this.byPath.set(path, glyph);
  }

  /** Pictures whose path matches draw the rule's glyph, or the one it returns for the match. */
  static addRule(rule: GlyphRule): void {
    this.rules.push(rule);
  }

  /** The glyph a picture path draws, if the game's table names one. */
  static glyphFor(path: string): GlyphName | null {
    const exact = this.byPath.get(path);
    if (exact) return typeof exact === 'string' ? exact : exact.glyph;
    for (const r of this.rules) {
      const m = r.path.exec(path);
      if (!m) continue;
      const g = typeof r.glyph === 'function' ? r.glyph(m) : r.glyph;
      if (g) return g;
    }
    return null;
  }

  /** The number the path's pictogram carries, if its table entry gives one. */
  static numberFor(path: string): number | undefined {
    const exact = this.byPath.get(path);
    return exact && typeof exact !== 'string' ? exact.n : undefined;
  }

  /** Forgets the table (tests). */
  static clear(): void {
    this.byPath.clear();
    this.rules.length = 0;
  }
}
