import { Hook } from '../../net/Hook';
import { HttpUtil } from '../../net/HttpUtil';
import { MySdk } from '../../sdk/MySdk';
import { GameUtil } from '../../util/GameUtil';
import type { MessageName, Outgoing, ReplyOf } from '../../proto/MessageMap';

/** A statistics point and, when named, an analytics event: what a hall button counts on a click. */
export function countClick(point: number | null, event?: string, label?: string): void {
  if (point !== null) MySdk.ins.sendNewLog(point);
  if (event) GameUtil.instance.umCounter(event, label ?? '');
}

/** A web request whose reply reaches `ok` only while the asking button still exists; a failure opens nothing. */
export function askThen<C extends number, N extends MessageName>(
  owner: { readonly isValid: boolean },
  cmd: C,
  message: N | null,
  body: Outgoing<N> | null,
  ok: (reply: ReplyOf<C>) => void,
): void {
  HttpUtil.sendWeb(cmd, -1, message ? Hook.hookSend(message, body ?? ({} as Outgoing<N>)) : null, (reply) => {
    if (owner.isValid && reply) ok(reply);
  });
}
