/*
 * Runs the treasure grid on the client: it draws the board, tasks and prizes from the last server
 * state in `info`, and sends the reveal and claim requests. `onLoad` builds the cells and lines
 * that `init` then fills, so it has to come first; later states arrive through `recyMessage`,
 * which redraws everything. A reveal or claim holds its reward back from the panels, plays its
 * animation or popup, then asks for the new state and releases the amounts. `_playing` keeps
 * reveals, claims and closing from overlapping an animation.
 */
import { Net } from '../../../../net/Net';
import { Button, eventBus, instantiate, Label, NodeEventType, tween, type Node, type Prefab, type Skeleton, Sprite } from '../../../../../engine';
import type { ListViewCtrl } from '../../../../config/ListViewCtrl';
import { PlayerData } from '../../../../config/PlayerData';
import { AudioManager } from '../../../../manager/AudioManager';
import { PackManger } from '../../../../manager/pack/PackManger';
import { PopLayerManger } from '../../../../manager/PopLayerManger';
import { ClientCmd } from '../../../../proto/ClientCmd';
import { ConstantVals } from '../../../../util/ConstantVals';
import { GameUtil } from '../../../../util/GameUtil';
import { MyCommonpent } from '../../../../util/MyCommonpent';
import { ToolsUtil } from '../../../../util/ToolsUtil';
import {
  CELLS, CHEST, dropDelay, LINES, lineState, LineState, linesDone, chestClaimed, revealed, somethingToClaim, sortTasks,
  type BuriedTask, type LinkGameInfo,
} from './buriedRules';
import { nodeTaps } from '../../../../util/tools/nodeTaps';

/** The activity's table: its tasks, and the board's cells and lines by key. */
interface BuriedTable {
  taskTempMap?: Record<string, BuriedTask>;
  matrixTempMap?: Record<string, { id?: number | string; award?: Record<string, number | string> } | undefined>;
}

const GRID_RED = 165;
const ITEM_RED = 184;
/**
 * Seconds a cell takes to drop in, and also the gap between one revealed cell and the next.
 */
const STEP = 0.2;
const REVEAL_AFTER = 0.4;
/**
 * Seconds the last revealed cell stays in view before the reward popup.
 */
const LAST_HOLD = 1.27;
const BUTTON_LOCK = 2;

type Items = { id: number; count: number }[];
/**
 * Turns a reward list into counts by item id, so [{ id: 7, count: 2 }] becomes { 7: 2 }; a missing
 * list gives an empty table.
 */
const table = (items: Items | undefined) => Object.fromEntries((items ?? []).map((i) => [i.id, i.count]));
/**
 * Changes the red point in the local data first and then emits, so that listeners read the new
 * state.
 */
const setRed = (id: number, show: boolean) => {
  PlayerData.refreshRedPoint({ id, redpoint: { id, show } });
  eventBus.emit(ConstantVals.CLIENT_CANCEL_RED);
};

/**
 * The treasure grid: reveal items earned by tasks uncover the sixteen cells; full rows and columns pay
 * their line, all eight lines the big chest, after which the carnival closes.
 */
export class ActivityBuried extends MyCommonpent {
  static className = 'ActivityBuried';

  rowHolders: Node[] = [];
  lineParent: Node | null = null;
  cellTemplate: Prefab | null = null;
  lineTemplate: Prefab | null = null;
  taskList: ListViewCtrl | null = null;
  itemSprite: Sprite | null = null;
  itemCount: Label | null = null;
  canSearchArr: Node[] = [];
  searchOneBtn: Node | null = null;
  searchAllBtn: Node | null = null;
  lineCount: Label | null = null;
  timeLabel: Label | null = null;
  chest: Skeleton | null = null;
  touchMask: Node | null = null;
  coverMask: Node | null = null;
  rulePanel: Node | null = null;

  cells: Node[] = [];
  lines: Node[] = [];
  json: BuriedTable | null = null;
  info: LinkGameInfo | null = null;
  tasks: BuriedTask[] = [];
  itemId = 0;
  _playing = false;
  /** Amounts held back on the panels for a reward not yet shown; released however the view goes. */
  private held: Record<string, number> | null = null;
  private readonly tick = () => this.countdown();

  override onLoad(): void {
    super.onLoad();
    this.regCmd(this, ClientCmd.LINKGAME_ACT_INFO, (_c, reply) => this.recyMessage(reply));
    this.schedule(this.tick, 1);
    CELLS.forEach((_c, i) => {
      // Four cells to a row: cell 6 (C2) goes into holder 1, as the third of its row.
      const holder = this.rowHolders[Math.floor(i / 4)];
      if (!holder || !this.cellTemplate) return;
      const cell = instantiate(this.cellTemplate);
      holder.addChild(cell);
      // The column's x comes from the vertical lines, LINES[4] to LINES[7]; cell 6 takes
      // LINES[6].x = 17. Reordering LINES would move the cells.
      const x = LINES[4 + (i % 4)].x;
      const y = 0;
      // Each cell starts 150 above its place and transparent, then falls in after its own delay:
      // cell 15 at once, cell 0 after 0.256 s.
      cell.setPosition(x, y + 150);
      cell.opacity = 0;
      tween(cell).delay(dropDelay(i)).to(STEP, { x, y, opacity: 255 }).start();
      this.cells.push(cell);
    });
    for (const line of LINES) {
      if (!this.lineTemplate || !this.lineParent) break;
      const n = instantiate(this.lineTemplate);
      n.name = line.key;
      n.setPosition(line.x, line.y);
      this.lineParent.addChild(n);
      this.lines.push(n);
    }
  }

  init(json: BuriedTable | null, reply: LinkGameInfo): void {
    // The state is stored before anything else because the red point and the task order are both
    // worked out from it.
    this.info = reply;
    this.refreshRed();
    this.json = json;
    this.tasks = sortTasks(Object.values(json?.taskTempMap ?? {}), this.info);
    // The reveal item is the last award key of the first task. Whole-number keys are listed in
    // ascending order, so { 5: 1, 12: 3 } gives 12; without tasks the id is 0.
    const awards = Object.keys(this.tasks[0]?.taskAward ?? {});
    this.itemId = Number(awards[awards.length - 1] ?? 0);
    if (this.itemSprite) void PackManger.loadItemIcon(this.itemSprite, this.itemId);
    this.drawTasks();
    const matrix = json?.matrixTempMap ?? {};
    this.cells.forEach((cell, i) => {
      // Only the first award entry is shown; a cell missing from the table falls back to id 0 and
      // count 0.
      const [id, count] = Object.entries(matrix[CELLS[i]]?.award ?? {})[0] ?? [0, 0];
      for (const name of ['count', 'countGrey']) {
        const l = cell.getChildByName(name)?.getComponent(Label);
        if (l) l.string = String(ToolsUtil.getWan(Number(count), 'w'));
      }
      const icon = cell.getChildByPath('flip/icon');
      void PackManger.loadItemIcon(icon?.getComponent(Sprite) as Sprite | null, Number(id));
      if (icon) ToolsUtil.addTips(icon, Number(id), this.node);
    });
    this.refreshLeft();
    this.refreshProperty();
  }

  recyMessage(reply: LinkGameInfo | null): void {
    if (!reply) return;
    this.info = reply;
    this.refreshRed();
    // Sorted again because a task's changed status moves it: claimable ones rise to the top and
    // claimed ones sink.
    this.tasks = sortTasks(this.tasks, this.info);
    this.drawTasks();
    this.refreshProperty();
    this.refreshLeft();
  }

  private drawTasks(): void {
    // Hands every row the whole sorted list and the server state; the row picks its task by index.
    this.taskList?.reloadData({ totalCount: this.tasks.length, refreshData: { taskJson: this.tasks, serverData: this.info } });
  }

  private drawCell(cell: Node, open: boolean): void {
    const flip = cell.getChildByName('flip');
    if (flip && open) this.setNodeNormal(flip);
    else if (flip) this.setNodeGray(flip);
    const count = cell.getChildByName('count');
    const grey = cell.getChildByName('countGrey');
    // The two captions share one place, so exactly one of them is active at a time.
    if (count) count.active = open;
    if (grey) grey.active = !open;
  }

  refreshLeft(): void {
    this.cells.forEach((cell, i) => this.drawCell(cell, revealed(this.info, CELLS[i])));
    LINES.forEach((line, i) => {
      const n = this.lines[i];
      if (!n) return;
      // A claimable line gets the bright count and the effects, a claimed one the grey count and
      // its mark, an incomplete one a grey icon as well.
      const state = lineState(this.info, line);
      const icon = n.getChildByName('icon');
      if (icon && state === LineState.incomplete) this.setNodeGray(icon);
      else if (icon) this.setNodeNormal(icon);
      const show = (name: string, on: boolean) => {
        const c = n.getChildByName(name);
        if (c) c.active = on;
      };
      show('count', state === LineState.claimable);
      show('countGrey', state !== LineState.claimable);
      show('effect', state === LineState.claimable);
      show('lineActiveEffectNode', state === LineState.claimable);
      show('claimed', state === LineState.claimed);
    });
    const done = linesDone(this.info);
    if (this.lineCount) this.lineCount.string = String(done);
    // The chest rests until all eight lines are claimed or claimable, then loops as an invitation,
    // and takes its final pose once claimed.
    const anim = done < LINES.length ? 'normal' : chestClaimed(this.info) ? 'normal2' : 'loop';
    // The same animation is not started again, which would make it jump back. During `_playing` it
    // is left alone, because replacing "open" would lose the completion that `sBtnGet` waits for.
    if (this.chest && this.chest.animation !== anim && !this._playing) this.chest.setAnimation(0, anim, true);
  }

  private drawLineIcons(): void {
    const matrix = this.json?.matrixTempMap ?? {};
    LINES.forEach((line, i) => {
      const n = this.lines[i];
      if (!n) return;
      const [id, count] = Object.entries(matrix[line.key]?.award ?? {})[0] ?? [0, 0];
      for (const name of ['count', 'countGrey']) {
        const l = n.getChildByName(name)?.getComponent(Label);
        if (l) l.string = String(ToolsUtil.getWan(Number(count), 'w'));
      }
      const icon = n.getChildByName('icon');
      void PackManger.loadItemIcon(icon?.getComponent(Sprite) as Sprite | null, Number(id));
      nodeTaps.hold(n);
      // What a tap does depends on the line's state, so it is decided anew on every redraw: a
      // claimable line is claimed, any other shows its prize's tip.
      if (lineState(this.info, line) === LineState.claimable) nodeTaps.hold(n, n.on(NodeEventType.TOUCH_END, (e) => {
        e?.stopPropagation?.();
        this.searchLine(null, i);
      }, this));
      else if (icon) ToolsUtil.addTips(n, Number(id), this.node);
    });
  }

  private refreshRed(): void {
    setRed(GRID_RED, somethingToClaim(this.info));
  }

  override refreshProperty(): void {
    // Until `init` has stored the table, the reveal item is unknown and there is nothing to count.
    if (!this.json) return;
    const count = PlayerData.getItemByKey(this.itemId);
    if (this.itemCount) this.itemCount.string = String(count);
    // The first badge needs one item, the second at least two: with a single item only the
    // reveal-one button is marked.
    if (this.canSearchArr[0]) this.canSearchArr[0].active = count >= 1;
    if (this.canSearchArr[1]) this.canSearchArr[1].active = count >= 2;
    // This point is only put out here, when the items run out; this view does not light it.
    if (count <= 0) setRed(ITEM_RED, false);
    this.drawLineIcons();
  }

  searchOne(): void {
    this.reveal(0, this.searchOneBtn);
  }

  searchAll(): void {
    this.reveal(1, this.searchAllBtn);
  }

  private reveal(randType: number, btn: Node | null): void {
    if (this._playing) return;
    if (btn) {
      // The button is locked for two seconds before the item check, so repeated taps do not stack
      // requests or tips.
      this.disableBtn(btn);
      this.scheduleOnce(() => this.enabledBtn(btn), BUTTON_LOCK);
    }
    if (PlayerData.getItemByKey(this.itemId) <= 0) {
      return ToolsUtil.showTips({ des: '道具不足' });
    }
    this.request(ClientCmd.LINKGAME_RAND_GRID, { randType }).then((reply) => {
      if (!reply) return;
      // Held before the animation starts, so the panels do not give the reward away while the
      // cells are still turning.
      this.hold(reply.rewards);
      this.playAnimation([...(reply.gridResult ?? [])], reply.rewards);
    });
  }

  /**
   * Announces the amounts to hold back and remembers the same table, so that `release` takes off
   * exactly what was added.
   */
  private hold(rewards: Items | undefined): void {
    this.held = table(rewards);
    eventBus.emit(ConstantVals.REDIUS_ITEM_ADD, this.held);
  }

  /**
   * Safe to call twice: after the first release nothing is held, so the popup's callback and
   * `onDestroy` can both end here.
   */
  private release(): void {
    if (!this.held) return;
    eventBus.emit(ConstantVals.REDIUS_ITEM_SUB, this.held);
    this.held = null;
  }

  /**
   * The server names cells by table id, while the board goes by position, so the id is looked up
   * through the matrix; an id not found falls back to the first cell.
   */
  private cellOf(id: number): Node {
    const matrix = this.json?.matrixTempMap ?? {};
    const at = CELLS.findIndex((c) => Number(matrix[c]?.id) === Number(id));
    return this.cells[at >= 0 ? at : 0];
  }

  /**
   * Shows the first id and calls itself with the rest; an empty list ends the run. For three cells
   * the effects start at 0, 0.2 and 0.4 s, the cells turn at 0.4, 0.6 and 0.8 s, and the popup
   * follows at 2.07 s.
   */
  playAnimation(ids: number[], rewards: Items | undefined): void {
    this._playing = true;
    if (this.touchMask) this.touchMask.active = true;
    // Also reached directly when a reply reveals no cell. The flag and mask are cleared before the
    // popup, so the view answers again.
    if (ids.length === 0) {
      this._playing = false;
      if (this.touchMask) this.touchMask.active = false;
      ToolsUtil.popCongratulationsLayer(rewards, () => {
        Net.request(ClientCmd.LINKGAME_ACT_INFO, null);
        this.release();
      }, null, false, true);
      return;
    }
    AudioManager.instance.playEffect(AudioManager.BURIED_ACTIVE);
    const [id, ...rest] = ids;
    const cell = this.cellOf(id);
    for (const name of ['eff1', 'eff2']) {
      const e = cell?.getChildByName(name);
      if (e) e.active = true;
    }
    if (ids.length >= 2) {
      this.scheduleOnce(() => this.playAnimation(rest, rewards), STEP);
      this.scheduleOnce(() => cell && this.drawCell(cell, true), STEP * 2);
    } else {
      // The last cell schedules the closing call itself, so the popup cannot overtake its turning.
      this.scheduleOnce(() => {
        if (cell) this.drawCell(cell, true);
        this.scheduleOnce(() => this.playAnimation([], rewards), LAST_HOLD);
      }, REVEAL_AFTER);
    }
  }

  searchLine(_e: unknown, index: number): void {
    if (this._playing) return;
    const line = LINES[Number(index)];
    // The state is checked again at the tap, since `info` decides and not the look the line was
    // last drawn with.
    if (!line || lineState(this.info, line) !== LineState.claimable) return;
    this.request(ClientCmd.LINKGAME_GET_LINE_AWARD, { lineKey: line.key }).then((reply) => {
      if (!reply) return;
      this.hold(reply.rewards);
      ToolsUtil.popCongratulationsLayer(reply.rewards, () => {
        Net.request(ClientCmd.LINKGAME_ACT_INFO, null);
        this.release();
      }, null, false, true);
    });
  }

  sBtnGet(): void {
    // The chest goes through the same command as a line, with its own key in place of a line's.
    if (this._playing || chestClaimed(this.info)) return;
    this.request(ClientCmd.LINKGAME_GET_LINE_AWARD, { lineKey: CHEST }).then((reply) => {
      if (!reply) return;
      this.hold(reply.rewards);
      if (this.coverMask) this.coverMask.active = true;
      const chest = this.chest;
      this._playing = true;
      if (this.touchMask) this.touchMask.active = true;
      // Runs once the chest has opened, or at once when there is no skeleton; the carnival closes
      // from the popup's callback, after the release.
      const opened = () => {
        if (chest) chest.node.active = false;
        Net.request(ClientCmd.LINKGAME_ACT_INFO, null);
        this._playing = false;
        if (this.touchMask) this.touchMask.active = false;
        ToolsUtil.popCongratulationsLayer(reply.rewards, () => {
          this.release();
          PopLayerManger.closeRole('carnival');
        }, null, false, true);
      };
      if (!chest) return opened();
      chest.node.parent = this.node;
      // Set after the change of parent, because these coordinates are counted from the view's root
      // and no longer from the chest button.
      chest.node.setPosition(147, 64);
      chest.setCompleteListener((entry) => {
        // Looping animations report completion too, so only "open" counts; the listener is then
        // removed and the reward shown once.
        if (entry.animationName !== 'open') return;
        chest.setCompleteListener(null);
        opened();
      });
      chest.setAnimation(0, 'open', false);
    });
  }

  private countdown(): void {
    const entry = GameUtil.instance.mUserInfo?.activityOpen?.find((a) => Number(a.activityType) === 502);
    if (!entry || !this.timeLabel) return;
    // Milliseconds become whole seconds, never below zero: 90500 ms left shows as 90 seconds.
    const left = Math.max(0, Math.floor((Number(entry.endTime ?? 0) - PlayerData.getServerTime()) / 1000));
    this.timeLabel.string = ToolsUtil.timeToClock(left, false, true, 't', 's', 'f');
  }

  openRule(): void {
    if (this.rulePanel) this.rulePanel.active = !this.rulePanel.active;
  }

  /**
   * Deliberately empty: both masks name it as their click, and a tap on them should have no
   * effect.
   */
  clickMask(): void {}

  close(): void {
    // Closing waits for the animation, whose end shows the reward and clears the flag.
    if (this._playing) return;
    PopLayerManger.closeRole('carnival');
  }

  override onDestroy(): void {
    // A reward still held back when the carnival goes is released, so the panels show the real balance.
    this.release();
    super.onDestroy();
  }

  /** Used by the grid's rows to reach the reveal buttons' state. */
  revealButtons(): Button[] {
    // Buttons that are unbound or lack the component are left out, so the result may hold fewer
    // than two.
    return [this.searchOneBtn, this.searchAllBtn].map((n) => n?.getComponent(Button)).filter((b): b is Button => !!b);
  }
}
