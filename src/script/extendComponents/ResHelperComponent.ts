import { Component } from '../../engine';
import type { SpriteFrame } from '../../engine/assets/SpriteFrame';

/** A named set of sprite frames, fetched by key or by index. */
export class ResHelperComponent extends Component {
  static className = 'ResHelperComponent';

  key = '';
  sprites: (SpriteFrame | null)[] = [];
  /** Entry n names entry n of `sprites`; a missing or empty entry means the key is n as text. */
  spriteKeys: string[] = [];
  private _map = new Map<string, SpriteFrame | null>();

  override onLoad(): void {
    this._map.clear();
    this.sprites.forEach((frame, n) => {
      const k = this.spriteKeys[n];
      this._map.set(k ? k : String(n), frame);
    });
  }

  getResByKey(key: string | number): SpriteFrame | null {
    return this._map.get(String(key)) ?? null;
  }

  getResByIndex(index: number): SpriteFrame | null {
    return this.sprites[index] ?? null;
  }
}
