import type { CatchFishResp } from '../../proto/MessageTypes';
import { Animation, instantiate, type Node, type Prefab } from '../../../engine';
import { RMXConfig } from '../../common/RMXConfig';
import { ClientCmd } from '../../proto/ClientCmd';
import { GameUtil } from '../../util/GameUtil';
import { NumTool } from '../../util/NumTool';
import { FishLayer } from '../rmx/fish/FishLayer';
import { FishUtil } from '../util/FishUtil';
import { SDLManager } from './SDLManager';
import { fishOf, YHSkillBase } from './YHSkillBase';

type Point = { x: number; y: number };
/** Seconds between two links. */
const LINK_S = 0.5;
/** A line piece is this long at scale 1. */
const LINE_LENGTH = 480;

/**
 * The chain lightning: a strike on a first fish, then links from fish to fish across the middle of
 * the field every half second, or at once when a catch takes a linked fish. Its draws come from the
 * seeded sequence, seeded with the owner's user id, so every client of the table links the same fish.
 */
export class YHSkillSDL extends YHSkillBase {
  static override className = 'YHSkillSDL';
  linePrefab: Prefab | null = null;
  suoPrefab: Prefab | null = null;
  suo1Prefab: Prefab | null = null;
  startPrefab: Prefab | null = null;

  _curFish: Node | null = null;
  _preFishNode: Node | null = null;
  _prePos: Point | null = null;
  _nextRandTimeout: (() => void) | null = null;
  _luoleiAnimHasPlayed = false;
  /** The fish ids the chain took, in order: what every client of the table draws alike. */
  readonly chain: string[] = [];
  private fallback: Point | null = null;
  private readonly claim = (reply: Partial<CatchFishResp> | null) => this.owns(reply);

  override onPlay(): void {
    const rec = this._tableSkill!;
    NumTool.seed = Number(rec.userId) || 0;
    FishLayer.instance?.soulSkillClaims.add(this.claim);
    this.regCmd(this, ClientCmd.GAMESERVER_CATCH_FISH, (_c, msg) => this.owns(msg) && this.catchResp(msg));
    this.regCmd(this, ClientCmd.GAMESERVER_CATCH_FISH_OTHER, (_c, msg) => this.owns(msg) && this.catchResp(msg));
    this._curFish = this._preFishNode = null;
    const muzzle = RMXConfig.BULLETS_POS[FishUtil.getReleativeChairId(this.chairId) ?? 0];
    this.nextLink(this.worldOfField(muzzle));
    this.startTick();
  }

  private owns(reply: Partial<CatchFishResp> | null): reply is CatchFishResp {
    return !!this._tableSkill && Number(reply?.tableSkillId) === GameUtil.YH_SKILL_SDL && Number(reply?.chairId) === this.chairId;
  }

  /** A point of the field (the fish layer's space) in world space. */
  private worldOfField(p: Point): Point {
    const layer = FishLayer.instance?.node;
    const w = layer ? layer.convertToWorldSpaceAR(p) : p;
    return { x: w.x, y: w.y };
  }

  private worldOf(n: Node): Point {
    const w = n.getWorldPosition();
    return { x: w.x, y: w.y };
  }

  private alive(n: Node | null): n is Node {
    return !!n && n.isValid && !!fishOf(n);
  }

  /**
   * The next target: one draw, then the fish in the middle of the field at the drawn place. The
   * candidates go by their ids, not by the layer's order, which differs between a client that saw a
   * group arrive and one that joined later: so every client takes the same fish.
   */
  pickTarget(): Node | null {
    const r = NumTool.getRandNum();
    const key = (n: Node) => fishOf(n)!.getFishMainAndSubId();
    const cands = (FishLayer.instance?.fishArray ?? []).filter((n) => fishOf(n)?.isInMidRandArea())
      .sort((a, b) => key(a).mainId - key(b).mainId || key(a).subId - key(b).subId);
    if (cands.length === 0) return null;
    return cands[Math.floor(1000 * r) % cands.length];
  }

  nextLink(fallback: Point | null = null): void {
    if (this.finished || !this.node?.isValid) return;
    if (fallback) this.fallback = fallback;
    const target = this.pickTarget();
    this._curFish = target;
    if (!target) return;
    this.chain.push(fishOf(target)!.getFishId());
    if (!this._luoleiAnimHasPlayed) {
      this._luoleiAnimHasPlayed = true;
      this.openingStrike(target);
      return;
    }
    const pre = this._preFishNode;
    const from = this._prePos ?? (this.alive(pre) ? this.worldOf(pre) : this.fallback ?? this.worldOf(target));
    const to = this.worldOf(target);
    const angle = FishUtil.getFireDegree(to, from);
    const scale = -Math.hypot(to.x - from.x, to.y - from.y) / LINE_LENGTH;
    const line = this.place(this.linePrefab, to);
    if (line) {
      line.angle = angle;
      line.scaleX = scale;
      line.getComponent(SDLManager)?.reset(this.chairId, to, angle, scale);
    }
    if (this.alive(pre)) this.place(this.suoPrefab, from)?.getComponent(SDLManager)?.reset(this.chairId);
    this.place(this.suo1Prefab, to)?.getComponent(SDLManager)?.reset(this.chairId);
    this.cancelLink();
    this._nextRandTimeout = () => {
      this._nextRandTimeout = null;
      this._preFishNode = this._curFish;
      this._prePos = to;
      this.nextLink();
    };
    this.scheduleOnce(this._nextRandTimeout, LINK_S);
  }

  private openingStrike(target: Node): void {
    const at = this.worldOf(target);
    const n = this.place(this.startPrefab, at);
    const done = () => {
      if (n?.isValid) n.destroy();
      if (this.finished) return;
      this._preFishNode = target;
      this._prePos = this.alive(target) ? this.worldOf(target) : at;
      this.nextLink();
    };
    const anim = n?.getComponent(Animation) as Animation | null;
    if (anim) anim.once(Animation.EventType.FINISHED, done, this);
    else done();
  }

  /** A piece of the chain at a world point, under the skill's node. */
  private place(prefab: Prefab | null, world: Point): Node | null {
    if (!prefab) return null;
    const n = instantiate(prefab);
    const p = this.node.convertToNodeSpaceAR(world);
    n.setPosition(p.x, p.y);
    this.node.addChild(n);
    return n;
  }

  private cancelLink(): void {
    if (this._nextRandTimeout) this.unschedule(this._nextRandTimeout);
    this._nextRandTimeout = null;
  }

  override updateSkill(): void {
    const nodes = [this._curFish, this._preFishNode].filter((n): n is Node => this.alive(n));
    this.reportFish(nodes);
  }

  catchResp(reply: CatchFishResp): void {
    const layer = FishLayer.instance;
    let remembered: Point | null = null;
    for (const it of reply?.gameServerFishFishState ?? []) {
      const item = it?.catchFishItem;
      const n = layer?.findFish(Number(item?.mainId), Number(item?.subId))?.node ?? null;
      if (!n) continue;
      if (n === this._curFish) {
        remembered = this.worldOf(n);
        this._curFish = null;
      } else if (n === this._preFishNode) this._preFishNode = null;
    }
    this.cancelLink();
    if (!this.finished) {
      if (this._curFish && !this._preFishNode) {
        this._preFishNode = this._curFish;
        this.nextLink();
      } else if (this._preFishNode && !this._curFish) this.nextLink();
      else {
        this._curFish = this._preFishNode = null;
        this.nextLink(remembered);
      }
    }
    layer?.handleCatchFishResp(reply);
  }

  override cleanUp(): void {
    this.cancelLink();
  }

  override resumeAnimPlay(): void {
    this.startTick();
  }

  override onDestroy(): void {
    this.cancelLink();
    FishLayer.instance?.soulSkillClaims.delete(this.claim);
    super.onDestroy();
  }
}
