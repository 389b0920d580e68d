/*
 * Checks that encodeFor throws for a 64-bit field too large to survive as a JavaScript number, and
 * that the largest exact integer, 2^53 - 1, comes back unchanged from decodeReply.
 */
import { describe, expect, it, vi } from 'vitest';
import { ServerCodec } from '../../../server/protocol/ServerCodec';
import { ClientCmd } from '../../../src/script/proto/ClientCmd';

describe('ServerCodec.encodeFor', () => {
  it('refuses, naming the command, a reply whose 64-bit value would reach the client as another number', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const codec = ServerCodec.load();
    // The pattern wants both the number and the name of the command in the error.
    expect(() => codec.encodeFor(ClientCmd.TREASURE_UPDATE_NOTIFY, { score: 2 ** 60 })).toThrow(
      new RegExp(`reply ${ClientCmd.TREASURE_UPDATE_NOTIFY} TREASURE_UPDATE_NOTIFY .*refused`),
    );
    const bytes = codec.encodeFor(ClientCmd.TREASURE_UPDATE_NOTIFY, { score: 2 ** 53 - 1 });
    expect(codec.decodeReply(ClientCmd.TREASURE_UPDATE_NOTIFY, bytes)?.score).toBe(2 ** 53 - 1);
    vi.restoreAllMocks();
  });
});
