import { Component, type Label, type Node, type Sprite, type SpriteFrame } from '../../../../engine';

/** A box's tab: its sprite takes the touches; the captions and the sprite's frame tell whether it is chosen. */
export class act133GiftBtn extends Component {
  static className = 'act133GiftBtn';
  freeLabel: Label | null = null;
  payLabel: Label | null = null;
  btnSp: Sprite | null = null;
  /** [0] not chosen, [1] chosen. */
  btnSps: SpriteFrame[] = [];

  setCaption(text: string): void {
    const small = text.length >= 6;
    if (this.freeLabel) {
      this.freeLabel.string = text;
      if (small) this.freeLabel.fontSize = 18;
    }
    if (this.payLabel) {
      this.payLabel.string = text;
      if (small) this.payLabel.fontSize = 16;
    }
  }

  setChosen(chosen: boolean): void {
    const frame = this.btnSps[chosen ? 1 : 0];
    if (this.btnSp && frame) this.btnSp.spriteFrame = frame;
    if (this.freeLabel) this.freeLabel.node.active = !chosen;
    if (this.payLabel) this.payLabel.node.active = chosen;
  }

  get touchNode(): Node | null {
    return this.btnSp?.node ?? null;
  }
}
