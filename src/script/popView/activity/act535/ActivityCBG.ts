/*
 * Runs a prize-draw view from two sources: the server's state and a configuration table, with
 * drawing of the view held back until both are present. A draw sends a request, walks the runner
 * through the returned cells one by one, shows the awards and then refreshes. A purchase follows a
 * similar path, with a shuffle in place of the walk when a next tier exists. Two flags, one for
 * drawing and one for refreshing, keep these flows from overlapping and must be cleared on every
 * way out, failures included.
 */
import { Animation, Label, Sprite, type Node } from '../../../../engine';
import { ccUtil } from '../../../common/ccUtils';
import { Language } from '../../../config/Language';
import { PlayerData } from '../../../config/PlayerData';
import type { Drawer } from '../../../extendComponents/Drawer';
import { ETimerStates, type VQTimer } from '../../../extendComponents/VQTimer';
import { PackManger } from '../../../manager/pack/PackManger';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { Toast } from '../../../manager/toast/Toastmanager';
import { ClientCmd } from '../../../proto/ClientCmd';
import { GameUtil } from '../../../util/GameUtil';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import { ItemAnimEvtListener } from './ItemAnimEvtListener';
import { EPropAnimState, type PropAnimComp } from './PropAnimComp';
import { openLink } from '../../../util/features/links';

/** A jackpot tier of the table: its draw costs, its refresh price and its pool by cell. */
interface CBGTier {
  /**
   * Both the price item and its amount in one "id,count" string, which pair() splits.
   */
  singleCost?: string;
  drawSeries?: number | string;
  payTickets?: number | string;
  treasureAwardsTempMap?: Record<string, { jfGiftID?: number | string; awards?: string }>;
}

/** The activity's table: the tiers by id and the prize slots' thresholds. */
interface CBGTable {
  /**
   * Keyed by the id in the server's state; a purchase looks up id + 1 to learn whether another
   * tier follows.
   */
  treasureGiftJackpotTempMap?: Record<string, CBGTier>;
  treasurePrizeSlotTempMap?: Record<string, number | string>;
}

const COINS = 100001;
const DIAMONDS = 100002;
const COUPONS = 100004;
const DAY_MS = 86_400_000;

type Item = { id?: number; count?: number };

/**
 * The index counts from 0 and may be absent, in which case readers take it as slot 0.
 */
export interface CBGSlot {
  index?: number;
  awards?: Item | null;
}

export interface CBGState {
  id?: number;
  isOver?: boolean;
  jfgift?: CBGSlot[];
  times?: number;
  isFree?: boolean;
}

/**
 * The jfGiftID numbers count cells from 1, while the runner's targets count from 0.
 */
export interface CBGResult {
  treasureUpdate?: unknown;
  jfGiftID?: number[];
  awards?: Item[];
}

/** The pool picture of a cell by its position in the sorted pool (1 to 16). */
export function cbgPoolIcon(position: number): string {
  if (position <= 1) return 'texture/mallicon/JB_02';
  if (position <= 3) return 'texture/mallicon/JB_04';
  if (position <= 10) return 'texture/mallicon/JB_05';
  if (position <= 15) return 'texture/mallicon/JB_06';
  return 'texture/mallicon/JB_07';
}

/**
 * Splits an "id,count" text, so "100002,50" gives id 100002 and count 50. Missing or non-numeric
 * parts become 0, so callers get numbers even when no tier is loaded.
 */
const pair = (text: unknown): { id: number; count: number } => {
  const [id, count] = String(text ?? '').split(',');
  return { id: Number(id) || 0, count: Number(count) || 0 };
};

/**
 * The treasure pavilion: a pool of 16 cells drawn one at a time or in a series, the day's gift of up
 * to four slots that the server fills with the richest draws, and the gift's purchase, after which
 * the next tier's pool is shuffled in. The server decides every cell; the view replays it.
 */
export class ActivityCBG extends MyCommonpent {
  static className = 'ActivityCBG';
  ly_rewardPool: Node | null = null;
  ly_currentReward: Node | null = null;
  node_buy: Node | null = null;
  node_draw1: Node | null = null;
  node_draw2: Node | null = null;
  node_add: Node | null = null;
  lab_hint: Label | null = null;
  sp_prop: Sprite | null = null;
  lab_propCount: Label | null = null;
  drawer_propAnim: Drawer | null = null;
  timer_dur: VQTimer | null = null;
  anim_propAnim: PropAnimComp | null = null;
  arr_itemBgs: Node[] = [];

  readonly activityId = GameUtil.ACTIVITY_TYPE.ACTIVITY_CBG;
  private _state: CBGState | null = null;
  private _table: CBGTable | null = null;
  /**
   * Limits the sweep made by renderPool to once per view; the one after a purchase is started
   * separately.
   */
  private _swept = false;
  /**
   * Stays true from the request until the awards pop-up calls back, not merely until the reply, so
   * no new draw or purchase starts during the replay.
   */
  private _drawing = false;
  private _refreshing = false;
  private _drawItem = 0;
  /**
   * Set from the draw's reply until the pop-up takes over the awards; onDestroy reads it to tell
   * whether winnings are still unshown.
   */
  private _result: CBGResult | null = null;
  private _resultIndex = 0;
  /**
   * The slots as last rendered, kept across refreshes so that a changed slot can be told from an
   * unchanged one.
   */
  private _previous: CBGSlot[] | null = null;

  get state(): CBGState | null {
    return this._state;
  }

  get drawing(): boolean {
    return this._drawing;
  }

  get refreshing(): boolean {
    return this._refreshing;
  }

  override start(): void {
    if (PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC)) PopLayerManger.closeToast(PopLayerManger.POPVIEWLOGIC);
    this.refresh();
    if (this.lab_hint) this.lab_hint.string = Language.lang('ACTIVITY_CBG_HINT', '');
  }

  /**
   * Clears the state but keeps the table, so render() waits for the new reply even if the table's
   * promise settles first. Either order works, because each callback tries to render and the
   * attempt that lacks a half does nothing.
   */
  refresh(): void {
    this._state = null;
    this.request(ClientCmd.TREASURE_PAVILION_INFO, null).then((reply) => {
      // A state of nothing but defaults comes as an empty body.
      this._state = (reply as CBGState | null) ?? {};
      this.render();
    });
    void ToolsUtil.getJsonByFileName<CBGTable>(`ActConf_${this.activityId}`).then((t) => {
      if (!t || !this.isValid) return;
      this._table = t;
      this.render();
    });
  }

  private tier(): CBGTier | null {
    return this._table?.treasureGiftJackpotTempMap?.[String(this._state?.id)] ?? null;
  }

  /** The current tier's pool, by cell number. */
  pool(): { jfGiftID: number; awards: string }[] {
    return Object.values(this.tier()?.treasureAwardsTempMap ?? {})
      .map((c) => ({ jfGiftID: Number(c.jfGiftID), awards: String(c.awards ?? '') }))
      .sort((a, b) => a.jfGiftID - b.jfGiftID);
  }

  /**
   * Also runs twice in one refresh when the state arrives before the table's promise settles and a
   * table is already held, so its steps must bear repeating.
   */
  render(): void {
    if (!this._state || !this._table) return;
    // The sum is in milliseconds and is divided by 1000 for the timer. When the timer finishes at
    // the day's end, the view asks for the new day's state.
    const midnight = (ToolsUtil.getWeeHours() + DAY_MS) / 1000;
    this.timer_dur?.configTimer({
      endTime: midnight,
      onChangeCallback: (s) => {
        if (s === ETimerStates.Finished) this.refresh();
      },
    });
    this.renderPool();
    this.renderSlots();
    this.renderButtons();
  }

  private cellInner(cell: Node): Node {
    return cell.getChildByName('node') ?? cell;
  }

  private renderPool(): void {
    if (!this.ly_rewardPool) return;
    const pool = this.pool();
    ccUtil.refreshList(this.ly_rewardPool, pool, (cell, row, i) => {
      const inner = this.cellInner(cell);
      // Each background serves four cells: indexes 0 to 3 take entry 0 and 12 to 15 take entry 3.
      // The last four cells also get the glow.
      const bg = this.arr_itemBgs[Math.floor(i / 4)];
      const bgSprite = inner.getChildByName('bg')?.getComponent(Sprite);
      const bgFrame = bg?.getComponent(Sprite)?.spriteFrame ?? null;
      if (bgSprite && bgFrame) bgSprite.spriteFrame = bgFrame;
      const glow = inner.getChildByName('xuanguang');
      if (glow) glow.active = i >= 12;
      const icon = inner.getChildByName('sp_icon');
      if (icon) {
        void this.setSprite(icon, cbgPoolIcon(i + 1)).then(() => {
          // Scales by the loaded picture's width, so the result is 96 wide whatever the source
          // size: a width of 128 gives 0.75. The checks cover a node destroyed during loading and
          // a division by zero.
          if (icon.isValid && icon.width > 0) icon.scale = 96 / icon.width;
        });
      }
      const count = inner.getChildByName('lab_count')?.getComponent(Label);
      if (count) count.string = String(ToolsUtil.getWan(pair(row.awards).count));
    });
    this.drawer_propAnim?.initialize();
    // Marks from an earlier draw are on the same cell nodes, so they are removed before the pool
    // is shown again.
    this.clearCells();
    if (!this._swept && !this._state?.isOver) {
      this._swept = true;
      this.sweep();
    }
  }

  /** Every cell's sweep light once from its start. */
  private sweep(): void {
    for (const cell of this.ly_rewardPool?.children ?? []) {
      const n = this.cellInner(cell).getChildByName('saoguangg');
      const a = n?.getComponent(Animation);
      if (!n || !a) continue;
      n.active = true;
      // The light hides itself when its clip ends. If play() returns nothing, no finish event can
      // be expected, so the next line hides it at once.
      a.once(Animation.EventType.FINISHED, () => (n.active = false), this);
      if (!a.play()) n.active = false;
    }
  }

  /** Runner stopped; blink, selection and highlight hidden on every cell. */
  private clearCells(): void {
    this.drawer_propAnim?.stop();
    for (const cell of this.ly_rewardPool?.children ?? []) {
      const inner = this.cellInner(cell);
      for (const name of ['node_blink', 'node_select', 'node_light']) {
        const n = inner.getChildByName(name);
        if (!n) continue;
        n.getComponent(Animation)?.stop();
        n.active = false;
      }
    }
  }

  private renderSlots(): void {
    const state = this._state!;
    const slots = state.jfgift ?? [];
    // On the first render the comparison base is the present state itself, so gifts already held
    // appear without a flip.
    this._previous ??= ToolsUtil.copy(slots);
    const previous = this._previous;
    const pool = this.pool();
    const times = Number(state.times ?? 0);
    (this.ly_currentReward?.children ?? []).forEach((slot, a) => {
      const entry = slots.find((s) => Number(s.index ?? 0) === a);
      const before = previous.find((s) => Number(s.index ?? 0) === a);
      // Thresholds are keyed from 1, so slot 0 reads key "1". A missing or zero threshold means
      // the slot is open from the start; with 3 draws made and 5 needed, the slot stays locked and
      // shows "3/5".
      const need = Number(this._table?.treasurePrizeSlotTempMap?.[String(a + 1)] ?? 0) || 0;
      const locked = slot.getChildByName('node_locked');
      const unlock = slot.getChildByName('node_unlock');
      if (need !== 0 && times < need) {
        if (locked) locked.active = true;
        if (unlock) unlock.active = false;
        const lab = locked?.getChildByName('lab_count')?.getComponent(Label);
        if (lab) lab.string = `${times}/${need}`;
        return;
      }
      if (locked) locked.active = false;
      if (unlock) unlock.active = true;
      const item = unlock?.getChildByName('node_item') ?? null;
      const empty = unlock?.getChildByName('node_null') ?? null;
      const awards = entry?.awards;
      // Once the state is over, slots are drawn as empty even if the server still lists awards for
      // them.
      const filled = !!awards && !state.isOver;
      if (!filled) {
        if (item) item.active = false;
        if (empty) empty.active = true;
        return;
      }
      const show = () => {
        if (empty) empty.active = false;
        if (!item) return;
        item.active = true;
        // The slot carries only an item and a count, so its picture is found by matching both
        // against the pool. With duplicates the first match decides the picture; without a match
        // the picture is left alone and the count is still written.
        const position = pool.findIndex((c) => {
          const p = pair(c.awards);
          return p.id === Number(awards.id) && p.count === Number(awards.count);
        });
        const icon = item.getChildByName('sp_icon');
        if (icon && position >= 0) {
          void this.setSprite(icon, cbgPoolIcon(position + 1)).then(() => {
            if (icon.isValid && icon.width > 0) icon.scale = 85 / icon.width;
          });
        }
        const lab = item.getChildByName('lab_count')?.getComponent(Label);
        if (lab) lab.string = String(ToolsUtil.getWan(Number(awards.count ?? 0)));
      };
      // A slot flips when it had no award before or when the item or count differs, so a richer
      // draw replacing an old one is animated too.
      const changed = !before?.awards || Number(before.index ?? 0) !== a || Number(before.awards.id) !== Number(awards.id) || Number(before.awards.count) !== Number(awards.count);
      const flip = slot.getComponent(Animation);
      const listener = slot.getComponent(ItemAnimEvtListener);
      if (changed && flip && listener) {
        // The clip's event turns the card's face while it stands edge-on.
        listener.register(show);
        // If the clip does not start, its event will not arrive, so the listener is called
        // directly to turn the face.
        if (!flip.play()) listener.onAnim();
      } else {
        show();
      }
    });
    // Taken after the loop, since the loop compares against the earlier slots.
    this._previous = ToolsUtil.copy(slots);
  }

  private setButton(n: Node | null, on: boolean): void {
    if (!n) return;
    if (on) {
      this.setNodeNormal(n);
      this.enabledBtn(n);
    } else {
      this.setNodeGray(n);
      this.disableBtn(n);
    }
  }

  private renderButtons(): void {
    const state = this._state!;
    const tier = this.tier();
    const cost = pair(tier?.singleCost);
    // A missing or zero series length counts as 1. With a single cost of 50 and a series of 10,
    // the two buttons show 50 and 500.
    const series = Number(tier?.drawSeries ?? 1) || 1;
    const price = this.node_buy?.getChildByName('ly');
    if (price) {
      void this.setPropIcon(price.getChildByName('sp_icon')?.getComponent(Sprite) ?? null, COUPONS);
      const lab = price.getChildByName('lab_price')?.getComponent(Label);
      if (lab) lab.string = String(ToolsUtil.getWan(Number(tier?.payTickets ?? 0)));
    }
    const free = this.node_draw1?.getChildByName('node_free');
    const unFree = this.node_draw1?.getChildByName('node_unFree');
    if (free) free.active = !!state.isFree;
    if (unFree) unFree.active = !state.isFree;
    for (const [n, count] of [[unFree, cost.count], [this.node_draw2?.getChildByName('node_unFree'), cost.count * series]] as const) {
      if (!n) continue;
      void this.setPropIcon(n.getChildByName('sp_icon')?.getComponent(Sprite) ?? null, cost.id);
      const lab = n.getChildByName('lab_price')?.getComponent(Label);
      if (lab) lab.string = String(count);
    }
    this._drawItem = cost.id;
    // The add button appears just for the three currencies that onClickAdd maps to a shop tab of
    // their own.
    if (this.node_add) this.node_add.active = [COINS, DIAMONDS, COUPONS].includes(cost.id);
    const over = !!state.isOver;
    if (price) price.active = !over;
    const overMark = this.node_buy?.getChildByName('node_over');
    if (overMark) overMark.active = over;
    this.setButton(this.node_draw1, !over);
    this.setButton(this.node_draw2, !over);
    // Buying needs at least one filled slot, so the button stays gray until a draw has put
    // something into the gift.
    this.setButton(this.node_buy, !over && (state.jfgift ?? []).some((s) => !!s.awards));
    this.refreshProperty();
  }

  /**
   * Does nothing until renderButtons has set the draw item, because 0 stands for no item yet.
   */
  override refreshProperty(): void {
    if (!this._drawItem) return;
    if (this.sp_prop) void this.setPropIcon(this.sp_prop, this._drawItem);
    if (this.lab_propCount) this.lab_propCount.string = String(ToolsUtil.getWan(this.held(this._drawItem)));
  }

  /**
   * Coins are read through getGold, and other items through their id.
   */
  private held(id: number): number {
    return id === COINS ? PlayerData.getGold() : PlayerData.getItemByKey(id);
  }

  /**
   * A data value of 1 means a single draw and anything else a series. The free draw waives the
   * cost check for a single draw only, so a series must be covered in full.
   */
  onClickDraw(_btn: unknown, data: unknown): void {
    if (this._refreshing) return Toast.make('正在刷新奖品中...');
    if (this._drawing) return Toast.make('正在抽奖中...');
    const state = this._state;
    const tier = this.tier();
    if (!state || !tier) return;
    const single = String(data) === '1';
    const cost = pair(tier.singleCost);
    const need = single ? cost.count : cost.count * (Number(tier.drawSeries) || 1);
    if (need > this.held(cost.id) && !(single && state.isFree)) {
      ToolsUtil.showTips({ des: `${PackManger.getItemName(cost.id)}不足!` });
      return;
    }
    this._resultIndex = 0;
    // Set before the request goes out, so a second tap while the reply is pending is turned away.
    this._drawing = true;
    const cmd = single ? ClientCmd.TREASURE_PAVILION_LUCK_ONE : ClientCmd.TREASURE_PAVILION_LUCK_MOER_TIMES;
    this.request(cmd, null).then((reply) => {
      const r = (reply as CBGResult | null) ?? {};
      PlayerData.decode(r.treasureUpdate);
      // Sorted in a fresh array, leaving the reply's own list as it came. The runner therefore
      // visits cells in ascending order: 9, 3, 12 is replayed as 3, 9, 12.
      this._result = { ...r, jfGiftID: [...(r.jfGiftID ?? [])].sort((a, b) => a - b) };
      this.replay();
    }, () => {
      this._drawing = false;
    });
  }

  private replay(): void {
    const ids = this._result?.jfGiftID ?? [];
    // With no cells to visit, no later callback would clear the flag, so it is cleared here.
    if (ids.length === 0) {
      this._drawing = false;
      return;
    }
    this.next(true);
  }

  /**
   * Starts the run to the next result, or finishes once the index has passed the last one. The
   * doDraw callback leads to reached(), which advances the index and calls back here, so the chain
   * runs one cell at a time; fresh is true for the first run only. Cell number 3 becomes target 2.
   */
  private next(fresh: boolean): void {
    const ids = this._result?.jfGiftID ?? [];
    const drawer = this.drawer_propAnim;
    if (this._resultIndex >= ids.length) return this.replayed();
    const target = ids[this._resultIndex] - 1;
    // Without a runner the walk is skipped and the awards are shown straight away.
    if (!drawer) {
      this._resultIndex = ids.length;
      return this.replayed();
    }
    drawer.doDraw(target, (cell) => this.reached(cell), fresh);
  }

  /**
   * The blink is switched off after 0.8 seconds, while the selection mark stays on until
   * clearCells, so a series leaves its visited cells marked. The index must advance before next()
   * is called, or the same cell would be drawn again.
   */
  private reached(cell: Node): void {
    this._resultIndex++;
    const inner = this.cellInner(cell);
    const blink = inner.getChildByName('node_blink');
    const blinkAnim = blink?.getComponent(Animation);
    if (blink) {
      blink.active = true;
      blinkAnim?.play();
      this.scheduleOnce(() => {
        blinkAnim?.stop();
        blink.active = false;
      }, 0.8);
    }
    this.next(false);
    const select = inner.getChildByName('node_select');
    if (select) {
      select.active = true;
      select.getComponent(Animation)?.play();
    }
  }

  private replayed(): void {
    const awards = this._result?.awards ?? [];
    // The pop-up holds the won items now: closing the view from here on shows them no second time.
    this._result = null;
    // The gift slots change only now, through the refresh, since the draw's reply never touches
    // the state. The callback may come after the view is gone, hence the check.
    ToolsUtil.popCongratulationsLayer(awards, () => {
      if (!this.isValid) return;
      this._drawing = false;
      this.clearCells();
      this.refresh();
    });
  }

  /**
   * Checks the price in coupons, then asks for confirmation. The refreshing flag is raised only on
   * confirmation, so cancelling leaves the view usable; a failed request lowers it again.
   */
  onClickBuy(): void {
    if (this._drawing) return Toast.make('正在抽奖中...');
    if (this._refreshing) return Toast.make('正在刷新奖品中...');
    const tier = this.tier();
    if (!tier) return;
    const price = Number(tier.payTickets ?? 0);
    if (PlayerData.getItemByKey(COUPONS) < price) {
      ToolsUtil.showTips({ des: `${PackManger.getItemName(COUPONS)}不足!` });
      return;
    }
    ToolsUtil.showDefaultConfirmUI(Language.lang('ACTIVITY_CBG_CONFIRM', '').replace('%s', () => String(price)), () => {
      this._refreshing = true;
      this.request(ClientCmd.TREASURE_PAVILION_BUY_GIFT, null).then((reply) => {
        const r = (reply as CBGResult | null) ?? {};
        PlayerData.decode(r.treasureUpdate);
        ToolsUtil.popCongratulationsLayer(r.awards ?? [], () => this.bought());
      }, () => {
        this._refreshing = false;
      });
    });
  }

  /**
   * Runs once the awards pop-up calls back. After tier 2 it looks for tier "3"; if there is none,
   * if the state is being reloaded at that moment, or if there is no shuffle animation, a plain
   * refresh ends the purchase.
   */
  private bought(): void {
    if (!this.isValid) return;
    const next = this._table?.treasureGiftJackpotTempMap?.[String(Number(this._state?.id) + 1)];
    if (!next || !this.anim_propAnim) {
      this._refreshing = false;
      this.refresh();
      return;
    }
    // At the Back state the new tier is requested, so the cells can change during the shuffle. Any
    // other state reported ends the purchase, lowering the flag and sweeping the light over the
    // cells.
    this.anim_propAnim.play((s) => {
      if (!this.isValid) return;
      if (s === EPropAnimState.Back) this.refresh();
      else {
        this._refreshing = false;
        this.sweep();
      }
    });
  }

  onClickHelp(): void {
    PopLayerManger.popView(ViewConstantVals.ActivityCBGDesc);
  }

  /**
   * Coins open tab 0, diamonds 1 and coupons 12, with 0 as the fallback. The view closes itself
   * after the shop link is opened.
   */
  onClickAdd(): void {
    const tab = this._drawItem === COINS ? 0 : this._drawItem === DIAMONDS ? 1 : this._drawItem === COUPONS ? 12 : 0;
    openLink('shopTab', { curGoodType: tab });
    this.onClickClose();
  }

  onClickClose(): void {
    PopLayerManger.closeView(ViewConstantVals.ActivityCBG);
  }

  override onDestroy(): void {
    // A replay cut short by closing still shows what was won, once.
    const r = this._result;
    this._result = null;
    if (r) ToolsUtil.popCongratulationsLayer(r.awards ?? []);
    super.onDestroy();
  }
}

