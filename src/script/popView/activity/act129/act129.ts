/*
 * Runs the flip page from two sources that arrive in either order: the activity table, which init
 * turns into markers and cards, and the server's card info, which recyCardInfo stores. refresh
 * draws nothing until both are there, and both paths call it, so the later one fills the page.
 * Enabling the page, a purchase and a finished flip each ask for the card info again, and the
 * replies return through recyCardInfo.
 */
import { Net } from '../../../net/Net';
import { Animation, eventBus, instantiate, Scheduler, type Label, type Node, type Prefab, type ProgressBar } from '../../../../engine';
import { Language } from '../../../config/Language';
import { PlayerData } from '../../../config/PlayerData';
import { PackManger } from '../../../manager/pack/PackManger';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { ClientCmd } from '../../../proto/ClientCmd';
import { ConstantVals } from '../../../util/ConstantVals';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import type { LoginQueryActivity } from '../../activityMain/ActivityPages';
import { Act129Card } from './Act129Card';
import { ActProgressItem } from './ActProgressItem';

const MAX_CARD_NUM = 16;
const RED = 218;

/** The activity's table: the card faces, the card groups and the draw bar's markers. */
interface FlipTable {
  turnCardMap?: Record<string, { quality?: number; awards?: string }>;
  cardGroupMap?: Record<string, unknown>;
  scheduleMap?: Record<string, FlipMarker>;
}

export interface FlipMarker {
  schedule: number;
  progressBar: number;
  drawNum: number;
  statype: number;
  staNum: number;
}

interface FlipInfo {
  pool?: number | string;
  todayValue?: number | string;
  turnCardTimes?: number;
  statype?: number;
  cards?: { index?: number; cardId?: number }[];
}

/** The bar: each marker's segment filled as far as the day's total reaches into it. */
export function flipBar(markers: FlipMarker[], value: number): number {
  let fill = 0;
  let prev = 0;
  for (const m of markers) {
    const w = m.progressBar / 100;
    // A value equal to the threshold goes on to the division below, which then yields the full
    // segment.
    if (value > m.schedule) {
      fill += w;
      prev = m.schedule;
      continue;
    }
    fill += (w * (value - prev)) / (m.schedule - prev);
    break;
  }
  const top = Math.max(0, ...markers.map((m) => m.schedule));
  // Past the highest threshold the bar is full even if the percentages add up to less than 100.
  return value > top ? 1 : Math.min(1, fill);
}

/** The pool's ten digits: padded, or all nines past ten. */
export function poolDigits(pool: number | string): string {
  // 12345 becomes 0000012345; a text of exactly ten digits is kept as it is.
  const text = String(pool ?? 0);
  return text.length > 10 ? '9999999999' : text.padStart(10, '0');
}

const ymd = (ms: number) => {
  const d = new Date(ms);
  return `${d.getFullYear()}.${d.getMonth() + 1}.${d.getDate()}`;
};

/**
 * The charge-card flip: the day's total against its thresholds, the flips left, the rolling pool
 * counter and sixteen cards the server turns; its red point shows while flips are left.
 */
export class act129 extends MyCommonpent {
  static className = 'act129';
  progressBar: ProgressBar | null = null;
  progressPrefab: Prefab | null = null;
  cardNode: Node | null = null;
  cardPrefab: Prefab | null = null;
  totalCost: Label | null = null;
  leftTime: Label | null = null;
  labels: Label[] = [];
  des: Label | null = null;
  rechargeTitle: Label | null = null;
  rollNode: Node | null = null;
  actCurId = 0;
  activityType = 0;
  maxNum = 0;
  poolNum = 0;
  private table: FlipTable | null = null;
  private markers: FlipMarker[] = [];
  private reply: FlipInfo | null = null;
  private built = false;
  cards: Act129Card[] = [];
  /** Timer owner of the re-ask after a purchase: the page's own timers pause while another tab hides it. */
  private readonly payTimer = {};

  /**
   * The listeners are registered before the table is loaded, so a reply that comes first is kept
   * in reply until init draws it.
   */
  override onLoad(): void {
    super.onLoad();
    this.regCmd(this, ClientCmd.TURN_CARD_INFO, (c, m) => this.recyCardInfo(c, (m ?? {}) as FlipInfo));
    this.regCmd(this, ClientCmd.HALL_MALL_PAY_SUCCESS, () => this.recyHttp());
    void ToolsUtil.getJsonByFileName<FlipTable>('ActConf_129').then((t) => {
      // The page may have been destroyed while the table was loading.
      if (!t || !this.node?.isValid) return;
      this.table = t;
      // flipBar and the running position in init both rely on this ascending order.
      this.markers = Object.values(t.scheduleMap ?? {}).sort((a, b) => Number(a.schedule) - Number(b.schedule));
      this.init();
    });
  }

  override onEnable(): void {
    Net.request(ClientCmd.TURN_CARD_INFO, null);
  }

  onShow(record: LoginQueryActivity): void {
    if (this.des) this.des.string = Language.lang('Activity129_des', '', `${ymd(Number(record.actBeginTime))}-${ymd(Number(record.actEndTime))}`);
  }

  override onDestroy(): void {
    // payTimer is a separate owner, so its pending request has to be cancelled here by hand.
    Scheduler.instance.unscheduleAllForTarget(this.payTimer);
    super.onDestroy();
  }

  /**
   * Asks for the card info one second after a purchase; the purchase message itself is not read.
   */
  recyHttp(): void {
    Scheduler.instance.scheduleOnce(() => void Net.request(ClientCmd.TURN_CARD_INFO, null), this.payTimer, 1);
  }

  recyCardInfo(_cmd: number, reply: FlipInfo): void {
    this.reply = reply;
    this.refresh();
    const pool = Number(reply.pool ?? 0);
    // Digits roll only when the pool changes. poolNum starts at 0, so a first reply with an empty
    // pool leaves the zeros the labels were built with.
    if (pool !== this.poolNum) {
      this.poolNum = pool;
      this.rollNode?.getComponent(Animation)?.play();
      // The digits change shortly after the roll has started. updateLabel reads reply at that
      // moment, so a newer reply wins.
      this.scheduleOnce(() => this.updateLabel(), 0.1);
    }
  }

  init(): void {
    // Building twice would double the markers and cards.
    if (this.built) return;
    this.built = true;
    this.maxNum = Math.max(0, ...this.markers.map((m) => Number(m.schedule)));
    const bar = this.progressBar?.node;
    let at = 0;
    for (const m of this.markers) {
      // Segment widths add up, so a marker stands at the end of its segment. On a bar 760 wide, a
      // first segment of 20% puts its marker at -380 + 152 = -228.
      at += Number(m.progressBar) / 100;
      if (!bar || !this.progressPrefab) break;
      const marker = instantiate(this.progressPrefab);
      bar.addChild(marker);
      marker.x = -bar.width / 2 + at * bar.width;
      marker.getComponent(ActProgressItem)?.refresh(m, false, Number(m.statype) === 1);
    }
    for (let k = 0; k < MAX_CARD_NUM && this.cardPrefab && this.cardNode; k++) {
      const card = instantiate(this.cardPrefab);
      this.cardNode.addChild(card);
      // Two rows of eight.
      card.setPosition(-350 + (k % 8) * 100, k < 8 ? 45 : -45);
      const c = card.getComponent(Act129Card)!;
      // k is the index the server uses for the card, counted from 0, and it also fixes the card's
      // place on the board.
      c.init(k, this.table?.turnCardMap ?? {}, this.table?.cardGroupMap ?? {});
      this.cards.push(c);
    }
    this.refresh();
  }

  updateLabel(): void {
    const text = poolDigits(this.reply?.pool ?? 0);
    this.labels.forEach((l, k) => (l.string = text[k] ?? '0'));
  }

  refresh(): void {
    const r = this.reply;
    if (!this.built || !r) return;
    const left = Number(r.turnCardTimes ?? 0);
    PlayerData.refreshRedPoint({ id: RED, redpoint: { id: RED, show: left > 0 } });
    // Sent after the red point is updated, so a listener that reads it finds the new state.
    eventBus.emit(ConstantVals.CLIENT_CANCEL_RED);
    if (this.totalCost) this.totalCost.string = String(r.todayValue ?? 0);
    if (this.leftTime) this.leftTime.string = String(left);
    if (this.rechargeTitle) {
      // The item whose spending is counted comes from the last row of the table in its own order,
      // not from the sorted markers.
      const item = this.markers.length > 0 ? Number((Object.values(this.table?.scheduleMap ?? {}) as FlipMarker[]).pop()?.staNum ?? 0) : 0;
      this.rechargeTitle.string = Number(r.statype) === 1 ? Language.lang('Activity129_todayRecharge', '今日累计充值:') : Language.lang('Activity129_todayCost', '今日累计消耗{0}:', PackManger.getItemName(item));
    }
    for (const c of this.cards) c.refresh(r);
    if (this.progressBar) this.progressBar.progress = flipBar(this.markers.map((m) => ({ ...m, schedule: Number(m.schedule), progressBar: Number(m.progressBar) })), Number(r.todayValue ?? 0));
  }

  tipsOne(): void {
    PopLayerManger.popView(ViewConstantVals.ActivityAct129Help);
  }

  tipsTwo(): void {
    // The award help gets the whole table as its data; it is null while the table has not loaded.
    PopLayerManger.popView(ViewConstantVals.ActivityAct129AWard, this.table);
  }

  tipsThree(): void {
    this.request(ClientCmd.EXTRA_AWARD_RECORD, null).then((reply) => {
      // The popup opens after the reply, because Act129Record reads its data once on load. An
      // empty reply opens nothing.
      if (reply) PopLayerManger.popView(ViewConstantVals.ActivityAct129Record, reply);
    });
  }
}
