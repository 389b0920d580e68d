import { Animation, Component, type Label } from '../../../engine';

/**
 * The five-digit roll before a fish-ticket turntable: its clip's refresh events write the ticket
 * value's digits from the right ("0" where the value is shorter), and at the clip's end the opener
 * goes on and the roll is removed.
 */
export class FishTicketFishRoll extends Component {
  static className = 'FishTicketFishRoll';
  /** Index 0 is the rightmost digit. */
  labelList: Label[] = [];
  num = '';

  init(value: number | string, onFinished: () => void): void {
    this.num = String(value);
    const anim = this.node.getComponent(Animation);
    const end = () => {
      onFinished();
      if (this.node.isValid) this.node.destroy();
    };
    if (anim?.play()) anim.once(Animation.EventType.FINISHED, end);
    else end();
  }

  getStr(k: number): string {
    return this.num.length > k ? this.num[this.num.length - 1 - k] : '0';
  }

  private refresh(k: number): void {
    const l = this.labelList[k];
    if (l) l.string = this.getStr(k);
  }

  refresh0(): void {
    this.refresh(0);
  }
  refresh1(): void {
    this.refresh(1);
  }
  refresh2(): void {
    this.refresh(2);
  }
  refresh3(): void {
    this.refresh(3);
  }
  refresh4(): void {
    this.refresh(4);
  }
}
