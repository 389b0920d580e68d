import { Fish } from './Fish';

/** The first room's chain fish (type 1): a plain fish to the layer; its chain is the catch's. */
export class YiChuJiFa extends Fish {
  static override className = 'YiChuJiFa';
}

/** A fish the server made a skill fish: a plain fish to the layer; its extra circle comes with its record. */
export class LightingFish extends Fish {
  static override className = 'LightingFish';
}
