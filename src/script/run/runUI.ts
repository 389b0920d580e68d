/*
 * Drives the race display from two sources: the clock, read in `update`, and events for the start,
 * the hero's distance, the item counts and the final result. `init` must come first, since it
 * prepares the item slots, takes the game record and listens for the start. Until the start event
 * the label holds the race's length; after it each frame recomputes the seconds left, which decide
 * the warnings and the one call for the finish flag. Hearts change through `setHp` alone.
 */
import type { CoolJumpConf, respFinalAccount } from '../proto/MessageTypes';
import { Animation, eventBus, instantiate, Label, tween, type Node, type Prefab, type ProgressBar, Sprite } from '../../engine';
import { PlayerData } from '../config/PlayerData';
import { PackManger } from '../manager/pack/PackManger';
import { MyCommonpent } from '../util/MyCommonpent';
import { ToolsUtil } from '../util/ToolsUtil';
import type { CourseData } from './courseView';
import { CREATE_RUN_WARNING, RUN_BUILD_ENDFLAG, RUN_HERO_UPDATE_DIS, RUN_HERO_UPDATE_ITEM, RUN_PERSON_RESULT, RUN_START } from './events';
import { runPersonUi } from './runPersonUi';

const HEARTS = 5;
/** Seconds-left marks at which a warning comes, each once. */
const WARNINGS = [55, 45, 35, 30, 25, 20, 16, 12, 8, 4];
const END_FLAG_AT = 10;

/** The race's display: time left, hearts, the distance bar, the item counts, the timed warnings and the call for the finish flag. */
export class runUI extends MyCommonpent {
  static className = 'runUI';
  leftTimeLabel: Label | null = null;
  hpParent: Node | null = null;
  heartPrefab: Prefab | null = null;
  sps: Node[] = [];
  labels: Label[] = [];
  bar: ProgressBar | null = null;
  barNode: Node | null = null;
  personResultNode: Node | null = null;

  _hp = HEARTS;
  curHp = HEARTS;
  endTime = 60;
  itemMap: { itemId: number; num: number }[] = [];
  _firstEnd = false;
  _start = false;
  data: CourseData | null = null;
  game: CoolJumpConf | null = null;
  /**
   * A copy for each instance, because marks are deleted as they fire and the shared list must stay
   * whole.
   */
  WARNING_ARR = new Set(WARNINGS);
  private hearts: Node[] = [];
  private firstFrame = true;
  private stopped = false;
  private shown = -1;

  init(data: CourseData): void {
    this.data = data;
    this.regEvent(RUN_START, () => (this._start = true), this);
    // Slots follow ascending item id: items 7, 3, 7 give ids 3 and 7, so the third slot is hidden.
    // `items` relies on the same order to match labels to ids.
    const ids = [...new Set(data.decorateItemArr)].sort((a, b) => a - b);
    this.itemMap = ids.map((itemId) => ({ itemId, num: 0 }));
    this.sps.forEach((slot, t) => {
      slot.active = t < ids.length;
      if (t >= ids.length) return;
      void PackManger.loadPropSpriteFrame(ids[t]).then((frame) => {
        // The picture arrives later, when the slot may already be destroyed.
        const sp = slot.isValid ? slot.getComponent(Sprite) : null;
        if (sp && frame) sp.spriteFrame = frame;
      });
      if (this.labels[t]) this.labels[t].string = '0';
    });
    this.game = PlayerData.getCoolCurData(true);
  }

  private firstUpdate(): void {
    this.firstFrame = false;
    if (this.heartPrefab && this.hpParent) {
      for (let i = 0; i < HEARTS; i++) {
        const h = instantiate(this.heartPrefab);
        // Centres the row on its parent: five hearts stand at -88, -44, 0, 44 and 88.
        h.x = (i - (HEARTS - 1) / 2) * 44;
        this.hpParent.addChild(h);
        this.hearts.push(h);
      }
    }
    this.drawHearts();
    this.regEvent(RUN_HERO_UPDATE_ITEM, (map: Record<string, number>) => this.items(map), this);
    this.regEvent(RUN_HERO_UPDATE_DIS, (x: number) => this.distance(x), this);
    this.regEvent(RUN_PERSON_RESULT, (reply: respFinalAccount | null) => this.personResult(reply), this);
  }

  override update(dt: number): void {
    if (this.firstFrame) this.firstUpdate();
    if (this.stopped) return;
    if (!this._start) {
      // The race's own length, which the count starts from at the close of sign-up; a fixed "60" would jump
      // to another number at the start of any race not 60 seconds long. "60" without a game record.
      if (this.leftTimeLabel) this.leftTimeLabel.string = String(Number(this.game?.gameDuration) || 60);
      return;
    }
    this.endTime -= dt;
    // Rounded up, so 54.98 seconds left counts as mark 55; deleting the mark keeps the next frames
    // of that second from warning again.
    const mark = Math.ceil(this.endTime);
    if (this.WARNING_ARR.has(mark)) {
      this.WARNING_ARR.delete(mark);
      eventBus.emit(CREATE_RUN_WARNING, mark);
    }
    if (!this.game) return;
    const g = this.game;
    // `beginTime` is in milliseconds, the rest in seconds: a begin of 1000000, sign-up 60 and
    // duration 90 end at 1150, so 50 are left at 1100. Reading the clock replaces the `dt` count,
    // so frame drift never adds up.
    this.endTime = Number(g.beginTime) / 1000 + Number(g.signUpTime) + Number(g.gameDuration) - ToolsUtil.Now();
    if (this.endTime >= 0) {
      const shown = Math.ceil(this.endTime);
      if (this.leftTimeLabel) {
        // Pulses once per whole second, not every frame.
        if (this.endTime <= END_FLAG_AT && shown !== this.shown) this.leftTimeLabel.getComponent(Animation)?.play();
        this.leftTimeLabel.string = String(shown);
      }
      this.shown = shown;
      if (this.endTime <= END_FLAG_AT) this.callEnd();
    } else {
      // Covers a jump straight past the last ten seconds; `callEnd` ignores a repeat.
      this.callEnd();
      if (this.leftTimeLabel) this.leftTimeLabel.string = '0';
      this.stopped = true;
    }
  }

  private callEnd(): void {
    if (this._firstEnd) return;
    this._firstEnd = true;
    eventBus.emit(RUN_BUILD_ENDFLAG);
  }

  private distance(cameraX: number): void {
    // The fallback of 1 avoids dividing by zero.
    const length = this.data?.length || 1;
    const p = cameraX / length;
    if (this.bar) this.bar.progress = p;
    if (this.barNode && this.bar) this.barNode.y = this.bar.node.height * p;
  }

  private items(map: Record<string, number>): void {
    this.itemMap.forEach((slot, t) => {
      const count = Number(map[String(slot.itemId)] ?? 0);
      const l = this.labels[t];
      // A missing or zero count leaves the slot as it was.
      if (!count || !l) return;
      if ((Number(l.string) || 0) < count) {
        // Quick pickups would otherwise overlap their tweens and leave the label at a wrong scale.
        l.node.stopAllActions();
        l.node.scale = 1;
        tween(l.node).to(0.15, { scale: 1.5 }).delay(0.1).to(0.1, { scale: 1 }).start();
      }
      l.string = String(count);
      slot.num = count;
    });
  }

  setHp(hp: number): void {
    this._hp = hp;
    this.curHp = hp;
    this.drawHearts();
  }

  private drawHearts(): void {
    // The heart just lost sits at the new count: 3 left plays index 3, the fourth. At full health,
    // or before the hearts are built, there is none.
    const lost = this.hearts[this._hp];
    if (lost && this._hp < HEARTS) lost.children[1]?.getComponent(Animation)?.play();
  }

  private personResult(reply: respFinalAccount | null): void {
    const n = this.personResultNode;
    if (!n) return;
    n.active = true;
    n.getComponent(runPersonUi)?.init(reply);
  }

  clickMask(): void {}
}
