import type { LocalServer } from '../../../server/LocalServer';
import { FOLLOW_NOTICE_PATH, PARTNER_NOTICE_PATH } from '../../../server/web/socialHandlers';
import { sdkSign } from '../../../server/web/signatures';

const ROADS = {
  follow: { path: FOLLOW_NOTICE_PATH, key: (server: LocalServer) => server.ctx.settings.followNoticeKey },
  partner: { path: PARTNER_NOTICE_PATH, key: (server: LocalServer) => server.ctx.settings.partnerNoticeKey },
} as const;

/**
 * What the messaging platform (a follow of the official account) or the partner (a played PC client)
 * posts on its SDK path, signed with the key of the server's settings unless another is given; the
 * answer's status.
 */
export async function platformReport(server: LocalServer, what: keyof typeof ROADS, fields: Record<string, string>, key = ROADS[what].key(server)): Promise<string> {
  const res = await fetch(`${server.webUrl}${ROADS[what].path}/`, { method: 'POST', body: new URLSearchParams({ ...fields, sign: sdkSign(fields, key) }).toString() });
  return (await res.json()).status;
}
