import { Color, director, input, isControl, Label, ProgressBar, view, type Node, type Rect, type Sprite, type SpriteFrame } from '../../../../engine';
import { PopLayerManger } from '../../../manager/PopLayerManger';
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
/** Design units the notice moves by, up or down the screen, while it would lie over a control. */
const CLEAR_STEP = 6;
/** The design field, which a wide screen shows whole with more beside it. */
const FIELD_W = 1136;
const FIELD_H = 640;
/** Seconds between two looks at what the shown notice lies over. */
const RECHECK_SECS = 0.2;

/** The time trial shots last, as the button's clock shows it. */
export function trialClock(shots: number): string {
  return ToolsUtil.timeToClock(Math.ceil(shots / SHOTS_PER_SECOND), true, false, '天', '：', '：');
}

/** The shown controls under the node, less those of the skipped node's tree. */
function controlsUnder(root: Node, skip: Node, out: Node[] = []): Node[] {
  if (!root.activeInHierarchy || root === skip) return out;
  if (isControl(root)) out.push(root);
  for (const c of root.children) controlsUnder(c, skip, out);
  return out;
}

/** Whether a tap on the middle of the control reaches it: one under a pop-up's background takes none. */
function takesTap(control: Node, box: Rect): boolean {
  const { x, y } = box.center;
  return input.targetsAt(x, y).includes(control);
}

/** The world boxes of what a pop-up shows to be read under the node: its bars and its words. */
function readBoxes(root: Node, out: Rect[] = []): Rect[] {
  if (!root.activeInHierarchy) return out;
  if (root.getComponent(ProgressBar) || (root.getComponent(Label)?.string ?? '') !== '') out.push(root.getBoundingBoxToWorld());
  for (const c of root.children) readBoxes(c, out);
  return out;
}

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
  /** The plate the notice's text stands on (the text alone when there is none). */
  noticeBox: Node | null = null;

  /** Where the notice stands over the button, as built. */
  private noticeHome: { x: number; y: number; scaleX: number; scaleY: number } | null = null;

  private readonly hideNotice = () => {
    this.unschedule(this.keepClear);
    for (const n of [this.noticeNode(), this.autoNotice?.node]) if (n) n.active = false;
  };

  /** The pop-up that stopped auto fire is still coming in as the notice shows: its place is looked at again while it stands. */
  private readonly keepClear = () => {
    const n = this.noticeNode();
    if (n?.activeInHierarchy) this.lift(n);
  };

  private noticeNode(): Node | null {
    return this.noticeBox ?? this.autoNotice?.node ?? null;
  }

  override onLoad(): void {
    super.onLoad();
    const n = this.noticeNode();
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
    const n = this.noticeNode();
    if (n?.isValid && n.parent !== this.node) n.destroy();
    super.onDestroy();
  }

  /** Shows the text above the button for a few seconds; a later notice takes its place. */
  notice(text: string): void {
    const label = this.autoNotice;
    const n = this.noticeNode();
    if (!label || !n) return;
    label.string = text;
    this.lift(n);
    n.active = true;
    label.node.active = true;
    this.unschedule(this.hideNotice);
    this.scheduleOnce(this.hideNotice, NOTICE_SECS);
    this.unschedule(this.keepClear);
    this.schedule(this.keepClear, RECHECK_SECS);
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
    this.clearOfControls(n, top);
  }

  /**
   * Over the button it lay on the unfolded skill row, and over the pop-up that stopped auto fire on
   * that pop-up's rows and buttons: it moves up the screen, else down, to the nearest place on screen
   * where it covers no shown control (and, where there is one, none of the open pop-ups' bars and words;
   * else none of those and no control a tap reaches), and stays over the button when there is none.
   * It takes no touch itself: a tap on it reaches what lies under it.
   */
  private clearOfControls(n: Node, top: Node): void {
    const o = view.getVisibleOrigin();
    const size = view.getVisibleSize();
    // A mask that takes a tap anywhere on the field (a guide's) is no control to keep clear of.
    const whole = (c: Rect) => c.xMin <= Math.max(o.x, 0) && c.yMin <= Math.max(o.y, 0) && c.xMax >= Math.min(o.x + size.width, FIELD_W) && c.yMax >= Math.min(o.y + size.height, FIELD_H);
    const shown = controlsUnder(top, n).map((c) => ({ c, box: c.getBoundingBoxToWorld() })).filter(({ box }) => !whole(box));
    const controls = shown.map(({ box }) => box);
    // Over the pop-up that stopped auto fire it lay on the lottery's bar too: a place clear of the open
    // pop-ups' bars and words as well is taken first, one clear of the controls alone when there is none.
    const read = PopLayerManger.viewsOpen().flatMap((v) => readBoxes(v)).filter((c) => !whole(c));
    const home = n.getBoundingBoxToWorld();
    const world = top.convertToWorldSpaceAR({ x: 0, y: 0 });
    const room = (dy: number) => home.yMin + dy >= o.y && home.yMax + dy <= o.y + size.height;
    const place = (boxes: Rect[]): number | null => {
      const free = (dy: number) => !boxes.some((c) => c.xMin < home.xMax && home.xMin < c.xMax && c.yMin < home.yMax + dy && home.yMin + dy < c.yMax);
      for (let step = 0; ; step += CLEAR_STEP) {
        const up = room(step);
        const down = step > 0 && room(-step);
        if (!up && !down) return null;
        if (up && free(step)) return step;
        if (down && free(-step)) return -step;
      }
    };
    // Over a crowded pop-up no place is clear of every control: the room's under the pop-up's background
    // take no tap, so a place over them that leaves the pop-up's words free comes before one on its words.
    const tappable = () => shown.filter(({ c, box }) => takesTap(c, box)).map(({ box }) => box);
    const dy = place([...controls, ...read]) ?? place([...tappable(), ...read]) ?? place(controls);
    if (dy === null) return;
    const at = top.convertToNodeSpaceAR({ x: world.x, y: n.convertToWorldSpaceAR({ x: 0, y: 0 }).y + dy });
    n.setPosition(n.x, at.y);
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
      text = trialClock(shots);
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
