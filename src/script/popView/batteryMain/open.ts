/*
 * Opens the workshop's views on request. Pop and jump ids are matched here and lead to the gift
 * view or to a bus event, while the link loads tables, asks for the cannon list and only then
 * opens the main view.
 */
import { Net } from '../../net/Net';
import { eventBus } from '../../../engine/event/EventBus';
import { charging, pop, type Fail } from '../../manager/actvity/ActivityOpening';
import { ClientCmd } from '../../proto/ClientCmd';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { ConfigTableCache } from '../../config/ConfigTableCache';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { NetBridge } from '../../net/NetBridge';
import { JUMP_NEW_CANNON_EXCHANGE } from './events';
import { answers } from '../../util/features/links';
import { UP_GIFT_BUTTON } from './buttonIds';

/**
 * The gift view opens only when a reply came, `charging()` holds and the gift is open; otherwise
 * `fail` runs.
 */
export function openXSLBMain(fail?: Fail): void {
  void Net.request(ClientCmd.CANNON_UP_GIFT_BAG, null).orNull().then((reply) => {
    if (!reply) return fail?.();
    if (charging() && reply.isOpen) pop(ViewConstantVals.BatteryLevelUpGift, reply);
    else fail?.();
  });
}

export function open(popId: number, fail?: Fail): void {
  if (popId === UP_GIFT_BUTTON) openXSLBMain(fail);
}

export function jump(id: number): void {
  if (id === 52) eventBus.emit(JUMP_NEW_CANNON_EXCHANGE);
}

export function showBatteryMain(options: { fail?: () => void } = {}): void {
  void (async () => {
    const names = ['cannon_shop', 'cannon_skin_list', 'skills', 'cannon_up_step', 'cannon_suit', 'tableskill'];
    const t: unknown[] = [];
    // Tables load one after another, and the order of `names` must match the destructuring below.
    for (const name of names) t.push(await ConfigTableCache.getJsonByFileName(name));
    const [shop, cannon, skill, upgradeConfig, suitConfig, tableSckillConfig] = t;
    // Only the first three tables are required; the other three are handed on even when empty.
    if (!shop || !cannon || !skill) {
      options.fail?.();
      NetBridge.showTips('拉取新炮台配置表失败');
      return;
    }
    // The second callback handles a rejected request, not an error from opening the view.
    Net.request(ClientCmd.CANNON_NEW_LIST, null).then(
      (serverData) => PopLayerManger.popView(ViewConstantVals.BatteryMain, { shop, cannon, serverData, skill, upgradeConfig, suitConfig, tableSckillConfig }),
      () => {
        options.fail?.();
        NetBridge.showTips('请求炮台列表失败');
      },
    );
  })();
}

/** What other folders reach this folder by. */
export const link = answers({
  batteryMain: (_a, fail) => showBatteryMain({ fail: fail ?? undefined }),
});
