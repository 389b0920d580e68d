import { Asset } from './Asset';
import { SpriteFrame } from './SpriteFrame';

/**
 * Named frames cut from one picture. A placeholder atlas (its picture is
 * missing) answers every name with a placeholder frame of that name, made once.
 */
export class SpriteAtlas extends Asset {
  private readonly frames = new Map<string, SpriteFrame>();

  addSpriteFrame(frame: SpriteFrame): void {
    const old = this.frames.get(frame.name);
    if (old === frame) return;
    this.frames.set(frame.name, frame);
    this._addDependency(frame);
  }

  getSpriteFrame(name: string): SpriteFrame | null {
    const f = this.frames.get(name);
    if (f) return f;
    if (!this.placeholder || !this.isValid) return null;
    const made = SpriteFrame.createPlaceholder(name);
    this.addSpriteFrame(made);
    return made;
  }

  getSpriteFrames(): SpriteFrame[] {
    return [...this.frames.values()];
  }

  static createPlaceholder(name: string): SpriteAtlas {
    const a = new SpriteAtlas();
    a.name = name;
    a.placeholder = true;
    return a;
  }

  protected override onDestroy(): void {
    this.frames.clear();
  }
}
