import { Color, NodeEventType, type Node, type Prefab } from '../../../engine';
import { PopDataLayer } from '../../commonpopview/PopDataLayer';
import { PlayerData } from '../../config/PlayerData';
import { RedPointConfig } from '../../config/RedPointCinfig';
import { LoginManger } from '../../manager/LoginManger';
import { EActivityId } from '../../manager/actvity/EActivityId';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { EFuTicketPointLogState, GuidePointLog } from '../../PointLog/GuidePointLog';
import { ClientCmd } from '../../proto/ClientCmd';
import { redPoint } from '../../redPoint/redPoint';
import { PauseFire } from '../../util/PauseFire';
import { ToolsUtil } from '../../util/ToolsUtil';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { activityPagePath, attachActivityPage, pageOf, type LoginQueryActivity } from './ActivityPages';
import { activityEntry, buttonOfType, clearFromPoint, dropEnded, listedOnPoint, markChosen, noteJungleOpen, secondsLeft, selectable, sellableNow, showHolder, takeJungleAsk, viewBadge } from './ActivityColumn';
import { sortActivities } from './ActivityRules';
import { reportError } from '../../../engine';
import { act117Node1 } from '../activity/act117/act117Node1';

const NEW_ACTIVITY_RED = 146;
const COLORS = { selected: new Color(118, 33, 0), plain: new Color(37, 92, 161) };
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
      reportError('[NewActivityPanel] open failed', err);
    }
  }

  override start(): void {
    super.start();
    this.stopFire();
    if (PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC)) PopLayerManger.closeToast(PopLayerManger.POPVIEWLOGIC);
  }

  private build(data: ActivityCentreData | undefined): void {
    const list = Array.isArray(data?.serverData?.LoginQueryActivity) ? data!.serverData!.LoginQueryActivity! : [];
    noteJungleOpen(list);
    const kept = sellableNow(list);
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
    const btn = buttonOfType(this, type);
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
    const made = activityEntry(this.btnPrefab, record);
    if (!made) return;
    const { entry, btn } = made;
    const red = entry.getChildByName('hongdianNew')?.getComponent(redPoint);
    const ids = RedPointConfig[type]?.redPointId;
    if (red) red.redArr = ids === undefined ? [] : (Array.isArray(ids) ? ids : [ids]).map(String);
    const badge = viewBadge(entry, 'icon_act');
    if (badge) badge.active = listedOnPoint(NEW_ACTIVITY_RED, record.activityId);
    const flag = entry.getChildByName('diyiqi');
    if (flag) flag.active = !badge?.active && Number(record.flagType) === 1;
    this.records.set(btn, record);
    this.allActBtns.push(btn);
    btn.on(NodeEventType.TOUCH_END, () => this.clickActBtn(record, btn));
    this.actBtnsLayout.addChild(entry);
    this.scheduleOnce(() => this.expire(btn), secondsLeft(record));
  }

  clickActBtn(record: LoginQueryActivity, btn: Node): void {
    if (!selectable(btn)) return;
    this._currentBtn = btn;
    const type = String(record.activityType);
    markChosen(this.allActBtns, (b) => b.name === type, COLORS);
    const entry = btn.parent;
    const badge = entry?.getChildByName('icon_act');
    if (badge) badge.active = false;
    const flag = entry?.getChildByName('diyiqi');
    if (flag) flag.active = Number(record.flagType) === 1;
    clearFromPoint(NEW_ACTIVITY_RED, record.activityId);
    if (this.actNode) this.actNode.active = true;
    this.refreshNodeArr(record);
  }

  refreshNodeArr(record: LoginQueryActivity): void {
    const { holder, made } = showHolder(this.nodeArr, this.actNode, String(record.activityId));
    if (made && Number(record.activityType) === EActivityId.ACTIVITY_CONGLIN) this.loadJungle(holder, record);
    else if (holder.childrenCount === 0) void this.loadPage(holder, record);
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
    void this.request(ClientCmd.JUNGLEEXPLORE_VALUE, null).orNull().then((reply) => {
      if (!reply) return;
      void this.loadPage(holder, record, (root) => {
        const tab = root.children[1]?.getComponent(act117Node1);
        tab?.receiveInfo(ClientCmd.JUNGLEEXPLORE_VALUE, reply);
      });
    });
  }

  /** A button whose activity has ended leaves the column; its page holder stays until another is shown. */
  private expire(btn: Node): void {
    if (!dropEnded(this, btn, this.recordOf(btn))) return;
    if (this._data.length === 0) return this.closeBtnClick();
    if (takeJungleAsk()) return this.selectType(EActivityId.ACTIVITY_CONGLIN);
    const first = this.allActBtns[0];
    if (first) this.clickActBtn(this.recordOf(first), first);
  }

  /** Makes every button selectable again and hides the page area. */
  unCheckActBtn(): void {
    markChosen(this.allActBtns, () => false, COLORS);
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
