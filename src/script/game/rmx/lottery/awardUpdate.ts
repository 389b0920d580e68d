import type { BombFishResp, DrawConfig, DrawConfigItem, DrawUserInfo, FishStateItem, GameServerFishCatchSpecialFishDeathResp } from '../../../proto/MessageTypes';

/** A caught fish's share of the bonus pool. */
type DrawPoolEntry = Pick<FishStateItem, 'addToDrawPool'>;
import { Animation, eventBus, type Label, type Node, type ProgressBar, type Sprite, type SpriteFrame } from '../../../../engine';
import { PlayerData } from '../../../config/PlayerData';
import { LoginManger } from '../../../manager/LoginManger';
import { ClientCmd } from '../../../proto/ClientCmd';
import { GameUtil } from '../../../util/GameUtil';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { BOMB_SERVER_MSG, CAN_GET_AWARD, ENOUGH_LOTTERY, SPECIAL_SERVER_MSG } from '../../eventNames';
import { BtnPanel } from '../btnPanel/BtnPanel';

/** What the widget asks of the button panel it sits on. */
const ROLL_STEP = 0.016;
const ROLL_TICKS = 180;
/** From this guide step on (or with the guide over) bonus kills count. */
const GUIDE_COUNTS_FROM = 14;

const num = (v: unknown) => Number(v ?? 0) || 0;

/** A `draw` table row, as the room's lottery reads it. */
export interface DrawRow {
  room: number;
  stage: number;
  cost: number;
  awardId: number;
  awardCount: number;
  prob: number;
}

/** The rows of the `draw` table for one room type, in the table's order. */
export function roomDrawRows(table: unknown, roomType: number): DrawRow[] {
  if (!table || typeof table !== 'object') return [];
  return Object.values(table as Record<string, { [K in keyof DrawRow]?: unknown } | null>)
    .map((r) => ({ room: num(r?.room), stage: num(r?.stage), cost: num(r?.cost), awardId: num(r?.awardId), awardCount: num(r?.awardCount), prob: Number(r?.prob) || 0 }))
    .filter((r) => r.room === roomType);
}

/**
 * The bonus-fish lottery's progress on the button panel's lottery board: the bonus fish killed against
 * those a draw needs, the pool value rolling up to each new figure, the board that lights when
 * the draw is ready and the picture of the highest stage the pool reaches. Catches move the copy
 * between the server's replies; each reply replaces it.
 */
export class awardUpdate extends MyCommonpent {
  static className = 'awardUpdate';

  percentLabel: Label | null = null;
  awardPoolLabel: Label | null = null;
  awardProgressBar: ProgressBar | null = null;
  awardSp: Sprite | null = null;
  board: Sprite | null = null;
  awardList: Node[] = [];
  boardSpriteFrameList: SpriteFrame[] = [];
  glSpriteFrameList: SpriteFrame[] = [];
  aniNodeList: Node[] = [];
  awardNode: Node | null = null;

  refreshData: DrawUserInfo | null = null;
  maxNum = 5;
  readonly jsonData: DrawConfigItem[] = [];
  private step = 1;
  private readonly roll = () => this.rollTick();

  override onLoad(): void {
    super.onLoad();
    this.regCmd(this, ClientCmd.DRAW_INFO, (_c, msg) => this.takeInfo(msg, true));
    this.regCmd(this, ClientCmd.DRAW_RAFFLE, (_c, msg) => msg?.info && this.takeInfo(msg.info, false));
    this.regCmd(this, ClientCmd.GAMESERVER_CATCH_FISH, (_c, msg) => this.counted(msg?.gameServerFishFishState));
    this.regCmd(this, ClientCmd.DRAW_STATIC, (_c, msg) => this.keepStages(msg));
    this.regEvent(SPECIAL_SERVER_MSG, (reply: GameServerFishCatchSpecialFishDeathResp | null) => num(reply?.chairId) === GameUtil.instance.myChairId && this.counted(reply?.catchFishItems), this);
    // A warhead's reply carries its one fish's entry as it is, not in a list.
    this.regEvent(BOMB_SERVER_MSG, (reply: BombFishResp | null) => {
      const entry = reply?.gameServerFishFishState;
      if (num(reply?.chairId) === GameUtil.instance.myChairId) this.counted(Array.isArray(entry) ? entry.slice(0, 1) : entry ? [entry] : []);
    }, this);
  }

  private keepStages(msg: DrawConfig | null): void {
    this.jsonData.length = 0;
    for (const item of Array.isArray(msg?.items) ? msg.items : []) this.jsonData[Math.max(0, num(item.stage) - 1)] = item;
  }

  private takeInfo(info: Partial<DrawUserInfo> | null | undefined, now: boolean): void {
    this.refreshData = { value: num(info?.value), killBonusFish: num(info?.killBonusFish), fishCount: num(info?.fishCount) };
    this.maxNum = this.refreshData.fishCount;
    if (now && this.awardPoolLabel) this.awardPoolLabel.string = String(this.refreshData.value);
    this.refresh();
  }

  /** Whether a bonus kill counts now: not in the first steps of the new-player guide. */
  private guideCounts(): boolean {
    const guide = PlayerData.getGuideData();
    if (!guide) return true;
    const id = Math.trunc(Number(guide.id));
    return id === -1 || id >= GUIDE_COUNTS_FROM;
  }

  private counted(entries: readonly DrawPoolEntry[] | null | undefined): void {
    const data = this.refreshData;
    if (!data || !Array.isArray(entries)) return;
    let moved = false;
    for (const e of entries) {
      const add = num(e?.addToDrawPool);
      if (add === 0) continue;
      if (this.guideCounts()) data.killBonusFish++;
      data.value += add;
      moved = true;
    }
    if (moved) this.refresh();
  }

  refresh(): void {
    const data = this.refreshData;
    if (!data) return;
    this.startRoll(data.value);
    // The plain figure would read "18/5" once the catches outrun the draw; the count stops at its target, as the bar does.
    if (this.percentLabel) this.percentLabel.string = `${Math.min(data.killBonusFish, this.maxNum)}/${this.maxNum}`;
    if (this.awardProgressBar) this.awardProgressBar.progress = this.maxNum > 0 ? Math.min(1, data.killBonusFish / this.maxNum) : 0;
    if (data.killBonusFish >= this.maxNum) this.showReady(data);
    else this.showShort();
  }

  private startRoll(value: number): void {
    const label = this.awardPoolLabel;
    if (!label) return;
    const shown = parseInt(label.string, 10);
    if (shown === value) return;
    this.unschedule(this.roll);
    if (Number.isNaN(shown)) {
      label.string = String(value);
    } else {
      this.step = Math.ceil((value - shown) / ROLL_TICKS);
      this.schedule(this.roll, ROLL_STEP);
    }
    this.slideStrip();
  }

  private rollTick(): void {
    const label = this.awardPoolLabel;
    const target = this.refreshData?.value ?? 0;
    if (!label) return;
    const shown = parseInt(label.string, 10);
    if (shown < target) {
      label.string = String(Math.min(target, shown + this.step));
      return;
    }
    this.unschedule(this.roll);
    label.string = String(target);
  }

  private strip(): BtnPanel | null {
    return this.node.parent?.getComponent(BtnPanel) ?? null;
  }

  private slideStrip(): void {
    const strip = this.strip();
    if (strip?.checkLotteryShow()) strip.lotteryBtnClick();
  }

  private boardAnim(): Animation | null {
    return (this.board?.node.getComponent(Animation) as Animation | null) ?? null;
  }

  private showReady(data: DrawUserInfo): void {
    if (this.awardNode) this.awardNode.active = true;
    eventBus.emit(CAN_GET_AWARD, true);
    if (this.board && this.boardSpriteFrameList[1]) this.board.spriteFrame = this.boardSpriteFrameList[1];
    eventBus.emit(ENOUGH_LOTTERY, true);
    for (const n of this.awardList) n.active = false;
    void ToolsUtil.getJsonByFileName('draw').then((table) => {
      if (!table || !this.isValid) return;
      const reached = roomDrawRows(table, LoginManger.instance.gameTypeId).filter((r) => r.cost <= data.value);
      const stage = reached.reduce((top, r) => Math.max(top, r.stage), 0);
      this.slideStrip();
      const f = this.glSpriteFrameList[stage];
      if (this.awardSp && f) this.awardSp.spriteFrame = f;
    });
    this.boardAnim()?.play();
    const glow = this.board?.node.children[0];
    if (glow) glow.active = true;
    this.aniNodeList[0]?.getComponent(Animation)?.play();
    for (const n of this.aniNodeList.slice(1)) n.active = true;
  }

  private showShort(): void {
    const first = this.aniNodeList[0]?.getComponent(Animation) as Animation | null;
    if (first) {
      first.setCurrentTime(0);
      first.stop();
    }
    for (const n of this.aniNodeList.slice(1)) n.active = false;
    eventBus.emit(ENOUGH_LOTTERY, false);
    if (this.awardNode) this.awardNode.active = true;
    eventBus.emit(CAN_GET_AWARD, false);
    if (this.board && this.boardSpriteFrameList[0]) this.board.spriteFrame = this.boardSpriteFrameList[0];
    if (this.awardSp && this.glSpriteFrameList[0]) this.awardSp.spriteFrame = this.glSpriteFrameList[0];
    for (const n of this.awardList) n.active = true;
    const glow = this.board?.node.children[0];
    if (glow) glow.active = false;
  }
}
