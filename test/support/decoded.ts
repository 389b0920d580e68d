import parseJson from '../../assets/parseJson.json';
import { Hook } from '../../src/script/net/Hook';
import type { MessageName, Outgoing } from '../../src/script/proto/MessageMap';
import type { Messages } from '../../src/script/proto/MessageTypes';

/**
 * A message as the client holds it once decoded: the fields a case sets, every other field at
 * its default, through the real codec. What a listener is handed is a decoded reply, so a case
 * sends one rather than a bare literal the decoder would never give.
 */
export function decoded<N extends MessageName>(name: N, fields: Outgoing<N>): Messages[N] {
  if (Object.keys(Hook.cmdMap).length === 0) Hook.initProtoBufJson({ json: parseJson });
  const msg = Hook.decodeByName(name, Hook.hookSend(name, fields));
  if (!msg) throw new Error(`${name} did not decode`);
  return msg;
}
