/*
 * Runs the player through one race, driven by the frame update and by the ends of animation clips.
 * Enabling the component starts the race; from then on each update moves the hero first, then the
 * camera, and then tests items and monsters. Once the race has ended, the hero's own step alone
 * goes on, so that it can land, brake or fall. The account reply and the closing clip may come in
 * either order, and whichever is second brings up the result.
 */
import { Net } from '../net/Net';
import type { respFinalAccount } from '../proto/MessageTypes';
import { Color, eventBus, Node, Rect, tween, Vec2, type Skeleton } from '../../engine';
import { Language } from '../config/Language';
import { AudioManager } from '../manager/AudioManager';
import { PopLayerManger } from '../manager/PopLayerManger';
import { ClientCmd } from '../proto/ClientCmd';
import { ConstantVals } from '../util/ConstantVals';
import { GameUtil } from '../util/GameUtil';
import { MyCommonpent } from '../util/MyCommonpent';
import type { CourseData } from './courseView';
import { monster } from './monster';
import { monsterControl } from './monsterControl';
import { obRes } from './obRes';
import { RUN_HERO_UPDATE_DIS, RUN_HERO_UPDATE_ITEM, RUN_PERSON_RESULT } from './events';
import { runBgControl } from './runBgControl';
import { runDecorate } from './runDecorate';
import { runOb } from './runOb';
import { runUI } from './runUI';

const COIN = 200114;
const HEARTS = 5;
const REPORT_SECS = 5;
/** The sprint in at the start. */
const APPEAR_STEP = 582.51;
/** The first rise lasts 16 frames at 60 frames a second. */
const RISE_RATE = 60 / 16;
/**
 * With a gravity of 2, a fall from rest reaches this limit in its tenth frame.
 */
const FALL_LIMIT = -20;
const COLLECT_AT = 30;
const MAGNET_AT = 140;
const MAGNET_STEP = 30;
const BRAKE_SHARE = 0.2;
/**
 * Control heights above the take-off point. The curve starts at the first value and ends at the
 * last, so a first jump climbs 325 units.
 */
export const RISE_1 = [0, 3.9, 11.7, 36.4, 107.9, 217.1, 288.6, 313.3, 321.1, 323.7, 325];
/**
 * The second jump has the same shape at 80 percent, ending at 260.
 */
export const RISE_2 = RISE_1.map((y) => Math.round(y * 0.8 * 100) / 100);
const BINOMIAL_10 = [1, 10, 45, 120, 210, 252, 210, 120, 45, 10, 1];

/** A degree-10 Bézier value of the control values at progress p (not clamped). */
export function rise(control: readonly number[], p: number): number {
  // The weights leave just the first control value at p = 0 and just the last at p = 1. Beyond 1
  // the polynomial runs on, which the last frame of a rise makes use of.
  let y = 0;
  for (let r = 0; r <= 10; r++) y += BINOMIAL_10[r] * (1 - p) ** (10 - r) * p ** r * control[r];
  return y;
}

/** The (id, count) pairs above 0, in ascending id order. */
function collected(map: Record<string, number>): { id: number; count: number }[] {
  return Object.keys(map)
    .map(Number)
    .sort((a, b) => a - b)
    .filter((id) => map[id] > 0)
    .map((id) => ({ id, count: map[id] }));
}

/**
 * The player's runner: runs on with the course camera, jumps and double-jumps on fixed rise curves,
 * falls under the scene's gravity, lands on the floor, pulls in and collects items, loses hearts to
 * monsters and bullets, reports its items every 5 seconds and settles them at the finish or on the
 * last heart.
 */
export class runHero extends MyCommonpent {
  static className = 'runHero';
  heroCamera: Node | null = null;
  hero: Node | null = null;
  heroSpine: Skeleton | null = null;
  btnNode: Node | null = null;
  resultLayer: Node | null = null;
  /** Gravity, units per frame per frame. */
  heroDownSpeed = 2;

  speedVec = new Vec2(600, 0);
  _ySpeed = 0;
  /**
   * Jumps used since the last switch to the run clip: 0, 1 or 2.
   */
  jumpTime = 0;
  jumpOneStartY = 0;
  jumpLast = 0;
  _startX = 300;
  /**
   * Distance from the camera's right edge to the hero's running place; null until the first update
   * has measured it.
   */
  cameraHeroOffset: number | null = null;
  _heroState = '';
  isHurt = false;
  _hp = HEARTS;
  itemMap: Record<string, number> = {};
  _start = false;
  _end = false;
  resultData: respFinalAccount | null = null;
  /** The final account failed before the waiting layer showed: the player is led to the hall when it would show. */
  finalFailure: string | null = null;

  private course: { ob: runOb | null; decorate: runDecorate | null; monsters: monsterControl | null; ui: runUI | null; bg: runBgControl | null } = {
    ob: null, decorate: null, monsters: null, ui: null, bg: null,
  };
  private started = false;
  private readonly report = () => this.reportItems();

  init(data: CourseData): void {
    this.speedVec = new Vec2(data.speedVec?.x ?? 600, data.speedVec?.y ?? 0);
    // Starting at 0 keeps an item out of the reports until it is collected, since collected drops
    // such entries.
    for (const id of data.decorateItemArr) this.itemMap[String(id)] = 0;
    this.regCmd(this, ClientCmd.COOLJUMP_FINAL_ACCOUNT, (_c, msg) => this.showResult(_c, msg));
  }

  override onLoad(): void {
    super.onLoad();
    const c = this.node;
    this.course = {
      ob: c.getComponent(runOb),
      decorate: c.getComponent(runDecorate),
      monsters: c.getComponent(monsterControl),
      ui: c.getComponent(runUI),
      bg: c.getComponent(runBgControl),
    };
    this.heroSpine?.setCompleteListener((entry) => this.animationEnded(entry?.animation?.name ?? ''));
    this.btnNode?.on(Node.EventType.TOUCH_START, () => this.jump(), this);
    this.toGround();
    this.setAnimation('idle', true);
    this._heroState = 'idle';
  }

  override onEnable(): void {
    super.onEnable?.();
    // The scene enables the hero at the start of the race.
    if (this.started || !this.course.ob) return;
    // Later enabling must not repeat the sprint or add a second report timer.
    this.started = true;
    this.setAnimation('appear', true);
    this._heroState = 'appear';
    this.schedule(this.report, REPORT_SECS);
    // The whole sprint is added to x at once, while the camera waits for the clip to end.
    if (this.hero) this.hero.x += APPEAR_STEP;
    this._start = true;
  }

  private get heroNode(): Node {
    return this.hero ?? this.node;
  }

  /**
   * Takes the height from the first floor rectangle, so the tiles are expected to be level. A
   * floor top at 100 and a hero 80 high give 100 + 40 + 0.1 = 140.1; the extra 0.1 keeps a
   * standing hero's box clear of the floor.
   */
  private groundLine(): number {
    const floor = this.course.ob?.getFloorRects()[0];
    return (floor ? floor.height + floor.y : 0) + this.heroNode.height / 2 + 0.1;
  }

  private toGround(): void {
    this.heroNode.y = this.groundLine();
  }

  private box(): Rect {
    return this.heroNode.getBoundingBox();
  }

  private touchesFloor(): boolean {
    const b = this.box();
    return (this.course.ob?.getFloorRects() ?? []).some((r) => r.intersects(b));
  }

  override update(dt: number): void {
    if (!this.started) return;
    const cam = this.heroCamera;
    if (cam && this.cameraHeroOffset === null) this.cameraHeroOffset = cam.x + cam.width / 2 - 300;
    // Comes before the end check because a finished hero still has to land and brake, while the
    // camera, items and monsters stand still.
    this.heroStep(dt);
    if (this._end) return;
    if (cam && this._heroState !== 'appear') cam.x += this.speedVec.x * dt;
    eventBus.emit(RUN_HERO_UPDATE_DIS, cam?.x ?? 0);
    if (this._heroState === 'appear') return;
    // Reaching the finish skips the monsters, so no heart can be lost in that same frame.
    if (this.itemPass()) return;
    this.monsterPass();
  }

  private moveX(step: number): void {
    const h = this.heroNode;
    const before = h.x;
    h.x += step;
    // A floor tile in the way holds the hero back (the floor has no walls, so this does not happen on a flat course).
    if (this.touchesFloorSideways()) h.x = before;
  }

  private touchesFloorSideways(): boolean {
    const b = this.box();
    // This is the floor top plus 0.1, so a tile has to rise more than 0.15 above the first one to
    // count as a wall.
    const line = this.groundLine() - this.heroNode.height / 2;
    return (this.course.ob?.getFloorRects() ?? []).some((r) => r.intersects(b) && r.yMax > line + 0.05);
  }

  heroStep(dt: number): void {
    const s = this._heroState;
    const v = this.speedVec.x;
    const anim = this.heroSpine?.animation ?? '';
    // After the end an airborne hero keeps going forward until vertical lands it in the run clip,
    // and the next frame turns that into the brake. A dead hero gets no forward motion but still
    // falls.
    if (this._end) {
      if ((s === 'run' && anim === 'run') || anim === 'idle') {
        if (anim === 'run') this.setAnimation('stop', false);
        return;
      }
      if (s === 'jump' || s === 'jump2' || s === 'drop') this.moveX(v * dt);
      if (anim === 'stop') {
        // At a speed of 600 the hero slides on at 120 units a second while the brake clip plays.
        this.heroNode.x += BRAKE_SHARE * v * dt;
        return;
      }
    } else if (s !== 'dead') {
      if (s === 'jump' || s === 'jump2' || s === 'drop') this.moveX(v * dt);
      else if (s !== 'appear') {
        // The sprint puts the hero too far forward, and half speed lets the camera catch up. With
        // a camera at 0 and 1280 wide the offset is 640 - 300 = 340; a hero at 600 has a lead of
        // 40, so it runs at 300 against the camera's 600 until the lead is back to 340.
        const cam = this.heroCamera;
        const lead = cam ? cam.x + cam.width / 2 - this.heroNode.x : 0;
        this.moveX(lead < (this.cameraHeroOffset ?? 0) ? (v / 2) * dt : v * dt);
      }
    }
    this.vertical(dt);
  }

  private vertical(dt: number): void {
    const s = this._heroState;
    const h = this.heroNode;
    if (s === 'appear') return;
    if (s === 'jump' || s === 'jump2') {
      // At 60 frames a second each frame adds 0.0625, so sixteen frames make a full rise.
      this.jumpLast += dt * RISE_RATE;
      if (this.jumpLast > 1) {
        this.setAnimation('drop', false);
        this._heroState = 'drop';
      }
      // The s read at the top still names the jump, so the frame that passes 1 is placed by the
      // rise curve and the fall begins in the next one.
      h.y = this.jumpOneStartY + rise(s === 'jump' ? RISE_1 : RISE_2, this.jumpLast);
      if (this.touchesFloor()) {
        this.toGround();
        if (s === 'jump') {
          this.setAnimation('drop', false);
          this._heroState = 'drop';
        }
      }
      // Keeps the fall after a rise starting from rest, with a first step of 2 units.
      this._ySpeed = 0;
      return;
    }
    // Gravity counts frames and ignores dt, unlike the rise.
    this._ySpeed -= this.heroDownSpeed;
    if (this._ySpeed < FALL_LIMIT) this._ySpeed = FALL_LIMIT;
    h.y += this._ySpeed;
    // A running hero comes through here too: it sinks a little in each frame, touches the floor
    // and is put back on the ground line.
    if (this.touchesFloor()) {
      this.toGround();
      // While hurt, the run clip is set just on a landing; setting it in each frame would cut
      // run_suffer short.
      if (this.isHurt) {
        if (s === 'drop') {
          AudioManager.instance.playEffect(AudioManager.RUN_LANDING);
          this.setAnimation('run', true);
        }
      } else {
        if (s === 'drop') AudioManager.instance.playEffect(AudioManager.RUN_LANDING);
        this.setAnimation('run', true);
      }
      if (this._heroState !== 'dead') this._heroState = 'run';
    } else if (s !== 'dead') {
      this.setAnimation('drop', false);
      this._heroState = 'drop';
    }
  }

  jump(): void {
    // The appear clip blocks jumping, as the hero has not begun to run yet.
    if (!this._start || this._end || this._hp <= 0 || this.heroSpine?.animation === 'appear') return;
    if (this.jumpTime === 0) {
      AudioManager.instance.playEffect(AudioManager.RUN_JUMP);
      this.setAnimation('jump', false);
      this._heroState = 'jump';
      this.jumpTime = 1;
    } else if (this.jumpTime === 1) {
      AudioManager.instance.playEffect(AudioManager.RUN_JUMP2);
      this.setAnimation('jump2', false);
      this._heroState = 'jump2';
      this.jumpTime = 2;
    } else return;
    // The curve is added to the height at the moment of the press. A second jump from the very top
    // of the first ends at 325 + 260 = 585 above the ground.
    this.jumpOneStartY = this.heroNode.y;
    this.jumpLast = 0;
  }

  setAnimation(name: string, loop: boolean): void {
    const spine = this.heroSpine;
    if (!spine) return;
    // Vertical asks for the same clip frame after frame, so a repeated name must not restart it or
    // replay its sound. At most the loop flag changes.
    if (name === spine.animation) {
      const cur = spine.getCurrent(0);
      if (cur && cur.loop !== loop) cur.loop = loop;
      return;
    }
    if (name === 'stop') AudioManager.instance.playEffect(AudioManager.RUN_BRAKE);
    if (name === 'appear') AudioManager.instance.playEffect(AudioManager.RUN_APPEAR);
    if (name === 'dead') {
      AudioManager.instance.stopBg();
      AudioManager.instance.playEffect(AudioManager.RUN_DEAD);
    }
    // Switching to the run clip means the hero is back on the ground, so both jumps become
    // available again.
    if (name === 'run') {
      this.jumpTime = 0;
      this._ySpeed = 0;
    }
    spine.timeScale = name === 'run' ? 1.5 : 1;
    spine.setAnimation(0, name, loop);
  }

  /**
   * The ends of dead and stop are the moments when the result may show. If the reply is already
   * there it is passed on; otherwise awaitResult opens the waiting layer, and showResult finishes
   * the job.
   */
  private animationEnded(name: string): void {
    switch (name) {
      case 'dead':
        if (this.resultData) {
          this.personResult();
          AudioManager.instance.playEffect(AudioManager.RUN_GAME_OVER);
        } else this.awaitResult();
        break;
      case 'stop':
        this.setAnimation('idle', true);
        if (this.resultData) this.personResult();
        else this.awaitResult();
        break;
      case 'appear':
        this.setAnimation('run', true);
        this._heroState = 'run';
        break;
      // A rise ends with its clip or with jumpLast passing 1, whichever comes first.
      case 'jump':
      case 'jump2':
        this.setAnimation('drop', false);
        this._heroState = 'drop';
        break;
      case 'run_suffer':
        this._heroState = 'run';
        this.setAnimation('run', true);
        break;
    }
  }

  private awaitResult(): void {
    if (this.finalFailure !== null) {
      PopLayerManger.popTipLayer(this.finalFailure, () => GameUtil.gotoScene(ConstantVals.HALLSCENENAME));
      return;
    }
    if (this.resultLayer) this.resultLayer.active = true;
  }

  private personResult(): void {
    eventBus.emit(RUN_PERSON_RESULT, this.resultData);
  }

  /** One pass over the items; true when the finish flag was reached. */
  private itemPass(): boolean {
    const h = this.heroNode;
    // Loops over a copy, because collecting an item takes it out of the child list.
    for (const child of [...(this.course.decorate?.getCollisionChild() ?? [])]) {
      if (!child.active) continue;
      const item = child.getComponent(obRes);
      // A child without obRes is the finish flag, reached once the hero's x has come up to it at
      // any height. Hiding it keeps later passes from finding it again.
      if (!item && child.x <= h.x) {
        child.active = false;
        // An airborne hero gets no brake clip here; heroStep starts it after the landing.
        if (this._heroState === 'run') this.setAnimation('stop', false);
        this.endStep();
        return true;
      }
      const d = Math.hypot(child.x - h.x, child.y - h.y);
      if (d <= COLLECT_AT) {
        child.setPosition(h.x, h.y);
        // A flag still slightly ahead is drawn onto the hero like an item, and the next pass then
        // counts it as reached.
        if (!item) continue;
        const key = String(item.itemId);
        if (item.itemId === COIN) {
          AudioManager.instance.playEffect(AudioManager.RUN_COLLECT_IN);
          // A coin ignores its num and adds 1 to 3 at random.
          this.itemMap[key] = (this.itemMap[key] ?? 0) + 1 + Math.floor(Math.random() * 3);
        } else {
          this.itemMap[key] = (this.itemMap[key] ?? 0) + item.num;
          AudioManager.instance.playEffect(AudioManager.RUN_COLLECT_OTHER);
        }
        this.course.decorate?.removeNode(child);
      } else if (d <= MAGNET_AT) {
        // Moves the item 30 units straight towards the hero: one 100 units away comes to 70. The
        // distance is above 30 here, so the step cannot overshoot and the division cannot be by
        // zero.
        child.setPosition(child.x + ((h.x - child.x) / d) * MAGNET_STEP, child.y + ((h.y - child.y) / d) * MAGNET_STEP);
      }
    }
    eventBus.emit(RUN_HERO_UPDATE_ITEM, this.itemMap);
    return false;
  }

  private monsterPass(): void {
    const b = this.box();
    for (const child of [...(this.course.monsters?.getMonsterVec() ?? [])]) {
      if (!child.active) continue;
      // Builds the box around the child's position as its centre.
      const r = new Rect(child.x - child.width / 2, child.y - child.height / 2, child.width, child.height);
      if (!r.intersects(b)) continue;
      // A monster of type 1 is used up by the contact even when the hero is still blinking and
      // loses nothing.
      if (child.getComponent(monster)?.type === 1) child.destroy();
      if (!this.isHurt) this.hurt();
      // One contact is handled per frame, however many boxes overlap.
      return;
    }
  }

  hurt(): void {
    AudioManager.instance.playEffect(AudioManager.RUN_HURT);
    this.isHurt = true;
    this._hp--;
    if (this._hp > 0) {
      if (this._heroState === 'run') this.setAnimation('run_suffer', false);
      const body = this.heroNode.children[0] ?? this.heroNode;
      let t = tween(body).to(0.2, { color: new Color(255, 89, 89) }).to(0.2, { color: new Color(255, 255, 255) });
      // The tint takes 0.4 seconds and the five blinks 2 more, so the hero cannot be hurt again
      // for 2.4 seconds.
      for (let i = 0; i < 5; i++) t = t.to(0.2, { opacity: 80 }).to(0.2, { opacity: 255 });
      t.call(() => (this.isHurt = false)).start();
    } else {
      this._heroState = 'dead';
      this.setAnimation('dead', false);
      this.endStep();
    }
    this.course.ui?.setHp(this._hp);
  }

  private reportItems(): void {
    // Sends the totals so far, not the gain since the last report.
    const items = collected(this.itemMap);
    if (items.length === 0) return;
    Net.request(ClientCmd.COOLJUMP_TIMER_REPORT_ITEMS, { items });
  }

  /** The finish or the last heart: the race is over for the hero, and its items are settled once. */
  endStep(): void {
    // The finish and the last heart both lead here, and the first one settles the race.
    if (this._end) return;
    this._end = true;
    if (this.course.bg) this.course.bg.enabled = false;
    const body = { finalItems: { items: collected(this.itemMap) } };
    this.unschedule(this.report);
    // Success is left empty because the reply reaches showResult through the command registered in
    // init.
    this.request(ClientCmd.COOLJUMP_FINAL_ACCOUNT, body).then(() => {}, (err) => {
      const msg = err && typeof err === 'object' && err.msg ? String(err.msg) : `${Language.lang('http_error', '请求网络失败')}(${ClientCmd.COOLJUMP_FINAL_ACCOUNT})`;
      // With no waiting layer up, the closing clip is still playing, so the message is kept for
      // awaitResult.
      if (!this.resultLayer?.active) {
        this.finalFailure = msg;
        return;
      }
      this.resultLayer.active = false;
      PopLayerManger.popTipLayer(msg, () => GameUtil.gotoScene(ConstantVals.LOGINSCENENAME));
    });
  }

  showResult(_cmd: number, msg: respFinalAccount | null): void {
    this.resultData = msg;
    // If the layer is not up yet, the stored reply is picked up when the closing clip ends.
    if (this.resultLayer?.active) this.personResult();
  }
}
