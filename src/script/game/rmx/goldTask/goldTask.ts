import type { AcceptOfferTaskResp, ReceiveOfferRewardTaskResp } from '../../../proto/MessageTypes';
import { Animation, eventBus, tween, Label, Rect, Vec2, type Node, type Sprite } from '../../../../engine';
import { RMXConfig } from '../../../common/RMXConfig';
import { PackManger } from '../../../manager/pack/PackManger';
import { ClientCmd } from '../../../proto/ClientCmd';
import { ConstantVals } from '../../../util/ConstantVals';
import { GameUtil } from '../../../util/GameUtil';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { FishUtil } from '../../util/FishUtil';
import { BatteryLayer } from '../battery/BatteryLayer';
import { BossCoolDownHelper, type TopBoard } from '../../anim/BossCoolDownHelper';
import { num, OfferTaskBoard } from './OfferTaskBoard';
import { COLLECT_GOLD_TASK, START_GOLD_TASK, STOP_GOLD_TASK } from '../../eventNames';

export type { BountyFish } from './OfferTaskBoard';

const BANNER = 'game/goldTask/pirate_reward';
const COUNTDOWN = 'game/goldTask/goldTaskStart';
/** With this many seconds left or fewer the task slides in without its banners. */
const QUIET_SECONDS = 80;
const SHOWN_Y = -143;

/**
 * The pirate bounty on the task strip: a room-wide race to catch given fish before an end time.
 * It announces the task with its banner and count-down when enough time is left, shows the fish,
 * each one's progress and the time left, and ends with the winner's banner and the award's flight
 * to the winner's seat, or with the time-up banner.
 */
export class goldTask extends OfferTaskBoard implements TopBoard {
  static className = 'goldTask';
  /** The board's y where it rests while shown, or null while it is away behind the bar. */
  private shownAt: number | null = null;
  /** Where it slides back to while it goes from its own place: what it passes on the way counts as its own. */
  private leavingTo: number | null = null;

  award: Sprite | null = null;
  awardLabel: Label | null = null;
  goldTaskStart = 'sound/goldTaskStart';
  goldTaskEnd = 'sound/goldTaskEnd';
  goldTaskSuccess = 'sound/goldTaskSuccess';
  node_effectNode: Node | null = null;

  protected readonly inArena = false;

  override onLoad(): void {
    super.onLoad();
    this.regCmd(this, ClientCmd.GAME_OFFER_TASK_ACCEPT, (_c, msg) => this.recyTaskAccept(msg));
    this.regCmd(this, ClientCmd.GAME_OFFER_TASK_RECEIVE, (_c, msg) => this.recyTask(msg));
    this.regCmd(this, ClientCmd.GAME_OFFER_TASK_STATUS, (_c, msg) => this.recyStatus(msg));
    this.regEvent(ConstantVals.RECONNECT_GAME_SUCCESS, () => this.reconnectSuccess(), this);
    this.node.active = false;
    BossCoolDownHelper.topBoards.add(this);
  }

  override onDestroy(): void {
    BossCoolDownHelper.topBoards.delete(this);
    super.onDestroy();
  }

  shownBox(): Rect | null {
    if (this.shownAt === null || !this.node.activeInHierarchy) return null;
    const box = (this.node.getChildByName('box') ?? this.node).getBoundingBoxToWorld();
    const parent = this.node.parent;
    const at = (y: number) => (parent ? parent.convertToWorldSpaceAR(new Vec2(0, y)).y - parent.convertToWorldSpaceAR(new Vec2(0, this.node.y)).y : 0) + box.y;
    // Where it comes to rest and where it is drawn, if it is still sliding there, and all it passes if it is
    // sliding back out.
    const ys = [at(this.shownAt), box.y, ...(this.leavingTo === null ? [] : [at(this.leavingTo)])];
    return Rect.fromMinMax(box.x, Math.min(...ys), box.xMax, Math.max(...ys) + box.height);
  }

  recyTaskAccept(msg: AcceptOfferTaskResp | null): void {
    if (!this.ownsRoom()) return;
    this.takeTask(msg);
    eventBus.emit(START_GOLD_TASK);
    this.announce();
    const first = Array.isArray(msg?.awards) ? msg.awards[0] : null;
    if (first) {
      if (this.awardLabel) this.awardLabel.string = String(num(first.count));
      void PackManger.loadPropSpriteFrame(num(first.id)).then((f) => f && this.isValid && this.award && (this.award.spriteFrame = f));
    }
  }

  private announce(): void {
    this.running = true;
    this.shownAt = null;
    this.leavingTo = null;
    // The last bounty's board may still be going: its exit would hide this one or leave it faded.
    this.node.stopAllActions();
    this.node.opacity = 255;
    this.node.scale = 1;
    this.node.active = true;
    if (this.left() <= QUIET_SECONDS) {
      this.refresh(false);
      this.node.y = 0;
      tween(this.node).delay(1).call(() => this.slideIn()).start();
      return;
    }
    const task = this.taskData;
    void this.banner('pirate_reward1', this.goldTaskStart, (banner) => {
      banner.destroy();
      if (this.taskData !== task) return;
      void this.countdown(() => {
        if (this.taskData !== task) return;
        this.refresh(false);
        this.slideIn();
      });
    });
    this.node.y = 0;
  }

  /**
   * Slides the board in to its place under the task bar. Kept on purpose off that place while boss plates
   * stand there: the first plate stands where the hidden task box was and its foot reaches into the board,
   * a second plate's row lies across it; the board comes down under them instead, its x kept.
   */
  private slideIn(): void {
    const y = this.node.y;
    this.node.scale = 1;
    this.node.y = SHOWN_Y;
    BossCoolDownHelper.keepClear(this.node, this.plateLayer());
    BossCoolDownHelper.fitAbove(this.node, this.node.getChildByName('box') ?? this.node, this.plateLayer());
    const to = this.node.y;
    this.node.y = y;
    this.shownAt = to;
    if (to === SHOWN_Y) {
      tween(this.node).to(0.5, { x: 0, y: to }).start();
      return;
    }
    // Kept on purpose: under boss plates it fades in where it rests instead of sliding down from behind the
    // bar, which drew it through the plates above on the way.
    Object.assign(this.node, { x: 0, y: to, opacity: 0 });
    tween(this.node).to(0.5, { opacity: 255 }).start();
  }

  /** The room's layer of boss plates, beside the task strip under the room's canvas. */
  private plateLayer(): Node | null {
    let n = this.node.parent;
    while (n && n.name !== 'Canvas') n = n.parent;
    return n?.getChildByName('countDownLayer') ?? null;
  }

  /**
   * Kept on purpose off the banner's fixed place while another centre banner stands there: over the world
   * boss's arrival clock the bounty's banner hid its words.
   */
  private standClear(banner: Node): void {
    BossCoolDownHelper.standClear(banner);
  }

  /** Places a banner under the strip's content node and plays a clip of it; null when it cannot load. */
  private async banner(clip: string, sound: string, done: (banner: Node) => void, name?: string): Promise<boolean> {
    const banner = await this.placeBanner(BANNER, this.node.parent, sound);
    if (!banner) return false;
    this.standClear(banner);
    if (name !== undefined) {
      const l = banner.getChildByPath('pirate_reward1/title_2/title1_1/name')?.getComponent(Label) as Label | null;
      if (l) l.string = name;
    }
    const anim = banner.getChildByName('pirate_reward1')?.getComponent(Animation) as Animation | null;
    if (!anim?.getAnimationState(clip)) {
      done(banner);
      return true;
    }
    anim.once(Animation.EventType.FINISHED, () => done(banner));
    anim.play(clip);
    return true;
  }

  private async countdown(done: () => void): Promise<void> {
    const n = await this.placeBanner(COUNTDOWN, this.node.parent);
    if (!n) return;
    this.standClear(n);
    const anim = n.getComponent(Animation);
    const end = () => {
      n.destroy();
      if (this.isValid) done();
    };
    if (!anim?.getAnimationState('goldTaskClip')) return end();
    anim.once(Animation.EventType.FINISHED, end);
    anim.play('goldTaskClip', 5.2);
  }

  override update(): void {
    if (!this.running) return;
    if (!this.taskData) {
      if (this.leftTimeLabel) this.leftTimeLabel.string = '00:00';
      return;
    }
    const left = this.left();
    if (left < 0) {
      if (this.leftTimeLabel) this.leftTimeLabel.string = ToolsUtil.timeToClock(0);
      this.taskData = null;
      this.running = false;
      const under = this.shownAt !== null && this.shownAt !== SHOWN_Y;
      // Its place counts as taken until its exit is over: a plate that came meanwhile took the row it was
      // leaving from, and the board faded or slid through it.
      const gone = () => {
        this.shownAt = null;
        this.leavingTo = null;
        Object.assign(this.node, { active: false, y: 0, opacity: 255, scale: 1 });
      };
      // Kept on purpose: a board that came down under boss plates fades where it rests instead of sliding
      // back behind the bar, which drew it through the plates' words on the way. It is back in place, unseen.
      if (under) tween(this.node).to(0.5, { opacity: 0 }).call(gone).start();
      else {
        this.leavingTo = 0;
        tween(this.node).to(0.5, { x: 0, y: 0 }).call(gone).start();
      }
      eventBus.emit(STOP_GOLD_TASK);
      void this.banner('pirate_reward3', this.goldTaskEnd, (b) => b.destroy());
      return;
    }
    if (this.leftTimeLabel) this.leftTimeLabel.string = ToolsUtil.timeToClock(left);
  }

  refresh(animate = true): void {
    this.drawFish(animate);
  }

  private seatLayer(): BatteryLayer | null {
    const host = this.node_effectNode;
    const n = host?.getChildByName('batteryLayer') ?? host?.parent?.getChildByName('batteryLayer');
    return (n?.getComponent(BatteryLayer) as BatteryLayer | null) ?? null;
  }

  recyTask(msg: ReceiveOfferRewardTaskResp | null): void {
    this.taskData = null;
    if (!this.ownsRoom()) return;
    this.running = false;
    const map: Record<string, number> = {};
    for (const a of Array.isArray(msg?.addItem) ? msg.addItem : []) map[num(a.id)] = num(a.count);
    const chair = num(msg?.chairId);
    const mine = chair === GameUtil.instance.myChairId;
    if (mine) eventBus.emit(ConstantVals.REDIUS_ITEM_ADD, map);
    this.node.active = false;
    this.shownAt = null;
    this.leavingTo = null;
    eventBus.emit(STOP_GOLD_TASK);
    const record = this.seatLayer()?.getPlayerInfo(chair);
    const release = () => mine && eventBus.emit(ConstantVals.REDIUS_ITEM_SUB, map);
    if (!record) {
      release();
      return;
    }
    void this.banner('pirate_reward2', this.goldTaskSuccess, (banner) => {
      banner.destroy();
      const p = RMXConfig.CHAIRS_CIRCLE_POS[FishUtil.getReleativeChairId(chair) ?? 0] ?? RMXConfig.CHAIRS_CIRCLE_POS[0];
      eventBus.emit(COLLECT_GOLD_TASK, { x: p.x, y: p.y }, map);
      // The panel is hidden by now, so the strip's content node keeps the time.
      const keeper = this.node.parent;
      if (mine && keeper) tween(keeper).delay(3).call(release).start();
      else release();
    }, GameUtil.formatNickName(String(record.userInfo?.nickName ?? ''))).then((shown) => {
      // Without the banner nothing flies, and the held-back award is released at once.
      if (!shown) release();
    });
  }

  reconnectSuccess(): void {
    this.node.active = false;
    this.shownAt = null;
    this.leavingTo = null;
    this.taskData = null;
    this.running = false;
    eventBus.emit(STOP_GOLD_TASK, true);
  }
}
