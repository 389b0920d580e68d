import { callFunc, Component, delayTime, easeSineInOut, Label, rotateTo, sequence, Sprite, type Node } from '../../../engine';
import { PackManger } from '../../manager/pack/PackManger';

/** One slot of a wheel: an item id (0 for an arrow) and its count. */
export interface WheelSlot {
  id: number;
  count: number;
}

const FULL_TURNS: Record<number, number> = { 1: 2520, 2: 2160, 3: 1800 };
const SPIN_S: Record<number, number> = { 1: 3.2, 2: 2.5, 3: 2.1 };

/** One wheel of the warhead turntable: its slots drawn, and a spin that stops on a slot. */
export class OctopusTrunsitem extends Component {
  static className = 'OctopusTrunsitem';
  turn: Node | null = null;
  itemNd: Node[] = [];
  zppsNd: Node | null = null;
  iType = 1;
  turnRotation = 0;
  private stopped: (() => void) | null = null;

  get gapAngle(): number {
    return 360 / Math.max(1, this.itemNd.length);
  }

  init(slots: WheelSlot[], cb: () => void): void {
    this.stopped = cb;
    if (this.iType === 3 && this.turn) this.turn.setContentSize(249, 249);
    this.itemNd.forEach((n, i) => {
      const s = slots[i] ?? { id: 0, count: 0 };
      const arrow = n.getChildByName('arrow');
      if (arrow) arrow.active = s.id === 0;
      const label = n.getChildByName('label')?.getComponent(Label) as Label | null;
      if (label) label.string = s.id === 0 ? '' : String(s.count);
      const icon = n.getChildByName('icon');
      if (icon) icon.active = s.id !== 0;
      const sp = icon?.getComponent(Sprite) as Sprite | null;
      if (s.id !== 0 && sp) void PackManger.loadPropSpriteFrame(s.id).then((f) => f && sp.isValid && (sp.spriteFrame = f));
    });
  }

  /** The angle the wheel stops at for slot k. */
  stopAngle(k: number): number {
    return -360 - (FULL_TURNS[this.iType] ?? 1800) + this.gapAngle * k + this.turnRotation;
  }

  startTurn(k: number): void {
    if (!this.turn) {
      this.stopped?.();
      return;
    }
    this.turn.runAction(sequence(rotateTo(SPIN_S[this.iType] ?? 2, this.stopAngle(k)).easing(easeSineInOut()), delayTime(0.1), callFunc(() => this.stopped?.())));
  }
}
