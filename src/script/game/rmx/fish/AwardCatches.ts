import type { Node } from '../../../../engine';
import { GameUtil } from '../../../util/GameUtil';
import { baseOf, shortNum, type Point } from '../../anim/awardKit';
import type { RollerOtherParams } from '../../anim/BossRollerOther';
import type { CatchRecord } from './CatchResults';

/** The effect layer's award openers that the catch handling calls. */
export interface AwardEffects {
  showJuBaoPenRoller?(multiple: number, chairId: number, fishPos: Point, score: number, fishId: string): void;
  showBossRollerOther?(text: string, position: Point, chairId: number, score: number, params: RollerOtherParams): void;
}

const num = (v: unknown) => Number(v ?? 0) || 0;
const own = (chair: number) => Number(chair) === GameUtil.instance.myChairId;

/** The others' roller parameters of a catch. */
function othersParams(r: CatchRecord): RollerOtherParams {
  return { addToDrawPool: num(r.item.addToDrawPool), multiple: r.multiple, fishId: r.fishId, fishType: r.fishType };
}

/** The formula another player's boss roller shows (the killer's multiple and its factors). */
export function othersFormula(fishType: number, multiple: number, extra: number): string {
  const b = baseOf(multiple, extra);
  if (fishType === 65) return `${shortNum(b)}x${shortNum(extra)}=${shortNum(multiple)}`;
  if (fishType === 17 || fishType === 26) return `${shortNum(extra)}x${shortNum(b)} = ${Math.floor(extra * b)}`;
  return `${shortNum(multiple)}x1=${shortNum(multiple)}`;
}

/**
 * The award part of the room's catch handling: which widget a special fish's catch opens, for the
 * killer or, on the other clients, the others' view. The server has paid already; this only shows it.
 */
export class AwardCatches {
  constructor(private readonly effectLayer: () => Node | null) {}

  private effects(): AwardEffects | null {
    return (this.effectLayer()?.getComponent('EffectLayer') as AwardEffects | null) ?? null;
  }

  /** Another player's boss roller at the killer's seat. */
  showOthers(r: CatchRecord): void {
    this.effects()?.showBossRollerOther?.(othersFormula(r.fishType, r.multiple, r.extraMul), r.pos, r.chair, r.score, othersParams(r));
  }

  /** The catch follow-up, 0.7 s after the reply: the awards that open there. */
  followUp(r: CatchRecord): void {
    if (r.fishType !== 25) return;
    if (own(r.chair)) this.effects()?.showJuBaoPenRoller?.(r.multiple, r.chair, r.pos, r.score, r.fishId);
    else this.showOthers(r);
  }
}
