/*
 * Shows one of two rankings with the player's own place, and exchange slots that depend on points
 * and past exchanges. `init` runs `show`, which finds the ranking ids, resets the slots and
 * requests the exchange info and the daily ranking. The handlers registered in `onLoad` take the
 * replies in either order, and both end in `refreshSlots`, which does nothing until the exchange
 * info is there. `rankType` decides which board's reply is accepted.
 */
import { Net } from '../../net/Net';
import type { StartValueExchangeResp } from '../../proto/MessageTypes';
import { Button, instantiate, Label, Skeleton, type Node, type Prefab } from '../../../engine';
import { ConfigTableCache } from '../../config/ConfigTableCache';
import { Language } from '../../config/Language';
import { PackManger } from '../../manager/pack/PackManger';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { ClientCmd } from '../../proto/ClientCmd';
import { GameUtil } from '../../util/GameUtil';
import { ToolsUtil } from '../../util/ToolsUtil';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { ActFestival } from './ActFestival';
import { fillItemRow } from './festivalCells';
import { itemList } from './festivalConfig';
import type { ExchangeRow } from './MidFestivalConvert';
import { MidFestivalRankD, type RankEntry } from './MidFestivalRankD';

const RED_RANK = 197;
/** The ranking ids are always the hub's own, also in its dressings. */
const HUB = 509;

interface RankReply {
  rankId?: number;
  myScore?: number;
  myRank?: number;
  rankUsers?: RankEntry[];
}

/**
 * `exchanges` holds the ids of the rows already exchanged, separated by commas. `alljifen` is
 * measured against the slots' conditions, while `jifen` is just displayed.
 */
interface ExchangeInfo {
  jifen?: number;
  exchanges?: string;
  alljifen?: number;
}

/** The fields of a `rank` row that tell the festival's boards apart. */
interface FestivalRankRow {
  activieyId?: unknown;
  rankType?: unknown;
  rankId?: unknown;
}

/** The daily and total ranking ids of the hub from the `rank` table: a later row of a kind wins. */
export function festivalRankIds(table: Record<string, FestivalRankRow | null> | null): { day: number; total: number } {
  // An id left at 0 means the table has no such ranking, and `choose` sends no request for it.
  let day = 0;
  let total = 0;
  for (const row of Object.values(table ?? {})) {
    if (!row || Number(row.activieyId) !== HUB) continue;
    // Type 1 is the daily ranking and any other type counts as the total: rows of type 1 with id
    // 11 and type 2 with id 12 give 11 and 12.
    if (Number(row.rankType) === 1) day = Number(row.rankId);
    else total = Number(row.rankId);
  }
  return { day, total };
}

/** What an exchange slot shows: done (shown, off), open (shown, on) or locked. */
export function slotState(row: ExchangeRow, done: Set<number>, points: number): 'done' | 'open' | 'locked' {
  // Tested before the points, so an exchanged row stays done whatever the score.
  if (done.has(Number(row.id))) return 'done';
  // Reaching the condition exactly is enough: for 500, 499 points leave the slot locked and 500
  // open it.
  return Number(row.completeCondition ?? 0) <= points ? 'open' : 'locked';
}

/** The ranking page: the daily and total points rankings, the own place, and two cannon exchange slots. */
export class MidFestivalRank extends ActFestival {
  static override className = 'MidFestivalRank';
  tipViewKey = 'MidFestivalRule';
  exchangeViewName = 'MidFestivalConvert';
  mScrol: Node | null = null;
  rowPrefab: Prefab | null = null;
  rankTips: Label | null = null;
  btnDay: Node | null = null;
  /**
   * The button of the total ranking, drawn as selected while `rankType` is 2.
   */
  btnWeak: Node | null = null;
  rankSpNd: Node[] = [];
  myRank: Label | null = null;
  myname: Label | null = null;
  myfen: Label | null = null;
  itemNd: Node | null = null;
  jifen: Label | null = null;
  /**
   * This list and the four after it are read by the same index as `batteryConf`, so entry 0 of
   * each belongs to the first slot.
   */
  paoSke: (Skeleton | null)[] = [];
  paoName: Label[] = [];
  paoFen: Label[] = [];
  paoDui: Node[] = [];
  paoNoDui: Node[] = [];

  actConf: Record<string, ExchangeRow> | null = null;
  batteryConf: ExchangeRow[] = [];
  rankDayID = 0;
  /**
   * The id of the total ranking, as found by `festivalRankIds`.
   */
  rankWeakID = 0;
  exchangeResp: ExchangeInfo | null = null;
  dataRank: RankReply | null = null;
  /**
   * 0 before any choice, 1 for the daily ranking, 2 for the total.
   */
  rankType = 0;
  /**
   * The `alljifen` of the last exchange info, kept so that a ranking reply can redraw the slots
   * too.
   */
  temMyFen = 0;

  override onLoad(): void {
    super.onLoad();
    this.regCmd(this, ClientCmd.RANK_INFO_CMD, (_c, reply) => this.httpResp(reply));
    this.regCmd(this, ClientCmd.MID_AUTUMN_VALUEEXCHANGE_INFO, (_c, reply) => this.exchangeInfo(reply));
    this.regCmd(this, ClientCmd.MID_AUTUMN_VALUEEXCHANGE, (_c, reply) => this.valueExchange(reply));
  }

  override start(): void {
    if (this.rankTips) this.rankTips.string = Language.lang('ACTIVITY_TIPS6');
  }

  init(conf: Record<string, ExchangeRow>, _record: unknown): void {
    this.actConf = conf;
    void this.show();
  }

  private async show(): Promise<void> {
    // The table is read again only while the daily id is still 0; later visits to the page reuse
    // both ids.
    if (!this.rankDayID) {
      const table = await ConfigTableCache.getJsonByFileName<Record<string, FestivalRankRow | null>>('rank');
      if (!this.isValid || !table) return;
      const ids = festivalRankIds(table);
      this.rankDayID = ids.day;
      this.rankWeakID = ids.total;
    }
    // The key order decides the slots. Whole-number keys come out ascending, so the lowest one
    // fills slot 0.
    this.batteryConf = Object.keys(this.actConf ?? {}).map((k) => this.actConf![k]);
    this.batteryConf.forEach((row, k) => this.fillSlot(row, k));
    // Clears the last choice so that `choose(1)` does not stop at its same-type test and requests
    // the ranking on each visit.
    this.rankType = 0;
    // All slots look locked until the exchange info arrives.
    for (const n of this.paoNoDui) n.active = true;
    for (const n of this.paoDui) n.active = false;
    Net.request(ClientCmd.MID_AUTUMN_VALUEEXCHANGE_INFO, null);
    this.choose(1);
  }

  private fillSlot(row: ExchangeRow, k: number): void {
    if (this.paoFen[k]) this.paoFen[k].string = String(row.completeCondition ?? '');
    const cannon = itemList(row.awards)[0];
    if (!cannon) return;
    if (this.paoName[k]) this.paoName[k].string = PackManger.getItemName(cannon.id);
    // The name and points are already set; the cannon follows once its art has loaded, unless the
    // page is gone by then or the art has no `battery`.
    void ToolsUtil.getCannonByItemId(cannon.id).then((art) => {
      const ske = this.paoSke[k];
      if (!this.isValid || !ske || !art?.battery) return;
      ske.skeletonData = art.battery;
      ske.setAnimation(0, 'stanby', true);
      ToolsUtil.resetCannonSkin(ske, null);
    });
  }

  private choose(type: 1 | 2): void {
    if (this.rankType === type) return;
    this.rankType = type;
    const look = (btn: Node | null, on: boolean) => {
      const m = btn?.getChildByName('m');
      const a = btn?.getChildByName('a');
      if (m) m.active = on;
      if (a) a.active = !on;
    };
    look(this.btnDay, type === 1);
    look(this.btnWeak, type === 2);
    const id = type === 1 ? this.rankDayID : this.rankWeakID;
    if (id > 0) Net.request(ClientCmd.RANK_INFO_CMD, { rankId: id });
  }

  btnDayRank(): void {
    this.choose(1);
  }

  btnWeakRank(): void {
    this.choose(2);
  }

  httpResp(reply: RankReply | null): void {
    if (!this.isValid || !reply) return;
    // A late reply of the tab not shown is dropped, not drawn: it would list the other board's players under
    // this tab's button.
    const shownId = this.rankType === 2 ? this.rankWeakID : this.rankDayID;
    // A reply that carries no `rankId` is accepted as it is.
    if (reply.rankId !== undefined && Number(reply.rankId) !== shownId) return;
    this.dataRank = reply;
    const users = reply.rankUsers ?? [];
    // Counts the entries with a real player and place. They decide between the list and the tip
    // text, but entries without a player are still listed when at least one is valid.
    const valid = users.filter((u) => Number(u.userId) > 0 && Number(u.userRank) > 0).length;
    if (this.mScrol) this.mScrol.active = valid > 0;
    if (this.rankTips) this.rankTips.node.active = valid === 0;
    // `filter` makes a new array, so sorting leaves the order of the stored reply alone.
    const rows = users.filter((u) => Number(u.userRank ?? 0) >= 0).sort((a, b) => Number(a.userRank) - Number(b.userRank));
    this.fillList(rows);
    // A missing place becomes -1, which lights no place node and shows the no-rank text.
    const my = Number(reply.myRank ?? -1);
    this.rankSpNd.forEach((m, i) => (m.active = my === i + 1));
    if (this.myRank) {
      // Places 1 to 3 have their own node in `rankSpNd`, so the number is hidden for them.
      this.myRank.node.active = !(my >= 1 && my <= 3);
      this.myRank.string = my > 0 ? String(my) : Language.lang('RunGameRank_noRank');
    }
    if (this.myname) this.myname.string = String(GameUtil.instance.mUserInfo?.nickName ?? '');
    if (this.myfen) this.myfen.string = String(reply.myScore ?? 0);
    const meId = Number(GameUtil.instance.mUserInfo?.userId ?? 0);
    // Takes the first entry that is the player's own or whose section covers the place: 15 matches
    // a section from 11 to 20. An entry without a section fails the range test, as comparisons
    // with NaN are false.
    const mine = my > 0
      ? users.find((u) => Number(u.userId) === meId || (Number(u.rankSection?.minRank) <= my && my <= Number(u.rankSection?.maxRank)))
      : undefined;
    if (this.itemNd) {
      this.itemNd.active = !!mine;
      if (mine) fillItemRow(this.itemNd, mine.rankSection?.ToolItem ?? []);
    }
    // `dataRank` is now set, which the last step of `refreshSlots` waits for.
    this.refreshSlots();
  }

  /**
   * Rows are reused by position and created just when the box has too few. Going from 10 entries
   * to 4 hides rows 4 to 9 and keeps them for a longer list.
   */
  private fillList(rows: RankEntry[]): void {
    const box = this.mScrol?.getChildByPath('view/content');
    if (!box) return;
    rows.forEach((e, i) => {
      let row = box.children[i];
      if (!row && this.rowPrefab) {
        row = instantiate(this.rowPrefab);
        box.addChild(row);
      }
      if (!row) return;
      row.active = true;
      row.getComponent(MidFestivalRankD)?.onRender(e);
    });
    box.children.forEach((row, i) => (row.active = i < rows.length));
  }

  exchangeInfo(reply: ExchangeInfo | null): void {
    if (!this.isValid || !reply) return;
    this.exchangeResp = reply;
    if (this.jifen) this.jifen.string = String(reply.jifen ?? 0);
    this.temMyFen = Number(reply.alljifen ?? 0);
    this.refreshSlots();
  }

  private refreshSlots(): void {
    if (!this.exchangeResp || !this.actConf) return;
    // Splitting an empty text yields one empty piece, which `Number` would turn into id 0, so such
    // pieces are dropped. "3,7" gives the ids 3 and 7.
    const done = new Set(String(this.exchangeResp.exchanges ?? '').split(',').filter((s) => s !== '').map(Number));
    let anyShown = false;
    this.batteryConf.forEach((row, k) => {
      const state = slotState(row, done, this.temMyFen);
      const btn = this.paoDui[k];
      if (btn) {
        // Done and open slots both show the button, but it can be pressed and glows just when
        // open.
        btn.active = state !== 'locked';
        const b = btn.getComponent(Button);
        if (b) b.interactable = state === 'open';
        const glow = btn.getChildByName('ph_btn_dhG');
        if (glow) glow.active = state === 'open';
      }
      if (this.paoNoDui[k]) this.paoNoDui[k].active = state === 'locked';
      anyShown ||= state !== 'locked';
    });
    // Runs only with both replies in and no slot done or open.
    if (this.dataRank && !anyShown) this.putOutRed(RED_RANK);
  }

  /**
   * Needs the exchange info first. The row passed on is the data `MidFestivalConvert` reads in its
   * `start`.
   */
  private openExchange(k: number): void {
    const row = this.batteryConf[k];
    if (!row || !this.exchangeResp) return;
    const record = ViewConstantVals.getRecord(this.exchangeViewName);
    if (record) PopLayerManger.popView(record, row);
  }

  btnExchange1(): void {
    this.openExchange(0);
  }

  btnExchange2(): void {
    this.openExchange(1);
  }

  valueExchange(reply: StartValueExchangeResp | null): void {
    if (!this.isValid || !reply || Number(reply.result) !== 1) return;
    if (this.jifen) this.jifen.string = String(reply.jifen ?? 0);
    ToolsUtil.popCongratulationsLayer(reply.getAwards);
    // The slots are redrawn from this fresh info, whose list of exchanged ids turns the slot to
    // done.
    Net.request(ClientCmd.MID_AUTUMN_VALUEEXCHANGE_INFO, null);
  }

  btnHelp(): void {
    const record = ViewConstantVals.getRecord(this.tipViewKey);
    // The number 3 makes `MidFestivalRule` pick the text ending in `Rule2`.
    if (record) PopLayerManger.popView(record, 3);
  }
}
