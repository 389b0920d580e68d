import type { AccountReward } from '../../proto/MessageTypes';
import { director, eventBus } from '../../../engine';
import { LoginHistoryStore, type LoginHistoryEntry } from '../../manager/loginHistory/LoginHistoryStore';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { SessionLinks, type RewardEntry } from '../../manager/SessionLinks';
import { WebSocketUtil } from '../../net/WebSocketUtil';
import { ConnectionManger } from '../../util/ConnectionManger';
import { ConstantVals } from '../../util/ConstantVals';
import { GameUtil } from '../../util/GameUtil';
import { ToolsUtil } from '../../util/ToolsUtil';
import { Net, type BodyOf } from '../../net/Net';
import type { WebCmd } from '../../net/CmdRoutes';

/** What the account screens share: one-button messages, web requests, the profile, the history and rewards. */
export class AccountActions {
  /** A message with the confirm button alone. */
  static tip(text: string, sure: (() => void) | null = null, underCanvas = false): void {
    const canvas = underCanvas ? (director.getScene()?.getChildByName('Canvas') ?? null) : null;
    PopLayerManger.popTipLayer(text, sure, null, canvas);
  }

  /** A message with confirm and cancel. */
  static ask(text: string, sure: (() => void) | null, cancel: (() => void) | null = null): void {
    PopLayerManger.popTipLayer(text, sure, cancel, null, true, false);
  }

  /** Sends a web request; the reply reaches the views through their command handlers. */
  static send<C extends WebCmd>(cmd: C, body: BodyOf<C>): void {
    Net.request(cmd, body);
  }

  static profile(): GameUtil['mUserInfo'] {
    return GameUtil.instance.mUserInfo;
  }

  static userId(): string {
    const id = GameUtil.instance.mUserInfo.userId;
    return id === undefined || id === null ? '' : String(id);
  }

  static boundPhone(): string {
    const num = GameUtil.instance.mUserInfo.bindPhoneNum;
    return typeof num === 'string' ? num : '';
  }

  /**
   * Changes the first history entry whose user id is given (the protected copy with its password
   * and the plain list alike); false when the history holds no such entry.
   */
  static async updateHistory(userId: string, change: (entry: LoginHistoryEntry) => void): Promise<boolean> {
    if (!userId) return false;
    return AccountActions.updateHistoryWhere((e) => String(e.userId) === userId, change);
  }

  /** Changes the first history entry that `match` picks; false when none does. */
  static async updateHistoryWhere(match: (entry: LoginHistoryEntry) => boolean, change: (entry: LoginHistoryEntry) => void): Promise<boolean> {
    const store = LoginHistoryStore.instance;
    const list = await store.read();
    const entry = list.find(match);
    if (!entry) return false;
    change(entry);
    GameUtil.instance.historyLoginItem = list;
    await store.write(list);
    return true;
  }

  static rewardsOf(reply: { reward?: AccountReward } | null | undefined): RewardEntry[] {
    const list = reply?.reward?.rewards;
    if (!Array.isArray(list)) return [];
    return list.map((r) => ({ id: Number(r.id), count: Number(r.count) }));
  }

  /** The item panels hold the amounts back until the reward pop-up releases them. */
  static holdRewards(rewards: RewardEntry[]): void {
    const tab: Record<number, number> = {};
    for (const r of rewards) tab[r.id] = r.count;
    eventBus.emit(ConstantVals.REDIUS_ITEM_ADD, tab);
  }

  static showRewards(rewards: RewardEntry[], onClose?: () => void): void {
    SessionLinks.popCongratulationsLayer(rewards, onClose);
  }

  /** Leaves for the login screen with the game socket closed once it has loaded. */
  static toLogin(): void {
    ToolsUtil.loadScene('Login', () => {
      ConnectionManger.instance.curentSceneName = 'Login';
      WebSocketUtil.closeSocket();
    });
  }

  static closeVipUnlessShop(): void {
    if (!PopLayerManger.isRoleOpen('shop')) eventBus.emit(ConstantVals.CLOSE_VIPTEQUAN);
  }
}
