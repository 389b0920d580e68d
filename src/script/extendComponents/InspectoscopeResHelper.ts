import { Component } from '../../engine';
import type { SpriteFrame } from '../../engine/assets/SpriteFrame';
import { ResHelperComponent } from './ResHelperComponent';

/** Gathers the frame sets of its own node by their keys, to fetch one key from every set at once. */
export class InspectoscopeResHelper extends Component {
  static className = 'InspectoscopeResHelper';

  private _sets = new Map<string, ResHelperComponent>();

  override onLoad(): void {
    this._sets.clear();
    for (const set of this.node.getComponents(ResHelperComponent)) {
      // A later set with an equal key replaces the earlier one in its place.
      this._sets.set(set.key, set);
    }
  }

  getResHelperComp(setKey: string): ResHelperComponent | null {
    return this._sets.get(setKey) ?? null;
  }

  getResByKey(setKey: string, key: string | number): SpriteFrame | null {
    return this._sets.get(setKey)?.getResByKey(key) ?? null;
  }

  getResByIndex(setKey: string, index: number): SpriteFrame | null {
    return this._sets.get(setKey)?.getResByIndex(index) ?? null;
  }

  getAllResByKey(key: string | number): Record<string, SpriteFrame | null> {
    const out: Record<string, SpriteFrame | null> = {};
    for (const [k, set] of this._sets) out[k] = set.getResByKey(key);
    return out;
  }

  getAllResByIndex(index: number): Record<string, SpriteFrame | null> {
    const out: Record<string, SpriteFrame | null> = {};
    for (const [k, set] of this._sets) out[k] = set.getResByIndex(index);
    return out;
  }
}
