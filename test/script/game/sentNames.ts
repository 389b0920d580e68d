import { vi } from 'vitest';
import { Hook } from '../../../src/script/net/Hook';
import type { MessageName } from '../../../src/script/proto/MessageMap';

/** The names of the messages this client encodes from now on, in order; the spy goes with `vi.restoreAllMocks`. */
export function recordSentNames(): string[] {
  const sent: string[] = [];
  const encode = Hook.hookSend.bind(Hook);
  vi.spyOn(Hook, 'hookSend').mockImplementation((name: string, rec: any) => {
    sent.push(name);
    return encode(name as MessageName, rec);
  });
  return sent;
}
