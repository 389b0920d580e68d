import { Hook } from '../../net/Hook';
import { HttpUtil } from '../../net/HttpUtil';
import { MySdk } from '../../sdk/MySdk';
import { GameUtil } from '../../util/GameUtil';

/** A statistics point and, when named, an analytics event: what a hall button counts on a click. */
export function countClick(point: number | null, event?: string, label?: string): void {
  if (point !== null) MySdk.ins.sendNewLog(point);
  if (event) GameUtil.instance.umCounter(event, label ?? '');
}

/** A web request whose reply reaches `ok` only while the asking button still exists; a failure opens nothing. */
export function askThen(owner: { readonly isValid: boolean }, cmd: number, message: string | null, body: unknown, ok: (reply: any) => void): void {
  HttpUtil.sendWeb(cmd, -1, message ? Hook.hookSend(message, body) : null, (reply) => {
    if (owner.isValid && reply) ok(reply);
  });
}
