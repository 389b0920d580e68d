import type { BombFishResp } from '../../../proto/MessageTypes';
import { eventBus, Sprite, type Node, type SpriteFrame } from '../../../../engine';
import { CoupMessage } from '../../../config/CoupMessage';
import { AudioManager } from '../../../manager/AudioManager';
import { ClientCmd } from '../../../proto/ClientCmd';
import { ConstantVals } from '../../../util/ConstantVals';
import { GameUtil } from '../../../util/GameUtil';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { FishUtil } from '../../util/FishUtil';
import { BOMB_SERVER_MSG, LEVEL_UP_MSG_KILL_FISH, NORMAL_BOMB_DELETE, NORMAL_LOCK } from '../../eventNames';
import { UPDATE_BATTERY_DEG } from '../../events';

type Point = { x: number; y: number };
/** Pixels a frame, whatever the frame's time, and how near the projectile must come to land. */
const STEP = 10;
const IMAGES = ['106', '107', '108', '109', '111', '112'];

/**
 * The seat's warhead has hit: its aim is over (the lock and rage drivers and the bullet layer stop
 * waiting for it); on the own seat the warhead mode and the fish's target marks end and the
 * bonus-fish lottery counts the kill.
 */
export function endWarheadAim(chair: number, resp: BombFishResp | null): void {
  eventBus.emit(NORMAL_BOMB_DELETE, chair);
  if (chair !== GameUtil.instance.myChairId) return;
  const bag = GameUtil.instance;
  bag.isNormalTime = false;
  bag.isNormalAct = false;
  eventBus.emit(NORMAL_LOCK, false);
  eventBus.emit(BOMB_SERVER_MSG, resp);
}

/** Projectiles that hold the next level-up aside: the message is let go only when the last of them goes. */
let holders = 0;

/**
 * The warhead's projectile: it flies from the seat's muzzle to its fish (or to where the fish was
 * when the flight began, once the fish has gone), turns the seat's cannon towards it, and on
 * arrival lets the fish layer apply the kills and ends the warhead aim. A level-up the kill brought
 * waits for the landing.
 */
export class normalBullet extends MyCommonpent {
  static className = 'normalBullet';
  desNode: Node | null = null;
  resp: BombFishResp | null = null;
  target: unknown = null;
  _desPos: Point | null = null;
  sps: (SpriteFrame | null)[] = [];
  bulletSp: Sprite | null = null;
  callBack: ((reply: BombFishResp, at: Point) => void) | null = null;
  private landed = false;
  private holding = false;

  init(target: unknown, desNode: Node, callBack: (reply: BombFishResp, at: Point) => void, resp: BombFishResp): void {
    this.target = target;
    this.desNode = desNode;
    this.callBack = callBack;
    this.resp = resp;
    // A fish gone before the first frame leaves its place at the reply: the projectile still lands.
    this._desPos = { x: desNode.x, y: desNode.y };
    CoupMessage.instance.register(ClientCmd.GAME_SERVER_LEVEL_UP);
    holders++;
    this.holding = true;
    const i = IMAGES.indexOf(String(resp?.skillId ?? ''));
    const frame = i >= 0 ? this.sps[i] : null;
    if (frame && this.bulletSp) this.bulletSp.spriteFrame = frame;
  }

  private chair(): number {
    return Number(this.resp?.chairId ?? -1);
  }

  /** The fish while it lives; once it is gone, where it was last seen. */
  private goal(): Point | null {
    const d = this.desNode;
    if (d?.isValid) this._desPos = { x: d.x, y: d.y };
    return this._desPos;
  }

  override start(): void {
    const goal = this.goal();
    if (!goal) return;
    const a = FishUtil.getFireDegree(goal, { x: this.node.x, y: this.node.y });
    const chair = this.chair();
    const across = Math.floor(chair / 2) !== Math.floor(GameUtil.instance.myChairId / 2);
    eventBus.emit(ConstantVals.withId(UPDATE_BATTERY_DEG, chair), across ? a + 90 : a - 90, true);
    this.node.angle = a - 90;
    AudioManager.instance.playEffect('sound/ddz25');
  }

  override update(): void {
    if (this.landed) return;
    const goal = this.goal();
    if (!goal) return;
    const dx = goal.x - this.node.x;
    const dy = goal.y - this.node.y;
    const d = Math.hypot(dx, dy);
    this.node.angle = FishUtil.getFireDegree(goal, { x: this.node.x, y: this.node.y }) - 90;
    if (d < STEP) {
      this.arrive(goal);
      this.node.destroy();
      return;
    }
    this.node.setPosition(this.node.x + (dx / d) * STEP, this.node.y + (dy / d) * STEP);
  }

  private arrive(at: Point): void {
    this.landed = true;
    if (this.resp) this.callBack?.(this.resp, at);
    const chair = this.chair();
    endWarheadAim(chair, this.resp);
    if (chair !== GameUtil.instance.myChairId) return;
    const kept = CoupMessage.instance.get(ClientCmd.GAME_SERVER_LEVEL_UP);
    if (kept) eventBus.emit(LEVEL_UP_MSG_KILL_FISH, 0, kept);
  }

  override onDestroy(): void {
    if (this.holding) {
      this.holding = false;
      holders = Math.max(0, holders - 1);
      // Another projectile still in the air keeps holding what the server sent meanwhile.
      if (holders === 0) CoupMessage.instance.delete(ClientCmd.GAME_SERVER_LEVEL_UP);
    }
    super.onDestroy();
  }
}
