/*
 * Holds the state that the two tab pages share and redraws everything from it. The activity table
 * and the server reply arrive in no fixed order, so each is stored on arrival and `draw` does
 * nothing until both are there. A draw sets the red dots, tabs and token count, then shows one
 * page, building it on first use, and hands it this component to read from. `ask` ignores the
 * result of its own request, because replies come in through the command listener set up in
 * `onLoad`.
 */
import { Net } from '../../../net/Net';
import { eventBus, instantiate, NodeEventType, type Label, type Node, type Prefab, type Sprite } from '../../../../engine';
import { PlayerData } from '../../../config/PlayerData';
import { NewTaskConf, type TaskRow } from '../../../manager/constantConfig/NewTaskConf';
import { ClientCmd } from '../../../proto/ClientCmd';
import { ConstantVals } from '../../../util/ConstantVals';
import { GameUtil } from '../../../util/GameUtil';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { ActivityRequests } from '../../activityMain/ActivityRequests';
import { act134ExchangeBtn } from './act134ExchangeBtn';
import { act134PageBase } from './act134PageBase';
import { anyTrackClaimable, periodText, taskIds, trackRows, type Act134Table, type FishingLegendInfo } from './act134Rules';

/**
 * These two ids are written out again as numbers in `act134Prefabs`, where the tab buttons get
 * their red dots, so a change has to be made in both places.
 */
const RED_TASKS = 248;
const RED_TRACK = 249;
const MIXED_TOKENS = 300154;

/**
 * Fishing legends: the period, the token count and two tabs, the token tasks and the reward
 * track, drawn from the last `FISHING_LEGEND` reply whoever asked for it.
 */
export class act134 extends MyCommonpent {
  static className = 'act134';
  top_layout: Node | null = null;
  lab_time: Label | null = null;
  lab_num: Label | null = null;
  img_prop: Sprite | null = null;
  node_page: Node | null = null;
  prefab_page: Prefab[] = [];
  /**
   * `start` asks for the period with this id, so a value set after that doesn't reach the query.
   */
  actCurId = 0;
  activityType = 0;
  taskConfig: Record<string, TaskRow> = {};
  /**
   * Token count as of the last draw; the track's cells read it through `tab.ui` to tell which
   * thresholds are reached.
   */
  ownItemNum = 0;
  btnArr: Node[] = [];
  _curIndex = 0;
  _pages: Record<number, Node> = {};
  propIDArr: number[] = [];
  private _config: Act134Table | null = null;
  private _server: FishingLegendInfo | null = null;

  get curtaskConfig(): Act134Table | null {
    return this._config;
  }

  get severData(): FishingLegendInfo | null {
    return this._server;
  }

  override onLoad(): void {
    super.onLoad();
    this.regCmd(this, ClientCmd.FISHING_LEGEND, (_c, m) => this.recyHttpActInfo(m as FishingLegendInfo));
    this.regEvent(ConstantVals.RECHARGE_SUCCESS, () => this.ask(), this);
    this.taskConfig = NewTaskConf.data;
    void ToolsUtil.getJsonByActID<Act134Table>(134).then((table) => {
      // The page can be closed while the table loads, so the node is checked before any of it is
      // touched.
      if (!table || !this.node?.isValid) return;
      this._config = table;
      this.setupTabs();
      // A reply that came before the table was only stored, so it is drawn now.
      if (this._server) this.draw();
    });
  }

  override onEnable(): void {
    this.ask();
  }

  override start(): void {
    this.ask();
    ActivityRequests.query(
      this.actCurId,
      (reply) => {
        if (reply && this.lab_time) this.lab_time.string = periodText(Number(reply.beginTime), Number(reply.endTime));
      },
      this,
    );
  }

  ask(): void {
    Net.request(ClientCmd.FISHING_LEGEND, null);
  }

  /**
   * A tab's place among `top_layout`'s children is its index, and the same index picks its prefab
   * in `prefab_page`, so both need the same order. The touch listeners are added here, which means
   * taps do nothing until the table has loaded.
   */
  private setupTabs(): void {
    this.btnArr = [...(this.top_layout?.children ?? [])];
    this.btnArr.forEach((btn, i) => {
      btn.getComponent(act134ExchangeBtn)?.setSelected(i === 0);
      btn.on(NodeEventType.TOUCH_END, () => this.select(i));
    });
  }

  select(index: number): void {
    // Drawing the open tab again would also move its list back to the starting position.
    if (index === this._curIndex) return;
    this._curIndex = index;
    this.draw();
  }

  recyHttpActInfo(reply: FishingLegendInfo | null): void {
    // A state of nothing but defaults comes as an empty body, which the dispatcher hands on as null.
    this._server = reply ?? {};
    if (this._config) this.draw();
  }

  draw(): void {
    const info = this._server;
    if (!info || !this._config || !this.node?.isValid) return;
    this.redPoints(info);
    this.btnArr.forEach((btn, i) => btn.getComponent(act134ExchangeBtn)?.setSelected(i === this._curIndex));
    // The token id is the first part of the awards text: '12,3' gives 12, and a task without a
    // config row gives 0.
    this.propIDArr = taskIds(this._config).map((id) => Number(String(this.taskConfig[id]?.awards ?? '').split(',')[0]) || 0);
    // Ids 12 and 12 show icon 12, while 12 and 15 show the mixed icon; an id of 0 leaves the
    // sprite as it was.
    const icon = ToolsUtil.isAllEqual(this.propIDArr) ? this.propIDArr[0] : MIXED_TOKENS;
    if (this.img_prop && icon) void this.setPropIcon(this.img_prop, icon);
    this.ownItemNum = Number(info.tokenNumber ?? 0);
    if (this.lab_num) this.lab_num.string = `×${this.ownItemNum}`;
    // Hiding every page first means that a tab without a prefab leaves the area empty instead of
    // showing the previous page.
    for (const c of this.node_page?.children ?? []) c.active = false;
    let page = this._pages[this._curIndex];
    if (!page) {
      const prefab = this.prefab_page[this._curIndex];
      if (!prefab || !this.node_page) return;
      page = instantiate(prefab);
      this._pages[this._curIndex] = page;
      this.node_page.addChild(page);
    }
    page.active = true;
    page.getComponent(act134PageBase)?.refresh(this);
  }

  /**
   * Only switches dots off. While a task is finished or a row claimable, the dot is left as it
   * was, and the event goes out on each draw even if nothing changed.
   */
  private redPoints(info: FishingLegendInfo): void {
    const finished = GameUtil.statusConfig.finished;
    const off = (id: number) => PlayerData.refreshRedPoint({ id, redpoint: { id, show: false } });
    if (!(info.taskInfo ?? []).some((t) => Number(t.status) === finished)) off(RED_TASKS);
    if (!anyTrackClaimable(trackRows(this._config), info)) off(RED_TRACK);
    eventBus.emit(ConstantVals.CLIENT_CANCEL_RED);
  }
}
