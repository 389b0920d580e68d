/*
 * Groups the config rows into pages by the thousands of their id and draws one day's task list,
 * the day toggles, four point chests and a countdown from the last server reply. `init` must run
 * after `onLoad`, because `onLoad` hides the node and `init` shows it. From then on a reply to the
 * seven-day command replaces `info` and redraws, while picking a day only changes `curDay` and
 * redraws the toggles and list. A claim changes nothing locally: it requests the state again, and
 * that reply drives the redraw.
 */
import { Net } from '../../../net/Net';
import { Color, eventBus, Label, type Node, type ProgressBar, Sprite, type SpriteFrame } from '../../../../engine';
import type { ListViewCtrl } from '../../../config/ListViewCtrl';
import { Language } from '../../../config/Language';
import { PlayerData } from '../../../config/PlayerData';
import { PackManger } from '../../../manager/pack/PackManger';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { ClientCmd } from '../../../proto/ClientCmd';
import { ConstantVals } from '../../../util/ConstantVals';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import { nodeTaps } from '../../../util/tools/nodeTaps';

export interface SevenDayTaskRecord {
  id: number;
  num?: number;
  status?: number;
}

export interface SevenDayInfo {
  taskrecord?: SevenDayTaskRecord[];
  /**
   * The day count reached so far: toggles above it are drawn locked.
   */
  tian?: number;
  integral?: number;
  /**
   * End of the event in milliseconds, on the same clock as `PlayerData.getServerTime()`.
   */
  time?: number;
}

export interface NoviceSevenRow {
  id: number;
  name?: string;
  awards?: Record<string, number>;
  target?: string;
  room?: number;
}

/** Seven-day states: in progress, done and not claimed, claimed. */
export const SevenTaskStatus = { going: 1, done: 2, claimed: 3 } as const;

/**
 * Indexed by day minus one, so day 1 uses 162 and day 2 uses 166. The ids are not consecutive,
 * because 163 is the separate claim point.
 */
const DAY_RED = [162, 166, 167, 168, 169, 170, 171];
const CLAIM_RED = 163;
/**
 * Chest rows share the table with the tasks: ids from 8000 to 8999 land on this page, which
 * `setCurDay` cannot select.
 */
const CHEST_PAGE = 8;
const TODAY = new Color(153, 12, 12);
const OPEN = new Color(23, 62, 145);

/** The three parts of a row's target: jump kind (or nothing for a chest), jump parameter or points, required count. */
export function targetParts(row: NoviceSevenRow | undefined): [string, string, number] {
  // "a-20-5" gives ['a', '20', 5], and a chest's "-100" gives ['', '100', 0]. A missing row or
  // target gives two empty strings and 0.
  const [kind = '', param = '', count = '0'] = String(row?.target ?? '').split('-');
  return [kind, param, Number(count) || 0];
}

/** A record of the reply, or the state of one that has none. */
export function recordOf(info: SevenDayInfo | null, id: number): SevenDayTaskRecord {
  // The fallback is a new object that is not added to `info`, so writing to it would not change
  // the stored state.
  return info?.taskrecord?.find((r) => Number(r.id) === Number(id)) ?? { id, num: 0, status: SevenTaskStatus.going };
}

/** The day's rows: claimable first, then in progress, then claimed, each by id. */
export function sortDay(rows: NoviceSevenRow[], info: SevenDayInfo | null): NoviceSevenRow[] {
  const key = (r: NoviceSevenRow) => {
    const s = Number(recordOf(info, r.id).status);
    // The offsets keep the groups apart within a page. On day 1, a claimable 1003 gets -8997, a
    // running 1002 keeps 1002 and a claimed 1001 gets 2001, so the order is 1003, 1002, 1001.
    return s === SevenTaskStatus.done ? r.id - 10000 : s === SevenTaskStatus.claimed ? r.id + 1000 : r.id;
  };
  // Sorts a copy, because `sort` works in place and would reorder the page held in `pages`.
  return [...rows].sort((a, b) => key(a) - key(b));
}

/**
 * Changes the stored point only; callers emit CLIENT_CANCEL_RED afterwards.
 */
const setRed = (id: number, show: boolean) => PlayerData.refreshRedPoint({ id, redpoint: { id, show } });

/** Tab 0 of the carnival: seven day pages of tasks, the points bar with four chests and the countdown. */
export class NewSevenActivity extends MyCommonpent {
  static className = 'NewSevenActivity';

  list: ListViewCtrl | null = null;
  dayToggles: Node[] = [];
  /** Frames of the day toggles: day 1 open and picked, days 2 to 7 open and picked, locked. */
  dayFrames: SpriteFrame[] = [];
  /**
   * Chest n belongs to row n of the chest page, and the two decoration arrays below use the same
   * index, with null where a chest has no decoration.
   */
  chests: Node[] = [];
  bigAwardNode30: (Node | null)[] = [];
  bigAwardNode50: (Node | null)[] = [];
  integralLabel: Label | null = null;
  integralBar: ProgressBar | null = null;
  timeLabel: Label | null = null;
  tipParent: Node | null = null;

  pages = new Map<number, NoviceSevenRow[]>();
  /**
   * The last reply, shared by all drawing. `drawChests` also writes into it when points have
   * reached a chest.
   */
  info: SevenDayInfo | null = null;
  curDay = 1;
  private readonly tick = () => this.countdown();

  override onLoad(): void {
    super.onLoad();
    this.node.active = false;
    this.regCmd(this, ClientCmd.USER_SEVEN_VALUE, (_c, reply) => this.recy(reply));
    this.schedule(this.tick, 1);
    setRed(DAY_RED[0], false);
    eventBus.emit(ConstantVals.CLIENT_CANCEL_RED);
  }

  init(table: Record<string, NoviceSevenRow>, reply: SevenDayInfo): void {
    this.node.active = true;
    this.pages.clear();
    // Numeric order matters for the chests: they are matched to rows by position, and the last row
    // sets the full length of the bar.
    for (const key of Object.keys(table).sort((a, b) => Number(a) - Number(b))) {
      const page = Math.floor(Number(key) / 1000);
      // Each row is copied with a numeric id, so the shared config table stays unchanged. The
      // table key stands in when the row has no id.
      this.pages.set(page, [...(this.pages.get(page) ?? []), { ...table[key], id: Number(table[key]?.id ?? key) }]);
    }
    this.info = reply;
    const tian = Number(reply?.tian ?? 1);
    // Opens on the current day, so 3 opens day 3, while 8 or more falls back to day 1. `info` has
    // to be set first, since `setCurDay` draws from it.
    this.setCurDay(null, String(tian < 8 ? tian : 1));
    this.redraw();
    this.countdown();
  }

  private recy(reply: SevenDayInfo | null): void {
    if (!reply) return;
    this.info = reply;
    this.redraw();
  }

  private redraw(): void {
    this.drawList();
    this.drawDays();
    // Has to come before `refreshClaimRed`, which counts the chest records that this call may turn
    // to done.
    this.drawChests();
    this.refreshClaimRed();
  }

  override refreshProperty(): void {
    if (this.info) this.drawChests();
  }

  setCurDay(_event: unknown, day: string): void {
    const d = Number(day);
    // Written as a negated range so that NaN from a non-numeric argument is refused as well.
    if (!(d >= 1 && d <= 7)) return;
    this.curDay = d;
    const red = DAY_RED[d - 1];
    // Cleared before `drawDays`, which reads the stored points. The day's dot can still stay lit
    // there while one of its tasks is claimable.
    setRed(red, false);
    eventBus.emit(ConstantVals.CLIENT_CANCEL_RED);
    Net.request(ClientCmd.REDPOINT_CANCEL_SHOW, { id: red, para: String(red) });
    this.drawDays();
    this.drawList();
  }

  private drawDays(): void {
    const tian = Number(this.info?.tian ?? 1);
    this.dayToggles.forEach((toggle, i) => {
      const d = i + 1;
      const dot = toggle.getChildByName('hongdian');
      const stored = PlayerData.getRedDataById(DAY_RED[i])?.show === true;
      const claimable = (this.info?.taskrecord ?? []).some((r) => Math.floor(Number(r.id) / 1000) === d && Number(r.status) === SevenTaskStatus.done);
      if (dot) dot.active = stored || claimable;
      const sprite = toggle.getComponent(Sprite);
      const dayLabel = toggle.getChildByName('label');
      const locked = toggle.getChildByName('lockLabel');
      let frame: number;
      // With `tian` 3 and day 2 picked, day 1 gets frame 0, day 2 frame 3, day 3 frame 2 and days
      // 4 to 7 frame 4.
      if (d === this.curDay) frame = d === 1 ? 1 : 3;
      else if (d > tian) frame = 4;
      else frame = d === 1 ? 0 : 2;
      if (sprite) sprite.spriteFrame = this.dayFrames[frame] ?? null;
      // The picked day counts as unlocked even when it lies beyond `tian`.
      const isLocked = d !== this.curDay && d > tian;
      if (dayLabel) {
        dayLabel.active = !isLocked;
        dayLabel.color = d === this.curDay ? TODAY : OPEN;
      }
      if (locked) locked.active = isLocked;
      this.setEnabled(toggle, !isLocked);
    });
  }

  private setEnabled(n: Node, on: boolean): void {
    if (on) this.enabledBtn(n);
    else this.disableBtn(n);
  }

  private drawList(): void {
    const rows = sortDay(this.pages.get(this.curDay) ?? [], this.info);
    this.list?.reloadData({ totalCount: rows.length, refreshData: { data: rows, serverData: this.info, tipParent: this.tipParent ?? this.node } });
  }

  private chestRows(): NoviceSevenRow[] {
    return this.pages.get(CHEST_PAGE) ?? [];
  }

  private drawChests(): void {
    const integral = Number(this.info?.integral ?? 0);
    const rows = this.chestRows();
    // The last chest's points are the full bar. With a bar 600 wide at x 0 and a top of 200, a
    // chest of 50 points goes to x -150, and 50 points fill a quarter.
    const top = Number(targetParts(rows[rows.length - 1])[1]) || 0;
    const bar = this.integralBar?.node;
    this.chests.forEach((chest, n) => {
      const row = rows[n];
      if (!row) return;
      const [, pointsText] = targetParts(row);
      const points = Number(pointsText) || 0;
      // Each chest stands over the bar where its points fall, so the fill (points over the last chest's) reaches
      // a chest just as its points are made; evenly spaced chests would sit ahead of the fill.
      if (bar && top > 0) chest.x = bar.x - bar.width / 2 + (bar.width * Math.min(1, Math.max(0, points / top)));
      const pointsLabel = chest.getChildByName('points')?.getComponent(Label);
      if (pointsLabel) pointsLabel.string = `${pointsText}jf`;
      // Looked up directly instead of through `recordOf`, because the promotion below must write
      // to a record that really is in `info`.
      const stored = this.info?.taskrecord?.find((r) => Number(r.id) === row.id);
      let status = Number(stored?.status ?? SevenTaskStatus.going);
      // Points alone can make a chest claimable before the server's status says so. Only a going
      // chest is raised, so a claimed one stays claimed.
      if (status === SevenTaskStatus.going && integral >= points) {
        status = SevenTaskStatus.done;
        if (stored) stored.status = SevenTaskStatus.done;
      }
      const awards = Object.entries(row.awards ?? {});
      // A chest shows a single reward, the last entry of its awards.
      const last = awards[awards.length - 1];
      const icon = chest.getChildByName('icon');
      const count = chest.getChildByName('count')?.getComponent(Label);
      if (last) {
        const [id, c] = [Number(last[0]), Number(last[1])];
        const sprite = icon?.getComponent(Sprite) as Sprite | null;
        if (sprite) void PackManger.loadItemIcon(sprite, id);
        if (count) {
          count.string = String(ToolsUtil.getWan(c, 'w'));
          count.node.active = c !== 1;
        }
        if (icon) {
          if (status !== SevenTaskStatus.done) ToolsUtil.addTips(icon, id, this.tipParent ?? this.node);
          else nodeTaps.hold(icon);
        }
      }
      const mark = (name: string, on: boolean) => {
        const m = chest.getChildByName(name);
        if (m) m.active = on;
      };
      mark('notReached', status === SevenTaskStatus.going);
      mark('claim', status === SevenTaskStatus.done);
      mark('claimed', status === SevenTaskStatus.claimed);
      const deco30 = this.bigAwardNode30[n];
      const deco50 = this.bigAwardNode50[n];
      if (deco30 || deco50) {
        const parts = [deco30, deco50, chest.getChildByName('glow')];
        // Same order as `parts`: both decorations while going, the glow added when claimable, and
        // only the second decoration once claimed.
        const shown = status === SevenTaskStatus.going ? [true, true, false] : status === SevenTaskStatus.done ? [true, true, true] : [false, true, false];
        parts.forEach((p, k) => {
          if (p) p.active = shown[k];
        });
        if (status === SevenTaskStatus.claimed) deco50?.stopAllActions();
      }
    });
    if (this.integralLabel) this.integralLabel.string = String(integral);
    // Without chest points the bar stays empty, which avoids dividing by zero; points beyond the
    // top keep it full.
    if (this.integralBar) this.integralBar.progress = top > 0 ? Math.min(1, integral / top) : 0;
  }

  private refreshClaimRed(): void {
    // Covers chests as well as day tasks, since their records share one list.
    setRed(CLAIM_RED, (this.info?.taskrecord ?? []).some((r) => Number(r.status) === SevenTaskStatus.done));
    eventBus.emit(ConstantVals.CLIENT_CANCEL_RED);
  }

  clickGetAward(_event: unknown, index: string): void {
    const row = this.chestRows()[Number(index)];
    if (row) NewSevenActivity.claim(row.id);
  }

  /** A claim: its reward pop-up (amounts already counted), then the state is asked for again. */
  static claim(taskid: number): void {
    // The second request's reply is not read here; the page receives it through the handler
    // registered in `onLoad`.
    Net.request(ClientCmd.GET_USER_SEVEN_REWARD, { taskid }).then((reply) => {
      if (!reply) return;
      ToolsUtil.popCongratulationsLayer(reply.rewards, () => void Net.request(ClientCmd.USER_SEVEN_VALUE, null), null, false, true);
    });
  }

  private countdown(): void {
    // The timer starts in `onLoad`, so it can fire before `init` has supplied a state.
    if (!this.info || !this.timeLabel) return;
    const left = Number(this.info.time ?? 0) - PlayerData.getServerTime();
    // Once the end has passed, the label keeps its last text.
    if (left < 0) return;
    const clock = ToolsUtil.timeToClock(Math.floor(left / 1000), false, true, '天', '时', '分');
    this.timeLabel.string = `${Language.lang('NewSevenActivity_left', '剩余')}:${clock}`;
  }

  /**
   * This view constant is registered for the hub, so closing from this page closes the whole
   * carnival and not just the tab.
   */
  close(): void {
    PopLayerManger.closeView(ViewConstantVals.NewSevenActivity);
  }
}
