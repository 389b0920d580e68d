import { Animation, eventBus, jumpBy, Sprite, tween, type Node } from '../../../../engine';
import { sprite } from '../../../common/prefab/ui';
import { PackManger } from '../../../manager/pack/PackManger';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { RMXConfig } from '../../../common/RMXConfig';
import { LoginManger } from '../../../manager/LoginManger';
import { SmallPiranha } from '../../anim/SmallPiranha';
import { FishUtil } from '../../util/FishUtil';
import { LiveFish } from '../../util/LiveFish';
import type { EffectLayer } from './EffectLayer';
import { EatGold } from '../../anim/EatGold';
import type { BossShows } from './BossShows';
import { piranhaCoinEvent } from '../../events';
import { COLLECT_BULLET_BATTERY } from '../../eventNames';

type Point = { x: number; y: number };
const CENTRE = { x: 568, y: 320 };

/** The piranha room's small shows: a bite missed, the coins a bite ate, and the boss's task failure. */
export class PiranhaShows {
  constructor(private readonly shows: BossShows, private readonly layer: EffectLayer) {}

  private endWithFirstChild(n: Node): void {
    this.shows.endWithClip(n, (n.children[0]?.getComponent(Animation) as Animation | null) ?? null);
  }

  async showPiranhaMiss(pos: Point): Promise<void> {
    const n = await this.shows.open('game/rmx/room4/missNode', 50, pos);
    if (n) this.endWithFirstChild(n);
  }

  /** A seat across the table shows the second label prefab; a second-font flag shows a return instead of a loss. */
  async showPiranhaLostGold(pos: Point, amount: number, farSide: boolean, secondFont?: boolean): Promise<void> {
    const n = await this.shows.open(farSide ? 'game/rmx/room4/eatGold2' : 'game/rmx/room4/eatGold', 0, pos);
    const label = n?.getComponent(EatGold) as EatGold | null;
    if (!n || !label) return;
    label.setContent(`-${amount}`);
    if (secondFont !== undefined) {
      label.changeFont(secondFont);
      label.setContent(`+${amount}`);
    }
    this.endWithFirstChild(n);
  }

  /**
   * The piranha's warheads laid out on the table, one icon a unit of each item with a local icon; they
   * wait for the next collect (`COLLECT_BULLET_BATTERY`), then fly 1 s later, in 0.2 s, to the chair's cannon.
   */
  async showPiranhaBulletDrop(lists: unknown[][] | null | undefined, chair: number): Promise<void> {
    const totals = new Map<number, number>();
    for (const list of lists ?? []) {
      for (const it of (Array.isArray(list) ? list : []) as { itmeId?: number; count?: number }[]) {
        const id = Number(it?.itmeId);
        totals.set(id, (totals.get(id) ?? 0) + (Number(it?.count) || 0));
      }
    }
    const seat = FishUtil.getReleativeChairId(Number(chair)) ?? Number(chair);
    const cannon = RMXConfig.getChairPos(seat);
    for (const [id, count] of totals) {
      if (!PackManger.isPropResExist(id)) continue;
      const frame = await this.layer.loadSpriteFrame(PackManger.getItemPath(id)).catch(() => null);
      if (!this.layer.isValid) return;
      for (let u = 0; u < count; u++) {
        const icon = sprite(`piranhaBullet${id}`, { w: 60, h: 60, x: ToolsUtil.random(360, 777), y: ToolsUtil.random(200, 440) });
        (icon.getComponent(Sprite) as Sprite).spriteFrame = frame;
        this.layer.node.addChild(icon);
        eventBus.once(COLLECT_BULLET_BATTERY, () => {
          if (icon.isValid) tween(icon).delay(1).to(0.2, { x: cannon.x, y: cannon.y }).call(() => icon.destroy()).start();
        }, icon);
      }
    }
  }

  /**
   * A yellow piranha's coin: it hops up from the seat's muzzle to the piranha's slot and rides with the
   * piranha until "removePiranhaCoin" + its slot sends it to a seat (with its score shown) or away.
   */
  showPiranhaGold(start: Point, target: Point | undefined, coinId: number, piranha: Node): void {
    const l = this.layer;
    const lm = LoginManger.instance;
    const coin = l.goldEffect.takeCoin();
    if (!coin || !target) return;
    const clip = lm.checkEightArena() || lm.gameTypeId === 9 ? 'effectGold1' : lm.gameTypeId === 13 ? 'effectGold2' : lm.gameTypeId === 14 ? 'effectGold3' : 'effectGold';
    coin.getComponent(Animation)?.play(clip);
    coin.setPosition(start.x, start.y);
    coin.scale = 0.1;
    (l.effectNode2 ?? l.node).addChild(coin, 30);
    const rider = (piranha.getComponent(SmallPiranha) ?? piranha.addComponent(SmallPiranha)) as SmallPiranha;
    rider.init(coin);
    // A fish that leaves goes back to its pool, not destroyed: the rider lives as long as this life of the
    // fish, so a piranha that leaves with no word for its coin takes the coin with it.
    LiveFish.parts.get(piranha)?.push(rider);
    tween(coin).sequence(jumpBy(0.5, 0, 60, 50, 1)).by(0.4, { y: 60 }).by(0.15, { y: -60 }).delay(1).to(0.4, { x: target.x, y: target.y }).start();
    tween(coin).to(0.01, { scale: 0.8 }).to(0.6, { scale: 1.2 }).to(0.59, { scale: 1 }).start();
    l.regEventOnce(piranhaCoinEvent(coinId), (chair?: number, showLabel?: boolean, score?: number) => {
      if (!coin.isValid) return;
      // From here the coin is on its own way: the piranha's leaving no longer takes it.
      if (rider.goldNode === coin) rider.goldNode = null;
      coin.stopAllActions();
      if (chair === undefined || chair === null) {
        coin.destroy();
        return;
      }
      const seat = FishUtil.getReleativeChairId(Number(chair)) ?? Number(chair);
      const circle = RMXConfig.CHAIRS_CIRCLE_POS[seat];
      tween(coin).to(0.5, { x: circle.x, y: circle.y, scale: 0 }).call(() => {
        if (showLabel) l.goldEffect.showGoldLabel({ x: circle.x, y: circle.y }, String(score ?? 0), true);
        coin.destroy();
      }).start();
    }, l);
  }

  async showPiranhaTaskFail(): Promise<void> {
    const n = await this.shows.open('game/rmx/room4/piranhaTaskFailNode', 50, CENTRE);
    if (n) this.shows.endWithClip(n, n.getComponent(Animation));
  }
}
