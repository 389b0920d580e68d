import { COLLECT_GOLD_TO_BATTERY, OTHER_SPECAIL_FISH_DEAD, PLAY_SNAKE_SUPER_WIN, REDIUS_ITEM_OTHER_SUB, SHOW_TURNTABLE1 } from '../../eventNames';
import { Animation, eventBus, instantiate, Label, Node, tween, type Prefab } from '../../../../engine';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { AWARD_PATHS } from '../../anim/awardPaths';
import { CENTRE, ownChair, seaKingPoints, sendAwardEnd, turntablePos, type Point } from '../../anim/awardKit';
import { SnakeKingRoller } from '../../anim/SnakeKingRoller';
import { SuperWinAnim, type SuperWinKind } from '../../anim/SuperWinAnim';
import { LiveFish } from '../../util/LiveFish';
import { EffectOtherLeave } from '../fish/EffectOtherLeave';
import { FishDeadOther, type OtherFishDead } from '../fish/FishDeadOther';
import { AwardOpeners } from './AwardOpeners';
import { EffectLayer } from './EffectLayer';
import { SeatTurntables } from './SeatTurntables';
import { roomParts } from '../roomParts';

export const SNAKE_PATHS = {
  appear: 'game/egypt_snake_appear/fish803_appear',
  leave: 'game/egypt_snake_appear/fish803_disappear',
  other: 'game/egypt_snake_roller/egypt_SnakeOther',
  killBanner: 'game/egyptQuene/kill_3snakes',
} as const;

const SNAKE_KING = 803;
const MAGIC_STONE = 100023;
/** The win panels stay this long; only the snake king's mega win then flies its coins. */
const SUPER_WIN_SECONDS = 8;
const SEA_KING_DELAY_S = 4;
const WIN_AT: Point = { x: 568, y: 370 };

/**
 * The energy room's snake layer: the snake king's arrival and departure clips, the killer's double
 * wheel and mega win, the others' kill banner and wait at the killer's seat with its turntable at the
 * end, and the big win after an own chain catch.
 */
export class SnakeEffectLayer extends MyCommonpent {
  static className = 'SnakeEffectLayer';
  private readonly openers = new AwardOpeners(this);

  override start(): void {
    super.start();
    this.regEvent(PLAY_SNAKE_SUPER_WIN, (score: number, then?: () => void) => this.showSnakeSuperWin(score, then), this);
    this.regEvent(OTHER_SPECAIL_FISH_DEAD, (r: OtherFishDead) => this.receiveOtherSpecialFishDead(r), this);
  }

  private async add(path: string, at: Point, z: number): Promise<Node | null> {
    const p: Prefab | null = await this.loadPrefab(path).catch(() => null);
    if (!p || !this.isValid) return null;
    const n = instantiate(p);
    n.setPosition(at.x, at.y);
    this.node.addChild(n, z);
    return n;
  }

  /** The arrival clip, only while the fish layer still knows that snake; it goes when its "appear" completes. */
  showSnakeAppear(fishId: string): void {
    void this.add(SNAKE_PATHS.appear, CENTRE, EffectLayer.zIndexLevel1).then((n) => {
      if (!n) return;
      if (!LiveFish.layer?.fishDatas.has(fishId)) return n.destroy();
      const a = n.getComponent(Animation);
      if (a?.play('appear')) a.once(Animation.EventType.FINISHED, () => n.isValid && n.destroy());
      else n.destroy();
    });
  }

  showSnakeLeave(): void {
    void this.add(SNAKE_PATHS.leave, CENTRE, EffectLayer.zIndexLevel1).then((n) => {
      if (!n) return;
      const a = n.children[0]?.getComponent(Animation) as Animation | null;
      if (a?.play()) a.once(Animation.EventType.FINISHED, () => n.isValid && n.destroy());
      else n.destroy();
    });
  }

  /**
   * The killer's double wheel. When it cannot open, the award still ends: the table is told and the
   * crystals fly to the own seat, so nothing stays held back on either side.
   */
  showSnakeKingRoller(chairId: number, base: number, extra: number, score: number, position: Point, fishId: string): void {
    void this.openers.open(AWARD_PATHS.snakeKingRoller, SnakeKingRoller, { at: CENTRE }, EffectLayer.zIndexLevel1, (r) => r.initParam(base, extra, score, position, fishId)).then((r) => {
      if (r) return;
      sendAwardEnd(fishId);
      eventBus.emit(COLLECT_GOLD_TO_BATTERY, { ...CENTRE }, Number(chairId), score);
    });
  }

  private showWin(score: number, kind: SuperWinKind, then: () => void): void {
    void this.openers.open(AWARD_PATHS.snakeSuperWin, SuperWinAnim, { at: WIN_AT }, EffectLayer.zIndexLevel5, (w) => {
      w.initParam(score, kind);
      w.node.name = 'excellentNode';
    }).then((w) => {
      if (!w) return then();
      tween(w.node).delay(SUPER_WIN_SECONDS).call(() => {
        w.node.destroy();
        then();
      }).start();
    });
  }

  /** The mega win; after 8 s it goes and the crystals fly from the centre to the own seat (also when it cannot show). */
  showSnakeSuperWin(score: number, then?: () => void): void {
    this.showWin(score, 'megawin', () => {
      then?.();
      eventBus.emit(COLLECT_GOLD_TO_BATTERY, { ...CENTRE }, ownChair(), score);
    });
  }

  /** The big win of an own chain catch; its fish fly their own coins. */
  showEnergyBigWin(score: number, then?: () => void): void {
    this.showWin(score, 'bigwin', () => then?.());
  }

  /** Another player killed the snake king: the banner with that player's name. */
  successKillSnake(nickName: string): void {
    void this.add(SNAKE_PATHS.killBanner, WIN_AT, EffectLayer.zIndexLevel3).then((n) => {
      const l = n?.children[0]?.children[1]?.children[1]?.getComponent(Label) as Label | null;
      if (l) l.string = String(nickName ?? '');
    });
  }

  /** Another player's wheel: a holder at that seat keeps the won crystals off its label until the wheel is over. */
  playerDrawLottery(chairId: number, amount: number, fishId: string): void {
    // An award whose end was heard already gives its crystals back at once: no end will come for a wait.
    if (EffectOtherLeave.ins?.checkLeave(fishId)) return void eventBus.emit(REDIUS_ITEM_OTHER_SUB, Number(chairId), { [MAGIC_STONE]: Number(amount) || 0 });
    const at = turntablePos(chairId);
    const holder = new Node(SeatTurntables.slotName(at));
    (holder.addComponent(FishDeadOther) as FishDeadOther).init(chairId, { [MAGIC_STONE]: Number(amount) || 0 }, fishId, SNAKE_KING);
    holder.setPosition(at.x, at.y);
    this.node.addChild(holder, EffectLayer.zIndexLevel0);
    void this.loadPrefab(SNAKE_PATHS.other).then((p) => {
      if (p && this.isValid && holder.isValid) holder.addChild(instantiate(p));
    });
  }

  /** The end of another seat's wheel: its wait goes, the seat turntable shows the amount, the points 4 s later. */
  receiveOtherSpecialFishDead(r: OtherFishDead): void {
    if (Number(r?.fishType) !== SNAKE_KING) return;
    const chair = Number(r.chairId);
    const at = turntablePos(chair);
    const name = SeatTurntables.slotName(at);
    // The seat's own wait for this fish, so another award standing there is left alone.
    const wait = this.node.children.find((n) => n.name === name && n.isValid && n.getComponent(FishDeadOther)?.fishId === String(r.fishId));
    wait?.destroy();
    this.scheduleOnce(() => seaKingPoints(chair, SNAKE_KING), SEA_KING_DELAY_S);
    eventBus.emit(SHOW_TURNTABLE1, chair, at, Number(r.addObj?.[MAGIC_STONE] ?? 0));
  }
}

roomParts.snakeEffects.fill(SnakeEffectLayer);
