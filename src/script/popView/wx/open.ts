/*
 * Opens the two views by the same path: the config table is read first, then the server is asked,
 * and the view pops with both as `{ data, json }`. If either comes back empty, `fail` is called,
 * when given, and nothing pops.
 */
import { Net } from '../../net/Net';
import { ConfigTableCache } from '../../config/ConfigTableCache';
import { pop, type Fail } from '../../manager/actvity/ActivityOpening';
import { ClientCmd } from '../../proto/ClientCmd';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { INVITE_BUTTON, WATCH_GIFT_BUTTON } from './buttonIds';

export function openWeChatInvite(fail?: Fail): void {
  void ConfigTableCache.getJsonByFileName('wx_invite_conf').then(async (json) => {
    if (!json) return fail?.();
    const data = await Net.request(ClientCmd.WX_INVITE_INFO, null).orNull();
    if (!data) return fail?.();
    pop(ViewConstantVals.WeChatInviteFriend, { data, json });
  });
}

export function openWeChatAd(fail?: Fail): void {
  void ConfigTableCache.getJsonByFileName('advertise_view_conf').then(async (json) => {
    if (!json) return fail?.();
    const data = await Net.request(ClientCmd.ADVERTISE_REQ_INFO, null).orNull();
    if (!data) return fail?.();
    pop(ViewConstantVals.WeChatAd, { data, json });
  });
}

/**
 * An id that is neither button does nothing, not even calling `fail`.
 */
export function open(popId: number, fail?: Fail): void {
  if (popId === INVITE_BUTTON) openWeChatInvite(fail);
  else if (popId === WATCH_GIFT_BUTTON) openWeChatAd(fail);
}
