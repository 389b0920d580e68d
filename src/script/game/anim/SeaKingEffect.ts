import type { CatchFishResp } from '../../proto/MessageTypes';
import { RMXConfig } from '../../common/RMXConfig';
import { ClientCmd } from '../../proto/ClientCmd';
import { MyCommonpent } from '../../util/MyCommonpent';
import { FishUtil } from '../util/FishUtil';
import { SeaFishRoller } from './SeaFishRoller';
import { COLLECT_SEAKING_SCORE } from '../eventNames';

/**
 * The sea-king points of a catch, shown at the catching seat when the fish's award presentation has
 * ended: the points of the last catch of that fish type in the room, by any seat, rolled in five digits.
 */
export class SeaKingEffect extends MyCommonpent {
  static className = 'SeaKingEffect';
  SeaKingDataMap: Record<number, number> = {};

  override start(): void {
    super.start();
    this.regCmd(this, ClientCmd.GAMESERVER_CATCH_FISH, (_c, msg) => this.catchFish(msg));
    this.regCmd(this, ClientCmd.GAMESERVER_CATCH_FISH_OTHER, (_c, msg) => this.catchFishOther(msg));
    this.regEvent(COLLECT_SEAKING_SCORE, (r: { chairId: number; fishType: number }) => void this.collectSeakingScore(r), this);
  }

  catchFish(msg: CatchFishResp | null): void {
    for (const s of Array.isArray(msg?.gameServerFishFishState) ? msg.gameServerFishFishState : []) {
      if (s?.rankIntegral) this.SeaKingDataMap[Number(s.catchFishItem?.fishType)] = Number(s.rankIntegral.count ?? 0);
    }
  }

  catchFishOther(msg: CatchFishResp | null): void {
    this.catchFish(msg);
  }

  async collectSeakingScore(r: { chairId: number; fishType: number }): Promise<void> {
    const points = this.SeaKingDataMap[Number(r?.fishType)];
    if (!points) return;
    const n = await this.loadPreToNode('game/SeaKing/hsjf').catch(() => null);
    if (!n) return;
    if (!this.isValid) {
      n.destroy();
      return;
    }
    this.node.addChild(n);
    n.children[0]?.getComponent(SeaFishRoller)?.init(points, Number(r.fishType));
    const seat = FishUtil.getReleativeChairId(Number(r.chairId)) ?? Number(r.chairId);
    const p = RMXConfig.TURNTABLE1_POS[seat];
    n.setPosition(p.x, p.y + (seat < 2 ? 10 : -10));
  }
}
