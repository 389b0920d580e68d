/*
 * Loads the `draw` table, groups this room's rows by stage and finds the highest stage the pool
 * can pay for. `start` builds the cells before the table arrives, `open` then picks the first tab,
 * and each later tab touch goes through `select` to `fill` and `fillProgress`. Stages count from 1
 * while tabs and `jsonData` count from 0, and several lookups rely on that difference.
 * `showFishAward` uses the same kill count test as `fillProgress`, so the button's picture and its
 * action agree.
 */
import { Animation, instantiate, NodeEventType, type EventTouch, type Label, type Node, type Prefab, type ProgressBar, Sprite, type SpriteFrame, Button } from '../../../../engine';
import { PlayerData } from '../../../config/PlayerData';
import { AudioManager } from '../../../manager/AudioManager';
import { LoginManger } from '../../../manager/LoginManger';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { PopDataLayer } from '../../../commonpopview/PopDataLayer';
import type { Probability } from '../../../common/Probability';
import { GameUtil } from '../../../util/GameUtil';
import { PauseFire } from '../../../util/PauseFire';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import type { DrawUserInfo } from '../../../proto/MessageTypes';
import { roomDrawRows, type DrawRow } from './awardUpdate';
import { LotteryAwardTs } from './LotteryAwardTs';

const CELLS = 6;
const NEED_MORE = 'game/rmx/lottery/pa_need_morefish';
const NEED_FISH = 'game/rmx/lottery/pa_need_fish';

const num = (v: unknown) => Number(v ?? 0) || 0;

/**
 * The lottery panel: six stage tabs, the selected stage's awards and odds, the pool against the
 * stage costs or the bonus fish against those needed, and the one button that leads to the card
 * draw of the highest stage the pool reaches, or to the fish list while bonus fish are short.
 */
export class LotteryLayer extends PauseFire {
  static className = 'LotteryLayer';

  btnList: Node[] = [];
  showNode: Node | null = null;
  awardPrefab: Prefab | null = null;
  /** 0 to 5 the selected tab pictures of stages 1 to 6, 6 to 11 the same unselected. */
  spList: SpriteFrame[] = [];
  poolLabel: Label | null = null;
  needSp: Sprite | null = null;
  awardLabel: Label | null = null;
  progressBar: ProgressBar | null = null;
  enoughNode: Node | null = null;
  notEnoughNode: Node | null = null;
  enoughAwardLabel: Label | null = null;
  enoughProgressBar: ProgressBar | null = null;
  awardSp: Sprite | null = null;
  awardMoreLabel: Node | null = null;
  showBtn: Node | null = null;
  gachaSp: Node | null = null;
  grayGachaSp: Node | null = null;
  lookPreSp: Node | null = null;
  fishTicketLabel: Label | null = null;
  giftShopNode: Node | null = null;
  probabilityNode: Probability | null = null;

  jsonData: DrawRow[][] | null = null;
  refreshData: DrawUserInfo | null = null;
  maxNum = 5;
  /**
   * The highest stage the pool reaches, counted from 1, or -1 while none is reached; `index` is
   * the selected tab, counted from 0.
   */
  curStage = -1;
  index = 0;
  readonly cells: Node[] = [];
  /**
   * The tabs that answer a touch, which leaves out the selected one.
   */
  private readonly touchable = new Set<number>();

  override start(): void {
    super.start();
    if (PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC)) PopLayerManger.closeToast(PopLayerManger.POPVIEWLOGIC);
    if (this.giftShopNode) this.giftShopNode.active = false;
    this.refreshProperty();
    this.stopFire();
    this.btnList.forEach((tab, i) => tab.on(NodeEventType.TOUCH_END, (e: EventTouch) => this.tabTouched(e, i), this));
    for (let n = 0; n < CELLS && this.awardPrefab && this.showNode; n++) {
      const cell = instantiate(this.awardPrefab);
      // The cells stand 132 apart, from -331 for the first to 329 for the sixth.
      cell.setPosition(132 * n - 331, -5);
      this.showNode.addChild(cell);
      this.cells.push(cell);
    }
    void ToolsUtil.getJsonByFileName('draw').then((table) => this.open(table));
  }

  override onDestroy(): void {
    for (const tab of this.btnList) tab.targetOff(this);
    super.onDestroy();
  }

  override refreshProperty(): void {
    if (this.fishTicketLabel) this.fishTicketLabel.string = String(ToolsUtil.getWan(PlayerData.getItemByKey(PlayerData.ENUM_ITEM.FISH_TICKET)));
  }

  private open(table: unknown): void {
    // The table loads in the background, and the panel may have been closed by then.
    if (!this.isValid || !table) return;
    const rows = roomDrawRows(table, LoginManger.instance.gameTypeId);
    const byStage: DrawRow[][] = [];
    for (const r of rows) (byStage[r.stage - 1] ??= []).push(r);
    // Fills the gaps: a table with rows for stages 1 and 3 alone leaves a hole at index 1, which
    // becomes an empty list.
    this.jsonData = Array.from({ length: byStage.length }, (_v, i) => byStage[i] ?? []);
    const data = (this.node.getComponent(PopDataLayer)?.data as { refreshData?: Partial<DrawUserInfo> | null } | null)?.refreshData;
    if (data) this.refreshData = { value: num(data.value), killBonusFish: num(data.killBonusFish), fishCount: num(data.fishCount) };
    // Without player data the need stays at 5 fish.
    this.maxNum = this.refreshData?.fishCount ?? 5;
    let tab = 0;
    // Stages are walked in rising order, so the last match is the highest. With costs of 100, 200
    // and 400 and a pool of 250, `curStage` ends as 2 and tab 1 opens; with nothing reached, tab 0
    // opens and `curStage` stays -1.
    for (const stageRows of this.jsonData) {
      for (const r of stageRows) {
        if (this.refreshData && r.cost <= this.refreshData.value) {
          this.curStage = r.stage;
          tab = r.stage - 1;
        }
      }
    }
    this.select(tab);
  }

  private tabTouched(e: EventTouch, i: number): void {
    // Touching the selected tab again does nothing, so its sound and cell animations do not
    // restart.
    if (e.target === this.btnList[i] && this.touchable.has(i)) this.select(i);
  }

  select(t: number): void {
    this.index = t;
    this.touchable.clear();
    this.btnList.forEach((tab, i) => {
      if (i !== t) this.touchable.add(i);
      const pic = tab.children[0]?.getComponent(Sprite) as Sprite | null;
      const f = this.spList[i === t ? i : i + 6];
      if (pic && f) pic.spriteFrame = f;
    });
    AudioManager.instance.playEffect(AudioManager.LOTTERY_SHOW);
    this.fill();
    // The odds view is given an object keyed by tab index, counted from 0, not by stage number.
    this.probabilityNode?.setWordSpriteFrame(t, this.jsonData ? Object.fromEntries(this.jsonData.map((rows, i) => [i, rows])) : null);
  }

  private stageRows(t = this.index): DrawRow[] {
    return this.jsonData?.[t] ?? [];
  }

  private fill(): void {
    if (!this.jsonData) return;
    const rows = this.stageRows();
    this.cells.forEach((cell, n) => {
      cell.stopAllActions();
      const row = rows[n];
      // A stage with fewer awards than cells hides the ones left over.
      if (!row) {
        cell.active = false;
        return;
      }
      cell.active = true;
      cell.opacity = 0;
      cell.getComponent(LotteryAwardTs)?.setAward({ itemId: row.awardId, itemNum: row.awardCount });
      // The cells stay transparent until their turn and appear 0.15 s apart, the sixth after 0.75
      // s.
      this.scheduleOnce(() => {
        if (!cell.isValid) return;
        cell.opacity = 255;
        cell.getComponent(Animation)?.play('LotteryAwardNodeClip');
      }, 0.15 * n);
    });
    // Switched on at each fill because `fillProgress` hides it for stages below the reached one.
    if (this.showBtn) this.showBtn.active = true;
    const data = this.refreshData;
    // With no player data or no stage reached, the progress parts are left as they are.
    if (data && this.curStage !== -1) this.fillProgress(data, rows);
    // Must come after `fillProgress`, which sets both draw pictures; `lookPreSp` shows when
    // neither is on.
    const drawing = !!this.gachaSp?.active || !!this.grayGachaSp?.active;
    if (this.lookPreSp) this.lookPreSp.active = !drawing;
  }

  private fillProgress(data: DrawUserInfo, rows: DrawRow[]): void {
    const set = (l: Label | null, s: string) => l && (l.string = s);
    // Held between 0 and 1, since the pool can be larger than a stage's cost.
    const bar = (b: ProgressBar | null, v: number) => b && (b.progress = Math.max(0, Math.min(1, v)));
    const show = (n: Node | null, on: boolean) => n && (n.active = on);
    set(this.poolLabel, String(data.value));
    let hint = NEED_FISH;
    if (data.killBonusFish >= this.maxNum) {
      hint = NEED_MORE;
      const first = rows[0];
      const stage = first?.stage ?? this.index + 1;
      // A draw can be started from the tab of the highest reached stage alone; on other tabs the
      // button is greyed and does not answer.
      const canDraw = this.curStage === stage;
      show(this.gachaSp, canDraw);
      show(this.grayGachaSp, !canDraw);
      this.setButtonTouchable(canDraw);
      show(this.awardMoreLabel, false);
      show(this.enoughNode, true);
      show(this.notEnoughNode, false);
      const lastStage = this.jsonData![this.jsonData!.length - 1]?.[0]?.stage ?? stage;
      const cost = first?.cost ?? 0;
      if (stage === this.curStage && stage === lastStage) {
        bar(this.enoughProgressBar, cost > 0 ? data.value / cost : 1);
        // There is no further stage to aim for, so the figure stops at the cost: a pool of 900
        // against 800 reads 800/800.
        set(this.enoughAwardLabel, data.value > cost ? `${cost}/${cost}` : `${data.value}/${cost}`);
        this.awardPicture(stage);
      } else if (stage === this.curStage) {
        // A stage number used as an index from 0 gives the stage after it. On stage 2,
        // `stageRows(2)` holds stage 3, so a pool of 250 against its cost of 400 reads 250/400
        // with the bar at 0.625.
        const target = this.stageRows(stage)[0];
        const next = target?.cost ?? cost;
        bar(this.enoughProgressBar, next > 0 ? data.value / next : 1);
        set(this.enoughAwardLabel, `${data.value}/${next}`);
        this.awardPicture(target?.stage ?? stage);
      } else if (stage > this.curStage) {
        // A stage not yet reached is measured against its own cost.
        bar(this.enoughProgressBar, cost > 0 ? data.value / cost : 1);
        set(this.enoughAwardLabel, `${data.value}/${cost}`);
        this.awardPicture(stage);
      } else {
        // Below the reached stage there is nothing to draw or to fill, so a note replaces the
        // button and the bar.
        show(this.showBtn, false);
        show(this.awardMoreLabel, true);
        show(this.enoughNode, false);
      }
    } else {
      show(this.awardMoreLabel, false);
      show(this.notEnoughNode, true);
      show(this.enoughNode, false);
      const figure = `${data.killBonusFish}/${this.maxNum}`;
      bar(this.enoughProgressBar, data.killBonusFish / this.maxNum);
      set(this.enoughAwardLabel, figure);
      show(this.gachaSp, false);
      show(this.grayGachaSp, false);
      // The button stays live while fish are short, because it then leads to the fish list.
      this.setButtonTouchable(true);
      set(this.awardLabel, figure);
      bar(this.progressBar, data.killBonusFish / this.maxNum);
    }
    void this.setSprite(this.needSp, hint);
  }

  private awardPicture(stage: number): void {
    // Takes the unselected picture of the stage: stage 3 reads index 8.
    const f = this.spList[stage - 1 + 6];
    if (this.awardSp && f) this.awardSp.spriteFrame = f;
  }

  private setButtonTouchable(on: boolean): void {
    const b = this.showBtn?.getComponent(Button);
    if (b) b.interactable = on;
  }

  showFishAward(): void {
    const queue = GameUtil.popQueue;
    // Missing player data counts as too few fish and also leads to the list.
    if (!this.refreshData || this.refreshData.killBonusFish < this.maxNum) {
      queue?.popQueneView('game_fish_list', null, null, 1, false);
      return;
    }
    // The selected stage's rows go along as the view's data; the draw reads its cards and the
    // stage it asks for from them.
    queue?.popQueneView('game_lottery_award_animation', this.stageRows(), null, 0, true);
    PopLayerManger.closeView(ViewConstantVals.LotteryLayer);
  }

  openGiftShopListener(): void {
    GameUtil.popQueue?.popQueneView('game_gift_shop', null, null, 1, false);
  }

  onCloseClick(): void {
    PopLayerManger.closeView(ViewConstantVals.LotteryLayer);
  }
}
