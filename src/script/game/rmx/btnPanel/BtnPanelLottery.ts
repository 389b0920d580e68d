import { tween, type Node } from '../../../../engine';
import { PlayerData } from '../../../config/PlayerData';
import { LoginManger } from '../../../manager/LoginManger';
import { WebSocketUtil } from '../../../net/WebSocketUtil';
import { ClientCmd } from '../../../proto/ClientCmd';
import { ConstantVals } from '../../../util/ConstantVals';
import { GameUtil } from '../../../util/GameUtil';
import type { MyCommonpent } from '../../../util/MyCommonpent';

const IN_X = 461;
const OUT_X = 240;
const SLIDE_SECONDS = 0.4;
const BACK_AFTER = 5;
const NEW_PLAYER_ROOM = 1;
/** The guide step from which the new-player room shows the strip. */
const STRIP_GUIDE_STEP = 6;
const NO_STRIP_ROOMS = new Set([13, 14, 15]);

const num = (v: unknown) => Number(v ?? 0) || 0;

/**
 * The button panel's lottery strip: it slides out for a moment when the pool moves or the draw is
 * ready, and a tap on it while it is out asks the server for the pool and opens the lottery panel
 * through the room's queue with what came back.
 */
export class BtnPanelLottery {
  lotteryNode: Node | null = null;
  enoughLabel: Node | null = null;
  /** 0 in, 1 out. */
  slideState = 0;
  /** The panel's own copy of the pool, from the replies and the own catches. */
  copy: { value: number; killBonusFish: number; fishCount: number } | null = null;
  private readonly back = () => this.slideIn();

  constructor(private readonly host: MyCommonpent) {}

  register(): void {
    const h = this.host;
    this.applyShown();
    h.regCmd(h, ClientCmd.DRAW_INFO, (_c, msg) => {
      this.copy = { value: num(msg?.value), killBonusFish: num(msg?.killBonusFish), fishCount: num(msg?.fishCount) };
      // The new-player guide may have moved on since the room started.
      this.applyShown();
    });
    h.regCmd(h, ClientCmd.DRAW_RAFFLE, (_c, msg) => msg?.info && (this.copy = { value: num(msg.info.value), killBonusFish: num(msg.info.killBonusFish), fishCount: num(msg.info.fishCount) }));
    h.regCmd(h, ClientCmd.GAMESERVER_CATCH_FISH, (_c, msg) => this.caught(msg?.gameServerFishFishState));
    h.regEvent(ConstantVals.CAN_GET_AWARD, (ready: boolean) => ready && this.slideState === 0 && this.lotteryBtnClick(), h);
    h.regEvent(ConstantVals.ENOUGH_LOTTERY, (on: boolean) => this.enoughLabel && (this.enoughLabel.active = !!on && this.slideState === 1), h);
    h.regEvent(ConstantVals.PLAYER_SIT_DOWN, () => this.askPool(), h);
    if (!LoginManger.instance.checkEightArena()) this.askPool();
  }

  /** Whether the room shows the strip at all. */
  shown(): boolean {
    const hub = LoginManger.instance;
    if (!PlayerData.checkLotteryFreeOpen() || hub.checkArena() || NO_STRIP_ROOMS.has(hub.gameTypeId)) return false;
    if (hub.gameTypeId !== NEW_PLAYER_ROOM) return true;
    const step = PlayerData.getGuideId();
    return step === -1 || step >= STRIP_GUIDE_STEP;
  }

  applyShown(): void {
    if (this.lotteryNode) this.lotteryNode.active = this.shown();
  }

  private askPool(): void {
    WebSocketUtil.sendGameMsg(ClientCmd.DRAW_INFO, null);
  }

  private caught(entries: any[] | null | undefined): void {
    if (!this.copy || !Array.isArray(entries)) return;
    for (const e of entries) {
      const add = num(e?.addToDrawPool);
      if (add === 0) continue;
      this.copy.value += add;
      this.copy.killBonusFish++;
    }
  }

  checkLotteryShow(): boolean {
    return this.slideState === 0 && !!this.lotteryNode?.activeInHierarchy;
  }

  lotteryBtnClick(): void {
    if (this.slideState === 0) this.slideOut();
    else this.slideIn();
  }

  private slideOut(): void {
    const n = this.lotteryNode;
    if (!n) return;
    this.slideState = 1;
    tween(n).to(SLIDE_SECONDS, { x: OUT_X }).start();
    this.host.unschedule(this.back);
    this.host.scheduleOnce(this.back, BACK_AFTER);
  }

  private slideIn(): void {
    const n = this.lotteryNode;
    this.host.unschedule(this.back);
    if (!n || this.slideState === 0) return;
    this.slideState = 0;
    if (this.enoughLabel) this.enoughLabel.active = false;
    tween(n).to(SLIDE_SECONDS, { x: IN_X }).start();
  }

  /** A tap on the strip: while it is in it comes out; while it is out the panel opens on a fresh pool. */
  stripClick(): void {
    if (this.slideState === 0) {
      this.slideOut();
      return;
    }
    GameUtil.instance.umCounter('A_GameLotteryBtnClick', '');
    const open = (reply: any) => GameUtil.popQueue?.popQueneView('game_free_lottery', { refreshData: structuredClone(reply) }, null, 0, false);
    if (this.copy) WebSocketUtil.sendGameMsg(ClientCmd.DRAW_INFO, null, open);
    else this.askPool();
    this.slideIn();
  }
}
