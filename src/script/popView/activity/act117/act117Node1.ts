/*
 * Runs the boss tab from two server commands: one brings the day's state, the other the outcome of
 * an attack. An attack locks the buttons, plays the hit from its own reply, and leaves health,
 * rewards and death to the handler registered for that command. A death starts a countdown to the
 * revival time, and its end starts polling until the boss is alive again or done for the day. The
 * status, the running-animation flag and the last state reply are shared by these paths, and
 * together they decide when the buttons may open.
 */
import { Animation, SubscriptionSlots, Label, RenderComponent, Sprite, instantiate, type Button, type Node, type ProgressBar } from '../../../../engine';
import { fadeOut, delayTime, moveTo, removeSelf, scaleTo, sequence, spawn } from '../../../../engine/tween';
import { PlayerData } from '../../../config/PlayerData';
import { PackManger } from '../../../manager/pack/PackManger';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { ClientCmd } from '../../../proto/ClientCmd';
import { ConstantVals } from '../../../util/ConstantVals';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import { clearRedPoint } from '../../task/TaskRules';
import { HIDE_STONE_BATTERY_FRAGMENT } from '../events';

type Item = { id: number; count: number };

/**
 * Item ids under which PlayerData counts the missiles and their fragments.
 */
export const FLY_BULLET = 100152;
export const FLY_BULLET_FRAGMENT = 100153;
const RED = 173;
/**
 * Compared with the `type` of both replies; the `type` an attack sends is another number, 1 for
 * the single attack and 2 for the ten-attack.
 */
const STATUS = { alive: 1, reviving: 2, done: 3 } as const;

/** The boss state of the day (the `JUNGLEEXPLORE_VALUE` reply). */
export interface JungleBossState {
  totalVal?: number;
  /**
   * Damage already dealt, not health left: 1000 total with 250 here shows as 750/1000.
   */
  curVal?: number;
  allnum?: number;
  /**
   * Kills used up out of `allnum`; the label shows the difference, so 5 and 2 read "3/5".
   */
  curnum?: number;
  type?: number;
  /**
   * The value 2 shows the fragment badge, anything else hides it.
   */
  Exchangefort?: number;
  /**
   * Milliseconds on the server clock; a missing value is read as -1.
   */
  resurrectiontime?: number | string;
  awards?: Item[];
}

/** The outcome of one attack (the `JUNGLEEXPLORE_ATTACK` reply). */
export interface JungleAttackResult {
  attackval?: number;
  /**
   * The boss's status after the hit, not the kind of attack.
   */
  type?: number;
  /**
   * Looked up in the reward row by id and count together, to light the matching slots.
   */
  brightrewards?: Item[];
  rewards?: Item[];
  bossrewards?: Item[];
  allnum?: number;
  curnum?: number;
  resurrectiontime?: number | string;
}

/** Minutes and seconds left, each at least two digits; empty once the time is past. */
export function reviveText(seconds: number): string {
  // Minutes are not folded into hours: 125 gives "02:05", 3725 gives "62:05", and 0 still gives
  // "00:00".
  if (seconds < 0) return '';
  const pad = (n: number) => (n < 10 ? `0${n}` : String(n));
  return `${pad(Math.floor(seconds / 60))}:${pad(seconds % 60)}`;
}

/**
 * The jungle's guardian tab: the stone man the player attacks with missiles. The server decides
 * every hit, kill, reward and revival; the tab shows the health, plays the hit, kill and revival,
 * counts the revival down on the server clock and asks again when it is over.
 */
export class act117Node1 extends MyCommonpent {
  /** Our own listener of each animation's end, closed before the next is set. */
  private readonly finished = new SubscriptionSlots<Animation>();
  static className = 'act117Node1';
  mProgressBar: ProgressBar | null = null;
  progressLabel: Label | null = null;
  propNodes: Node[] = [];
  hurtLabel: Node | null = null;
  stoneMan: Animation | null = null;
  miaoshangEffect1: Animation | null = null;
  miaoshangEffect10: Animation | null = null;
  oneTimesBtn: Button | null = null;
  tenTimesBtn: Button | null = null;
  tiaoZhanCiShu: Label | null = null;
  resurgence: Node | null = null;
  resurgenceLabel: Label | null = null;
  tomorrow: Node | null = null;
  box: Animation | null = null;
  boxPic: Node | null = null;
  fragmentNode: Node | null = null;

  flyBulletNum = 0;
  flyBulletFragmentNum = 0;
  stoneManStatus: number = STATUS.alive;
  /**
   * Set when an attack is sent and cleared when the hit effect ends or the request fails;
   * meanwhile a changed missile count must not reopen the buttons.
   */
  isAnimPlaying = false;
  /**
   * True until the first countdown runs out. While true, a state reply may set up the living or
   * reviving look; afterwards `revived` and the attack replies do that.
   */
  isFirst = true;
  resp: JungleBossState | null = null;
  leftAwards: Item[] | null = null;
  /**
   * The value -1 means no countdown is due. The tick reads this field, so it must be set before
   * startResurrection is called.
   */
  resurrectiontime = -1;
  leftSeconds = -1;
  /** After every clip the stone man goes back to "normal", until he dies. */
  private replayNormal = true;
  private started = false;

  override onLoad(): void {
    super.onLoad();
    if (this.box) this.box.node.active = false;
    if (this.boxPic) this.boxPic.active = true;
  }

  /**
   * Listeners and handlers are in place before a state that arrived earlier is drawn, because
   * drawing it can already play clips and start the countdown.
   */
  override start(): void {
    this.started = true;
    // "normal" is itself restarted here when it ends, which keeps the idle look going; `die` turns
    // that off so the last clip is not followed by it.
    this.stoneMan?.on(Animation.EventType.FINISHED, () => {
      if (this.replayNormal) this.stoneMan?.play('normal');
    });
    for (const effect of [this.miaoshangEffect1, this.miaoshangEffect10]) {
      effect?.on(Animation.EventType.FINISHED, () => {
        // The effect hides itself and ends the attack lock. A kill may have arrived meanwhile, so
        // the buttons open only for a living boss.
        effect.node.active = false;
        this.isAnimPlaying = false;
        if (this.stoneManStatus === STATUS.alive) this.buttonsFromCounts();
      });
    }
    this.regCmd(this, ClientCmd.JUNGLEEXPLORE_VALUE, (cmd, msg) => this.receiveInfo(cmd, msg as JungleBossState));
    this.regCmd(this, ClientCmd.JUNGLEEXPLORE_ATTACK, (_c, msg) => this.receiveAttackResp(msg as JungleAttackResult));
    this.readCounts();
    this.buttonsFromCounts();
    if (this.resp) this.receiveInfo(ClientCmd.JUNGLEEXPLORE_VALUE, this.resp);
    this.regEvent(HIDE_STONE_BATTERY_FRAGMENT, () => {
      if (this.fragmentNode) this.fragmentNode.active = false;
    });
    // The countdown does not run while the game is hidden; on return it is worked out afresh from
    // the server clock.
    this.regEvent(ConstantVals.GAME_EVENT_HIDE, () => this.pauseCountdown());
    this.regEvent(ConstantVals.GAME_EVENT_SHOW, () => this.resumeCountdown());
    if (this.flyBulletNum <= 0) clearRedPoint(RED);
  }

  override onEnable(): void {
    // An enable before `start` has nothing to resume yet.
    if (this.started) this.resumeCountdown();
  }

  override onDisable(): void {
    this.pauseCountdown();
  }

  override refreshProperty(): void {
    this.readCounts();
    if (this.flyBulletNum <= 0) clearRedPoint(RED);
    // A dead boss or a hit still playing keeps the buttons shut; the effect's end or the revival
    // reads the new counts later.
    if (this.stoneManStatus === STATUS.alive && !this.isAnimPlaying) this.buttonsFromCounts();
  }

  private readCounts(): void {
    this.flyBulletNum = PlayerData.getItemByKey(FLY_BULLET);
    this.flyBulletFragmentNum = PlayerData.getItemByKey(FLY_BULLET_FRAGMENT);
  }

  /** One missile for a single attack; the ten-attack opens at five. */
  private buttonsFromCounts(): void {
    // With 4 missiles the single attack is open and the ten-attack shut; with 5 both are open.
    this.setBtnInteractable(this.oneTimesBtn, this.flyBulletNum >= 1);
    this.setBtnInteractable(this.tenTimesBtn, this.flyBulletNum >= 5);
  }

  setBtnInteractable(btn: Button | null, on: boolean): void {
    if (!btn) return;
    btn.interactable = on;
    // The caption greys with the button's own look.
    const caption = btn.node.children[0];
    // Run after `interactable` is set, so that the sprite's grey can be read; a button without a
    // sprite greys its caption from `on` instead.
    if (caption) RenderComponent.setGrey(caption, btn.node.getComponent(Sprite)?.grey ?? !on);
  }

  receiveInfo(_cmd: number, reply: JungleBossState | null | undefined): void {
    // Kept even before the view can draw, since `start` replays it and later hits subtract from
    // it.
    this.resp = reply ?? null;
    if (!reply || !this.isValid) return;
    const total = Number(reply.totalVal ?? 0);
    const left = total - Number(reply.curVal ?? 0);
    this.showHealth(left, total);
    this.showKills(reply);
    this.stoneManStatus = Number(reply.type ?? STATUS.alive);
    if (this.fragmentNode) this.fragmentNode.active = Number(reply.Exchangefort) === 2;
    if (this.stoneManStatus === STATUS.alive && this.isFirst) {
      this.stoneMan?.play('normal');
      this.badges(false, false);
    } else if (this.stoneManStatus === STATUS.reviving && this.isFirst) {
      this.chestArea(false);
      // Stored first because the tick works from the field. A time already past makes the tick run
      // at once and ask the server again.
      this.resurrectiontime = Number(reply.resurrectiontime ?? -1);
      this.startResurrection(this.resurrectiontime);
      this.die();
      this.badges(true, false);
      this.disableButtons();
    } else if (this.stoneManStatus === STATUS.done) {
      // Not tied to `isFirst`, so a reply at any moment can close the day.
      this.chestArea(false);
      this.die();
      this.badges(false, true);
      this.disableButtons();
      clearRedPoint(RED);
    }
    this.initLeft(reply.awards ?? []);
  }

  private showHealth(left: number, total: number): void {
    // A total of zero would divide by zero, so it shows an empty bar.
    if (this.mProgressBar) this.mProgressBar.progress = total > 0 ? left / total : 0;
    if (this.progressLabel) this.progressLabel.string = `${left}/${total}`;
  }

  private showKills(r: { allnum?: number; curnum?: number }): void {
    const all = Number(r.allnum ?? 0);
    if (this.tiaoZhanCiShu) this.tiaoZhanCiShu.string = `${all - Number(r.curnum ?? 0)}/${all}`;
  }

  private badges(reviving: boolean, done: boolean): void {
    if (this.resurgence) this.resurgence.active = reviving;
    if (this.tomorrow) this.tomorrow.active = done;
  }

  private chestArea(shown: boolean): void {
    // Hides the chest's whole node, the closed picture and the opening animation together.
    const area = this.boxPic?.parent;
    if (area) area.active = shown;
  }

  private die(): void {
    // Cleared before the clip plays, or its end would put the dead boss back to "normal".
    this.replayNormal = false;
    this.stoneMan?.play('die');
  }

  private disableButtons(): void {
    this.setBtnInteractable(this.oneTimesBtn, false);
    this.setBtnInteractable(this.tenTimesBtn, false);
  }

  /** Slot 0 keeps the prefab's artwork; the others show the list's items. */
  initLeft(awards: Item[]): void {
    this.leftAwards = awards;
    this.propNodes.forEach((slot, i) => {
      const award = awards[i];
      slot.active = !!award;
      // Slot 0 is shown or hidden like the rest, but its icon and count are left alone.
      if (!award || i === 0) return;
      const count = slot.children[1]?.getComponent(Label);
      if (count) count.string = String(award.count);
      void PackManger.loadItemIcon(slot.children[0]?.getComponent(Sprite), award.id);
      const glow = slot.children[2]?.children[0]?.getComponent(Animation);
      if (glow) this.finished.hold(glow, glow.on(Animation.EventType.FINISHED, () => {
        if (slot.children[2]) slot.children[2].active = false;
      }));
      ToolsUtil.addTips(slot, award.id, this.node);
    });
  }

  oneTimeClick(): void {
    this.attack(1);
  }

  tenTimesClick(): void {
    this.attack(2);
  }

  private attack(type: number): void {
    this.isAnimPlaying = true;
    // Shut before the request leaves, so a second tap cannot send another attack while this one is
    // open.
    this.disableButtons();
    // This reply plays the hit alone; receiveAttackResp, registered for the same command, handles
    // health and rewards.
    this.request(ClientCmd.JUNGLEEXPLORE_ATTACK, { type }).then((reply) => {
      if (reply) this.playAction(type, Number((reply as JungleAttackResult).attackval ?? 0));
    }, () => {
      // A failed attack gives the buttons back, so the player can try again.
      this.isAnimPlaying = false;
      if (this.stoneManStatus === STATUS.alive) this.buttonsFromCounts();
    });
  }

  /** The floating damage and the hit effect of a single or ten-attack. */
  playAction(type: number, damage: number): void {
    if (this.hurtLabel) {
      // The label in the tree is a hidden template; a copy per hit lets quick hits overlap without
      // cutting each other short.
      const hurt = instantiate(this.hurtLabel);
      hurt.active = true;
      const l = hurt.getComponent(Label);
      if (l) l.string = `-${damage}`;
      hurt.setPosition(125, -98);
      hurt.setScale(0.001, 0.001);
      hurt.opacity = 255;
      this.node.addChild(hurt);
      // Half a second rising and growing, half a second held, one second fading: the copy removes
      // itself after two seconds.
      hurt.runAction(sequence(spawn(scaleTo(0.5, 1.5), moveTo(0.5, 125, 116)), delayTime(0.5), fadeOut(1), removeSelf(true)));
    }
    const ten = type === 2;
    this.stoneMan?.play(ten ? 'under_attack2' : 'under_attack');
    const effect = ten ? this.miaoshangEffect10 : this.miaoshangEffect1;
    if (effect) {
      effect.node.active = true;
      effect.play();
    }
  }

  receiveAttackResp(reply: JungleAttackResult | null): void {
    if (!reply || !this.isValid) return;
    // The health comes from the server's figures the label shows, less this attack's damage.
    const resp = this.resp;
    const total = Number(resp?.totalVal ?? 0);
    // With 1000 total, 900 dealt and a hit of 40, 60 is left; a hit of 250 stops at 0 rather than
    // going negative.
    const left = Math.max(0, total - Number(resp?.curVal ?? 0) - Number(reply.attackval ?? 0));
    // Written back so that the next hit starts from here: in the same example 940 is now dealt.
    if (resp) resp.curVal = total - left;
    this.showHealth(left, total);
    this.stoneManStatus = Number(reply.type ?? STATUS.alive);
    this.scheduleOnce(() => this.highlight(reply.brightrewards ?? []), 0.4);
    if (this.stoneManStatus === STATUS.alive) {
      this.scheduleOnce(() => ToolsUtil.popCongratulationsLayer(reply.rewards), 1.5);
      return;
    }
    // The count of kills is refreshed on a death alone; a boss that survives has returned above.
    this.showKills(reply);
    this.die();
    this.disableButtons();
    if (this.stoneManStatus === STATUS.reviving) {
      this.badges(true, false);
      this.resurrectiontime = Number(reply.resurrectiontime ?? -1);
      this.startResurrection(this.resurrectiontime);
    } else {
      this.badges(false, true);
      // A boss done for the day has no revival to count down to.
      this.stopCountdown();
      clearRedPoint(RED);
    }
    this.scheduleOnce(() => this.killSequence(reply), 1.5);
  }

  private highlight(items: Item[]): void {
    this.propNodes.slice(1).forEach((slot) => {
      if (slot.children[2]) slot.children[2].active = false;
    });
    for (const it of items) {
      const at = (this.leftAwards ?? []).findIndex((a) => a.id === it.id && a.count === it.count);
      const glow = this.propNodes[at]?.children[2];
      // No match gives -1 and so no glow; a match in slot 0 is skipped because that slot is not
      // lit.
      if (at <= 0 || !glow) continue;
      glow.active = true;
      glow.children[0]?.getComponent(Animation)?.play();
    }
  }

  /** The hit rewards, then the chest opens and the kill rewards follow. */
  private killSequence(reply: JungleAttackResult): void {
    ToolsUtil.popCongratulationsLayer(reply.rewards, () => {
      // The pop-up's callback comes later, when this tab may already be gone.
      if (!this.isValid || !this.box) return;
      this.chestArea(true);
      this.box.node.active = true;
      if (this.boxPic) this.boxPic.active = false;
      // Listened for before the clip starts, and once, so a later kill does not run this ending
      // twice.
      this.box.once(Animation.EventType.FINISHED, () => {
        if (!this.isValid) return;
        // The chest stays hidden from here until `revived` brings it back.
        this.chestArea(false);
        ToolsUtil.popCongratulationsLayer(reply.bossrewards);
      });
      this.box.play('open2');
    });
  }

  // ---- the revival countdown ----

  startResurrection(time: number): void {
    // Rounded down to whole seconds: 90,500 ms left counts as 90.
    const left = Math.floor((time - PlayerData.getServerTime()) / 1000);
    // Drops a countdown already running, so a second start does not tick twice a second.
    this.stopCountdown();
    // The tiny delay draws the first time almost at once instead of after a full second.
    if (left > 0) this.schedule(this.tick, 1, undefined, 0.001);
    else this.tick();
  }

  /**
   * Held as one function value, so that `unschedule` is given the same function that was
   * scheduled.
   */
  private readonly tick = (): void => {
    // Taken from the clock on each run rather than counted down, so a late tick corrects itself.
    const left = Math.floor((this.resurrectiontime - PlayerData.getServerTime()) / 1000);
    this.leftSeconds = left;
    if (this.resurgenceLabel) this.resurgenceLabel.string = reviveText(left);
    if (left > 0) return;
    this.leftSeconds = -1;
    this.resurrectiontime = -1;
    this.isFirst = false;
    this.stopCountdown();
    this.requery();
  };

  private stopCountdown(): void {
    this.unschedule(this.tick);
  }

  private pauseCountdown(): void {
    // The revival time is kept, which is what lets resumeCountdown carry on.
    this.stopCountdown();
    if (this.resurgenceLabel) this.resurgenceLabel.string = '';
  }

  private resumeCountdown(): void {
    // A reviving boss whose time was already reset to -1 still goes on: the tick runs at once and
    // asks the server.
    if (this.resurrectiontime === -1 && this.stoneManStatus !== STATUS.reviving) return;
    this.startResurrection(this.resurrectiontime);
  }

  /** Asks until the boss is back, every second; a boss done for the day does not come back today. */
  private requery(): void {
    this.request(ClientCmd.JUNGLEEXPLORE_VALUE, null).then((reply) => {
      const state = reply as JungleBossState | null;
      const type = Number(state?.type);
      if (type === STATUS.alive) return this.revived();
      if (type === STATUS.done) return;
      // A missing reply or type becomes NaN, matches neither status and so lands here too, to ask
      // again.
      this.scheduleOnce(() => this.requery(), 1);
    });
  }

  private revived(): void {
    if (this.box) this.box.node.active = false;
    if (this.boxPic) this.boxPic.active = true;
    this.chestArea(true);
    if (this.resurgence) this.resurgence.active = false;
    // Set before the buttons are considered; if a hit effect is still playing, its end finds the
    // boss alive and opens them.
    this.stoneManStatus = STATUS.alive;
    if (!this.isAnimPlaying) this.buttonsFromCounts();
    // Turned on before the revival clip, whose end then leads back to "normal".
    this.replayNormal = true;
    this.stoneMan?.play('back_to_life');
  }

  wenHaoClick(): void {
    PopLayerManger.popView(ViewConstantVals.ruleNode);
  }

  btnAddClick(): void {
    // The view with the pack opens while charging is open, the plain one otherwise.
    PopLayerManger.popView(PlayerData.checkChargeFunctionOpen() ? ViewConstantVals.lingfeidan : ViewConstantVals.lingfeidan2);
  }
}
