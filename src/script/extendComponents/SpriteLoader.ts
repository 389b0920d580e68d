import { Sprite } from '../../engine/components/Sprite';
import { MyCommonpent } from '../util/MyCommonpent';

/** Loads a sprite frame by path the first time its node is shown. */
export class SpriteLoader extends MyCommonpent {
  static className = 'SpriteLoader';

  resPath = '';
  private _frameRequested = false;

  override onEnable(): void {
    if (!this.resPath || this._frameRequested) return;
    const sprite = this.node.getComponent(Sprite) ?? this.node.addComponent(Sprite);
    this._frameRequested = true;
    void this.setSprite(sprite, this.resPath);
  }
}
