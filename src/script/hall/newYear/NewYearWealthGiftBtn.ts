import { Component, type Label, type Sprite, type SpriteFrame } from '../../../engine';

/** A bag button of the special-offer page: two looks of its text and of its picture. */
export class NewYearWealthGiftBtn extends Component {
  static className = 'NewYearWealthGiftBtn';
  freeLabel: Label | null = null;
  payLabel: Label | null = null;
  btnSp: Sprite | null = null;
  btnSps: SpriteFrame[] = [];
}
