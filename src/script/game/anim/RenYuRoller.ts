import { Animation, easeSineIn, eventBus, Label, tween, type Node } from '../../../engine';
import { MyCommonpent } from '../../util/MyCommonpent';
import { MySdk } from '../../sdk/MySdk';
import { FishUtil } from '../util/FishUtil';
import { digits, sendAwardEnd } from './awardKit';
import { SHOW_MRY_BIGWIN } from '../eventNames';

const MERMAID = 14;

/** A mermaid reel's labels: index k shows (digit + 2 + k) mod 10, so the ninth shows the digit. */
export function renyuFaces(digit: number, count = 10): number[] {
  return Array.from({ length: count }, (_, k) => (digit + 2 + k) % 10);
}

/** Writes the four reels of a multiple (9999 for 10000 and more); each label stands in its reel. */
export function writeRenyuReels(labels: (Label | null)[], multiple: number): void {
  const d = digits(multiple, 4);
  labels.forEach((l, i) => {
    const reel = l?.node.parent;
    if (!reel) return;
    const faces = renyuFaces(Number(d[i]), reel.children.length);
    reel.children.forEach((c, k) => {
      const lab = c.getComponent(Label);
      if (lab) lab.string = String(faces[k]);
    });
  });
}

/**
 * The mermaid's four-digit roller, written at once (9999 for 10000 and more). At its clip's end the
 * table is told, the roller shrinks and opens the big win, and the catch is announced.
 */
export class RenYuRoller extends MyCommonpent {
  static className = 'RenYuRoller';
  label1: Label | null = null;
  label2: Label | null = null;
  label3: Label | null = null;
  label4: Label | null = null;
  animNode: Node | null = null;
  wechatSpine: unknown = null;
  wechatSpeletons: unknown[] = [];

  override start(): void {
    super.start();
    // The mini-game build ships lighter skeletons; this build draws its reels without them.
    void MySdk.ins.checkWeChatGame;
  }

  setContentLabel(multiple: number, score: number, fishId: string): void {
    writeRenyuReels([this.label1, this.label2, this.label3, this.label4], multiple);
    const anim = this.animNode?.getComponent(Animation) as Animation | null;
    anim?.once(Animation.EventType.FINISHED, () => {
      sendAwardEnd(fishId);
      tween(this.node).to(0.15, { scale: 0.1 }, { easing: easeSineIn() }).call(() => {
        eventBus.emit(SHOW_MRY_BIGWIN, score, multiple);
        this.node.destroy();
      }).start();
      FishUtil.noticeBroadCastNews(MERMAID, fishId, score);
    }, this);
  }
}
