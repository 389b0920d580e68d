import { AFTER_BAIBAOLU_CHOUJIANG, AFTER_DJS_CHOUJIANG, AFTER_DJS_DIE, AFTER_LONGWANG_DIE, AFTER_ORANGUTAN_DIE, AFTER_SNAKE_DIE, AFTER_SNOWMAN_DIE, AFTER_YUANBAOZHU_DIE, AFTER_ZHANGYU_DIE, COLLECT_GOLD_TO_BATTERY, REDIUS_ITEM_OTHER_SUB, SHOW_TURNTABLE1 } from '../../eventNames';
import { eventBus, type Node } from '../../../../engine';
import { AudioManager } from '../../../manager/AudioManager';
import { GameUtil } from '../../../util/GameUtil';
import { baseOf, CENTRE, flyCoins, shortNum, turntablePos, wholeProduct, type Point } from '../../anim/awardKit';
import type { RollerOtherParams } from '../../anim/BossRollerOther';
import type { CatchRecord } from './CatchResults';
import { roomParts } from '../roomParts';

/** The effect layer's award openers that the catch handling calls. */
export interface AwardEffects {
  showJuBaoPenRoller?(multiple: number, chairId: number, fishPos: Point, score: number, fishId: string): void;
  showBossRollerOther?(text: string, position: Point, chairId: number, score: number, params: RollerOtherParams): void;
  holdBossRollerOther?(chairId: number, score: number, fishId: string, fishType: number): void;
  showAngelRoller?(extraMul: number, baseMul: number, score: number, fishId: string): void;
  showSealRoller?(multiple: number, chairId: number, fishPos: Point, score: number, fishId: string, extraMul: number): void;
  showZhangYuRoller?(base: number, extra: number, score: number, position: Point, fishId: string): void;
  showBaiBaoLuLayer?(score: number, chairId: number, subMuls: number[], fishId: string): void;
  showBaiBaoLuOther?(score: number, chairId: number, subMuls: number[]): void;
}

/**
 * A one-shot listener that goes with the room; it returns its disarm. With a key it hears only the
 * event whose first argument is that key (the catch's fish id).
 */
/** The events a boss's award waits for: its death (or its lottery) has played out. */
export type AfterDeathEvent =
  | typeof AFTER_BAIBAOLU_CHOUJIANG
  | typeof AFTER_LONGWANG_DIE
  | typeof AFTER_DJS_CHOUJIANG
  | typeof AFTER_DJS_DIE
  | typeof AFTER_SNAKE_DIE
  | typeof AFTER_ORANGUTAN_DIE
  | typeof AFTER_YUANBAOZHU_DIE
  | typeof AFTER_ZHANGYU_DIE
  | typeof AFTER_SNOWMAN_DIE;
export type Once = (event: AfterDeathEvent, cb: () => void, key?: string) => () => void;
/** A delayed call that goes with the room. */
export type Later = (seconds: number, cb: () => void) => void;

const INTEGRAL = 100015;
const num = (v: unknown) => Number(v ?? 0) || 0;
/** The bosses whose kill another player sees as the others' roller at the killer's seat. */
const ROLLER_BOSSES: ReadonlySet<number> = new Set([14, 17, 25, 26, 65]);
const own = (chair: number) => Number(chair) === GameUtil.instance.myChairId;

/** The others' roller parameters of a catch. */
function othersParams(r: CatchRecord): RollerOtherParams {
  return { addToDrawPool: num(r.item.addToDrawPool), multiple: r.multiple, fishId: r.fishId, fishType: r.fishType };
}

/** The formula another player's boss roller shows (the killer's multiple and its factors). */
export function othersFormula(fishType: number, multiple: number, extra: number): string {
  const b = baseOf(multiple, extra);
  if (fishType === 65) return `${shortNum(b)}x${shortNum(extra)}=${shortNum(multiple)}`;
  if (fishType === 17 || fishType === 26) return `${shortNum(extra)}x${shortNum(b)} = ${wholeProduct(extra, b)}`;
  return `${shortNum(multiple)}x1=${shortNum(multiple)}`;
}

/**
 * The award part of the room's catch handling: which widget a special fish's catch opens, for the
 * killer or, on the other clients, the others' view. The server has paid already; this only shows it.
 */
export class AwardCatches {
  /** Other seats' snowman catches still in their gold stage, by fish id: what gives them up. */
  private readonly snowGold = new Map<string, () => void>();

  constructor(
    private readonly effectLayer: () => Node | null,
    private readonly seatNick: (chair: number) => string,
    private readonly once: Once,
    private readonly later: Later,
  ) {}

  private effects(): AwardEffects | null {
    return roomParts.effectLayer.of(this.effectLayer());
  }

  /** Another player's boss roller at the killer's seat. */
  showOthers(r: CatchRecord): void {
    this.effects()?.showBossRollerOther?.(othersFormula(r.fishType, r.multiple, r.extraMul), r.pos, r.chair, r.score, othersParams(r));
  }

  /**
   * At the catch reply: the furnace opens at once; the bosses whose award starts with their death's
   * end wait for it. Kept on purpose: the coin flights after a big win (the furnace's, the unicorn's)
   * are armed for the own catches only, since only the own big win ends with those events and
   * another seat's award flies its coins itself: armed for that seat too, its coins would fly a
   * second time when the own big win closes. `replyTotal` reads
   * what the whole reply paid, as it stands when it is read.
   */
  atCatch(r: CatchRecord, replyTotal: () => number = () => r.score): void {
    const e = this.effects();
    const mine = own(r.chair);
    // Another seat's roller boss: its coins stay off that seat's label until the killer's roller has ended.
    if (!mine && ROLLER_BOSSES.has(r.fishType)) e?.holdBossRollerOther?.(r.chair, r.score, r.fishId, r.fishType);
    const extra = r.extraMul;
    const base = baseOf(r.multiple, extra);
    switch (r.fishType) {
      case 44: {
        AudioManager.instance.playEffect('sound/bbl_dead');
        const sum = r.subMuls.reduce((a, b) => a + b, 0);
        if (!mine) return e?.showBaiBaoLuOther?.(r.score, r.chair, [...r.subMuls]);
        this.once(AFTER_BAIBAOLU_CHOUJIANG, () => flyCoins(CENTRE, r.chair, r.score, sum));
        return e?.showBaiBaoLuLayer?.(r.score, r.chair, [...r.subMuls], r.fishId);
      }
      case 17:
        return void this.once(AFTER_LONGWANG_DIE, () => (mine ? this.effects()?.showAngelRoller?.(extra, base, r.score, r.fishId) : this.showOthers(r)), r.fishId);
      case 65:
        // Like the treasure bowl's, the unicorn's draw pays what its whole reply won.
        if (mine) this.once(AFTER_DJS_CHOUJIANG, () => flyCoins(r.pos, r.chair, replyTotal(), r.multiple));
        return void this.once(AFTER_DJS_DIE, () => (mine ? this.effects()?.showSealRoller?.(base, r.chair, r.pos, r.score, r.fishId, extra) : this.showOthers(r)), r.fishId);
      case 803: {
        const snake = () => roomParts.snakeEffects.of(this.effectLayer());
        const amount = r.score + num(r.item.addToDrawPool);
        return void this.once(AFTER_SNAKE_DIE, () => {
          if (mine) return snake()?.showSnakeKingRoller?.(r.chair, base, extra, r.score, r.pos, r.fishId);
          snake()?.successKillSnake?.(this.seatNick(r.chair));
          snake()?.playerDrawLottery?.(r.chair, amount, r.fishId);
        }, r.fishId);
      }
      case 808: {
        const layer = () => roomParts.orangutanEffects.of(this.effectLayer());
        // Another seat's coin pick waits at that seat, holding the won gold.
        const gold = r.score + num(r.item.addToDrawPool);
        return void this.once(AFTER_ORANGUTAN_DIE, () => (mine ? layer()?.showOrangutanRoller?.(r.item) : layer()?.otherPlayerOrangutanLottery?.(r.chair, gold, r.fishId)), r.fishId);
      }
      case 807:
        return this.snowMan(r, mine);
      case 25:
        // Its roller opens in the catch follow-up; the bowl's end pays what the whole reply won.
        return void this.once(AFTER_YUANBAOZHU_DIE, () => flyCoins(r.pos, r.chair, replyTotal(), r.multiple));
      case 26:
        return void this.once(AFTER_ZHANGYU_DIE, () => (mine ? this.effects()?.showZhangYuRoller?.(base, extra, r.score, r.pos, r.fishId) : this.showOthers(r)), r.fishId);
      default:
    }
  }

  /**
   * The snowman: when its gold stage is over (the killer's shout, or on another client the killer's
   * first end) the coins fly from where it died and the seat shows the win; 2 s later that turntable
   * makes way for the integral stage: the killer's gem lottery, or the others' integral holder.
   * Each catch waits for its own fish's end only.
   */
  private snowMan(r: CatchRecord, mine: boolean): void {
    const layer = () => roomParts.snowManEffects.of(this.effectLayer());
    const points = num(r.item.addIntegral);
    const fishId = r.fishId;
    const disarm = this.once(AFTER_SNOWMAN_DIE, () => {
      this.snowGold.delete(fishId);
      eventBus.emit(COLLECT_GOLD_TO_BATTERY, r.pos, r.chair, r.score);
      const at = turntablePos(r.chair);
      eventBus.emit(SHOW_TURNTABLE1, r.chair, at, r.score + num(r.item.addToDrawPool), null, 807);
      this.later(2, () => {
        roomParts.effectLayer.of(this.effectLayer())?.recycleTurntable(at);
        if (mine) layer()?.showPlayerDrawLottery?.(points, fishId, r.score);
        else layer()?.otherPlayerIntegralLottery?.(r.chair, points, fishId);
      });
    }, fishId);
    if (mine) return;
    // The killer's first end may pass while this client is away; then no stage of this catch follows
    // here and the seat gets back what it held: the gold through the gold stage, the integral now.
    this.snowGold.set(fishId, () => {
      this.snowGold.delete(fishId);
      disarm();
      layer()?.dropGoldStage?.(fishId);
      if (points) eventBus.emit(REDIUS_ITEM_OTHER_SUB, r.chair, { [INTEGRAL]: points });
    });
  }

  /** Back after a lost connection: other seats' snowman catches still in their gold stage are given up. */
  reconnect(): void {
    for (const drop of [...this.snowGold.values()]) drop();
  }

  /** The catch follow-up, 0.7 s after the reply: the awards that open there. */
  followUp(r: CatchRecord): void {
    if (r.fishType !== 25) return;
    if (own(r.chair)) this.effects()?.showJuBaoPenRoller?.(r.multiple, r.chair, r.pos, r.score, r.fishId);
    else this.showOthers(r);
  }
}
