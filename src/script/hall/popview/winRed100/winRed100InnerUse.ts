import type { FishFireResp, GameServerFishChangeCannonResp } from '../../../proto/MessageTypes';
import { sys, type Node } from '../../../../engine';
import { Language } from '../../../config/Language';
import { PlayerData } from '../../../config/PlayerData';
import { ResourceLoadUtil } from '../../../manager/assetsManager/ResourceLoadUtil';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { HandleMsgPack } from '../../../net/HandleMsgPack';
import type { RoomCmd } from '../../../net/CmdRoutes';
import { Net, type BodyOf } from '../../../net/Net';
import type { FailFn } from '../../../net/WebSocketUtil';
import type { ReplyOf } from '../../../proto/MessageMap';
import { FIRST_POINT, GOLD_FIRST_POINT, SHOP_POINT } from '../../../PointLog/PointLogData';
import { ClientCmd } from '../../../proto/ClientCmd';
import { GameUtil } from '../../../util/GameUtil';
import { PureUtils, type DayHourMinSec, type PbMessageType } from '../../../util/PureUtils';
import { ViewConstantVals as Views, type ViewRecord } from '../../../util/ViewConstantVals';
import { openLink } from '../../../util/features/links';
import { winRed100ExportData } from './winRed100ExportData';
import { winRed100SharedData } from './winRed100SharedData';

const view = (name: string, path: string): ViewRecord => Object.freeze({ name, path, singleton: true });
const ENDED = '活动已结束!';
/** Normal, rage and auto-fire trial shots count toward the score. */
const COUNTED_SHOTS = [1, 2, 7];
/** Added to the kind of a shot sent by automatic fire. */
const AUTO_SHOT = 10000;

/** The display states of the tracker and the button. */
export enum WinRedStatus {
  Progress = 0,
  CanDraw = 1,
  Finished = 2,
  CannonLow = 3,
}

type Handler<C extends number> = (cmd: C, msg: ReplyOf<C> | null) => void;

/**
 * The red envelope's own facade: its views, its commands and the steps its components share
 * (the shots still needed, the progress of a shot, the display status, notices and the guard
 * after the end). Every component of the feature goes through here.
 */
export class winRed100InnerUse {
  static readonly ViewConstantVals = {
    get winRed100MainLayer(): ViewRecord {
      return winRed100ExportData.ViewConstantVals.winRed100MainLayer;
    },
    exchangeLayer: view('winRedExchangeLayer', 'popView/main/winRed100/winRed100MainLayer'),
    exchangeTipsLayer: view('winRedExchangeTipsLayer', 'popView/main/winRed100/winRed100ExchangeLayer'),
    awardLayer: view('winRedAwardLayer', 'popView/main/winRed100/awardLayerPrefab'),
    rejectEnterTipLayer: view('winRedRejectEnterTipsLayer', 'popView/main/winRed100/rejectEnterTipsPrefab'),
    get ruleLayer(): ViewRecord {
      return winRed100ExportData.ViewConstantVals.ruleLayer;
    },
  };

  /** The in-room button's prefab. */
  static readonly enterButtonPrefabPath = 'popView/main/winRed100/winRed100ButtonPrefab';

  static readonly ProtoType = {
    fetchState: ClientCmd.USER_REDENVELOPES_INFO,
    draw: ClientCmd.DRAW_REDENVELOPES,
    fetchExchangeLayerData: ClientCmd.GET_USERROOM_REDENVELOPES_INFO,
    roomEnvelopesInfo: ClientCmd.OTHER_ROOM_ENVELOPESITEM_INFO,
    fetchExchangeData: ClientCmd.GET_EXCHANGE_AWARD_LIST,
    exchangeItem: ClientCmd.EXCHANGE_AWARD,
    sitResp: ClientCmd.GAME_SIT_DOWN,
    cannonChange: ClientCmd.GAMESERVER_FISHCHANGE_CANNON,
    fireResp: ClientCmd.GAMESERVER_FISHFIRE,
  } as const;

  static readonly Func = {
    listen<C extends number>(target: object, command: C, handler: Handler<C>): void {
      HandleMsgPack.getHandleMsgPack().regCmd(target, command, handler.bind(target));
    },
    popRegCmdForTarget(target: object): void {
      HandleMsgPack.getHandleMsgPack().popRegCmdForTarget(target);
    },
    sendGameMessage<C extends RoomCmd>(command: C, body: BodyOf<C> | null = null, reply?: (msg: ReplyOf<C> | null) => void, fail?: FailFn): void {
      Net.request(command, body).then(reply ?? null, fail ?? null);
    },
    popLayer(record: ViewRecord, data?: unknown): Node | null {
      return PopLayerManger.popView(record, data);
    },
    closeLayer(record: ViewRecord): void {
      PopLayerManger.closeView(record);
    },
    loadPrefab(path: string): Promise<Node | null> {
      return ResourceLoadUtil.loadPreToNode(path);
    },
    buildPb<T>(type: PbMessageType<T>, obj: Record<string, unknown>): Uint8Array {
      return PureUtils.buildPb(type, obj);
    },
    getDefaultCannon(): number {
      return Number(GameUtil.instance.myChairInfo?.nowCannoon ?? 0);
    },
    getChairId(): number {
      return GameUtil.instance.myChairId;
    },
    getVipLevel(): number {
      return PlayerData.getVipLevel();
    },
    /** Shots still needed for the next draw; 0 or less: the draw is open. */
    getNeedFireToDraw(): number {
      const d = winRed100SharedData.data;
      if (!d) return 0;
      const left = d.needScore - d.nowScore;
      if (left <= 0) return left;
      return Math.ceil(left / Math.max(1, d.cannon));
    },
    /** An amount in tenths of a yuan, in yuan: "12.0" with the flag, "12" or "0.5" without. */
    jiaoToYuanString(amount: number, oneDecimal = false): string {
      const yuan = Number(amount) / 10;
      return oneDecimal ? yuan.toFixed(1) : String(Math.round(yuan * 10) / 10);
    },
    transferTimeInSecToDayHourMinSecend(seconds: number): DayHourMinSec {
      return PureUtils.transferTimeInSecToDayHourMinSecend(seconds);
    },
    /** Runs the action unless the event has ended; after the end the notice says so. */
    checkActivityEnd<T>(callback: () => T): T | undefined {
      if (winRed100SharedData.data?.activityEnd) {
        winRed100InnerUse.Func.openToast(ENDED);
        return undefined;
      }
      return callback();
    },
    /** The tip view with the text and only its confirm button. */
    openToast(text: string, sure: (() => void) | null = null): void {
      PopLayerManger.popView(Views.TipsLayer_1, [text, sure, true, null, true], null);
    },
    openChargeLayer(): void {
      let data: { showType: number; source: number };
      if (PlayerData.getFirstCharge() && PlayerData.hasGoldFirstPaid()) data = { showType: 1, source: SHOP_POINT.SHOP_WINRED };
      else if (PlayerData.getFirstCharge()) data = { showType: 0, source: GOLD_FIRST_POINT.FIRST_CHARGE_WINRED };
      else data = { showType: 0, source: FIRST_POINT.FIRST_CHARGE_WINRED };
      openLink('shop', { data, mode: 1 });
    },
    checkBindPhone(callback: () => void): void {
      if (GameUtil.instance.mUserInfo?.bindPhoneNum) return callback();
      winRed100InnerUse.Func.openToast(Language.lang('GiftShopLayer_bindErr', '为了您的账户安全，请先绑定手机'), () => PopLayerManger.popView(Views.BindPhoneNumLayer));
    },
    checkFirst(): boolean {
      const key = `${GameUtil.instance.mUserInfo?.userId ?? ''}_winRed100`;
      if (sys.localStorage.getItem(key)) return false;
      sys.localStorage.setItem(key, '1');
      return true;
    },
    enterRoom(_roomId: number): void {},
    sendHasActivitySystemEvent(): void {},
    setRedPointOff(): void {},
    setAllRedPointHide(): void {},
    fixUIOnStart(_viewName: string, _component: unknown): void {},

    // ---- Steps the tracker and the button share ----

    /** The own cannon multiple of a sit-down reply, a cannon change of the own chair or its event. */
    setCannon(cannon: unknown): void {
      const d = winRed100SharedData.data;
      const n = Number(cannon);
      if (d && Number.isFinite(n) && n > 0) d.cannon = n;
    },
    ownCannonChange(msg: GameServerFishChangeCannonResp | null): boolean {
      if (Number(msg?.chartid) !== GameUtil.instance.myChairId) return false;
      winRed100InnerUse.Func.setCannon(msg?.cannon);
      return true;
    },
    /** One own shot's progress: cannon × multiple for a counted shot at or above the lowest cannon. */
    addShot(msg: FishFireResp | null): void {
      const d = winRed100SharedData.data;
    // An automatic shot carries its kind plus 10000; it counts by its kind, as the server counts it,
    // or the estimate stood still under automatic fire while the server's score moved.
    if (!d || !COUNTED_SHOTS.includes(Number(msg?.bulletType) % AUTO_SHOT)) return;
      if (d.cannon < d.minCannon) return;
      winRed100SharedData.setNowScore(d.nowScore + d.cannon * Number(msg?.multiple ?? 1));
    },
    /** The display status, or none before a state or after the end (which shows as finished). */
    status(): WinRedStatus | null {
      const d = winRed100SharedData.data;
      if (!d) return null;
      if (d.activityEnd || d.times <= 0) return WinRedStatus.Finished;
      if (d.nowScore >= d.needScore) return WinRedStatus.CanDraw;
      if (d.cannon < d.minCannon) return WinRedStatus.CannonLow;
      return WinRedStatus.Progress;
    },
  };
}
