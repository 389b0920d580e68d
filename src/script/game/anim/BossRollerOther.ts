/*
 * Holds another seat's boss win on screen until the matching death record arrives, then pays it
 * out once. initParam stores the seat, fish, score and position; start listens for the record and
 * also looks for one already kept on the parent. Either way receiveOtherSpecialFishDead checks the
 * record, shows the result, sends the coin events and removes the roller after its result clip.
 */
import { Animation, eventBus, type Label, type Node } from '../../../engine';
import { RMXConfig } from '../../common/RMXConfig';
import { MyCommonpent } from '../../util/MyCommonpent';
import type { OtherFishDead } from '../rmx/fish/FishDeadOther';
import { LongWangDeadOther } from '../rmx/fish/LongWangDeadOther';
import { seaKingPoints, seatPoint, type Point } from './awardKit';
import { COLLECT_GOLD_TO_BATTERY, OTHER_SPECAIL_FISH_DEAD, SHOW_GOLD_NUMS } from '../eventNames';

export interface RollerOtherParams {
  addToDrawPool: number;
  multiple: number;
  fishId: string;
  fishType: number;
}

/**
 * Another player's boss roller at that player's seat: the multiple formula spins until the killer's
 * presentation is over, then the result shows and the coins fly to that seat.
 */
export class BossRollerOther extends MyCommonpent {
  static className = 'BossRollerOther';
  animNode: Node | null = null;
  resultNode: Node | null = null;
  resultLabel: Label | null = null;
  times: Label | null = null;
  collsionPos: Point = { x: 0, y: 0 };
  fishId = '';
  chairId = -1;
  fishScore = 0;
  params: RollerOtherParams = { addToDrawPool: 0, multiple: 0, fishId: '', fishType: 0 };
  /**
   * Set by the first matching record, so a repeated one cannot pay the coins out twice.
   */
  private done = false;

  /**
   * Must run before a record can match: until then chairId is -1. The position and params are
   * copied, so later changes to the caller's objects do not reach the payout.
   */
  initParam(text: string, position: Point, chairId: number, score: number, params: RollerOtherParams): void {
    if (this.times) this.times.string = `${text}倍`;
    if (this.resultLabel) this.resultLabel.string = String(score);
    Object.assign(this, { collsionPos: { x: position.x, y: position.y }, chairId: Number(chairId), fishScore: Number(score), params: { ...params }, fishId: String(params.fishId) });
  }

  override start(): void {
    super.start();
    this.regEvent(OTHER_SPECAIL_FISH_DEAD, (rec: OtherFishDead) => this.receiveOtherSpecialFishDead(rec), this);
    // A record that came before this listener existed would be missed, so the one kept by the
    // parent is replayed here.
    const kept = this.node.parent?.getComponent(LongWangDeadOther)?.endRecord;
    if (kept) this.receiveOtherSpecialFishDead(kept);
  }

  receiveOtherSpecialFishDead(rec: OtherFishDead): void {
    // Both seat and fish must match, since the event is shared by all rollers; ids are compared as
    // strings, so 12 and '12' are equal.
    if (this.done || Number(rec?.chairId) !== this.chairId || String(rec?.fishId) !== this.fishId) return;
    this.done = true;
    const anim = this.animNode?.getComponent(Animation) as Animation | null;
    anim?.stop();
    if (this.resultNode) this.resultNode.active = true;
    eventBus.emit(COLLECT_GOLD_TO_BATTERY, { ...this.collsionPos }, this.chairId, this.fishScore, { ...this.params });
    // The figure shown includes the draw pool share while the coin event above carries the bare
    // score: 500 with a share of 100 shows 600.
    eventBus.emit(SHOW_GOLD_NUMS, seatPoint(RMXConfig.PLAYERS_GOLD_POS, this.chairId), this.fishScore + Number(this.params.addToDrawPool || 0), false);
    // The parent is destroyed where there is one, which takes this node along with it.
    const finish = () => {
      seaKingPoints(this.chairId, Number(rec.fishType), true);
      (this.node.parent ?? this.node).destroy();
    };
    // Without a playable result clip no finish event would come, so the cleanup runs at once.
    if (anim?.play('result')) anim.once(Animation.EventType.FINISHED, finish, this);
    else finish();
  }
}
