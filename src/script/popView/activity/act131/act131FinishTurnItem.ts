/*
 * Moves one lap award through its looks: idle, claimable and claimed. act131Map fills it with
 * `setObj` and sets the later looks as the laps allow. The button's `interactable` flag also
 * serves as the state that `onClick` tests. A click just sends the request; the claimed look is
 * set by the map, which handles the reply.
 */
import { AudioManager } from '../../../manager/AudioManager';
import type { Button, Label, Node, Sprite } from '../../../../engine';
import { ClientCmd } from '../../../proto/ClientCmd';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';

/** A lap award: its item and count, the claimed mark (third child) and the claimable mark (fourth). */
export class act131FinishTurnItem extends MyCommonpent {
  static className = 'act131FinishTurnItem';
  img_icon: Sprite | null = null;
  lab_count: Label | null = null;
  img_mask: Node | null = null;
  img_light: Node | null = null;
  button: Button | null = null;

  override onLoad(): void {
    super.onLoad();
    if (this.button) this.button.interactable = false;
    if (this.img_mask) this.img_mask.active = false;
  }

  setObj([id, count]: [number, number]): void {
    if (this.img_icon) void this.setPropIcon(this.img_icon, id);
    if (this.lab_count) this.lab_count.string = `x${ToolsUtil.getWan(count)}`;
  }

  get claimedMark(): Node | null {
    // The marks are found by position, so the order of the prefab's children must stay as it is.
    return this.node.children[2] ?? null;
  }

  get claimableMark(): Node | null {
    return this.node.children[3] ?? null;
  }

  setClaimable(): void {
    if (this.button) this.button.interactable = true;
    if (this.claimableMark) this.claimableMark.active = true;
  }

  setClaimed(): void {
    if (this.button) this.button.interactable = false;
    if (this.claimedMark) this.claimedMark.active = true;
    if (this.claimableMark) this.claimableMark.active = false;
  }

  onClick(event?: unknown): void {
    if (!this.button?.interactable) return;
    AudioManager.instance.playBtnEffect(0);
    ToolsUtil.doubleClickAvoid(event as never);
    // The request names no award, so a click on any claimable item sends the same claim.
    this.request(ClientCmd.MONOPOLY_RECV, null).then(() => {
      if (this.button?.isValid) this.button.interactable = false;
    });
  }
}
