import { hub } from './SceneChange';
import type { JumpOptions, JumpTask } from '../GameUtil';
import { eventBus } from '../../../engine';
import { Language } from '../../config/Language';
import { PopLayerManger } from '../../manager/PopLayerManger';
import type { WebCmd } from '../../net/CmdRoutes';
import { Net, type BodyOf } from '../../net/Net';
import { ConnectionManger } from '../ConnectionManger';
import { ConstantVals } from '../ConstantVals';
import { RoomSlots } from '../RoomSlots';
import { ToolsUtil } from '../ToolsUtil';
import type { ViewRecord } from '../ViewConstantVals';
import type { ReplyOf } from '../../proto/MessageMap';
import type { GameUtil } from '../GameUtil';
import { withFeatures } from '../features/lookupLoad';

/** A task's go button: where the task can be done, reached from the hall or through the room's queue. */
export class TaskJumps {
  /**
   * Takes the player to where a task can be done: a room, a shop, a gift offer, a match or a page.
   * In a room the target goes through the in-room queue; the button's view closes in every case.
   */
  static jumpToSceneOrUI(gu: typeof GameUtil, taskType: number | string, view: ViewRecord | null, taskId: string, options: JumpOptions = {}): void {
    TaskJumps.performJump(gu, Number(taskType), String(taskId ?? ''), options);
    if (view) PopLayerManger.closeView(view);
  }

  static taskJump(gu: typeof GameUtil, task: JumpTask | null | undefined): void {
    if (!task) return;
    if (Number(task.jumpinterface) === -1) gu.jumpToSceneOrUI(Number(task.tasktype), null, task.id);
    else PopLayerManger.popViewByUIType(Number(task.jumpinterface));
  }

  static performJump(_gu: typeof GameUtil, type: number, id: string, options: JumpOptions): void {
    const lm = hub();
    const inHall = ConnectionManger.instance.curentSceneName === ConstantVals.HALLSCENENAME;
    const inRoom = lm.checkInGame();
    const inRoomTip = () =>
      PopLayerManger.popTipLayer(Language.lang('JUMP_INROOM', '已在房间内'), () => {}, null, PopLayerManger.contentLayer());

    if (options.type === 1) {
      const jumpId = Number(options.jumpId ?? 0);
      if ((type === 5 || type === 10) && jumpId) {
        if (inRoom) {
          if (jumpId !== lm.gameTypeId) eventBus.emit(ConstantVals.JUMP_ROOM_IN_ROOM, jumpId);
          else inRoomTip();
        } else if (inHall) {
          lm.loginToRoomById?.(jumpId);
        }
        return;
      }
    }
    // The task types a feature folder answers; any other sends the player to play.
    withFeatures((features) => {
      if (features.taskJumpTo(type, undefined, id, options.type === 1)) return;
      if (inHall && !inRoom) eventBus.emit(ConstantVals.QUICK_START_CLICK);
      else inRoomTip();
    });
  }

  /** In a room, asks the room's queue for a state right after the view it shows now; false outside a room. */
  static queueInRoom(state: string, data?: unknown): boolean {
    if (!hub().checkInGame()) return false;
    RoomSlots.popQueue?.popQueneView(state, data, null, 0, true);
    return true;
  }

  /** A web request whose non-empty reply goes to `then`; failures open nothing (the web client tips). */
  static sendWebThen<C extends WebCmd>(cmd: C, body: BodyOf<C> | null, then: ((reply: ReplyOf<C>) => void) | null): void {
    Net.request(cmd, body).then(
      then ? (reply) => {
        if (reply && ToolsUtil.nums(reply) > 0) then(reply);
      } : null,
      () => {},
    );
  }
}
