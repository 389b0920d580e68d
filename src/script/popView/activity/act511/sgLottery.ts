/*
 * Runs a prize draw from config rows, server replies and a timed highlight. init has to come
 * first, because it turns the table into the prizes, draws and cells that the rest reads. Enabling
 * the page asks for the lottery state, and the reply goes through httpResp to refresh, which
 * repaints the counters, the cells and the red point. A draw button goes through ask to the
 * server, and the draw reply starts the run in lottery. The rewards wait in unshown until finish
 * or onDestroy takes them, and whichever comes first empties it.
 */
import { Net } from '../../../net/Net';
import { callFunc, delayTime, eventBus, instantiate, repeatForever, sequence, type Label, type Node, type Prefab, type Sprite } from '../../../../engine';
import { Language } from '../../../config/Language';
import { PlayerData } from '../../../config/PlayerData';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { ClientCmd } from '../../../proto/ClientCmd';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import type { AwardsReply, DrawRow, LotteryState, PrizeRow, SgItem } from './sgInfo';
import { sgLotteryItem } from './sgLotteryItem';
import { keyRows } from './sgRules';
import { SG_JUMP } from '../events';

const TICK = 0.016;
/**
 * Seconds per cell at the start. since grows by 0.016 a tick and has to exceed 0.05, so the
 * highlight moves on the fourth tick, at 0.064.
 */
const START_INTERVAL = 0.05;
const SLOW_AFTER = 3;
const SLOWER = 0.05;
const STOPPING = 0.3;
const TEN = 10;
const PACKS_TAB = 105;
const RED_DRAW = 206;

/**
 * The lottery board: the server draws, then a highlight runs round the cells, slows down and stops
 * on the drawn prize, and the rewards show. A veil takes the touches meanwhile; closing the frame
 * during the run shows the rewards at once.
 */
export class sgLottery extends MyCommonpent {
  static className = 'sgLottery';
  roolNodes: Node[] = [];
  preNode: Prefab | null = null;
  itemNums: Label | null = null;
  todayTime: Label | null = null;
  canTime: Label | null = null;
  curNum: Label | null = null;
  maxNum: Label | null = null;
  costIcons: Sprite[] = [];
  costLabels: Label[] = [];
  costIcon: Sprite | null = null;
  awardSp: Sprite | null = null;
  selectNode: Node | null = null;
  maskNode: Node | null = null;
  helpView = 'SGHelp';
  helpDesc = 'sgLottery_des';

  prizes: PrizeRow[] = [];
  draws: DrawRow[] = [];
  state: LotteryState | null = null;
  cells: sgLotteryItem[] = [];
  position = 0;
  /**
   * Rewards of a draw whose run is still going; null once they have been handed to the popup.
   */
  unshown: SgItem[] | null = null;
  private floorCard = 0;

  init(sections: [Record<string, PrizeRow> | undefined, Record<string, DrawRow> | undefined]): void {
    this.draws = keyRows(sections?.[1]);
    this.prizes = keyRows(sections?.[0]);
    // Places and prizes are paired by index, both here and when the highlight stops, so no cell is
    // built when their counts differ.
    if (this.roolNodes.length !== this.prizes.length) {
      ToolsUtil.showTips({ des: '检查配表, UI 布局和数据不统一' });
      return;
    }
    this.cells = this.roolNodes.flatMap((place, i) => {
      if (!this.preNode) return [];
      const n = instantiate(this.preNode);
      place.addChild(n);
      const cell = n.getComponent(sgLotteryItem);
      cell?.init(this.prizes[i]);
      return cell ? [cell] : [];
    });
    this.draws.forEach((row, i) => {
      const icon = this.costIcons[i];
      if (!icon) return;
      const label = this.costLabels[i];
      if (label) label.string = `${ToolsUtil.getWan(Number(row.count))}${i === 0 ? ` ${Language.lang('sgLottery_one')}` : Language.lang('sgLottery_ten')}`;
      void this.setPropIcon(icon, Number(row.needProp));
      if (this.costIcon) void this.setPropIcon(this.costIcon, Number(row.needProp));
    });
    // floors joins two numbers with a dash: "100-7" gives the text "/100" and floorCard 7. Without
    // a second part floorCard becomes NaN, which equals no prize id.
    const [total, card] = String(this.draws[0]?.floors ?? '').split('-');
    this.floorCard = Number(card);
    const guaranteed = this.prizes.find((p) => Number(p.id) === this.floorCard);
    if (guaranteed && this.awardSp) {
      void this.setPropIcon(this.awardSp, Number(guaranteed.award));
      ToolsUtil.addTips(this.awardSp.node, Number(guaranteed.award));
    }
    if (this.maxNum) this.maxNum.string = `/${total ?? ''}`;
    this.refreshProperty();
  }

  override onLoad(): void {
    super.onLoad();
    this.regCmd(this, ClientCmd.TC_SYNC_LOTTERY_INFO, (_c, reply) => this.httpResp(_c, reply as LotteryState));
    this.regCmd(this, ClientCmd.TC_LUCKY_LOTTERY, (_c, reply) => this.lottery(reply as AwardsReply));
  }

  override onEnable(): void {
    Net.request(ClientCmd.TC_SYNC_LOTTERY_INFO, null);
  }

  httpResp(_cmd: number, reply: LotteryState | null): void {
    // The reply is asynchronous, so the page may already be destroyed when it comes.
    if (!this.isValid || !reply) return;
    this.state = reply;
    this.refresh();
  }

  /**
   * Both buttons count against the first row's top: with top 50 and 45 drawn, 5 are left, so one()
   * passes and ten() is refused.
   */
  private left(): number {
    return Number(this.draws[0]?.top ?? 0) - Number(this.state?.todayLotteruTimes ?? 0);
  }

  refresh(): void {
    if (this.todayTime) this.todayTime.string = String(Number(this.state?.todayLotteruTimes ?? 0));
    if (this.canTime) this.canTime.string = String(this.left());
    for (const c of this.cells) c.refresh(this.state);
    const floor = (this.state?.items ?? []).find((r) => Number(r.cardId) === this.floorCard);
    if (this.curNum) this.curNum.string = String(Number(floor?.myMissTimes ?? 0));
    const today = Number(this.state?.todayLotteruTimes ?? 0);
    // Lit when either of the first two rows is below its own top and enough of its item is held.
    const can = this.draws.slice(0, 2).some((row) => Number(row.top ?? 0) - today > 0 && PlayerData.getItemByKey(Number(row.needProp)) >= Number(row.count));
    ToolsUtil.handleRedPoint(RED_DRAW, can);
  }

  override refreshProperty(): void {
    const row = this.draws[0];
    if (row && this.itemNums) this.itemNums.string = String(ToolsUtil.getWan(PlayerData.getItemByKey(Number(row.needProp))));
  }

  private ask(row: DrawRow | undefined, times: number): void {
    if (!row) return;
    if (this.left() <= 0 || this.left() < times) return ToolsUtil.showTips({ des: '次数不足' });
    if (PlayerData.getItemByKey(Number(row.needProp)) < Number(row.count)) return ToolsUtil.showTips({ des: '道具不足' });
    Net.request(ClientCmd.TC_LUCKY_LOTTERY, { subTaskId: Number(row.id) });
  }

  one(): void {
    this.ask(this.draws[0], 1);
  }

  ten(): void {
    this.ask(this.draws[1], TEN);
  }

  jump(): void {
    eventBus.emit(SG_JUMP, PACKS_TAB);
  }

  showHelp(): void {
    const record = ViewConstantVals.getRecord(this.helpView);
    if (record) PopLayerManger.popView(record, { des: Language.lang(this.helpDesc) });
  }

  /**
   * The veil's button names this as its click handler, so a tap during the run ends here without
   * effect.
   */
  showMask(): void {}

  /** Every draw reply, whoever asked: the counters are asked again and the highlight runs. */
  lottery(reply: AwardsReply | null): void {
    if (!this.isValid || !reply) return;
    Net.request(ClientCmd.TC_SYNC_LOTTERY_INFO, null);
    if (this.maskNode) this.maskNode.active = true;
    if (this.selectNode) this.selectNode.active = true;
    this.position = 0;
    this.unshown = reply.awards ?? [];
    const target = Number(reply.cardId?.[0]);
    let elapsed = 0;
    let since = 0;
    let interval = START_INTERVAL;
    // Drops an earlier run or its pending finish, so two steppers cannot move the one highlight.
    this.node.stopAllActions();
    const step = () => {
      elapsed += TICK;
      since += TICK;
      if (since <= interval) return;
      since = 0;
      // Wraps round the board: with eight places, 7 goes back to 0. The Math.max keeps an empty
      // list from giving NaN.
      this.position = (this.position + 1) % Math.max(1, this.roolNodes.length);
      const place = this.roolNodes[this.position];
      if (place && this.selectNode) {
        // The highlight and the places have different parents, so the position goes through world
        // space.
        const at = place.getWorldPosition();
        const local = this.selectNode.parent?.convertToNodeSpaceAR(at);
        if (local) this.selectNode.setPosition(local.x, local.y);
      }
      // Five slower moves take interval from 0.05 to 0.3, and the 1e-9 absorbs rounding in those
      // sums. From then on the cell just reached is compared with the drawn id, and the run keeps
      // this pace until they match.
      if (interval >= STOPPING - 1e-9) {
        if (Number(this.prizes[this.position]?.id) === target) {
          this.node.stopAllActions();
          this.node.runAction(sequence(delayTime(1), callFunc(() => this.finish())));
        }
      } else if (elapsed > SLOW_AFTER) {
        interval += SLOWER;
      }
    };
    this.node.runAction(repeatForever(sequence(callFunc(step), delayTime(TICK))));
  }

  private finish(): void {
    if (this.selectNode) this.selectNode.active = false;
    const rewards = this.unshown;
    // Cleared so that a later onDestroy does not show the same rewards again.
    this.unshown = null;
    if (rewards) ToolsUtil.popCongratulationsLayer(rewards);
    if (this.maskNode) this.maskNode.active = false;
  }

  override onDestroy(): void {
    // The frame closed during the run: the rewards still show, once.
    if (this.unshown) ToolsUtil.popCongratulationsLayer(this.unshown);
    this.unshown = null;
    super.onDestroy();
  }
}
