import type { AcceptOfferTaskResp, OfferTaskStatus } from '../../../proto/MessageTypes';
import { Color, instantiate, tween, type Label, type Node, type Sprite } from '../../../../engine';
import { GlobalConfig } from '../../../config/GlobalConfig';
import { PlayerData } from '../../../config/PlayerData';
import { AudioManager } from '../../../manager/AudioManager';
import { LoginManger } from '../../../manager/LoginManger';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';

export const WHITE = new Color(255, 255, 255);
export const GREEN = new Color(0, 255, 0);
export const num = (v: unknown) => Number(v ?? 0) || 0;

export interface BountyFish {
  fishType: number;
  count: number;
  totalVal: number;
}

/**
 * A room task board on the task strip: the server asks for given fish before an end time, and the
 * board shows the fish, each one's progress and the time left. The arena rooms' cook task and the
 * other rooms' bounty share the task pushes, so each board answers only in its own kind of room.
 */
export abstract class OfferTaskBoard extends MyCommonpent {
  awardSpList: Sprite[] = [];
  awardLabelList: Label[] = [];
  leftTimeLabel: Label | null = null;

  taskData: AcceptOfferTaskResp | null = null;
  fishList: BountyFish[] = [];
  /** The per-frame update runs only while a task is announced or running. */
  running = false;

  /** Whether the board serves the arena rooms (else every other room). */
  protected abstract readonly inArena: boolean;

  abstract refresh(animate?: boolean): void;

  protected ownsRoom(): boolean {
    return LoginManger.instance.checkArena() === this.inArena;
  }

  protected clip(path: string): void {
    if (AudioManager.instance.effectOpen) AudioManager.instance.playEffect(path);
  }

  /** Whole seconds to the task's end, negative once it has passed. */
  protected left(): number {
    return Math.ceil((num(this.taskData?.time) - PlayerData.getServerTime()) / 1000);
  }

  /** Takes an accepted task: its fish, none caught yet. */
  protected takeTask(msg: AcceptOfferTaskResp | null): void {
    this.taskData = msg;
    this.fishList = (Array.isArray(msg?.offerTaskFishItems) ? msg.offerTaskFishItems : []).map((f) => ({ fishType: num(f.fishType), count: 0, totalVal: num(f.fishCount) }));
  }

  recyStatus(msg: OfferTaskStatus | null): void {
    if (!this.ownsRoom() || !this.taskData) return;
    for (const item of Array.isArray(msg?.OfferTaskStatusItem) ? msg.OfferTaskStatusItem : []) {
      const at = this.fishList.findIndex((f) => f.fishType === num(item.fishType));
      if (at >= 0) this.fishList[at] = { fishType: num(item.fishType), count: num(item.count), totalVal: num(item.totalVal) };
    }
    this.refresh(true);
  }

  /** A banner prefab placed at the screen's foot under `parent`, its sound played; null when it cannot load. */
  protected async placeBanner(path: string, parent: Node | null | undefined, sound?: string): Promise<Node | null> {
    const prefab = await this.loadPrefab(path);
    if (!prefab || !this.isValid || !parent?.isValid) return null;
    const n = instantiate(prefab);
    n.setPosition(0, -GlobalConfig.SCREEN_HEIGHT / 2);
    parent.addChild(n);
    if (sound !== undefined) this.clip(sound);
    return n;
  }

  /** The fish pictures and their progress; a rise blinks when animated, else every figure shows still and white. */
  protected drawFish(animate: boolean): void {
    this.fishList.slice(0, 3).forEach((f, i) => {
      void ToolsUtil.getFishSpriteByFishIdAndRoomId(f.fishType, LoginManger.instance.gameTypeId).then((sf) => sf && this.isValid && this.awardSpList[i] && (this.awardSpList[i].spriteFrame = sf));
    });
    this.awardLabelList.slice(0, 3).forEach((label, i) => {
      const n = label.node;
      if (!animate) {
        n.stopAllActions();
        n.opacity = 255;
        n.color = WHITE;
      }
      const f = this.fishList[i];
      if (!f) return;
      const shown = Math.min(f.count, f.totalVal);
      const before = parseInt(label.string.split('/')[0], 10) || 0;
      label.string = `${shown}/${f.totalVal}`;
      if (shown > before) {
        n.color = shown >= f.totalVal ? GREEN : WHITE;
        n.stopAllActions();
        if (animate) {
          tween(n).to(0.3, { opacity: 0 }).to(0.3, { opacity: 255 }).repeat(3, tween(n).to(0.2, { opacity: 0 }).to(0.2, { opacity: 255 })).start();
        } else {
          n.opacity = 255;
          n.color = WHITE;
        }
      } else {
        n.color = shown === f.totalVal ? GREEN : WHITE;
      }
    });
  }
}
