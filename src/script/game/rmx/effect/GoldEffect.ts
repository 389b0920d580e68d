import { eventBus, tween, type Node } from '../../../../engine';
import { label, sprite } from '../../../common/prefab/ui';
import { RMXConfig } from '../../../common/RMXConfig';
import { LoginManger } from '../../../manager/LoginManger';
import { ConstantVals } from '../../../util/ConstantVals';
import { GameUtil } from '../../../util/GameUtil';
import { FishUtil } from '../../util/FishUtil';

/** One coin flight waiting for its frame. */
export interface GoldFlight {
  pos: { x: number; y: number };
  chair: number;
  score: number;
  opts?: { addToDrawPool?: number; multiple?: number; prarmsObj?: any } | null;
  delay?: number;
}

/** Coins a flight shows, by the fish's multiple. */
export function coinCount(multiple: number): number {
  if (multiple <= 6) return 2;
  if (multiple <= 20) return 4;
  if (multiple <= 50) return 6;
  if (multiple <= 100) return 8;
  if (multiple <= 200) return 12;
  return 16;
}

/**
 * The room's coin flights: a "+" score where the fish died and coins flying to the seat's figure.
 * For the own seat the last coin to land releases the held-back amount of that flight, so the
 * figure rises when the coins arrive.
 */
export class GoldEffect {
  private readonly queue: GoldFlight[] = [];
  /** Flights in the air, for tests and the room's figures. */
  flying = 0;

  constructor(private readonly layer: Node) {}

  enqueue(f: GoldFlight): void {
    if (!(Number(f.score) > 0)) return;
    this.queue.push(f);
  }

  /** One flight starts a frame, so a big catch does not stall a frame. */
  step(): void {
    const f = this.queue.shift();
    if (f && this.layer.isValid) this.fly(f);
  }

  private fly(f: GoldFlight): void {
    const score = Number(f.score);
    const shown = score + Number(f.opts?.addToDrawPool ?? 0);
    const tag = label('goldNum', { text: `+${shown}`, size: 28, x: f.pos.x, y: f.pos.y + 30 });
    this.layer.addChild(tag);
    tween(tag).to(0.8, { y: f.pos.y + 80 }).call(() => tag.destroy()).start();
    const target = RMXConfig.PLAYERS_GOLD_POS[FishUtil.getReleativeChairId(f.chair) ?? f.chair];
    const n = coinCount(f.opts ? Number(f.opts.multiple ?? 0) : score);
    const mine = Number(f.chair) === GameUtil.instance.myChairId;
    this.flying++;
    let landed = 0;
    for (let i = 0; i < n; i++) {
      const a = (i / n) * Math.PI * 2;
      const coin = sprite('flyCoin', { w: 34, h: 34, x: f.pos.x, y: f.pos.y, fixedSize: true, frame: 'game/effect/gold_coin' });
      this.layer.addChild(coin);
      tween(coin)
        .delay(Number(f.delay ?? 0))
        .to(0.25, { x: f.pos.x + Math.cos(a) * 40, y: f.pos.y + Math.sin(a) * 40 })
        .delay(0.2 + i * 0.04)
        .to(0.5, { x: target.x, y: target.y })
        .call(() => {
          coin.destroy();
          if (++landed < n) return;
          this.flying--;
          if (mine) eventBus.emit(ConstantVals.REDIUS_ITEM_SUB, { [heldKey()]: score });
        })
        .start();
    }
  }
}

/** What a flight's coins are counted in on the own seat. */
function heldKey(): string {
  const lm = LoginManger.instance;
  if (lm.checkEnergyGame()) return '100023';
  if (lm.checkEightArena()) return 'integral';
  return '100001';
}
