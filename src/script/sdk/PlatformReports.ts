import { GlobalConfig } from '../config/GlobalConfig';
import { NetSession } from '../net/NetSession';
import { md5 } from './md5';
import { Utils } from './Utils';
import { log } from '../../engine';

/** Where the messaging platform reports that a player follows the official account. */
export const FOLLOW_NOTICE_PATH = '/index.php/Sdk/FollowNotify/';
/** Where the partner reports that a player played its PC client. */
export const PARTNER_NOTICE_PATH = '/index.php/Sdk/PartnerNotify/';
/** The messaging app, where a player follows the official account. */
export const MESSAGING_APP = 'weixin://';

/** Set by the build: the report keys of development and test builds, empty in production builds. */
declare const __FOLLOW_NOTICE_KEY__: string | undefined;
declare const __PARTNER_NOTICE_KEY__: string | undefined;

/** The build's key of a report; empty where the build gives none. */
function keyOf(kind: 'follow' | 'partner'): string {
  const key = kind === 'follow' ? typeof __FOLLOW_NOTICE_KEY__ === 'string' && __FOLLOW_NOTICE_KEY__ : typeof __PARTNER_NOTICE_KEY__ === 'string' && __PARTNER_NOTICE_KEY__;
  return key || '';
}

/**
 * The browser's stand-in for the messaging platform and the partner, beside the pay stand-in: a
 * page sent to the messaging app (to follow the official account) or to the partner's PC client
 * download sends the report that the platform or the partner sends once the player followed or
 * played, signed with the development build's keys, the local test server's own. A real report
 * never comes from a client, so production builds never use the stand-in and carry no keys. True
 * when the address was one of theirs.
 */
export function reportPlatformVisit(url: string): boolean {
  const kind = url === MESSAGING_APP ? 'follow' : url !== '' && url === GlobalConfig.velvora_download_url ? 'partner' : null;
  const userId = Number(NetSession.mUserInfo?.userId ?? NetSession.userInfo.userId);
  if (!kind || !(userId > 0) || !GlobalConfig.pay_url) return false;
  const fields = { userId: String(userId) };
  const sign = md5(`${Utils.sortUrlParams(fields)}:${keyOf(kind)}`);
  const base = GlobalConfig.pay_url.replace(/\/+$/, '');
  Utils.postRequest(`${base}${kind === 'follow' ? FOLLOW_NOTICE_PATH : PARTNER_NOTICE_PATH}`, Utils.sortUrlParams({ ...fields, sign }), (reply) => {
    if (reply === null || !reply.includes('"success"')) log.warn(`[platform] the ${kind} report of ${userId} was not taken: ${String(reply)}`);
  });
  return true;
}
