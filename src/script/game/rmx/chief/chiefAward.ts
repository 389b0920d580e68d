/*
 * Runs the prize belt from opening to payout, driven by a fixed tick, one-second countdowns and
 * animation callbacks. `init` has to supply the prizes before the opening ends, because their
 * number decides how many shots `runTime` allows. Each `fire` records a slot and calls `runTime`
 * again, which calls `end` once no shots remain. `end` only changes the speed that `move` reads,
 * then `lineUp` queues the final contents and `move` deals them to cells as they wrap. `stop`,
 * `reveal` and `finish` follow in that order, with the chosen slots linking shots, prizes and
 * cells throughout.
 */
import type { CatchReply, FishStateItem } from '../fish/FishDeath';
import type { ChiefDead } from './chiefEfect';
import { Animation, Button, eventBus, Label, tween, type Node, type Prefab, Sprite } from '../../../../engine';
import { PackManger } from '../../../manager/pack/PackManger';
import { PauseFire } from '../../../util/PauseFire';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { sendAwardEnd } from '../../anim/awardKit';
import { FishUtil } from '../../util/FishUtil';
import { chiefPrizeList, type Prize } from './chiefPrizes';
import { SHOW_CHIEF_BIGWIN } from '../../eventNames';

const CHIEF = 809;
const SLOTS = 7;
/**
 * A cell that reaches x = 400 goes back by 800, so the belt covers -400 to 400 and a cell at 403
 * re-enters at -397.
 */
const LOOP = 800;
const EDGE = 400;
const TICK_S = 0.016;

/** The filler prizes of the belt: item, least and most. */
const FILLERS: readonly [number, number, number][] = [[100001, 300, 500], [100007, 1, 10], [100008, 1, 10], [100093, 1, 10], [100094, 1, 10]];

function drawFiller(): Prize {
  const [id, lo, hi] = FILLERS[ToolsUtil.random(0, FILLERS.length - 1)];
  return { id, count: ToolsUtil.random(lo, hi) };
}

/**
 * Calls `done` exactly once if the clip finishes, or immediately when the node, its Animation or
 * the named clip is missing, so a sequence chained on it still moves on.
 */
function play(n: Node | null | undefined, clip?: string, done?: () => void): void {
  const a = n?.getComponent(Animation) as Animation | null;
  const ok = a && (clip ? a.getAnimationState(clip) && a.play(clip) : a.play());
  if (ok && done) a!.once(Animation.EventType.FINISHED, done);
  else if (!ok) done?.();
}

/**
 * The chief's award on the killer's client: a belt of prizes runs over seven fire buttons; each
 * shot marks a slot (one fires by itself after 10 s); the belt then spins up, slows and stops with
 * the server's prize pieces in the marked slots; they fly into the prize row, the big win shows the
 * total and the table is told. The own cannon rests while it is open.
 */
export class chiefAward extends PauseFire {
  static className = 'chiefAward';
  chairId = 0;
  serverData: FishStateItem | null = null;
  resp: CatchReply | null = null;
  nodeList: Node[] = [];
  firebtnNode: Button[] = [];
  leftLabel: Label | null = null;
  fireLabel: Label | null = null;
  /**
   * Distance in x that the belt moves per tick; `end` raises and lowers it, and `move` overrides
   * it while placing prizes.
   */
  OFFSET = 2;
  showNode: Node | null = null;
  bigWinPrefab: Prefab | null = null;
  priceNode: Node | null = null;
  _randomArr = FILLERS;
  _index = 5;
  showArr: Prize[] = [];
  _stopBefore = false;
  /**
   * Slots in the order they were shot: entry k receives prize k.
   */
  _chooseArr: number[] = [];
  /**
   * Cells in the order they were filled from the queue, which runs opposite to the slot numbers.
   */
  _equipArr: Node[] = [];
  /**
   * True once the opening is over; until then `fire` ignores presses.
   */
  bStop = false;
  private placing = false;
  private stopping = false;
  private prizes: Prize[] = [];

  override onLoad(): void {
    super.onLoad();
    this.stopFire();
    const opened = () => {
      this.schedule(this.move, TICK_S);
      this.runTime();
      this.bStop = true;
    };
    // Either branch runs `opened` after `onLoad` has returned, which leaves room for `init`,
    // called once the node is added, to set `_index` before `runTime` reads it.
    const a = this.node.getComponent(Animation);
    if (a?.defaultClip && a.play()) a.once(Animation.EventType.FINISHED, opened);
    else this.scheduleOnce(opened, 0);
    for (const cell of this.nodeList) this.randomItem(cell);
  }

  init(record: Pick<ChiefDead, 'resp' | 'serverData'> | null): void {
    this.resp = record?.resp ?? null;
    this.serverData = record?.serverData ?? null;
    this.prizes = chiefPrizeList(this.serverData, ToolsUtil.random);
    // Until `lineUp` replaces this copy only its length matters; `prizes` keeps the pieces that
    // are placed later.
    this.showArr = this.prizes.map((p) => ({ ...p }));
    this._index = this.showArr.length;
    if (this.fireLabel) this.fireLabel.string = String(this._index);
  }

  /**
   * Finds the parts by child index, so the cell's child order must not change. Read them before
   * `reveal` moves any, since removing a child shifts the indexes.
   */
  private cellParts(cell: Node): { light: Node | null; bg: Node | null; icon: Node | null; count: Label | null } {
    const inner = cell.children[0];
    const holder = inner?.children[1];
    return { light: inner?.children[0] ?? null, bg: holder?.children[0] ?? null, icon: holder?.children[1] ?? null, count: (inner?.children[2]?.getComponent(Label) as Label | null) ?? null };
  }

  private show(cell: Node, p: Prize): void {
    const { icon, count } = this.cellParts(cell);
    if (count) count.string = String(ToolsUtil.getWan(p.count));
    const sp = icon?.getComponent(Sprite) as Sprite | null;
    // The frame arrives later, when the cell may already be destroyed, hence the validity check.
    if (sp) void PackManger.loadPropSpriteFrame(p.id).then((f) => f && sp.isValid && (sp.spriteFrame = f));
  }

  randomItem(cell: Node): void {
    const p = drawFiller();
    this.show(cell, p.id === 100001 ? { id: p.id, count: p.count * 1000 } : p);
  }

  equieNode(cell: Node, p: Prize): void {
    this.show(cell, p);
  }

  private readonly countDown = (): void => {
    const v = Number(this.leftLabel?.string ?? 0) - 1;
    if (v >= 0) {
      if (this.leftLabel) this.leftLabel.string = String(v);
      return;
    }
    // Unscheduling has to come before `fire`, which starts a new countdown through `runTime`. From
    // 9, nine ticks reach 0 and the tenth fires the first button still interactable.
    this.unschedule(this.countDown);
    const k = this.firebtnNode.findIndex((b) => b.interactable);
    if (k >= 0) this.fire(null, k);
  };

  /**
   * Called once at opening and after each shot. With 3 prizes it shows 3, 2, 1, and the fourth
   * call, after the third shot, finds 0 and ends the choosing.
   */
  runTime(): void {
    this.unschedule(this.countDown);
    if (this._index <= 0) {
      if (this.leftLabel) this.leftLabel.node.active = false;
      return this.end();
    }
    if (this.fireLabel) this.fireLabel.string = String(this._index);
    this._index--;
    if (this.leftLabel) this.leftLabel.string = '9';
    this.schedule(this.countDown, 1);
  }

  fire(_event: unknown, slot: number | string): void {
    const k = Number(slot);
    const btn = this.firebtnNode[k];
    // `placing` is set by `end`, so no shot can be added once the spin-up has begun.
    if (!this.bStop || !btn || !btn.interactable || this._stopBefore || this.placing) return;
    this._chooseArr.push(k);
    btn.interactable = false;
    const mark = btn.node.children[1];
    if (mark) mark.active = true;
    this.runTime();
  }

  end(): void {
    if (this.showNode) this.showNode.active = false;
    for (const b of this.firebtnNode) b.interactable = false;
    this.placing = true;
    // Climbs from 2 to 42 in 20 ticks, about 4 s, and holds for 3 s; `down` then needs 35 ticks,
    // about 3.5 s, to reach 7 and line up the prizes.
    const up = () => {
      this.OFFSET += 2;
      if (this.OFFSET > 40) {
        this.unschedule(up);
        this.scheduleOnce(() => this.schedule(down, 0.1), 3);
      }
    };
    const down = () => {
      this.OFFSET -= 1;
      if (this.OFFSET > 7) return;
      this.unschedule(down);
      this.lineUp();
    };
    this.schedule(up, 0.2);
  }

  private lineUp(): void {
    const line = Array.from({ length: SLOTS }, drawFiller);
    this._chooseArr.forEach((slot, k) => {
      if (this.prizes[k]) line[slot] = this.prizes[k];
    });
    // Cells enter on the left and travel right, so the first one filled ends furthest right.
    // Reversing deals slot 6 first and slot 0 last.
    this.showArr = line.reverse();
    this._stopBefore = true;
  }

  readonly move = (): void => {
    if (this.stopping) {
      // No cell wraps in this phase, so the placed prizes keep their order while the belt creeps
      // until its rightmost cell passes the edge.
      for (const c of this.nodeList) c.x += 1;
      const right = Math.max(...this.nodeList.map((c) => c.x));
      if (right > EDGE) this.stop(right - EDGE);
      return;
    }
    // One step for every cell of a tick, so the cells keep their spacing when a placement slows the belt.
    const step = this.OFFSET;
    for (const cell of this.nodeList) {
      cell.x += step;
      if (cell.x < EDGE) continue;
      cell.x -= LOOP;
      if (!this._stopBefore) {
        this.randomItem(cell);
        continue;
      }
      const next = this.showArr.shift();
      // Several cells can wrap in one tick; one that wraps after the queue has run out keeps its
      // old contents.
      if (!next) continue;
      this.equieNode(cell, next);
      this._equipArr.push(cell);
      // Slows with the queue: 6 after the first of seven placements, then 5, down to 1.
      this.OFFSET = this.showArr.length || 1;
      if (this.showArr.length === 0) this.stopping = true;
    }
  };

  private stop(excess: number): void {
    this.unschedule(this.move);
    // Takes the overshoot off every cell, so the rightmost rests exactly on the edge and the
    // spacing is kept.
    for (const c of this.nodeList) c.x -= excess;
    for (const b of this.firebtnNode) if (b.node.children[1]?.active) play(b.node.children[1]);
    play(this.node, 'UI_win', () => this.reveal());
  }

  private reveal(): void {
    const n = this._chooseArr.length;
    // Centres the row on x = 0 at 100 apart: 3 prizes start at -100, 4 start at -150.
    const start = n % 2 === 1 ? -100 * Math.floor(n / 2) : -(n / 2) * 100 + 50;
    const row = this.priceNode;
    this._chooseArr.forEach((slot, e) => {
      // Undoes the reversal in `lineUp`: slot 2 is the fifth cell filled, index 4.
      const cell = this._equipArr[SLOTS - 1 - slot];
      if (!cell || !row) return;
      const { light, bg, icon, count } = this.cellParts(cell);
      play(light);
      if (!bg) return;
      // Changes the parent without a visible jump. Nesting the icon in the background and the
      // count in the icon lets one tween carry all three.
      const keep = (part: Node, parent: Node) => {
        const w = part.getWorldPosition();
        part.removeFromParent();
        parent.addChild(part);
        const at = parent.convertToNodeSpaceAR(w);
        part.setPosition(at.x, at.y);
      };
      keep(bg, row);
      if (icon) keep(icon, bg);
      if (count) keep(count.node, icon ?? bg);
      tween(bg).delay(0.1 * e).to(0.1, { scale: 1.5 }).to(0.4, { scale: 1 }).delay(1.5).to(0.7, { x: start + 100 * e, y: 0 }, { easing: 'quadOut' }).delay(3).start();
    });
    // One prize's tween lasts 5.7 s and each later one starts 0.1 s after the one before, so this
    // waits for the last: 5.9 s for 3 prizes.
    this.scheduleOnce(() => this.finish(), 5.7 + 0.1 * Math.max(0, n - 1));
  }

  private finish(): void {
    const c = this.serverData?.catchFishItem ?? {};
    // Same "mainId_subId" form that `chiefEfect` builds for the wait at the killer's seat, so the
    // two must stay alike.
    const fishId = `${Number(c.mainId ?? 0)}_${Number(c.subId ?? 0)}`;
    eventBus.emit(SHOW_CHIEF_BIGWIN, { resp: this.resp, serverData: this.serverData, bigWinPrefab: this.bigWinPrefab });
    sendAwardEnd(fishId);
    FishUtil.noticeBroadCastNews(CHIEF, fishId, Number(this.serverData?.fishScore ?? 0));
    this.node.destroy();
  }
}
