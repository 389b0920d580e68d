/*
 * Turns each bombed-fish event for the own chair into a fresh copy of the explosion prefab under
 * this node, then hands the record to the copy's `BombedExplode`.
 */
import type { BombContinuousFishResp } from '../../../proto/MessageTypes';
import { instantiate } from '../../../../engine';
import { GameUtil } from '../../../util/GameUtil';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { BOMBED_FISH } from '../../eventNames';
import { BombedExplode } from '../../bombed/BombedExplode';

const EXPLODE = 'game/bombed/explode';

/** Shows the own seat's warhead volleys: each volley's explosion just above the screen centre. */
export class EffectExplode extends MyCommonpent {
  static className = 'EffectExplode';

  override start(): void {
    super.start();
    this.regEvent(BOMBED_FISH, (rec: BombContinuousFishResp | null) => this.bombedFish(rec), this);
  }

  bombedFish(rec: BombContinuousFishResp | null): void {
    const chair = Number(rec?.chairId);
    // Other seats' records stop here, before any prefab is loaded.
    if (!rec || chair !== GameUtil.instance.myChairId) return;
    void this.loadPrefab(EXPLODE).then((prefab) => {
      // The load is asynchronous, so this component may be gone when it ends.
      if (!prefab || !this.isValid) return;
      const n = instantiate(prefab);
      // 50 above y 320, where `EffectLayer` centres its aim scan.
      n.setPosition(568, 370);
      this.node.addChild(n);
      n.getComponent(BombedExplode)?.init(rec, chair);
    });
  }
}
