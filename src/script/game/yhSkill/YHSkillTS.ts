import type { CatchFishResp } from '../../proto/MessageTypes';
import { tween, type Node } from '../../../engine';
import { GlobalConfig } from '../../config/GlobalConfig';
import { ClientCmd } from '../../proto/ClientCmd';
import { GameUtil } from '../../util/GameUtil';
import type { Fish } from '../rmx/fish/Fish';
import { FishLayer } from '../rmx/fish/FishLayer';
import { FishTrack } from '../rmx/fish/FishTrack';
import { fishOf, YHSkillBase } from './YHSkillBase';

/** Reach of the devour around the field's centre. */
const REACH = 300;

const centre = () => ({ x: GlobalConfig.SCREEN_WIDTH / 2, y: GlobalConfig.SCREEN_HEIGHT / 2 });

/**
 * The devour: the fish near the field's centre swim fast and are held there; those it catches count
 * as dead at once and, on the owner's screen, are drawn into the centre before their catch plays.
 */
export class YHSkillTS extends YHSkillBase {
  static override className = 'YHSkillTS';
  /** Catch replies of this run waiting for the fish to be drawn in. */
  private readonly pending = new Map<CatchFishResp, () => void>();
  private readonly claim = (reply: Partial<CatchFishResp> | null) => this.owns(reply);

  override onPlay(): void {
    FishLayer.instance?.soulSkillClaims.add(this.claim);
    this.regCmd(this, ClientCmd.GAMESERVER_CATCH_FISH, (_c, msg) => this.owns(msg) && this.catchResp(msg));
    this.regCmd(this, ClientCmd.GAMESERVER_CATCH_FISH_OTHER, (_c, msg) => this.owns(msg) && this.catchResp(msg));
    this.startTick();
  }

  /** A catch of this run: its skill and its chair. */
  private owns(reply: Partial<CatchFishResp> | null): reply is CatchFishResp {
    return !!this._tableSkill && Number(reply?.tableSkillId) === GameUtil.YH_SKILL_TS && Number(reply?.chairId) === this.chairId;
  }

  override updateSkill(): void {
    if (!this.isOwner()) return;
    const layer = FishLayer.instance;
    if (!layer) return;
    const within = layer.getFishByPosition(centre(), REACH);
    for (const n of layer.fishArray) {
      const f = fishOf(n);
      if (!f) continue;
      f.isYHTSAttack = false;
      if (f.animSpeed && !within.includes(n)) this.slowDown(f);
    }
    this.reportFish(within, (f) => {
      f.isYHTSAttack = true;
      if (!f.animSpeed) {
        f.setOriginalAnimSpeed();
        f.animAccelerate(3);
      }
      const track = f.node.getComponent(FishTrack);
      if (track && !track.isPaused()) track.pause(1);
    });
  }

  private slowDown(f: Fish): void {
    f.animAccelerate(f.animSpeed);
    f.animSpeed = 0;
  }

  catchResp(reply: CatchFishResp): void {
    const layer = FishLayer.instance;
    if (!layer) return;
    const d = 1 + Math.random();
    const c = centre();
    for (const it of reply?.gameServerFishFishState ?? []) {
      const item = it?.catchFishItem;
      const f = layer.findFish(Number(item?.mainId), Number(item?.subId));
      if (!f) continue;
      f.isDie = true;
      // A catch of the run itself, not of a bullet: the fish the owner's devour marked is drawn in.
      if (f.isYHTSAttack && Number(reply.bulletId) <= 0) {
        const n: Node = f.node;
        const u = Math.random();
        tween(n).to(d, { x: n.x + u * (c.x - n.x), y: n.y + u * (c.y - n.y), scale: n.scale / 2 }).start();
      }
    }
    const play = () => {
      this.pending.delete(reply);
      FishLayer.instance?.handleCatchFishResp(reply);
    };
    this.pending.set(reply, play);
    this.scheduleOnce(play, d);
  }

  override cleanUp(): void {
    for (const n of FishLayer.instance?.fishArray ?? []) {
      const f = fishOf(n);
      if (!f) continue;
      f.isYHTSAttack = false;
      if (f.animSpeed) this.slowDown(f);
    }
  }

  override resumeAnimPlay(): void {
    this.startTick();
  }

  /** Catches still waiting are played now: no catch of the run is lost with its node. */
  override onDestroy(): void {
    FishLayer.instance?.soulSkillClaims.delete(this.claim);
    const waiting = [...this.pending.values()];
    this.pending.clear();
    for (const play of waiting) play();
    super.onDestroy();
  }
}
