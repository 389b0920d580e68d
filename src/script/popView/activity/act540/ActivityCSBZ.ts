/*
 * Runs one draw from the press to the reward. reset loads the level table and rebuilds the panels
 * for the selected level; onClickStartGame sends the request and hands a replayable reply to
 * doDraw, which awaits one animation after another and ends in payOut, whose confirmation calls
 * reset again. The flag _isOnDrawing stays up from the request to that reset and blocks switching
 * levels, the help, the records and closing. The reply is kept in _unpaid until payOut takes it,
 * so onDestroy can hand over the winnings if the view goes first.
 */
import type { DragonDoorInfo } from '../../../proto/MessageTypes';
import { Animation, instantiate, Label, Vec2, type Node, type Prefab } from '../../../../engine';
import type { ItemConfigComp } from '../../../common/ItemConfigComp';
import { ConfigTableCache } from '../../../config/ConfigTableCache';
import { Language } from '../../../config/Language';
import { PlayerData } from '../../../config/PlayerData';
import { EActivityId } from '../../../manager/actvity/EActivityId';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { Toast } from '../../../manager/toast/Toastmanager';
import { ClientCmd } from '../../../proto/ClientCmd';
import { GameUtil } from '../../../util/GameUtil';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import { periodText } from '../actBase/drawTexts';
import { playOnce, tweenTo, waitOn } from '../actBase/drawWaits';
import { ECSBZCardChild, ECSBZCardType, ECSBZResultViewType, markSequence, replayable, resultTypeOfPool, runningTotals, sortedRates, turnsOf, value_csbz_poses, type CSBZLevel } from './ActivityCSBZInfo';
import type { CSBZLeftPanel } from './CSBZLeftPanel';
import type { CSBZMidPanel } from './CSBZMidPanel';
import { CSBZResultView } from './CSBZResultView';
import type { HallMallTable } from '../../../config/ShopRecords';

const PINFAN = () => Language.lang('SYS_TOAST_PINFAN', '操作频繁，请休息一下！');
const DRAWING = () => Language.lang('ACTIVITY_CSBZ_DRAWING', '大奖即将出现,请稍后!');
const MASK_HEIGHT = 391;
/** Opacity of the cards that fly, against the full 255 of the others. */
const FLYING_OPACITY = 150;

interface CSBZTable {
  dragonDoorMap?: Record<string, CSBZLevel>;
  jfdMap?: Record<string, string>;
}

/**
 * The fortune draw: the player picks a level and starts a draw; the server decides the whole climb
 * in one reply, which the view replays turn by turn (the coin choice, the roll, the coins that fly up
 * the ladder, the pool marks) before counting the gold up and handing over the reward.
 */
export class ActivityCSBZ extends MyCommonpent {
  static className = 'ActivityCSBZ';
  panel_left: CSBZLeftPanel | null = null;
  panel_mid: CSBZMidPanel | null = null;
  node_cardPool: Node | null = null;
  pfb_card: Prefab | null = null;
  arr_rewardTitles: Node[] = [];
  node_desc: Node | null = null;
  lab_desc: Label | null = null;
  lab_duration: Label | null = null;
  propRenders: ItemConfigComp[] = [];
  node_effect: Node | null = null;
  pfb_flyLiZi: Prefab | null = null;
  pfb_resultView: Prefab | null = null;

  _config: CSBZTable | null = null;
  _arrConfig: CSBZLevel[] = [];
  _currentSelectIndex = 0;
  _selectConfig: CSBZLevel | null = null;
  _currentConsume: { id: number; count: number } = { id: 0, count: 0 };
  _currentSelect: ECSBZCardType = ECSBZCardType.Bao;
  /**
   * True from the request until reset, or until a missing, failed or unreplayable reply ends the
   * draw early. Raised before sending, so a second press gets the toast and sends nothing.
   */
  _isOnDrawing = false;
  _lotteryInfo: DragonDoorInfo | null = null;
  /** A drawn reply whose reward pop-up has not opened yet. */
  private _unpaid: DragonDoorInfo | null = null;
  /**
   * The load under way, shared by callers that arrive before it ends. It goes back to null even
   * when no table came, so a later reset asks again.
   */
  private _loading: Promise<void> | null = null;

  override onLoad(): void {
    super.onLoad();
    if (this.lab_desc) this.lab_desc.string = Language.lang('ACTIVITY_CSBZ_DESC', '');
    if (this.node_desc) this.node_desc.active = false;
    if (this.panel_mid) this.panel_mid.ui = this;
  }

  override start(): void {
    if (PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC)) PopLayerManger.closeToast(PopLayerManger.POPVIEWLOGIC);
    const open = GameUtil.instance.getActivityOpenData(EActivityId.ACTIVITY_CSBZ);
    if (open && this.lab_duration) this.lab_duration.string = periodText(Number(open.beginTime), Number(open.endTime));
    void this.reset();
  }

  get isDrawing(): boolean {
    return this._isOnDrawing;
  }

  private loadConfig(): Promise<void> {
    if (this._config) return Promise.resolve();
    this._loading ??= ConfigTableCache.getJsonByActID<CSBZTable>(EActivityId.ACTIVITY_CSBZ).then((t) => {
      this._loading = null;
      if (!t || !this.isValid) return;
      this._config = t;
      this._arrConfig = Object.values(t.dragonDoorMap ?? {}).sort((a, b) => Number(a.id) - Number(b.id));
    });
    return this._loading;
  }

  async reset(): Promise<void> {
    await this.loadConfig();
    if (!this.isValid) return;
    const level = this._arrConfig[this._currentSelectIndex];
    if (!level) return;
    this._selectConfig = level;
    // The item id and the count are joined by a comma: "1001,5" gives id 1001 and count 5. A
    // missing or non-numeric part falls back to 0 on the next line.
    const [id, count] = String(level.consumeItem ?? '').split(',').map(Number);
    this._currentConsume = { id: id || 0, count: count || 0 };
    for (const r of this.propRenders) {
      r.itemId = this._currentConsume.id;
      r.refresh();
    }
    this.resetMidPanel();
    this.resetTitles();
    this.resetLeftPanel();
    this.resetCardPanel();
    this.panel_mid?.showReady();
    this.node_effect?.removeAllChildren();
    this._isOnDrawing = false;
  }

  private resetMidPanel(): void {
    const mid = this.panel_mid;
    if (!mid || !this._selectConfig) return;
    void mid.doAdjustBaseRewardNode(false);
    if (mid.lab_baseReward) mid.lab_baseReward.string = ToolsUtil.formatMoney(Number(this._selectConfig.baseAward));
    if (mid.lab_consume) mid.lab_consume.string = String(this._currentConsume.count);
  }

  private resetTitles(): void {
    this.arr_rewardTitles.forEach((title, n) => {
      for (const mark of title.getChildByName('ly')?.children ?? []) mark.active = false;
      // Titles count from 0 and pool types from 1, so title 0 takes the pool of type 1 and title 3
      // that of type 4.
      const pool = this._selectConfig?.pool?.find((p) => Number(p.type) === n + 1);
      const lab = title.getChildByName('lab_num')?.getComponent(Label);
      if (!pool || !lab) return;
      lab.string = Number(pool.awardMinNum) > 0 && Number(pool.awardMaxNum) > 0 ? '??,???,???' : ToolsUtil.formatMoney(Number(pool.awardMinNum));
    });
  }

  /** Every rung unlit with its multiple, no badge, no mask, "×0" and no frame light. */
  resetLeftPanel(): void {
    const left = this.panel_left;
    if (!left) return;
    const rungs = left.getLevelArr();
    const lamps = left.getDenArr();
    const lower = left.node_deng?.children.length ?? 0;
    (this._selectConfig?.multipleList ?? []).forEach((multiple, i) => {
      // Multiples below the child count of node_deng map one to one; those past it land on the
      // last rung. With 8 children, index 3 goes to rung 3 and index 8 to the last rung, whose
      // text is in lab_maxLevel.
      const at = i < lower ? i : rungs.length - 1;
      const rung = rungs[at];
      const badge = rung?.getChildByName('node')?.getChildByName('ly');
      if (badge) badge.active = false;
      const text = `×${multiple}`;
      if (i < lower) {
        const lab = rung?.getChildByName('node')?.getChildByName('lab_level')?.getComponent(Label);
        if (lab) lab.string = text;
      } else if (left.lab_maxLevel) left.lab_maxLevel.string = text;
      const lamp = lamps[at];
      if (!lamp) return;
      for (const [name, on] of [['node_off', true], ['node_on', false], ['node_names', false], ['node_anim', false]] as const) {
        const n = lamp.getChildByName(name);
        if (n) n.active = on;
      }
    });
    if (left.node_mask) left.node_mask.active = false;
    if (left.lab_allMultiple) left.lab_allMultiple.string = '×0';
    left.clearLeftPanel();
  }

  private resetCardPanel(): void {
    const pool = this.node_cardPool;
    if (!pool || !this.pfb_card) return;
    pool.removeAllChildren();
    // The length of this same table is the coin limit in replayable, so adding or removing a place
    // also changes which replies are replayed.
    for (const at of value_csbz_poses) {
      const card = instantiate(this.pfb_card);
      card.setPosition(at.x, at.y);
      showFace(card, ECSBZCardChild.LiYu);
      pool.addChild(card);
    }
  }

  onClickStartGame(): void {
    if (this._isOnDrawing) return Toast.make(PINFAN());
    if (!this._selectConfig) return;
    if (PlayerData.getItemByKey(this._currentConsume.id) < this._currentConsume.count) return void this.showBuy();
    this._isOnDrawing = true;
    // The request counts levels from 1: index 0 asks for reqId 1.
    this.request(ClientCmd.DRAGON_DOOR_PLAY, { reqId: this._currentSelectIndex + 1 }).then(
      (reply) => {
        if (!reply) {
          this._isOnDrawing = false;
          return;
        }
        this._lotteryInfo = reply;
        // The cost is applied at once, whereas the winnings in trUpdate wait for payOut, so the
        // balance does not show the prize during the replay.
        if (reply.consumeItem) PlayerData.decode(reply.consumeItem);
        // A reply the board cannot show still pays: the replay is left out and the pop-up comes
        // directly. No reset is needed, as no panel has changed yet.
        if (!this._checkServerData(reply)) {
          this._isOnDrawing = false;
          this.payOut(reply);
          return;
        }
        this._unpaid = reply;
        void this.doDraw(reply);
      },
      () => {
        this._isOnDrawing = false;
      },
    );
  }

  _checkServerData(reply: DragonDoorInfo): boolean {
    return replayable(reply);
  }

  /** The reward pop-up of a draw; its winnings are applied once the player has confirmed it. */
  private payOut(reply: DragonDoorInfo, then?: () => void): void {
    // Cleared before the pop-up opens, so a view destroyed while the pop-up is up does not hand
    // over the same reply again in onDestroy.
    if (this._unpaid === reply) this._unpaid = null;
    ToolsUtil.popCongratulationsLayer(reply.getItem, () => {
      if (reply.trUpdate) PlayerData.decode(reply.trUpdate);
      then?.();
    });
  }

  private cards(): Node[] {
    // A copy, because showPoolResult splices its list; on the live children array that would take
    // cards out of the pool node.
    return [...(this.node_cardPool?.children ?? [])];
  }

  private async doDraw(reply: DragonDoorInfo): Promise<void> {
    const level = this._selectConfig!;
    const rates = sortedRates(reply);
    // Rungs 0 and 2 with 2 and 1 coins become three turns of 2, 0 and 1 coins. With multiples 1, 2
    // and 5 the running totals are 2 and then 2 + 1 × 5 = 7.
    const turns = turnsOf(rates);
    const totals = runningTotals(rates, level.multipleList);
    const awardBox = Number(reply.awardBox ?? 0);
    // Gives each turn the index of the title it marks. awardBox counts from 1, so awardBox 2 is
    // title 1, and four turns may come out as 1, 0, 1, 1.
    const marks = markSequence(turns.length, awardBox);
    const left = this.panel_left;
    const mid = this.panel_mid;
    if (left?.node_mask) {
      left.node_mask.active = true;
      left.node_mask.height = MASK_HEIGHT;
    }
    void mid?.doAdjustBaseRewardNode(true);
    for (let k = 0; k < turns.length; k++) {
      // The view can be destroyed during a wait, so the replay checks isValid and stops; _unpaid
      // is still set then, and onDestroy pays.
      if (!this.isValid) return;
      left?.playLevelKuangLight(k);
      // _currentSelect is read only after this wait, by showPoolResult and for doMoveCardToLevel,
      // so a coin picked while it lasts counts for this turn.
      await mid?.showChooses(Number(level.multipleList[level.multipleList.length - 1] ?? 0));
      if (!this.isValid) return;
      await this.doRandomPool();
      const flying = this.showPoolResult(turns[k].num);
      await waitOn(this, 1.5);
      if (!this.isValid) return;
      // The title index goes out counted from 1. The lamp that comes back is where the flight to
      // the title begins; without a left panel it is null, and the title is marked with no flight.
      const lamp = (await left?.doMoveCardToLevel(turns[k], this._currentSelect, flying, marks[k] + 1)) ?? null;
      if (!this.isValid) return;
      await this.doFlyToTitle(lamp, marks[k]);
      if (!this.isValid) return;
      const won = awardBox - 1;
      // True on the turn of the won title's last mark: with marks 1, 0, 1, 1 and awardBox 2 that
      // is k = 3, and the view type is 3 (Mid). With awardBox 0 the first test already fails.
      if (awardBox && marks[k] === won && !marks.slice(k + 1).includes(won)) {
        await this.showResultPanel(resultTypeOfPool(awardBox), Number(reply.awardBoxNum ?? 0));
      }
    }
    if (!this.isValid) return;
    await left?.doShowResultMultiple(totals);
    if (this.node_effect && mid) await left?.doFlyFxToRewardPanel(this.node_effect, mid.lab_baseReward);
    const sum = Number(reply.sumRateAward ?? 0);
    // The label counts in stages: with a base of 1000, a sumRateAward of 7000 and 57000 in getItem
    // it goes from 1000 to 7000, and on to 57000 only when a pool is won.
    await mid?.doTweenRewardLabel(Number(level.baseAward), sum);
    const final = Number(reply.getItem?.[0]?.count ?? 0);
    let result = ECSBZResultViewType.Win;
    if (awardBox) {
      await this.flyPoolToReward(awardBox - 1);
      await mid?.doTweenRewardLabel(sum, final);
      result = ECSBZResultViewType.Luck;
    }
    if (!this.isValid) return;
    await this.showResultPanel(result, final);
    if (!this.isValid) return;
    this.payOut(reply, () => {
      if (this.isValid) void this.reset();
    });
  }

  /** Every card rolls for two seconds. */
  private doRandomPool(): Promise<void> {
    for (const card of this.cards()) {
      showFace(card, ECSBZCardChild.RollAnim);
      card.getChildByName(ECSBZCardChild.RollAnim)?.getComponent(Animation)?.play();
    }
    return waitOn(this, 2);
  }

  /** Picks the turn's flying cards by chance and turns every card to its face for the chosen coin. */
  private showPoolResult(count: number): Node[] {
    const left = this.cards();
    const flying: Node[] = [];
    // Each pick leaves the list, so 2 coins give two different cards. The loop also ends when the
    // cards run out, and a count of 0 gives no flying card.
    while (flying.length < count && left.length > 0) flying.push(left.splice(Math.floor(Math.random() * left.length), 1)[0]);
    const bao = this._currentSelect === ECSBZCardType.Bao;
    for (const card of this.cards()) {
      const flies = flying.includes(card);
      showFace(card, flies === bao ? ECSBZCardChild.LiYu : ECSBZCardChild.YuanBao);
      card.opacity = flies ? FLYING_OPACITY : 255;
      const peng = card.getChildByName(ECSBZCardChild.Peng);
      if (peng) {
        peng.active = true;
        void playOnce(peng.getComponent(Animation)).then(() => {
          if (peng.isValid) peng.active = false;
        });
      }
    }
    const own = this.node.getComponent(Animation);
    if (own) {
      own.setCurrentTime(0);
      own.play();
    }
    return flying;
  }

  private async doFlyToTitle(lamp: Node | null, title: number): Promise<void> {
    const target = this.arr_rewardTitles[title];
    const layer = this.node_effect;
    if (!target || !layer) return;
    if (lamp && this.pfb_flyLiZi) {
      const p = instantiate(this.pfb_flyLiZi);
      layer.addChild(p);
      // Both ends are converted through world space into the effect layer's coordinates, because
      // the flying node is a child of that layer.
      const from = layer.convertToNodeSpaceAR(lamp.convertToWorldSpaceAR(new Vec2(0, 0)));
      const to = layer.convertToNodeSpaceAR(target.convertToWorldSpaceAR(new Vec2(0, 0)));
      p.setPosition(from.x, from.y);
      await tweenTo(p, 1.5, { x: to.x, y: to.y });
      p.destroy();
    }
    if (!this.isValid) return;
    // Lights the first mark still off, so repeated turns fill a title in child order; resetTitles
    // puts the marks out before the next draw. With no mark left, nothing is lit.
    const mark = target.getChildByName('ly')?.children.find((m) => !m.active);
    if (mark) mark.active = true;
    const fx = target.getChildByName('anim_effectt');
    if (fx) {
      fx.active = true;
      await playOnce(fx.getComponent(Animation));
      if (fx.isValid) fx.active = false;
    }
  }

  private async flyPoolToReward(title: number): Promise<void> {
    const from = this.arr_rewardTitles[title];
    const label = this.panel_mid?.lab_baseReward?.node;
    const layer = this.node_effect;
    const light = this.panel_left?.pfb_moveLight;
    if (!from || !label || !layer || !light) return;
    const p = instantiate(light);
    layer.addChild(p);
    const a = layer.convertToNodeSpaceAR(from.convertToWorldSpaceAR(new Vec2(0, 0)));
    const b = layer.convertToNodeSpaceAR(label.convertToWorldSpaceAR(new Vec2(0, 0)));
    p.setPosition(a.x, a.y);
    await tweenTo(p, 1, { x: b.x, y: b.y });
    p.destroy();
  }

  async showResultPanel(type: ECSBZResultViewType, value: number): Promise<void> {
    if (!this.pfb_resultView) return;
    const n = instantiate(this.pfb_resultView);
    this.node.addChild(n);
    n.setPosition(0, 0);
    const view = n.getComponent(CSBZResultView);
    await view?.show(type, value);
    await view?.hide();
    n.destroy();
  }

  /** The countdown's pick (no event, no data) is by chance; a press names its coin. */
  onClickSelect(event?: unknown, data?: string): void {
    let coin: ECSBZCardType;
    // A random value of 0.5 or more gives Bao, a lower one Yu; a press passes "0" for Bao or "1"
    // for Yu.
    if (event === undefined && data === undefined) coin = Math.random() >= 0.5 ? ECSBZCardType.Bao : ECSBZCardType.Yu;
    else coin = Number(data) as ECSBZCardType;
    this._currentSelect = coin;
    this.panel_mid?.showResult(coin);
  }

  private switchLevel(step: number, button: Node | null): void {
    // Changing level now would rebuild the cards and lower the flag under a running replay.
    if (this._isOnDrawing) return Toast.make(DRAWING());
    const fx = button?.children.find((c) => c.getComponent(Animation));
    if (fx) {
      fx.active = true;
      void playOnce(fx.getComponent(Animation)).then(() => {
        if (fx.isValid) fx.active = false;
      });
    }
    const n = this._arrConfig.length;
    if (n === 0) return;
    // Wraps at both ends. Adding n keeps the sum from going negative, since % keeps the sign in
    // JavaScript: with 5 levels, index 0 and step -1 give (0 - 1 + 5) % 5 = 4.
    this._currentSelectIndex = (this._currentSelectIndex + step + n) % n;
    void this.reset();
    this.panel_left?.playSwitchLevelAnim();
  }

  onClickSub(): void {
    this.switchLevel(-1, this.panel_mid?.node_btnSub ?? null);
  }

  onClickAdd(): void {
    this.switchLevel(1, this.panel_mid?.node_btnAdd ?? null);
  }

  onClickRecord(): void {
    if (this._isOnDrawing) return Toast.make(DRAWING());
    PopLayerManger.popView(ViewConstantVals.ActivityCSBZRecord);
  }

  onClickHelp(): void {
    if (this._isOnDrawing) return Toast.make(DRAWING());
    if (this.node_desc) this.node_desc.active = !this.node_desc.active;
  }

  onClickClose(): void {
    if (this._isOnDrawing) return Toast.make(DRAWING());
    PopLayerManger.closeView(ViewConstantVals.ActivityCSBZ);
  }

  onClickAddProp(): void {
    if (this._isOnDrawing) return Toast.make(DRAWING());
    void this.showBuy();
  }

  /** The packs that sell the draw item, in the numeric order of the table's keys. */
  async showBuy(): Promise<void> {
    const mall = await ConfigTableCache.getJsonByFileName<HallMallTable>('hall_mall');
    if (!mall || !this.isValid) return;
    const keys = Object.keys(this._config?.jfdMap ?? {}).sort((a, b) => Number(a) - Number(b));
    const rows = keys.map((k) => mall[this._config!.jfdMap![k]]).filter((r) => !!r);
    PopLayerManger.popView(ViewConstantVals.ActivityCSBZBuy, { propId: this._currentConsume.id, mall: rows });
  }

  /** A replay cut short by the view's end still hands over what the draw won, once. */
  override onDestroy(): void {
    const unpaid = this._unpaid;
    // Cleared with the reply kept in a local: the callback can run after the view is gone and
    // touches only that reply and PlayerData.
    this._unpaid = null;
    super.onDestroy();
    if (unpaid) {
      ToolsUtil.popCongratulationsLayer(unpaid.getItem, () => {
        if (unpaid.trUpdate) PlayerData.decode(unpaid.trUpdate);
      });
    }
  }
}

/** Only the child of that name shows among the card's faces. */
function showFace(card: Node, face: string): void {
  // Peng is in this list, so picking another face hides it too; showPoolResult therefore turns it
  // on after its call, not before.
  for (const name of [ECSBZCardChild.RollAnim, ECSBZCardChild.LiYu, ECSBZCardChild.YuanBao, ECSBZCardChild.Peng]) {
    const n = card.getChildByName(name);
    if (n) n.active = name === face;
  }
}

