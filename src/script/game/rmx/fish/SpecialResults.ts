import { BOMB_END, COLLECT_GOLD_TO_BATTERY, FINISH_NORMAL_BOMB, FINISH_NORMAL_BOMB_OTHER, REMOVE_BULLET_BY_ID, SHOW_FISH_LOCK_CIRCLE, SHOW_JIFEN_TURNTABLE, SPECIAL_SERVER_MSG } from '../../eventNames';
import type { BombFishResp, bombBossKillAward, CatchFishItem, FishStateItem, GameServerFishCatchSpecialFishDeathResp, PushAttackWithTentaclesResp } from '../../../proto/MessageTypes';
import { eventBus, instantiate, tween, type Node, type Prefab } from '../../../../engine';
import { sprite } from '../../../common/prefab/ui';
import { RMXConfig } from '../../../common/RMXConfig';
import { PlayerData } from '../../../config/PlayerData';
import { AudioManager } from '../../../manager/AudioManager';
import { LoginManger } from '../../../manager/LoginManger';
import { PackManger } from '../../../manager/pack/PackManger';
import { NetSession } from '../../../net/NetSession';
import { ConstantVals } from '../../../util/ConstantVals';
import { GameUtil } from '../../../util/GameUtil';
import { FishUtil } from '../../util/FishUtil';
import { Fish } from './Fish';
import type { FishLayer } from './FishLayer';
import { FishTrack } from './FishTrack';
import { endWarheadAim, normalBullet } from '../skill/normalBullet';
import { roomParts } from '../roomParts';
import { REFRESH_PLAYER_TREASURE } from '../../events';
import { catchHold } from './catchHold';

const GOLD = 100001;
const MAGIC_STONE = 100023;
const BOOM_FISH = 53;
const OCTOPUS = 810;
const CENTRE = { x: 568, y: 320 };

type Point = { x: number; y: number };
/** A special catch: the chain lightning's, or a nuclear bomb's. */
type SpecialCatch = GameServerFishCatchSpecialFishDeathResp;

/** What the effect layer offers these results; a room without one shows the kills without them. */
export interface SpecialEffects {
  addLighting?(from: Point, to: Point, dots: boolean, red: boolean): void;
  playExcellent?(score: number, then?: () => void): void;
  collectBullet?(award: bombBossKillAward | null): void;
  recyBulletBossDead?(): void;
}

const num = (v: unknown) => Number(v ?? 0) || 0;
const own = (chair: number) => Number(chair) === GameUtil.instance.myChairId;

const at = (n: Node): Point => ({ x: n.x, y: n.y });

function shuffle<T>(list: T[]): T[] {
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1));
    [list[i], list[j]] = [list[j], list[i]];
  }
  return list;
}

/**
 * The fish layer's other ways for fish to die: special catches with their chain lightning,
 * warheads on one fish, the nuclear bomb, another seat's tentacle attack and the bomb boss's award.
 * Each shows what the server decided and hands the killed fish to the shared catch routine.
 */
export class SpecialResults {
  /** Warhead projectiles in flight, for tests. */
  warheads = 0;

  constructor(private readonly layer: FishLayer) {}

  register(): void {
    const l = this.layer;
    l.regEvent(FINISH_NORMAL_BOMB, (reply: BombFishResp | null) => this.boomFish(reply), l);
    l.regEvent(FINISH_NORMAL_BOMB_OTHER, (reply: BombFishResp | null) => this.boomFish(reply), l);
    l.regEvent(BOMB_END, (reply: SpecialCatch | null) => this.bigBoomFish(reply), l);
  }

  private live(item: FishStateItem | null | undefined): Node | null {
    const c: Partial<CatchFishItem> = item?.catchFishItem ?? {};
    const main = num(c.mainId);
    const sub = num(c.subId);
    return this.layer.fishArray.find((n) => n.isValid && n.getComponent(Fish)?.isThisFish(main, sub)) ?? null;
  }

  private turntablePos(chair: number): Point {
    const p = RMXConfig.TURNTABLE1_POS[FishUtil.getReleativeChairId(chair) ?? chair] ?? CENTRE;
    return { x: p.x, y: p.y };
  }

  private effects(): SpecialEffects | null {
    return roomParts.effectLayer.of(this.layer.effectLayer);
  }

  // ---- Special catches ----

  catchSpecialFish(reply: SpecialCatch | null): void {
    if (!reply) return;
    const chair = num(reply.chairId);
    eventBus.emit(ConstantVals.withId(REFRESH_PLAYER_TREASURE, chair), { gold: num(reply.fishscore), integral: num(reply.integral), magicStone: num(reply.magicStone) });
    // A negative bullet id is a nuclear bomb: its fish show when the bomb's own animation ends.
    if (NetSession.isBackground || num(reply.bulletId) < 0) return;
    eventBus.emit(SPECIAL_SERVER_MSG, reply);
    eventBus.emit(REMOVE_BULLET_BY_ID, reply.bulletId, chair);
    const items: FishStateItem[] = shuffle([...(Array.isArray(reply.catchFishItems) ? reply.catchFishItems : [])]);
    const special = reply.speFishState;
    const specialNode = special ? this.live(special) : null;
    const nodes = [specialNode, ...items.map((it) => this.live(it))].filter((n): n is Node => !!n);
    // Red when the boom fish itself is on the field to start the chain.
    const red = !!specialNode && specialNode.getComponent(Fish)?.getFishType() === BOOM_FISH;
    const e = this.effects();
    for (let i = 0; i + 1 < nodes.length; i++) e?.addLighting?.(at(nodes[i]), at(nodes[i + 1]), false, red);
    if (nodes.length > 2) e?.addLighting?.(at(nodes[nodes.length - 1]), at(nodes[0]), false, red);
    const handled = special ? [...items, special] : items;
    for (const it of handled) this.live(it)?.getComponent(FishTrack)?.pauseEvent(Infinity);
    const total = this.layer.handleCatchFish(handled, chair);
    if (own(chair)) {
      const lm = LoginManger.instance;
      const scores = handled.reduce((a, it) => a + num(it.fishScore), 0);
      if (lm.checkEnergyGame()) {
        if (scores !== 0) eventBus.emit(ConstantVals.REDIUS_ITEM_ADD, { [MAGIC_STONE]: scores });
      } else if (lm.checkEightArena()) {
        // Held as the coin flights give it back (each its fish's score), so the hold ends at 0.
        eventBus.emit(ConstantVals.REDIUS_ITEM_ADD, { [GOLD]: scores, integral: scores });
      } else eventBus.emit(ConstantVals.REDIUS_ITEM_ADD, catchHold(scores));
      this.layer.scheduleOnce(() => {
        if (lm.checkEnergyGame()) roomParts.snakeEffects.of(this.layer.effectLayer)?.showEnergyBigWin(total);
        else this.effects()?.playExcellent?.(total);
      }, 2);
      PlayerData.refresh({ score: num(reply.fishscore) });
      if (num(reply.magicStone) !== 0) PlayerData.setItemByKey(MAGIC_STONE, num(reply.magicStone));
    }
  }

  // ---- Warheads on one fish ----

  /**
   * A warhead flies from the seat to its fish and bursts there. A warhead whose fish has already
   * gone when the reply comes flies and bursts nowhere but still applies its kill: its coins fly from
   * where the fish was last known (else the centre), so the coins the skill hub held back for it are
   * given back instead of staying held off the seat's label for good.
   */
  boomFish(reply: BombFishResp | null): void {
    if (!reply) return;
    const item = reply.gameServerFishFishState;
    const chair = num(reply.chairId);
    const fish = item ? this.live(item) : null;
    if (own(chair)) eventBus.emit(SHOW_FISH_LOCK_CIRCLE);
    // With no projectile to land, its landing's end of the aim comes at once: left waiting, the
    // seat's fire stayed dead and auto fire held for good.
    if (!fish) {
      this.boomFishAct(reply, null);
      endWarheadAim(chair, reply);
    } else this.launchWarhead(reply, fish, chair);
    if (own(chair)) {
      const user = GameUtil.instance.userInfo as { userScore?: number } | null;
      if (user) user.userScore = num(reply.fishscore);
    }
    eventBus.emit(ConstantVals.withId(REFRESH_PLAYER_TREASURE, chair), { gold: num(reply.fishscore) });
  }

  private launchWarhead(reply: BombFishResp, fish: Node, chair: number): void {
    const host = this.layer.node.parent?.parent?.getChildByName('bulletLayer') ?? this.layer.node;
    const start = RMXConfig.BULLETS_POS[FishUtil.getReleativeChairId(chair) ?? chair] ?? CENTRE;
    const prefab = this.layer.normalBulletPrefab;
    const shell = prefab ? instantiate(prefab) : sprite('normalBullet', { w: 40, h: 70, fixedSize: true, frame: 'game/skill/warhead' });
    shell.setPosition(start.x, start.y);
    const projectile = (shell.getComponent(normalBullet) ?? shell.addComponent(normalBullet)) as normalBullet;
    projectile.init(this.layer, fish, (r, at) => {
      this.warheads--;
      this.boomFishAct(r, at);
    }, reply);
    this.warheads++;
    host.addChild(shell);
  }

  boomFishAct(reply: BombFishResp, arrival: Point | null): void {
    const item = reply.gameServerFishFishState;
    const chair = num(reply.chairId);
    const fish = item ? this.live(item) : null;
    const at = fish ? { x: fish.x, y: fish.y } : arrival;
    if (at) this.explode(at, fish ? reply : null);
    if (item) this.layer.handleCatchFish([item], chair);
  }

  private explode(at: Point, reply: BombFishResp | null): void {
    const host = this.layer.effectLayer ?? this.layer.node;
    const prefab: Prefab | null = this.layer.normalBoomPrefab;
    const boom = prefab ? instantiate(prefab) : sprite('normalBoom', { w: 160, h: 160, fixedSize: true, frame: 'game/effect/O_boom' });
    boom.setPosition(at.x, at.y);
    host.addChild(boom);
    tween(boom).to(0.4, { scale: 1.4, opacity: 0 }).call(() => {
      boom.destroy();
      const award = reply?.extraAward;
      if (award && num(award.count) > 0) {
        const chair = num(reply.chairId);
        eventBus.emit(SHOW_JIFEN_TURNTABLE, this.turntablePos(chair), num(award.count), PackManger.getItemPath(award.id), num(award.id));
      }
    }).start();
  }

  // ---- The nuclear bomb ----

  bigBoomFish(reply: SpecialCatch | null): void {
    if (!reply) return;
    const chair = num(reply.chairId);
    const nuclear = num(reply.nuclearScore);
    const bombAt = { x: num(reply.bombx), y: num(reply.bomby) };
    if (nuclear !== 0) {
      if (own(chair)) {
        PlayerData.refresh({ score: num(reply.fishscore) });
        const user = GameUtil.instance.userInfo as { userScore?: number } | null;
        if (user) user.userScore = num(reply.fishscore);
        eventBus.emit(ConstantVals.REDIUS_ITEM_ADD, { [GOLD]: nuclear });
        this.layer.scheduleOnce(() => {
          const fly = () => {
            eventBus.emit(COLLECT_GOLD_TO_BATTERY, bombAt, chair, nuclear);
            const award = reply.extraAward;
            if (award && num(award.count) > 0) eventBus.emit(SHOW_JIFEN_TURNTABLE, this.turntablePos(chair), num(award.count), PackManger.getItemPath(award.id), num(award.id));
          };
          const e = this.effects();
          // The shout leads to the flight; without one the coins still fly, so the hold is given back.
          if (e?.playExcellent) e.playExcellent(nuclear, fly);
          else fly();
        }, 1);
      } else eventBus.emit(COLLECT_GOLD_TO_BATTERY, bombAt, chair, nuclear);
    }
    this.layer.handleCatchFish(Array.isArray(reply.catchFishItems) ? reply.catchFishItems : [], chair, null, true);
    eventBus.emit(ConstantVals.withId(REFRESH_PLAYER_TREASURE, chair), { gold: num(reply.fishscore) });
    AudioManager.instance.playEffect(AudioManager.BOOM_FINISH);
  }

  // ---- Other results ----

  recyAttackFish(push: PushAttackWithTentaclesResp | null): void {
    const states = push?.gameServerFishFishState;
    if (!push || !Array.isArray(states) || states.length === 0) return;
    const reply = { bulletId: push.bulletId, chairId: push.chairId, fishscore: push.fishscore, gameServerFishFishState: states, treasure: push.treasureUpdate, userName: push.userName };
    this.layer.catchFish(reply, { fishType: OCTOPUS });
  }

  boomKillAward(reply: bombBossKillAward | null): void {
    AudioManager.instance.playEffect(AudioManager.warning_notice_boss);
    const e = this.effects();
    e?.recyBulletBossDead?.();
    e?.collectBullet?.(reply);
  }
}
