function channel(v: number): number {
  return v < 0 ? 0 : v > 255 ? 255 : Math.round(v);
}

function hex2(v: number): string {
  return channel(v).toString(16).padStart(2, '0');
}

/** An RGBA colour with 0–255 channels. The named colours are fresh copies, so callers may change them. */
export class Color {
  r: number;
  g: number;
  b: number;
  a: number;

  constructor(r = 255, g = 255, b = 255, a = 255) {
    this.r = r;
    this.g = g;
    this.b = b;
    this.a = a;
  }

  static get WHITE(): Color {
    return new Color(255, 255, 255, 255);
  }
  static get BLACK(): Color {
    return new Color(0, 0, 0, 255);
  }
  static get TRANSPARENT(): Color {
    return new Color(0, 0, 0, 0);
  }
  static get GRAY(): Color {
    return new Color(127, 127, 127, 255);
  }
  static get RED(): Color {
    return new Color(255, 0, 0, 255);
  }
  static get GREEN(): Color {
    return new Color(0, 255, 0, 255);
  }
  static get BLUE(): Color {
    return new Color(0, 0, 255, 255);
  }
  static get YELLOW(): Color {
    return new Color(255, 235, 4, 255);
  }
  static get ORANGE(): Color {
    return new Color(255, 127, 0, 255);
  }
  static get CYAN(): Color {
    return new Color(0, 255, 255, 255);
  }
  static get MAGENTA(): Color {
    return new Color(255, 0, 255, 255);
  }

  set(r: number, g: number, b: number, a = this.a): this {
    this.r = r;
    this.g = g;
    this.b = b;
    this.a = a;
    return this;
  }

  clone(): Color {
    return new Color(this.r, this.g, this.b, this.a);
  }

  equals(o: Color): boolean {
    return this.r === o.r && this.g === o.g && this.b === o.b && this.a === o.a;
  }

  /** "#rrggbb", or "#rrggbbaa" when `withAlpha` is set. */
  toHEX(withAlpha = false): string {
    return `#${hex2(this.r)}${hex2(this.g)}${hex2(this.b)}${withAlpha ? hex2(this.a) : ''}`;
  }

  /** 0xRRGGBB, the form the renderer takes for tints. */
  toRGBValue(): number {
    return (channel(this.r) << 16) | (channel(this.g) << 8) | channel(this.b);
  }

  /**
   * Reads "#rgb", "#rrggbb" or "#rrggbbaa", with or without "#". Text that is not
   * hexadecimal gives opaque black rather than NaN channels, which would poison a tint.
   */
  static fromHEX(hex: string): Color {
    let s = hex.trim();
    if (s.startsWith('#')) s = s.slice(1);
    if (s.length === 3 || s.length === 4) s = [...s].map((c) => c + c).join('');
    if (!/^[0-9a-fA-F]+$/.test(s) || (s.length !== 6 && s.length !== 8)) return new Color(0, 0, 0, 255);
    const n = (i: number) => parseInt(s.slice(i, i + 2), 16);
    return new Color(n(0), n(2), n(4), s.length === 8 ? n(6) : 255);
  }

  toString(): string {
    return `rgba(${this.r}, ${this.g}, ${this.b}, ${this.a})`;
  }
}

export function color(r = 255, g = 255, b = 255, a = 255): Color {
  return new Color(r, g, b, a);
}
