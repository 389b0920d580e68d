import { Node } from '../../../../engine';
import { ConstantVals } from '../../../util/ConstantVals';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { AWARD_PATHS } from '../../anim/awardPaths';
import { CENTRE } from '../../anim/awardKit';
import { SnowManLottery } from '../../anim/SnowManLottery';
import { FishDeadOther, type OtherFishDead } from '../fish/FishDeadOther';
import { AwardOpeners } from './AwardOpeners';
import { EffectLayer } from './EffectLayer';

const SNOWMAN = 807;
const GOLD = 100001;
const INTEGRAL = 100015;

/**
 * The glacier room's effect layer: the snowman's gem lottery for the killer, and for another
 * player's snowman the wait holders of what that seat holds back. The killer's client ends the
 * catch twice: the first end releases the seat's coins, the second its points.
 */
export class SnowManEffectLayer extends MyCommonpent {
  static className = 'SnowManEffectLayer';
  private readonly openers = new AwardOpeners(this);
  /** Points still to be held for another seat's snowman once its coins are released, by fish id. */
  private readonly pointsAfter = new Map<string, { chairId: number; points: number }>();

  override start(): void {
    super.start();
    this.regEvent(ConstantVals.OTHER_SPECAIL_FISH_DEAD, (r: OtherFishDead) => this.coinsReleased(r), this);
  }

  showPlayerDrawLottery(points: number, fishId: string, score: number): void {
    const section = Date.now() % 3;
    void this.openers.open(AWARD_PATHS.snowManLottery, SnowManLottery, { at: CENTRE }, EffectLayer.zIndexLevel0, (l) => l.initParams(section, points, fishId, score));
  }

  /** Another seat's snowman: a holder of its coins now, and of its points once the coins are released. */
  showOtherWait(chairId: number, coins: number, points: number, fishId: string): void {
    if (points > 0) this.pointsAfter.set(fishId, { chairId, points });
    this.holder(chairId, { [GOLD]: coins }, fishId);
  }

  private holder(chairId: number, addObj: Record<string, number>, fishId: string): void {
    const n = new Node('snowManOther');
    this.node.addChild(n);
    (n.addComponent(FishDeadOther) as FishDeadOther).init(chairId, addObj, fishId, SNOWMAN);
  }

  /** The killer's first end came: its points wait for the second (the relay that ended this one reaches only the holders before it). */
  private coinsReleased(r: OtherFishDead): void {
    const next = this.pointsAfter.get(r.fishId);
    if (r.fishType !== SNOWMAN || !next || next.chairId !== r.chairId) return;
    this.pointsAfter.delete(r.fishId);
    this.holder(next.chairId, { [INTEGRAL]: next.points }, r.fishId);
  }
}
