import type { PushTaskRewardsStatus, SpecialItemHandleResp, UserGuideReqOut } from '../../proto/MessageTypes';
import { director } from '../../../engine/core/Director';
import { eventBus } from '../../../engine/event/EventBus';
import { PlayerData } from '../../config/PlayerData';
import { RedPointConfig } from '../../config/RedPointCinfig';
import { Net } from '../../net/Net';
import { PointLogUpload } from '../../PointLog/PointLogUpload';
import { ClientCmd } from '../../proto/ClientCmd';
import { ConstantVals } from '../../util/ConstantVals';
import { CoreEvents } from '../../util/globalEvents';
import { SessionLinks } from '../SessionLinks';
import { NewTaskConf, type TaskRow } from '../constantConfig/NewTaskConf';
import { log } from '../../../engine';
import type { LoginManger } from '../LoginManger';
import { viewKey } from '../../util/ViewConstantVals';
import { PayResultSets } from './PayResultSets';

const SCENE_LOAD = 'Load';
/**
 * Red point of each task family, tested in this order. The fourth hunter tier is read as "VQXS", the
 * prefix the session's table of hunter tiers gives it; one list of the task boards calls it "BYXS",
 * and the two were not reconciled against real task ids (the test server's table has none of either).
 */
const TASK_PREFIX_RED: [string, number | 'YF' | 'CYMX'][] = [
  ['MR', 139], ['CZ', 140], ['HG', 130], ['ND', 149],
  ['MFXS', 174], ['HTXS', 175], ['QTXS', 176], ['VQXS', 177], ['HJXS', 178], ['BJXS', 179], ['ZSXS', 180], ['ZZXS', 181],
  ['SG', 207], ['YF', 'YF'], ['SD', 214], ['XN', 224], ['ZL', 225], ['CYMX', 'CYMX'], ['CYBZ', 234], ['CYTJ', 235],
];
const CYMX_RED: Record<number, number> = { 100: 228, 101: 229, 102: 230, 103: 231 };

/** Who waits for the guide steps queued so far to reach the server. */
const guideWaiters = new WeakMap<LoginManger, (() => void)[]>();

/** Task announcements and red points, the guide steps' upload, item-use pushes, the noble award and statistics. */
export class TaskNotices {
  static pushTaskRewardsStatus(mgr: LoginManger, cmd: number, msg: PushTaskRewardsStatus | null): void {
    const list = msg?.webTaskStatus ?? [];
    if (list.length === 0) return;
    let daily = false;
    let growth = false;
    const tasks = NewTaskConf;
    for (const s of list) {
      const id = String(s.taskId);
      if (id.startsWith('MR')) daily = true;
      if (id.startsWith('CZ')) growth = true;
      const red = TaskNotices.taskRedPoint(id, tasks.data?.[id]);
      for (const r of red === null ? [] : Array.isArray(red) ? red : [red]) PlayerData.refreshRedPoint({ id: r, redpoint: { id: r, show: true } });
    }
    if (growth) eventBus.emit(ConstantVals.REFRESH_CZRW_BY_REDPOINT);
    if (daily) eventBus.emit(ConstantVals.REFRESH_MRRW_BY_REDPOINT);
    eventBus.emit(ConstantVals.CLIENT_CANCEL_RED);
    if (!PlayerData.checkTaskGroupOpen() || list.some((s) => mgr.pushTaskIds[String(s.taskId)]) || mgr.checkEnergyGame()) return;
    if (mgr.isExchangeingScene) {
      eventBus.once(CoreEvents.DELAY_SHOW_PUSH_TASK, () => mgr.pushTaskRewardsStatus(cmd, msg), mgr);
      return;
    }
    // The loading scene is what runs, whatever scene the change is already named after.
    if (mgr.isChengZhangRenWuGameExists || director.getScene()?.name === SCENE_LOAD) return;
    if (SessionLinks.isViewOpen(viewKey('taskRewards'))) return;
    const underway = tasks.growupTaskInfosUnderway ?? [];
    const taken: TaskRow[] = [];
    for (const s of list) {
      const task = underway.find((t) => String(t.id) === String(s.taskId));
      if (!task) continue;
      task.curVal = s.curVal;
      task.status = s.status;
      taken.push(task);
      mgr.pushTaskIds[String(task.id)] = true;
    }
    if (taken.length === 0) return;
    mgr.isChengZhangRenWuGameExists = true;
    SessionLinks.showChengZhangRenWuGame(taken[0]);
  }

  static taskRedPoint(id: string, task: TaskRow | undefined): number | readonly number[] | null {
    for (const [prefix, red] of TASK_PREFIX_RED) {
      if (!id.startsWith(prefix)) continue;
      if (red === 'YF') {
        const act = task?.mappingact;
        const entry = act === undefined ? undefined : RedPointConfig[Number(act)];
        return entry?.redPointId ?? null;
      }
      if (red === 'CYMX') return CYMX_RED[Number(task?.groups)] ?? null;
      return red;
    }
    return null;
  }

  static guideEvent(mgr: LoginManger, value: unknown, onlyChanged = true): void {
    const text = String(value);
    if (onlyChanged && mgr.guideId === text) return;
    mgr.guideId = text;
    mgr.sendGuideMes(1, { guideType: 1, guideInfo: text });
  }

  static moduleEvent(mgr: LoginManger, value: unknown, onlyChanged = true): void {
    const text = String(value);
    if (onlyChanged && mgr.moduleId === text) return;
    mgr.moduleId = text;
    mgr.sendGuideMes(2, { guideType: 2, guideInfo: PlayerData.getModuleData() ?? '' });
  }

  static triggerEvent(mgr: LoginManger, value: unknown, onlyChanged = true): void {
    const text = String(value);
    if (onlyChanged && mgr.triggerId === text) return;
    mgr.triggerId = text;
    mgr.sendGuideMes(3, { guideType: 3, guideInfo: PlayerData.getTriggerData() ?? '' });
  }

  static sendGuideMes(mgr: LoginManger, type?: number, body?: UserGuideReqOut): void {
    if (type && body) mgr.guideQueues[type - 1].push(body);
    if (mgr.guideBusy) return;
    if (mgr.guideQueues.every((q) => q.length === 0)) {
      const waiting = guideWaiters.get(mgr) ?? [];
      guideWaiters.delete(mgr);
      for (const fn of waiting) fn();
      return;
    }
    mgr.guideBusy = true;
    mgr.sendGuide();
  }

  static sendGuide(mgr: LoginManger): void {
    const queue = mgr.guideQueues.find((q) => q.length > 0);
    const body = queue?.shift();
    if (!body) {
      mgr.guideBusy = false;
      return;
    }
    const next = () => {
      mgr.guideBusy = false;
      mgr.sendGuideMes();
    };
    Net.request(ClientCmd.USER_CHANGE_GUIDE, body).then(next, next);
  }

  static clearGuide(mgr: LoginManger): void {
    mgr.guideQueues = [[], [], []];
  }

  /**
   * Runs `fn` once the guide steps queued so far have been answered (or have failed): a request the
   * server grants only to a player past a step goes after that step's record, which takes another road.
   */
  static whenGuidesSent(mgr: LoginManger, fn: () => void): void {
    if (!mgr.guideBusy && mgr.guideQueues.every((q) => q.length === 0)) return fn();
    guideWaiters.set(mgr, [...(guideWaiters.get(mgr) ?? []), fn]);
  }

  static recyUseItem(mgr: LoginManger, _cmd: number, msg: SpecialItemHandleResp | null): void {
    const show = msg ? PayResultSets.itemAward(Number(msg.itemid)) : undefined;
    if (!msg || !show || !msg.result) return;
    const rewards = (msg.item ?? []).map((i) => {
      mgr.itemTab[i.toolsId] = Number(i.count);
      return { id: Number(i.toolsId), count: Number(i.count) };
    });
    eventBus.emit(ConstantVals.REDIUS_ITEM_ADD, mgr.itemTab);
    show({ rewards, onClose: () => mgr.nobleAwardCallBack(), target: mgr });
  }

  static nobleAwardCallBack(mgr: LoginManger): void {
    eventBus.emit(ConstantVals.REDIUS_ITEM_SUB, mgr.itemTab);
  }

  /** The bridge's flushed points go out through the one statistics uploader; the answer is only logged. */
  static newSendToServerLogData(points: { id: number; date: number }[]): void {
    if (!Array.isArray(points)) return;
    PointLogUpload.send(points, (ok) => log.info(`[statistics] upload ${ok ? 'done' : 'failed'}`));
  }
}
