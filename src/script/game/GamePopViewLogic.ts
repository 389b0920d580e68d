import { NodeEventType, director, eventBus, type Node } from '../../engine';
import { ConfigTableCache } from '../config/ConfigTableCache';
import { Language } from '../config/Language';
import { PlayerData } from '../config/PlayerData';
import { LoginManger } from '../manager/LoginManger';
import { PopLayerManger } from '../manager/PopLayerManger';
import { queueTables, queueWeb } from '../manager/PopQueueRequests';
import type { ReplyOf } from '../proto/MessageMap';
import type { WebCmd } from '../net/CmdRoutes';
import type { BodyOf } from '../net/Net';
import { ClientCmd } from '../proto/ClientCmd';
import { ConstantVals } from '../util/ConstantVals';
import { GameUtil } from '../util/GameUtil';
import { MyCommonpent } from '../util/MyCommonpent';
import { ViewConstantVals as V, type ViewRecord, type ViewRole } from '../util/ViewConstantVals';
import { GiftShopRules, type OfferRow } from '../popView/giftShop/GiftShopRules';
import { roomPopStates } from '../common/roomPopStates';
import { ROOM_STATES, roomChainStart } from '../util/features/popStateIds';
import { log } from '../../engine';
import { viewClosed } from '../manager/viewClosed';

/** State id, its data, its callback (state 10 only) and the mode it runs with. */
export type PopQueueEntry = [number, unknown, (() => void) | null, number];

/** The fields of a state's data, which each requester shapes for its state; none for data that is no object. */
const fieldsOf = (data: unknown): Record<string, unknown> => (typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {});

/** The state that starts a new player's chain, as its folder declares it. */
const CHAIN_START = roomChainStart();


/**
 * The room's pop-up queue: features ask for a state, and the queued views open one after another,
 * each after the previous one has closed. A state that cannot open its view moves on at once, so
 * nothing blocks the rest; a view that fails to load releases the queue as its close would.
 */
export class GamePopViewLogic extends MyCommonpent {
  static className = 'GamePopViewLogic';
  static instance: GamePopViewLogic | null = null;

  /** The room queue's state ids by name, as the folders declare them: what features ask `popQueneView` for. */
  static readonly StateIdEnum = ROOM_STATES;

  _popQuene: PopQueueEntry[] = [];
  newPlayerFreeLotteryQ2 = -1;

  override onLoad(): void {
    super.onLoad();
    GamePopViewLogic.instance = this;
    GameUtil.popQueue = this;
  }

  override start(): void {
    this.regEvent(ConstantVals.GAME_POPQUENE_VIEW, () => this.startRoomPops(), this);
  }

  override onDestroy(): void {
    if (GamePopViewLogic.instance === this) GamePopViewLogic.instance = null;
    if (GameUtil.popQueue === this) GameUtil.popQueue = null;
    super.onDestroy();
  }

  // ==== Requests ====

  popQueneView(state: number | string, data: unknown = null, callback: (() => void) | null = null, mode = 0, insertNext = false): void {
    const id = typeof state === 'number' ? state : (GamePopViewLogic.StateIdEnum as Record<string, number>)[state];
    log.debug('[popQueue] request', state, data, mode, insertNext);
    if (id === undefined) {
      log.warn(`[popQueue] unknown state ${String(state)}`);
      return;
    }
    const queue = this._popQuene;
    const entry: PopQueueEntry = [id, data, callback, mode];
    if (mode === 1 || mode === 2 || mode === 4) {
      const hadEntries = queue.length > 0;
      const same = queue.findIndex((e) => e[0] === id);
      if (same >= 0) queue.splice(same, 1);
      if (mode === 4 && id === CHAIN_START) this.newPlayerFreeLotteryQ2 = hadEntries ? 1 : 0;
      queue.unshift(entry);
      this.runEntry(entry);
      return;
    }
    if (insertNext) {
      if (queue.length === 0) {
        log.warn(`[popQueue] insert-next into an empty queue: state ${id} runs as a plain request`);
        this.popQueneView(id, data);
        return;
      }
      const same = queue.findIndex((e, i) => i > 0 && e[0] === id);
      if (same >= 0) queue.splice(same, 1);
      queue.splice(1, 0, entry);
      return this.endPause();
    }
    if (queue.length === 0) {
      queue.push(entry);
      this.runEntry(entry);
      return;
    }
    if (!queue.some((e) => e[0] === id)) queue.push(entry);
    this.endPause();
  }

  /**
   * A queue paused (mode 3, after the shop of a failed room jump) with no state running beneath would
   * otherwise wait for good: no close is left to move it on, and a request into a busy queue only queues.
   * The pause lasts until the next request; then the entry it held runs.
   */
  private endPause(): void {
    const front = this._popQuene[0];
    if (front && !this.running.has(front)) this.runEntry(front);
  }

  /**
   * The front state is done; the next runs unless the mode pauses the queue. A view opened over another
   * queued view (mode 1) pauses the queue only while the state beneath still runs: with nothing left running
   * beneath, no later close would move the queue on, and every pop-up after it would wait for good. Mode 3
   * pauses it until the next request (`endPause`).
   */
  afterOneDialog(mode = 0): void {
    if (!this.isValid) return;
    if (PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC)) PopLayerManger.closeToast(PopLayerManger.POPVIEWLOGIC);
    const done = this._popQuene.shift();
    if (done) this.running.delete(done);
    const front = this._popQuene[0];
    // A state still on beneath a view that came over it moves the queue on itself when it ends.
    if (!front || mode === 3 || this.running.has(front)) return;
    this.runEntry(front);
  }

  /**
   * How a run of the entry moves the queue on, once: at the front, as the advance; behind it (its view went
   * while one stood over it), only its entry goes; no longer queued (a later request of its state took its
   * place), nothing: an advance then would drop whichever entry is at the front.
   */
  private nextOf(entry: PopQueueEntry | null, advance: () => void): () => void {
    let done = false;
    return () => {
      if (done) return;
      done = true;
      if (!entry) return advance();
      this.running.delete(entry);
      const at = this._popQuene.indexOf(entry);
      if (at === 0) advance();
      else if (at > 0) this._popQuene.splice(at, 1);
    };
  }

  /** The entries whose states run now (started, not ended), and the one whose state is starting. */
  private readonly running = new Set<PopQueueEntry>();
  private starting: PopQueueEntry | null = null;

  private runEntry(entry: PopQueueEntry): void {
    const [id, data, callback, mode] = entry;
    this.starting = entry;
    try {
      this.doPopView(id, data, callback, mode);
    } finally {
      this.starting = null;
    }
  }

  newPlayerFreeLotteryAfter(mode = 0): void {
    if (this.newPlayerFreeLotteryQ2 !== -1) {
      const remembered = this.newPlayerFreeLotteryQ2;
      this.newPlayerFreeLotteryQ2 = -1;
      this.afterOneDialog(remembered);
    } else {
      this.afterOneDialog(mode);
    }
  }

  // ==== Running a state ====

  doPopView(id: number, data: unknown, callback: (() => void) | null, mode = 0): void {
    log.debug(`[popQueue] run state ${id}`);
    PopLayerManger.popToast(Language.lang('popLayer_load', '疯狂加载中,请稍后...'), PopLayerManger.POPVIEWLOGIC);
    const entry = this.starting;
    if (entry) this.running.add(entry);
    const next = this.nextOf(entry, () => this.afterOneDialog(mode));
    const opener = roomPopStates.entries().get(id);
    if (!opener) {
      log.warn(`[popQueue] state ${id} has no handler`);
      return next();
    }
    const isValid = () => this.isValid;
    opener({
      data, fields: fieldsOf(data), callback, mode, chargeOpen: PlayerData.checkChargeFunctionOpen(), logic: this, next,
      get isValid() {
        return isValid();
      },
      open: (record, viewData, opacity) => this.waitView(record, next, () => PopLayerManger.popView(record, viewData, null, opacity)),
      waitView: (record, then, open, untilGone) => this.waitView(record, then, open, untilGone),
      dropWait: (record) => this.dropWait(record),
      web: (cmd, body, ok, fail, allowEmpty) => this.web(cmd, body, ok, fail, allowEmpty),
      tables: (names, then) => this.tables(names, then),
    });
  }

  openBatteryGiftLayer(callback: (() => void) | null, source: unknown, mode = 0): void {
    const next = this.nextOf(this.starting, () => this.afterOneDialog(mode));
    if (!PlayerData.checkChargeFunctionOpen()) {
      callback?.();
      return next();
    }
    if (LoginManger.instance.checkEnergyGame()) return next();
    this.tables(['hall_mall', 'recharge_cannongift'], ([mall, gifts]) => {
      if (!mall || !gifts) return next();
      this.waitRole('cannonGiftPage', next, { mallJson: mall, batteryJson: gifts, call: callback, source });
    });
  }

  showTicketShopLayer(mode = 0): void {
    const next = this.nextOf(this.starting, () => this.newPlayerFreeLotteryAfter(mode));
    this.web(ClientCmd.NEWMALL_SYNC_GOODSINFO, null, (reply) => {
      if (!Array.isArray(reply?.goodsList) || reply.goodsList.length === 0) return next();
      this.waitRole('couponShop', next, { resp: reply, tabIndex: 1 });
    }, next);
  }

  /**
   * The prize-exchange mall with the goods on offer to the player (a fresh table), opened on
   * `tapIndex` and aware of the goods `goodsIndex` names; the queue goes on when it closes. Nothing
   * opens when no goods are on offer.
   */
  openPrizeMall(goodsIndex?: number, tapIndex?: number, mode = 0): void {
    const next = this.nextOf(this.starting, () => this.afterOneDialog(mode));
    void ConfigTableCache.getJsonByFileName<Record<string, OfferRow | null>>('giftmall', true).then((table) => {
      const json = GiftShopRules.onOffer(table);
      if (Object.keys(json).length === 0) return next();
      const jumpJson = goodsIndex === undefined ? undefined : json[String(goodsIndex)];
      this.waitRole('prizeMall', next, { json, jumpJson, tapIndex });
    });
  }

  // ==== Start of the room's pop-ups ====

  private startRoomPops(): void {
    const hub = LoginManger.instance;
    if (hub.checkFirstMatch() && hub.isNewUserGameIn) {
      hub.isFirstLogin = false;
      PopLayerManger.popRole('startAward', () => eventBus.emit(ConstantVals.GAMEGUID_CHECK));
      return;
    }
    eventBus.emit(ConstantVals.GAMEGUID_CHECK);
  }

  // ==== Waiting ====

  private waits = new Map<string, () => void>();

  /**
   * Advances once when the view closes, or when its holder leaves the views' root without a close
   * (its prefab did not load): a view that never showed must not hold the rest of the queue. An open
   * refused at once (no view of that name opened or loading) advances at once, as no close will come.
   * `untilGone`: only the holder leaving counts, after what its close runs (a view its close replaces).
   */
  private waitView(record: ViewRecord, next: () => void, open: () => unknown, untilGone = false): void {
    const root = director.getScene()?.getChildByPath('Canvas/content') ?? null;
    let done = false;
    const stop = () => {
      done = true;
      eventBus.off(viewClosed(record.name), finish, this);
      root?.off(NodeEventType.CHILD_REMOVED, onRemoved, this);
      if (this.waits.get(record.name) === stop) this.waits.delete(record.name);
    };
    const finish = () => {
      if (done) return;
      stop();
      if (this.isValid) next();
    };
    const onRemoved = (child: Node) => {
      if (child?.name === record.name) finish();
    };
    // An earlier wait for the same view (another entry's, under a view opened over it) runs on: the one
    // close ends both, each for its own entry.
    this.waits.set(record.name, stop);
    if (!untilGone) this.regEventOnce(viewClosed(record.name), finish, this);
    root?.on(NodeEventType.CHILD_REMOVED, onRemoved, this);
    const shown = open();
    if (shown === null && !PopLayerManger.isPopLayerExists(record)) finish();
  }

  /** Opens the view that plays a part and waits for it as `waitView` does; with no such view the queue goes on. */
  private waitRole(role: ViewRole, next: () => void, data: unknown): void {
    const record = V.byRole(role);
    if (!record) return next();
    this.waitView(record, next, () => PopLayerManger.popView(record, data));
  }

  /** Drops a wait whose opener gave up before any view came. */
  private dropWait(record: ViewRecord): void {
    this.waits.get(record.name)?.();
  }

  // ==== Requests and tables that end with the room ====

  private web<C extends WebCmd>(cmd: C, body: BodyOf<C> | null, ok: (reply: ReplyOf<C> | null) => void, fail: () => void, allowEmpty = false): void {
    queueWeb(this, cmd, body, ok, fail, allowEmpty);
  }

  private tables(names: string[], then: (tables: unknown[]) => void): void {
    queueTables(this, names, then);
  }
}
