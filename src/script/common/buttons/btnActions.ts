import type { WebCmd } from '../../net/CmdRoutes';
import { Net, type BodyOf } from '../../net/Net';
import { MySdk } from '../../sdk/MySdk';
import { GameUtil } from '../../util/GameUtil';
import type { ReplyOf } from '../../proto/MessageMap';

/** A statistics point and, when named, an analytics event: what a hall button counts on a click. */
export function countClick(point: number | null, event?: string, label?: string): void {
  if (point !== null) MySdk.ins.sendNewLog(point);
  if (event) GameUtil.instance.umCounter(event, label ?? '');
}

/** A web request whose reply reaches `ok` only while the asking button still exists; a failure opens nothing. */
export function askThen<C extends WebCmd>(owner: { readonly isValid: boolean }, cmd: C, body: BodyOf<C> | null, ok: (reply: ReplyOf<C>) => void): void {
  Net.request(cmd, body, { owner }).then((reply) => {
    if (reply) ok(reply);
  });
}
