import { Component, Sprite, Vec2 } from '../../engine';
import { PackManger } from '../manager/pack/PackManger';

/** An item of the course: its item id, what it is worth, and its picture from the item catalogue. */
export class obRes extends Component {
  static className = 'obRes';
  sp: Sprite | null = null;
  sizeVec = new Vec2(1, 1);
  num = 0;
  private _itemId = 0;

  get itemId(): number {
    return this._itemId;
  }

  set itemId(id: number) {
    if (id === this._itemId) return;
    this._itemId = id;
    void PackManger.loadPropSpriteFrame(id).then((frame) => {
      if (frame && this.isValid && this._itemId === id && this.sp) this.sp.spriteFrame = frame;
    });
  }
}
