import { Button, Color, eventBus, instantiate, Label, NodeEventType, Node, type Prefab } from '../../../engine';
import { PopDataLayer } from '../../commonpopview/PopDataLayer';
import { PlayerData } from '../../config/PlayerData';
import { RedPointConfig } from '../../config/RedPointCinfig';
import { LoginManger } from '../../manager/LoginManger';
import { ActivityWeb } from '../../manager/actvity/ActivityWeb';
import { EActivityId } from '../../manager/actvity/EActivityId';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { EFuTicketPointLogState, GuidePointLog } from '../../PointLog/GuidePointLog';
import { ClientCmd } from '../../proto/ClientCmd';
import { redPoint } from '../../redPoint/redPoint';
import { ConstantVals } from '../../util/ConstantVals';
import { PauseFire } from '../../util/PauseFire';
import { ToolsUtil } from '../../util/ToolsUtil';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { activityPagePath, attachActivityPage, pageOf, type LoginQueryActivity } from './ActivityPages';
import { clearParaEntries, paraEntries, sortActivities } from './ActivityRules';

const NEW_ACTIVITY_RED = 146;
const SELECTED = new Color(118, 33, 0);
const PLAIN = new Color(37, 92, 161);
/** Types sold for money, dropped while selling is closed. */
const SELLING_TYPES = new Set([112, 113, 114]);
const CLOSE_GUIDE = 21;

/** Open data of the centre. */
export interface ActivityCentreData {
  serverData?: { LoginQueryActivity?: LoginQueryActivity[] } | null;
  params?: { activityType?: number | string; func?: () => void } | null;
  configData?: unknown;
}

/** Whether an activity gets a button in the column. */
export function hasButton(type: number): boolean {
  return type < 200 || type === 999;
}

/**
 * The activity centre: the server's open activities as a column of buttons, and the chosen
 * activity's page beside it. Each page is built once, the first time its activity is chosen, into
 * a holder of its own, and afterwards only hidden and shown (see ActivityPages.ts for the contract).
 */
export class NewActivityPanel extends PauseFire {
  static className = 'NewActivityPanel';
  activityNode: Node | null = null;
  btnPrefab: Prefab | null = null;
  actBtnsLayout: Node | null = null;
  actNode: Node | null = null;
  allActBtns: Node[] = [];
  nodeArr: Record<string, Node> = {};
  _currentBtn: Node | null = null;
  _data: LoginQueryActivity[] = [];

  override onLoad(): void {
    super.onLoad();
    try {
      this.build(this.node.getComponent(PopDataLayer)?.data as ActivityCentreData | undefined);
    } catch (err) {
      // What was built stays; the centre still closes and its pages still answer.
      console.error('[NewActivityPanel] open failed', err);
    }
    this.regCmd(this, ClientCmd.ACTIVITY_ONLY_INFO, () => {});
    this.regCmd(this, ClientCmd.JUNGLEEXPLORE_VALUE, () => {});
  }

  override start(): void {
    super.start();
    this.stopFire();
    if (PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC)) PopLayerManger.closeToast(PopLayerManger.POPVIEWLOGIC);
  }

  private build(data: ActivityCentreData | undefined): void {
    const list = Array.isArray(data?.serverData?.LoginQueryActivity) ? data!.serverData!.LoginQueryActivity! : [];
    const hub = LoginManger.instance;
    if (hub.isCongLinOpen === -1) hub.isCongLinOpen = list.some((a) => Number(a.activityType) === EActivityId.ACTIVITY_CONGLIN) ? 1 : 0;
    let kept = list;
    if (!PlayerData.checkChargeFunctionOpen()) kept = list.filter((a) => !SELLING_TYPES.has(Number(a.activityType)));
    sortActivities(kept, PlayerData.getRedDataById(NEW_ACTIVITY_RED));
    this._data = kept;
    for (const record of kept) if (hasButton(Number(record.activityType))) this.addActivityBtn(record);
    this.firstSelection(data?.params ?? null);
  }

  private firstSelection(params: ActivityCentreData['params']): void {
    const hub = LoginManger.instance;
    const wanted = params?.activityType;
    if (hub.showPublicActivityType === EActivityId.ACTIVITY_CONGLIN || Number(wanted) === EActivityId.ACTIVITY_CONGLIN) {
      hub.showPublicActivityType = -1;
      return this.selectType(EActivityId.ACTIVITY_CONGLIN);
    }
    if (wanted !== undefined && wanted !== null && wanted !== '') return this.selectType(Number(wanted));
    const first = this.allActBtns[0];
    if (first) this.clickActBtn(this.recordOf(first), first);
  }

  private selectType(type: number): void {
    const btn = this.allActBtns.find((b) => Number(b.name) === type);
    if (btn) this.clickActBtn(this.recordOf(btn), btn);
  }

  private readonly records = new Map<Node, LoginQueryActivity>();

  /** The activity a column button stands for. */
  recordOf(btn: Node): LoginQueryActivity {
    return this.records.get(btn) ?? {};
  }

  addActivityBtn(record: LoginQueryActivity): void {
    if (!this.btnPrefab || !this.actBtnsLayout) return;
    const type = Number(record.activityType);
    const entry = instantiate(this.btnPrefab);
    const btn = entry.getChildByName('button');
    if (!btn) return;
    const red = entry.getChildByName('hongdianNew')?.getComponent(redPoint);
    const ids = RedPointConfig[type]?.redPointId;
    if (red) red.redArr = ids === undefined ? [] : (Array.isArray(ids) ? ids : [ids]).map(String);
    const badge = entry.getChildByName('icon_act');
    if (badge) {
      const own = badge.getComponent(redPoint);
      if (own) badge.removeComponent(own);
      badge.active = this.listedAsNew(record);
    }
    const flag = entry.getChildByName('diyiqi');
    if (flag) flag.active = !badge?.active && Number(record.flagType) === 1;
    entry.name = String(type);
    btn.name = String(type);
    const caption = btn.getChildByName('label')?.getComponent(Label);
    if (caption) caption.string = String(record.buttonName ?? '');
    this.records.set(btn, record);
    this.allActBtns.push(btn);
    btn.on(NodeEventType.TOUCH_END, () => this.clickActBtn(record, btn));
    this.actBtnsLayout.addChild(entry);
    const left = (Number(record.actEndTime) - PlayerData.getServerTime()) / 1000;
    this.scheduleOnce(() => this.expire(btn), Math.max(0, left));
  }

  private listedAsNew(record: LoginQueryActivity): boolean {
    const rec = PlayerData.getRedDataById(NEW_ACTIVITY_RED);
    if (!rec?.show) return false;
    return (paraEntries(rec.para) ?? []).some(([, v]) => String(v?.paraValue) == String(record.activityId));
  }

  private selectable(btn: Node): boolean {
    return btn.getComponent(Button)?.interactable !== false;
  }

  clickActBtn(record: LoginQueryActivity, btn: Node): void {
    if (!this.selectable(btn)) return;
    this._currentBtn = btn;
    const type = String(record.activityType);
    for (const b of this.allActBtns) {
      const mine = b.name === type;
      const button = b.getComponent(Button);
      if (button) button.interactable = !mine;
      const caption = b.getChildByName('label');
      if (caption) caption.color = mine ? SELECTED : PLAIN;
    }
    const entry = btn.parent;
    const badge = entry?.getChildByName('icon_act');
    if (badge) badge.active = false;
    const flag = entry?.getChildByName('diyiqi');
    if (flag) flag.active = Number(record.flagType) === 1;
    const rec = PlayerData.getRedDataById(NEW_ACTIVITY_RED);
    if (rec) {
      const next = clearParaEntries(rec, record.activityId);
      PlayerData.refreshRedPoint({ id: NEW_ACTIVITY_RED, redpoint: next });
      eventBus.emit(ConstantVals.CLIENT_CANCEL_RED);
    }
    if (this.actNode) this.actNode.active = true;
    this.refreshNodeArr(record);
  }

  refreshNodeArr(record: LoginQueryActivity): void {
    const key = String(record.activityId);
    let holder = this.nodeArr[key];
    if (!holder) {
      holder = new Node(`act_${key}`);
      this.actNode?.addChild(holder);
      this.nodeArr[key] = holder;
      if (Number(record.activityType) === EActivityId.ACTIVITY_CONGLIN) this.loadJungle(holder, record);
      else void this.loadPage(holder, record);
    } else if (holder.childrenCount === 0) {
      void this.loadPage(holder, record);
    }
    for (const [id, h] of Object.entries(this.nodeArr)) h.active = id === key;
    const page = holder.children[0];
    if (page) {
      const comp = pageOf(page, Number(record.activityType));
      comp?.onShow?.(record);
    }
  }

  private async loadPage(holder: Node, record: LoginQueryActivity, then?: (root: Node) => void): Promise<void> {
    const prefab = await this.loadPrefab(activityPagePath(Number(record.activityType)));
    // No page of that type ships (the loader's stand-in says so): the holder stays empty. The first
    // load to finish fills the holder; a later one, or one after the centre closed, is dropped.
    if (!prefab || prefab.placeholder || !this.isValid || !holder.isValid || holder.childrenCount > 0) return;
    attachActivityPage(holder, prefab, record);
    then?.(holder.children[0]);
  }

  /** Type 117 builds only once its state has come back, and hands that state to its guardian tab. */
  private loadJungle(holder: Node, record: LoginQueryActivity): void {
    void ActivityWeb.send(ClientCmd.JUNGLEEXPLORE_VALUE).then((reply) => {
      if (!reply || !this.isValid) return;
      void this.loadPage(holder, record, (root) => {
        const tab = root.children[1]?.getComponent('act117Node1') as { receiveInfo?: (cmd: number, msg: unknown, extra: unknown) => void } | null;
        tab?.receiveInfo?.(ClientCmd.JUNGLEEXPLORE_VALUE, reply, undefined);
      });
    });
  }

  /** A button whose activity has ended leaves the column; its page holder stays until another is shown. */
  private expire(btn: Node): void {
    const at = this.allActBtns.indexOf(btn);
    if (at < 0) return;
    this.allActBtns.splice(at, 1);
    const record = this.recordOf(btn);
    this._data = this._data.filter((r) => r !== record);
    btn.parent?.destroy();
    if (this._currentBtn !== btn) return;
    this._currentBtn = null;
    const hub = LoginManger.instance;
    if (this._data.length === 0) return this.closeBtnClick();
    if (hub.showPublicActivityType === EActivityId.ACTIVITY_CONGLIN) {
      hub.showPublicActivityType = -1;
      return this.selectType(EActivityId.ACTIVITY_CONGLIN);
    }
    const first = this.allActBtns[0];
    if (first) this.clickActBtn(this.recordOf(first), first);
  }

  /** Makes every button selectable again and hides the page area. */
  unCheckActBtn(): void {
    for (const b of this.allActBtns) {
      const button = b.getComponent(Button);
      if (button) button.interactable = true;
      const caption = b.getChildByName('label');
      if (caption) caption.color = PLAIN;
    }
    if (this.actNode) this.actNode.active = false;
  }

  huafeiClick(): void {
    this.unCheckActBtn();
  }

  hotClick(): void {
    this.unCheckActBtn();
  }

  closeBtnClick(): void {
    if (PlayerData.checkGuideById(CLOSE_GUIDE)) {
      GuidePointLog.sendGuideFuTicketLog(EFuTicketPointLogState.ClickCloseFuTicket);
      ToolsUtil.guideEventTrigger({ id: CLOSE_GUIDE, goFunc: () => ToolsUtil.guideEventClose(CLOSE_GUIDE) });
    }
    PopLayerManger.closeView(ViewConstantVals.NewActivityPanel);
  }
}
