import { reportError } from '../../engine/core/errorHook';
import { ClientCmd } from '../proto/ClientCmd';

/** The servers' refusals of a command they have no route for: the socket's and the web's. */
const UNROUTED = ['未知的命令', '未知的请求'];

/**
 * A refusal because the server knows no such command is not the player's doing but a client and
 * server out of step: besides the tip the player sees, it goes to the error hook with the command,
 * so it is not taken for an ordinary refusal (and tests fail on it).
 */
export function reportIfUnrouted(cmd: number, text: unknown): void {
  if (typeof text !== 'string' || !UNROUTED.some((t) => text.startsWith(t))) return;
  reportError(`[net] the server has no route for ${cmd} ${ClientCmd[cmd] ?? '?'}: ${text}`, new Error(text));
}
