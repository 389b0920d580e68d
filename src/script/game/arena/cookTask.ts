import type { AcceptOfferTaskResp, ReceiveArenaOfferRewardTaskResp } from '../../proto/MessageTypes';
import { Animation, Color, director, eventBus, tween, Vec2, type Label, type Node } from '../../../engine';
import { AudioManager } from '../../manager/AudioManager';
import { ClientCmd } from '../../proto/ClientCmd';
import { ConstantVals } from '../../util/ConstantVals';
import { GameUtil } from '../../util/GameUtil';
import { ToolsUtil } from '../../util/ToolsUtil';
import { GREEN, num, OfferTaskBoard } from '../rmx/goldTask/OfferTaskBoard';
import { ArenaShowProgress } from './ArenaShowProgress';
import { START_CHEF_TASK } from '../eventNames';
import { REFRESH_PLAYER_TREASURE, STOP_CHEF_TASK } from '../events';

const TIPS = 'game/arena/arena_tips/fishres_cook/';
const SHOWN_Y = -150;
/** The panel waits this long after the accept before it slides in (the start banner plays meanwhile). */
const SLIDE_IN_AFTER = 3;
const LIGHT_PATH = 'btnNode/BtnPanel/arenaShowProgress/comp_prog_info_bg/comp_prog_info_light';
const BLINK_TAG = 711;
const YELLOW = new Color(255, 255, 0);
const RED = new Color(255, 0, 0);

/**
 * The cook task of the arena rooms on the task strip: every player is asked to catch given fish
 * before an end time and earns match points for it. The panel announces the task, shows the fish,
 * the progress and a count-down coloured by the time left, and ends with the success banner and
 * the badge's flight into the match panel, or with the time-up banner.
 */
export class cookTask extends OfferTaskBoard {
  static className = 'cookTask';

  /** Shows the award's count. */
  timeLabel: Label | null = null;
  compeleteNode: Node | null = null;
  fishresCook = 'sound/fishres_cook';
  fishresCookFail = 'sound/fishres_cookFail';
  fishresCookSuccess = 'sound/fishres_cookSuccess';

  protected readonly inArena = true;

  override onLoad(): void {
    super.onLoad();
    this.regCmd(this, ClientCmd.GAME_OFFER_TASK_ACCEPT, (_c, msg) => this.recyTaskAccept(msg));
    this.regCmd(this, ClientCmd.GAME_ARENA_TAKE_OFFER_TASK_REWARD, (_c, msg) => this.recyTask(msg));
    this.regCmd(this, ClientCmd.GAME_OFFER_TASK_STATUS, (_c, msg) => this.recyStatus(msg));
    this.regEvent(ConstantVals.RECONNECT_GAME_SUCCESS, () => this.reconnectSuccess(), this);
    this.running = false;
    this.node.active = false;
  }

  recyTaskAccept(msg: AcceptOfferTaskResp | null): void {
    if (!this.ownsRoom()) return;
    this.node.active = true;
    this.takeTask(msg);
    eventBus.emit(START_CHEF_TASK);
    this.running = true;
    void this.startBanner();
    const task = msg;
    this.node.stopAllActions();
    tween(this.node)
      .delay(SLIDE_IN_AFTER)
      .call(() => {
        if (this.taskData !== task) return;
        this.refresh();
        AudioManager.instance.playEffect(AudioManager.ARENA_PRITE_GO);
      })
      .to(0.5, { x: 0, y: SHOWN_Y })
      .start();
  }

  private banner(name: string, parent: Node | null | undefined, sound: string): Promise<Node | null> {
    return this.placeBanner(TIPS + name, parent, sound);
  }

  /** The start banner plays its child's own clip and goes when it ends. */
  private async startBanner(): Promise<void> {
    const n = await this.banner('fishres_cook', this.node.parent?.parent?.parent, this.fishresCook);
    if (!n) return;
    const anim = n.getChildByName('fishres_cook_1')?.getComponent(Animation) as Animation | null;
    if (!anim) {
      n.destroy();
      return;
    }
    anim.once(Animation.EventType.FINISHED, () => n.destroy());
  }

  /** A banner under the strip's content node playing "fishres_cookFai"; `done` when it ends (at once without the clip). */
  private async endBanner(name: string, sound: string, done: (banner: Node) => void): Promise<boolean> {
    const n = await this.banner(name, this.node.parent, sound);
    if (!n) return false;
    const anim = n.getComponent(Animation);
    if (!anim?.getAnimationState('fishres_cookFai')) done(n);
    else {
      anim.once(Animation.EventType.FINISHED, () => done(n));
      anim.play('fishres_cookFai');
    }
    return true;
  }

  override update(): void {
    if (!this.running) return;
    const label = this.leftTimeLabel;
    if (!this.taskData) {
      if (label) {
        label.string = '00:00';
        label.node.stopAllActions();
        label.node.opacity = 255;
      }
      return;
    }
    const left = this.left();
    if (left < 0) {
      // The last seconds' blink ends with the task, so the 0 shows.
      if (label) {
        label.string = ToolsUtil.timeToClock(0);
        label.node.stopAllActions();
        label.node.opacity = 255;
      }
      this.taskData = null;
      this.running = false;
      this.node.stopAllActions();
      tween(this.node).to(0.5, { x: 0, y: 0 }).start();
      eventBus.emit(STOP_CHEF_TASK);
      void this.endBanner('fishres_cookFail', this.fishresCookFail, (b) => b.destroy());
      return;
    }
    if (!label) return;
    label.string = ToolsUtil.timeToClock(left);
    const n = label.node;
    if (left < 5) {
      if (!n.getActionByTag(BLINK_TAG)) {
        tween(n).repeatForever(tween(n).delay(0.2).set({ opacity: 0 }).delay(0.2).set({ opacity: 255 })).tag(BLINK_TAG).start();
      }
      return;
    }
    n.color = left > 60 ? GREEN : left > 30 ? YELLOW : RED;
    n.stopAllActions();
    n.opacity = 255;
  }

  /** Every refresh blinks a rise, the one after the announcement too. */
  refresh(): void {
    if (!this.taskData) return;
    const first = Array.isArray(this.taskData.awards) ? this.taskData.awards[0] : null;
    if (this.timeLabel) this.timeLabel.string = String(num(first?.count));
    this.drawFish(true);
  }

  recyTask(msg: ReceiveArenaOfferRewardTaskResp | null): void {
    const chair = num(msg?.chairId);
    eventBus.emit(ConstantVals.withId(REFRESH_PLAYER_TREASURE, chair), { integral: num(msg?.integral) });
    if (chair !== GameUtil.instance.myChairId) return;
    const held = { integralAdd: num(msg?.addIntegral) };
    eventBus.emit(ConstantVals.REDIUS_ITEM_ADD, held);
    this.taskData = null;
    eventBus.emit(STOP_CHEF_TASK);
    this.node.stopAllActions();
    tween(this.node).to(0.5, { x: 0, y: 0 }).start();
    const release = () => eventBus.emit(ConstantVals.REDIUS_ITEM_SUB, held);
    void this.endBanner('fishres_cookSuccess', this.fishresCookSuccess, (banner) => this.flyBadge(banner, release)).then((shown) => {
      // Without its banner the badge still flies, and the points are released when it lands.
      if (!shown && this.isValid) this.flyBadge(null, release);
    });
  }

  /** The badge flies from the panel into the match panel's light; the banner goes 3 s after its clip, releasing the points. */
  private flyBadge(banner: Node | null, release: () => void): void {
    const light = director.getScene()?.getChildByName('Canvas')?.getChildByPath(LIGHT_PATH) ?? null;
    const progress = (light?.parent?.parent?.getComponent(ArenaShowProgress) as ArenaShowProgress | null) ?? null;
    const badge = this.compeleteNode;
    const host = this.node.parent;
    if (!light || !progress || !badge || !host) {
      banner?.destroy();
      release();
      return;
    }
    const home = new Vec2(badge.x, badge.y);
    const homeParent = badge.parent ?? this.node;
    const from = host.convertToNodeSpaceAR(badge.convertToWorldSpaceAR(new Vec2(0, 0)));
    const to = host.convertToNodeSpaceAR(light.convertToWorldSpaceAR(new Vec2(0, 0)));
    progress.waitAnimation();
    badge.active = true;
    badge.setParent(host);
    badge.setPosition(from.x, from.y);
    badge.scale = 1.3;
    tween(badge)
      .to(2, { x: to.x, y: to.y }, { easing: 'sineInOut' })
      .call(() => {
        if (this.isValid && homeParent.isValid) {
          badge.setParent(homeParent);
          badge.setPosition(home.x, home.y);
          badge.scale = 1;
        }
        badge.active = false;
        if (progress.isValid) progress.continueAnimation();
        AudioManager.instance.playEffect(AudioManager.ARENA_ACHIEVEGOAL);
      })
      .start();
    const keeper = banner ?? host;
    tween(keeper)
      .delay(3)
      .call(() => {
        banner?.destroy();
        release();
      })
      .start();
  }

  reconnectSuccess(): void {
    this.node.active = false;
    this.taskData = null;
    this.running = false;
    eventBus.emit(STOP_CHEF_TASK);
    this.node.stopAllActions();
    this.node.y = 0;
  }
}
