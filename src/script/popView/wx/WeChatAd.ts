/*
 * Runs the list of daily advert slots. The opening data gives a table of tasks and the player's
 * progress; `assign` combines them, picks the one slot that may be played next and hands each item
 * its state. When an award reply arrives, the progress is requested again and `assign` runs once
 * more, so the items are redrawn from the server's answer.
 */
import type { advertiseAwardResp } from '../../proto/MessageTypes';
import { eventBus, Label, type Node } from '../../../engine';
import { PopDataLayer } from '../../commonpopview/PopDataLayer';
import { Language } from '../../config/Language';
import { PlayerData } from '../../config/PlayerData';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { ClientCmd } from '../../proto/ClientCmd';
import { ConstantVals } from '../../util/ConstantVals';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ToolsUtil } from '../../util/ToolsUtil';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { WeChatAdItem } from './WeChatAdItem';

/** The advert table: the day's slots by key and the wait between two adverts. */
interface AdTable {
  taskMap?: Record<string, { taskId?: number | string; awards?: Record<string, number> } | null>;
  intervalCD?: number | string;
}

export interface AdState {
  lastTaskId?: number;
  lastCompleteTime?: number;
  completedTasks?: number[];
}

const AD_RED = 172;

/** The table's slots in key order: whole-number keys ascending, then the others as written. */
export function tableOrder<T>(map: Record<string, T> | null | undefined): T[] {
  // Whole-number keys are compared as numbers: `10`, `2` and `a` come out as `2`, `10`, `a`. A
  // missing map gives no keys, so the result is an empty list.
  const keys = Object.keys(map ?? {});
  const whole = keys.filter((k) => /^\d+$/.test(k)).sort((a, b) => Number(a) - Number(b));
  return [...whole, ...keys.filter((k) => !/^\d+$/.test(k))].map((k) => map![k]);
}

/** Watch-for-coins: a row of video slots unlocked one after another, each after the cool-down of the last. */
export class WeChatAd extends MyCommonpent {
  static className = 'WeChatAd';

  slotNodes: Node[] = [];
  caption: Label | null = null;
  slots: WeChatAdItem[] = [];
  data: AdState = {};
  json: AdTable | null = null;

  override start(): void {
    if (PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC)) PopLayerManger.closeToast(PopLayerManger.POPVIEWLOGIC);
    // The opening data may hang on this node or on a sibling under the same parent, so both places
    // are tried.
    const open = this.node.getComponent(PopDataLayer)?.dataAs<{ data?: AdState; json?: AdTable | null }>() ?? this.node.parent?.getComponentInChildren(PopDataLayer)?.dataAs<{ data?: AdState; json?: AdTable | null }>();
    this.data = open?.data ?? {};
    this.json = open?.json ?? {};
    // Nodes without the item component are dropped, and those after them move up an index;
    // `assign` pairs slots and table rows by that index.
    this.slots = this.slotNodes.map((n) => n.getComponent(WeChatAdItem)!).filter(Boolean);
    this.assign();
    // Adds the amounts of all awards in all slots: slots worth 100 and 200 give 300.
    const total = tableOrder(this.json?.taskMap).reduce((sum, s) => sum + Object.values(s?.awards ?? {}).reduce((a: number, b) => a + Number(b), 0), 0);
    if (this.caption) this.caption.string = Language.lang('WeChatAd_tips', '每日观看广告可得{0}金币', total);
    this.regCmd(this, ClientCmd.ADVERTISE_GET_AWARD, (_c, reply) => this.onAward(reply));
  }

  assign(): void {
    const slots = tableOrder(this.json?.taskMap);
    const last = Number(this.data.lastTaskId ?? 0);
    const at = slots.findIndex((s) => Number(s?.taskId) === last);
    // With task ids 11, 12, 13: no last task makes the first slot current, last 12 makes index 2
    // current, and last 13 or an unknown id gives -1, so no slot is current.
    const current = last === 0 ? 0 : at >= 0 && at < slots.length - 1 ? at + 1 : -1;
    slots.forEach((s, i) => {
      this.slots[i]?.setData({
        awards: s?.awards ?? {}, taskId: Number(s?.taskId), intervalCD: Number(this.json?.intervalCD ?? 0), lastTaskId: last,
        lastCompleteTime: Number(this.data.lastCompleteTime ?? 0), completedTasks: (this.data.completedTasks ?? []).map(Number), current: i === current,
      });
    });
  }

  private onAward(reply: advertiseAwardResp | null): void {
    // The red point is cleared before the validity check, so it goes out even if the view has
    // closed meanwhile.
    PlayerData.refreshRedPoint({ id: AD_RED, redpoint: { id: AD_RED, show: false } });
    eventBus.emit(ConstantVals.CLIENT_CANCEL_RED);
    if (!this.isValid) return;
    this.request(ClientCmd.ADVERTISE_REQ_INFO, null).then((state) => {
      if (!state) return;
      this.data = state;
      this.assign();
    });
    ToolsUtil.popCongratulationsLayer(reply?.award);
  }

  onClickClose(): void {
    PopLayerManger.closeView(ViewConstantVals.WeChatAd);
  }
}
