import { hub } from './SceneChange';
import type { JumpOptions, JumpTask } from '../GameUtil';
import { eventBus } from '../../../engine';
import { Language } from '../../config/Language';
import { PlayerData } from '../../config/PlayerData';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { CHENGZHANGLIBAO_POINT, DAILY_GIFT_POINT, FIRST_POINT, GOLD_FIRST_POINT, SHOP_POINT } from '../../PointLog/PointLogData';
import type { WebCmd } from '../../net/CmdRoutes';
import { Net, type BodyOf } from '../../net/Net';
import { ClientCmd } from '../../proto/ClientCmd';
import { ConnectionManger } from '../ConnectionManger';
import { ConstantVals } from '../ConstantVals';
import { ToolsUtil } from '../ToolsUtil';
import { ViewConstantVals, type ViewRecord } from '../ViewConstantVals';
import type { ReplyOf } from '../../proto/MessageMap';
import type { GameUtil } from '../GameUtil';
import { withFeatures } from '../features/lookupLoad';

/** The pop id of the daily gift pack, the configured button that opens it. */
const DAILY_GIFT_POP = 105;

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

  static performJump(gu: typeof GameUtil, type: number, id: string, options: JumpOptions): void {
    const lm = hub();
    const inHall = ConnectionManger.instance.curentSceneName === ConstantVals.HALLSCENENAME;
    const inRoom = lm.checkInGame();
    const queue = (state: string, data?: unknown) => gu.popQueue?.popQueneView(state, data, null, 0, true);
    const dailyGift = () => {
      if (inRoom) queue('game_daily_gift', { source: DAILY_GIFT_POINT.DAILY_TASK_FINISH });
      // The pack draws from its tiers' table, the day's purchases and the mall together: its opener gathers all three.
      else withFeatures((features) => void features.openFeature(DAILY_GIFT_POP));
    };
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
      if (type === 14 && id.includes('MR_')) return dailyGift();
    }
    if (type === 1 || type === 2) {
      if (inRoom) queue('game_sign_in');
      else PopLayerManger.popView(ViewConstantVals.SevenGiftLayer);
      return;
    }
    if (type === 3 || type === 14) {
      if (id === 'MR_10004') return dailyGift();
      if (id.startsWith('CZ_')) {
        if (inRoom) queue('game_cheng_zhang_li_bao', { source: CHENGZHANGLIBAO_POINT.CHENGZHANGLIBAO_HALL });
        else TaskJumps.sendWebThen(ClientCmd.REQ_ACTIVITY_WHOLEINFO, { activityType: 301 }, (reply) => {
          PopLayerManger.popView(ViewConstantVals.chengZhangLiBao, {
            resp: reply.activity, source: CHENGZHANGLIBAO_POINT.CHENGZHANGLIBAO_HALL,
          });
        });
        return;
      }
      const first = PlayerData.getFirstCharge();
      const gold = PlayerData.hasGoldFirstPaid();
      if (inRoom) {
        if (first && gold) queue('game_show_shop', { showType: 1, source: SHOP_POINT.SHOP_SKILL_LACK });
        else if (first) queue('game_show_shop', { showType: 0, source: GOLD_FIRST_POINT.FIRST_CHARGE_SKILL_LACK });
        else queue('game_show_shop', { showType: 0, source: FIRST_POINT.FIRST_CHARGE_SKILL_LACK });
      } else if (first && gold) {
        PopLayerManger.popView(ViewConstantVals.ShopLayer, { source: SHOP_POINT.SHOP_TASK });
      } else if (first) {
        PopLayerManger.popView(ViewConstantVals.GoldFirstPayLayer, { source: GOLD_FIRST_POINT.FIRST_CHARGE_TASK });
      } else {
        PopLayerManger.popView(ViewConstantVals.shouchongLayer, { source: FIRST_POINT.FIRST_CHARGE_TASK });
      }
      return;
    }
    if (type === 7 || type === 8) {
      if (inRoom) queue('game_big_award');
      else TaskJumps.sendWebThen(ClientCmd.QUERY_MATCH_INFO, { type: 2 }, null);
      return;
    }
    if (type === 20) {
      if (id === 'MR_10002') dailyGift();
      return;
    }
    if (type === 22) {
      if (inRoom) queue('game_gift_shop');
      else ToolsUtil.showGiftShopLayer(0);
      return;
    }
    // The task types a feature folder answers; any other sends the player to play.
    withFeatures((features) => {
      if (features.taskJumpTo(type)) return;
      if (inHall && !inRoom) eventBus.emit(ConstantVals.QUICK_START_CLICK);
      else inRoomTip();
    });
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
