import { Color, director, type Label, type Node, type Sprite, type SpriteFrame } from '../../../../engine';
import { PlayerData } from '../../../config/PlayerData';
import { ClientCmd } from '../../../proto/ClientCmd';
import { ConstantVals } from '../../../util/ConstantVals';
import { GameUtil } from '../../../util/GameUtil';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';

/** The trial-count reply kind of a fire reply. */
const TRIAL_COUNT = 7;
/** Auto fire shoots five trial shots a second. */
const SHOTS_PER_SECOND = 5;
const RED = new Color(255, 60, 60);
const WHITE = new Color(255, 255, 255);
/** Seconds a notice of auto fire stopping or coming back stands above the button. */
const NOTICE_SECS = 3;
/** Over everything the room shows, its pop-ups and stacked notices included. */
const NOTICE_Z = 1000;

/**
 * The skill bar's auto-fire button: lit while auto fire runs; otherwise the month card's days left,
 * the free badge while trial shots remain, or the buy badge. While it runs on trial shots it shows
 * the time they last as a clock.
 */
export class AutoFire extends MyCommonpent {
  static className = 'AutoFire';
  autoFireLight: Node | null = null;
  lightSp: Sprite | null = null;
  lightSps: SpriteFrame[] = [];
  freeNode: Node | null = null;
  timeNode: Node | null = null;
  timeLabel: Label | null = null;
  buyNode: Node | null = null;
  /** Why auto fire stopped, or that it came back, when it did so by itself. */
  autoNotice: Label | null = null;

  /** Where the notice stands over the button, as built. */
  private noticeHome: { x: number; y: number; scaleX: number; scaleY: number } | null = null;

  private readonly hideNotice = () => {
    if (this.autoNotice) this.autoNotice.node.active = false;
  };

  override onLoad(): void {
    super.onLoad();
    const n = this.autoNotice?.node;
    if (n) this.noticeHome = { x: n.x, y: n.y, scaleX: n.scaleX, scaleY: n.scaleY };
    // Heard from the moment the button is built: a room that builds its menu again (the soul
    // barrier's exit) tells why auto fire stopped in the same frame.
    this.regEvent(ConstantVals.AUTO_FIRE_NOTICE, (text: string) => this.notice(text), this);
  }

  override start(): void {
    super.start();
    // Registered after the bullet layer's listener, so the flag read here is already switched.
    this.regEvent(ConstantVals.AUTO_FIRE_OPEN, () => this.refresh(), this);
    this.regEvent(ConstantVals.REFRESH_AUTOFIRE, () => this.refresh(), this);
    this.regCmd(this, ClientCmd.GAMESERVER_FISHFIRE, (_c, msg) => {
      if (!msg || Number(msg.bulletType) !== TRIAL_COUNT) return;
      const rec = GameUtil.instance.myChairInfo;
      const left = Number(msg.tiyanLeftBullet);
      if (rec && Number.isFinite(left) && left < Number(rec.tiyanLeftBullet ?? Infinity)) rec.tiyanLeftBullet = left;
      this.refresh();
    });
    this.refresh();
  }

  override refreshProperty(): void {
    this.refresh();
  }

  override onDestroy(): void {
    // A notice lifted out of the button goes with it.
    const n = this.autoNotice?.node;
    if (n?.isValid && n.parent !== this.node) n.destroy();
    super.onDestroy();
  }

  /** Shows the text above the button for a few seconds; a later notice takes its place. */
  notice(text: string): void {
    const label = this.autoNotice;
    if (!label) return;
    label.string = text;
    this.lift(label.node);
    label.node.active = true;
    this.unschedule(this.hideNotice);
    this.scheduleOnce(this.hideNotice, NOTICE_SECS);
  }

  /**
   * The notice shows where it stands over the button, but in the scene's top layer: under the button
   * it sat below the pop-up that stopped auto fire and below the unfolded skill bar's upper row.
   */
  private lift(n: Node): void {
    const top = director.getScene()?.getChildByName('Canvas');
    const home = this.noticeHome;
    if (!top || !home) return;
    if (n.parent !== this.node) n.setParent(this.node);
    n.setPosition(home.x, home.y);
    n.setScale(home.scaleX, home.scaleY);
    n.setParentKeepWorld(top);
    n.zIndex = NOTICE_Z;
  }

  refresh(): void {
    if (!this.isValid) return;
    const running = !!GameUtil.instance.isInAuToFire;
    const card = PlayerData.checkMouthCard();
    const shots = Number(GameUtil.instance.myChairInfo?.tiyanLeftBullet ?? 0);
    const show = (n: Node | null, on: boolean) => n && (n.active = on);
    show(this.autoFireLight, running);
    const frame = this.lightSps[!card && (running || shots > 0) ? 1 : 0];
    if (this.lightSp && frame) this.lightSp.spriteFrame = frame;
    show(this.freeNode, !running && !card && shots > 0);
    show(this.buyNode, !running && !card && shots <= 0);
    let text: string | null = null;
    let red = false;
    if (running && !card) {
      const seconds = Math.ceil(shots / SHOTS_PER_SECOND);
      text = ToolsUtil.timeToClock(seconds, true, false, '天', '：', '：');
      red = seconds <= 60;
    } else if (!running && card) {
      const days = PlayerData.getTimeOfNoble();
      text = `${days}天`;
      red = days <= 3;
    }
    show(this.timeNode, text !== null);
    if (this.timeLabel && text !== null) {
      this.timeLabel.string = text;
      this.timeLabel.node.color = red ? RED : WHITE;
    }
  }
}
