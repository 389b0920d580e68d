/*
 * Runs the hall page from three inputs that may arrive in any order: the activity's table, the
 * hall_mall table and the server's spin records. The two loads and the info reply each call
 * render, which does nothing until all three are present. A tap on Turn sets _isOnAnim and sends
 * the play command; its reply replaces the records and starts the animation, whose callback clears
 * the flag and updates the buttons. While the flag is set, changing packs, spinning again and
 * re-enabling the buttons are all refused.
 */
import { Net } from '../../../net/Net';
import { escapeRichText, eventBus, instantiate, Label, type Node, type Prefab, type Sprite, Button } from '../../../../engine';
import { ccUtil } from '../../../common/ccUtils';
import { Language } from '../../../config/Language';
import { PlayerData } from '../../../config/PlayerData';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { ClientCmd } from '../../../proto/ClientCmd';
import { ConstantVals } from '../../../util/ConstantVals';
import { GameUtil } from '../../../util/GameUtil';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import { Act132AnimController } from './Act132AnimController';
import { Act132BSMoveItem } from './Act132BSMoveItem';
import { priceOrder, rateList, tickerTexts, type Act132Table, type DrawState, type TicketPack, type TicketRecord } from './Act132Info';
import type { SlideButton } from './SlideButton';
import type { HallMallTable } from '../../../config/ShopRecords';

const SPIN_HALL = 132;
/**
 * The red point id that checkRed clears.
 */
const RED = 242;
const COUPONS = 100004;
const DAY_MS = 86_400_000;

/**
 * The lucky spin hall: a pack per price tier, one free spin each a day whose reels and wheel land on
 * the server's bonuses, the spun result then bought with point coupons; a ticker of others' wins.
 */
export class act132 extends MyCommonpent {
  static className = 'act132';
  animController: Act132AnimController | null = null;
  node_leftTable: Node | null = null;
  node_rightTable: Node | null = null;
  node_midPanel: Node | null = null;
  node_btnBuy: Node | null = null;
  node_btnTurn: Node | null = null;
  node_bought: Node | null = null;
  node_leftBtn: Node | null = null;
  node_rightBtn: Node | null = null;
  sp_buyIcon: Sprite | null = null;
  lab_price: Label | null = null;
  node_bulletScreen: Node | null = null;
  btn_bulletScreen: SlideButton | null = null;
  pfb_bsItem: Prefab | null = null;
  lab_dur: Label | null = null;
  actCurId = 0;
  activityType = 0;
  /**
   * Id of the selected pack, not its position in the list; -1 until the first full render picks
   * one.
   */
  _currentId = -1;
  /**
   * True from the tap on Turn until the animation's callback, a refused request or a reply that
   * cannot be drawn. Whoever clears it must do so before calling enable, which returns at once
   * while it is set.
   */
  _isOnAnim = false;
  private _config: Act132Table | null = null;
  private _mall: HallMallTable | null = null;
  /**
   * The last reply as a whole: each new one replaces it rather than being merged in. Null means no
   * reply yet, and that holds render back.
   */
  private _server: { resultRecord?: TicketRecord[] } | null = null;

  get hallMall(): HallMallTable | null {
    return this._mall;
  }
  get config(): Act132Table | null {
    return this._config;
  }
  get serverData(): { resultRecord?: TicketRecord[] } | null {
    return this._server;
  }
  get currentId(): number {
    return this._currentId;
  }

  override onLoad(): void {
    super.onLoad();
    // Both replies go through one handler, which tells them apart by command: info redraws the
    // page, play starts the animation.
    this.regCmd(this, ClientCmd.TICKET_INFO, (c, m) => this.onRequireBack(c, m));
    this.regCmd(this, ClientCmd.TICKET_PLAY, (c, m) => this.onRequireBack(c, m));
    this.regCmd(this, ClientCmd.TICKET_HORSELAMP, (_c, m) => this.onMessage(m as { username?: string; message?: string } | null));
    this.regEvent(ConstantVals.SYS_COUPON_BUY_POP_REWARD_FINISHED, () => this.refresh(), this);
  }

  override start(): void {
    const rec = GameUtil.instance.getActivityOpenData(SPIN_HALL);
    if (rec && this.lab_dur) {
      // endTime is in milliseconds and Now() in seconds, hence the factor of 1000. With
      // 194,400,000 ms left, the quotient is 2.25: 2 whole days, and the remaining 0.25 times 24
      // gives 6 hours.
      const left = Number(rec.endTime ?? 0) - ToolsUtil.Now() * 1000;
      const days = Math.floor(left / DAY_MS);
      const hours = Math.floor((left / DAY_MS - days) * 24);
      // Each replace fills the first %s still standing, so days must come before hours.
      this.lab_dur.string = Language.lang('ACT_132_DURATION', '活动剩余时间:%s天%s小时').replace('%s', () => String(days)).replace('%s', () => String(hours));
    }
    this.refresh();
  }

  refresh(): void {
    // The tables are fetched only while missing, so later refreshes just ask the server for new
    // records. The page may be closed during a load, hence the validity check before anything is
    // stored or drawn.
    if (!this._config) {
      void ToolsUtil.getJsonByActID<Act132Table>(SPIN_HALL).then((t) => {
        if (!t || !this.node?.isValid) return;
        this._config = t;
        this.render();
      });
    }
    if (!this._mall) {
      void ToolsUtil.getJsonByFileName<HallMallTable>('hall_mall').then((m) => {
        if (!m || !this.node?.isValid) return;
        this._mall = m;
        this.render();
      });
    }
    Net.request(ClientCmd.TICKET_INFO, null);
  }

  private packs(): TicketPack[] {
    return priceOrder(this._config, this._mall);
  }

  private recordOf(id: number): TicketRecord | null {
    // Ids are compared as numbers, so "3" and 3 match. Null means the pack has no spin on record.
    return this._server?.resultRecord?.find((r) => Number(r.ticketId) === id) ?? null;
  }

  private checkRed(): void {
    const packs = Object.values(this._config?.awardTempMap ?? {});
    // The red point goes out only when every pack has a record: with two of three spun it stays.
    // The length check is needed because every() is true for an empty list, which would clear it
    // before the table is there.
    if (packs.length === 0 || !packs.every((p) => this.recordOf(Number(p.id)))) return;
    PlayerData.refreshRedPoint({ id: RED, redpoint: { id: RED, show: false } });
    eventBus.emit(ConstantVals.CLIENT_CANCEL_RED);
  }

  onRequireBack(cmd: number, reply: unknown): void {
    // Nothing spun today comes as an empty body, which the dispatcher hands on as null.
    this._server = (reply ?? {}) as { resultRecord?: TicketRecord[] };
    if (this._config) this.checkRed();
    if (cmd === ClientCmd.TICKET_PLAY) this.draw();
    else this.render();
  }

  /** The draw state of the selected pack, or null when its record names entries the lists lack. */
  private stateOf(pack: TicketPack): DrawState | null {
    // The award reads "id,amount", so "100001,5000" gives 5000; a missing or unreadable amount
    // gives 0.
    const goldValue = Number(String(pack.award ?? '').split(',')[1]) || 0;
    const rec = this.recordOf(Number(pack.id));
    if (!rec) return { goldValue, leftValue: -1, midValue: -1, rightValue: -1, hadResult: false };
    // Turns a recorded entry id into its position in the rate list, which is what the animation
    // state holds. In a list with ids 1, 2, 3 a recorded 3 becomes 2; an id left out of the record
    // is looked up as 0, and one not in the list gives -1.
    const pos = (type: unknown, id: unknown) => rateList(this._config, type as number).findIndex((e) => Number(e.id) === Number(id ?? 0));
    const [l, m, r] = [pos(pack.leftRateType, rec.left), pos(pack.middleRateType, rec.middle), pos(pack.rightRateType, rec.right)];
    // A position of -1 points at no stop, so the caller gets null: render then leaves the
    // animation alone and draw ends the spin.
    if (l < 0 || m < 0 || r < 0) return null;
    return Number(rec.status ?? 0) === 0 ? { goldValue, leftValue: l, midValue: m, rightValue: r, hadResult: true } : { goldValue, leftValue: l, midValue: m, rightValue: r, hadResult: false };
  }

  render(): void {
    if (!this._server || !this._config || !this._mall || !this.node?.isValid) return;
    const packs = this.packs();
    if (packs.length === 0) return;
    // Chosen once, while the id is still -1; later renders keep the pack the player stepped to.
    if (this._currentId === -1) this._currentId = Number((packs.find((p) => Number(this.recordOf(Number(p.id))?.status ?? -1) === 0) ?? packs[0]).id);
    const pack = packs.find((p) => Number(p.id) === this._currentId) ?? packs[0];
    for (const [reel, type] of [[this.node_leftTable, pack.leftRateType], [this.node_rightTable, pack.rightRateType]] as const) {
      const list = rateList(this._config, type);
      if (reel) ccUtil.refreshList(reel, list, null, list.length);
    }
    const mid = rateList(this._config, pack.middleRateType);
    // Segment i shows entry i of the middle list, so the segments' child order must follow the
    // list's order.
    this.node_midPanel?.children.forEach((seg, i) => {
      const lab = seg.getChildByName('lab_value')?.getComponent(Label) as Label | null;
      if (lab && mid[i]) lab.string = `${mid[i].moneyRate}%`;
    });
    this.setButtons(pack);
    this.checkRed();
    const state = this.stateOf(pack);
    if (state) this.animController?.initialize(this, state);
  }

  private setButtons(pack: TicketPack): void {
    const rec = this.recordOf(Number(pack.id));
    // Null means not spun, 0 spun but not bought, and anything else bought; a record without a
    // status counts as 0. Exactly one of Turn, Buy and the bought plate is shown for each case.
    const status = rec ? Number(rec.status ?? 0) : null;
    if (this.node_btnTurn) this.node_btnTurn.active = status === null;
    if (this.node_btnBuy) this.node_btnBuy.active = status === 0;
    if (this.node_bought) this.node_bought.active = status !== null && status !== 0;
    const row = this._mall?.[pack.payCode];
    if (status === 0 && row && Number(row.expendType) === 4) {
      if (this.sp_buyIcon) void this.setPropIcon(this.sp_buyIcon, COUPONS);
      if (this.lab_price) this.lab_price.string = String(row.amount);
    }
    // Must follow the active flags, since enable restores the colour of active buttons only. A
    // Turn button greyed by a spin and then hidden gets its colour back here when another pack
    // shows it again.
    this.enable();
  }

  private buttons(): Node[] {
    return [this.node_btnBuy, this.node_btnTurn, this.node_leftBtn, this.node_rightBtn].filter((n): n is Node => !!n);
  }

  disable(): void {
    for (const n of this.buttons()) {
      const b = n.getComponent(Button);
      // Hidden buttons are locked too, but only visible ones are greyed.
      if (b) b.interactable = false;
      if (n.active) this.setNodeGray(n);
    }
  }

  enable(): void {
    if (this._isOnAnim) return;
    for (const n of this.buttons()) {
      const b = n.getComponent(Button);
      if (b) b.interactable = true;
      if (n.active) this.setNodeNormal(n);
    }
  }

  onClickTurn(): void {
    // A negative id means no pack has been picked yet, so there is nothing to spin for.
    if (this._isOnAnim || this._currentId < 0) return;
    this._isOnAnim = true;
    this.disable();
    // Only failure is handled here; a successful reply reaches draw through the handler registered
    // in onLoad.
    this.request(ClientCmd.TICKET_PLAY, { ticketId: this._currentId }).then(null, () => {
      // A refused or lost spin gives the buttons back; the reels stay as they were.
      this._isOnAnim = false;
      this.enable();
    });
  }

  private draw(): void {
    // The selection is still the pack that was spun, because step refuses to move while _isOnAnim
    // is set.
    const pack = this.packs().find((p) => Number(p.id) === this._currentId);
    const state = pack ? this.stateOf(pack) : null;
    if (!pack || !state || !this.animController) {
      // Nothing to draw: the spin ends here rather than leave the buttons dead.
      this._isOnAnim = false;
      this.render();
      return;
    }
    // The buttons are not touched until the callback, so Buy appears only after the reels have
    // finished. The flag is cleared first, or setButtons could not re-enable them.
    this.animController.doDraw({ ...state, hadResult: Number(this.recordOf(Number(pack.id))?.status ?? 0) === 0 }, () => {
      this._isOnAnim = false;
      if (this.node?.isValid) this.setButtons(pack);
    });
  }

  onClickBuy(): void {
    const pack = this.packs().find((p) => Number(p.id) === this._currentId);
    // The callback does nothing; the page is brought up to date by the refresh that onLoad ties to
    // the coupon reward event.
    if (pack) ToolsUtil.openCouponsPanel(String(pack.payCode), () => {});
  }

  private step(by: number): void {
    if (this._isOnAnim) return;
    const packs = this.packs();
    const i = packs.findIndex((p) => Number(p.id) === this._currentId);
    // Must come before the modulo below: with no packs the index would be NaN and reading its id
    // would throw.
    if (packs.length === 0) return;
    // Adding the length keeps the index from going negative. With three packs, left from 0 gives
    // (0 - 1 + 3) % 3 = 2, and right from 2 gives (2 + 1 + 3) % 3 = 0.
    this._currentId = Number(packs[(i + by + packs.length) % packs.length].id);
    this.render();
  }

  onClickLeft(): void {
    this.step(-1);
  }

  onClickRight(): void {
    this.step(1);
  }

  onMessage(push: { username?: string; message?: string } | null): void {
    if (!push || !this.pfb_bsItem || !this.node_bulletScreen) return;
    // The message text has three %s slots, filled in order with name, bonus and gold. The name is
    // escaped because it is set into rich text, where its own markup would otherwise take effect.
    const { bonus, gold } = tickerTexts(String(push.message ?? ''));
    const text = Language.lang('ACT_132_MESSAGE', '')
      .replace('%s', () => escapeRichText(String(push.username ?? '')))
      .replace('%s', () => bonus)
      .replace('%s', () => gold);
    const item = instantiate(this.pfb_bsItem);
    this.node_bulletScreen.addChild(item);
    item.getComponent(Act132BSMoveItem)?.init(text);
  }

  onClickBulletScreen(): void {
    // Runs as the switch's handler after it has flipped, so isOn already holds the new state.
    if (this.node_bulletScreen && this.btn_bulletScreen) this.node_bulletScreen.active = this.btn_bulletScreen.isOn;
  }

  onClickHelp(): void {
    PopLayerManger.popView(ViewConstantVals.Act132Rule);
  }
}
