/*
 * Tests the binary frames sent over the socket: an 11-byte header with kind, command, message id
 * and user id, then an optional body. MessageUtil builds and numbers the messages, getSendBuffer
 * writes one out and readBuffer fills one from received bytes, returning false if they are too
 * few. reread wraps the reading half for the round trips.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FBMessage } from '../../../src/script/mesgutil/FBMessage';
import { MessageUtil } from '../../../src/script/mesgutil/MessageUtil';
import { PbMessage } from '../../../src/script/mesgutil/PbMessage';

function reread(buffer: Uint8Array | ArrayBuffer): PbMessage {
  const pb = MessageUtil.buildPbMessageForNoData();
  expect(pb.readBuffer(buffer)).toBe(true);
  return pb;
}

describe('socket frames', () => {
  afterEach(() => vi.restoreAllMocks());

  it('lays out kind, command, id and user id big-endian before the body', () => {
    const pb = MessageUtil.buildPbMessage(FBMessage.GAMECODE, 1506, 0x01020304, new Uint8Array([0xaa, 0xbb]));
    pb.id = 0x0a0b0c0d;
    // Kind takes one byte, the command two (1506 is 0x05e2), and the id and user id four each; the
    // body follows without a length field.
    expect(Array.from(pb.getSendBuffer())).toEqual([2, 0x05, 0xe2, 0x0a, 0x0b, 0x0c, 0x0d, 0x01, 0x02, 0x03, 0x04, 0xaa, 0xbb]);
  });

  // The rows reach the field limits: 65535 is the largest 16-bit command, and user ids run over
  // the signed 32-bit range. A null body must come back as null, not as an empty array.
  it.each([
    [FBMessage.LOGINCODE, 999, -1, null],
    [FBMessage.GAMECODE, 1510, 123456, new Uint8Array([8, 1, 16, 2])],
    [FBMessage.WEBCODE, 65535, -(2 ** 31), new Uint8Array([1])],
    [0, MessageUtil.CLOSECODE, 2 ** 31 - 1, null],
  ])('round-trips kind %i, command %i, user id %i', (kind, code, userId, bytes) => {
    const sent = MessageUtil.buildPbMessage(kind, code, userId, bytes);
    sent.id = 4_000_000_000; // ids use the whole unsigned range
    const got = reread(sent.getSendBuffer());
    expect({ kind: got.kind, code: got.code, id: got.id, userId: got.userId, bytes: got.bytes }).toEqual({
      kind, code, id: 4_000_000_000, userId, bytes,
    });
  });

  it('reads from an ArrayBuffer and from a view into a larger buffer', () => {
    const wire = MessageUtil.buildPbMessage(FBMessage.LOGINCODE, 1500, 7, new Uint8Array([9])).getSendBuffer();
    expect(reread(wire.slice().buffer).bytes).toEqual(new Uint8Array([9]));
    // The frame starts 4 bytes into this buffer. A reader that ignored the view's offset would
    // take the leading zeros for the header.
    const padded = new Uint8Array(wire.length + 4);
    padded.set(wire, 4);
    const got = reread(padded.subarray(4));
    expect([got.code, got.userId, Array.from(got.bytes!)]).toEqual([1500, 7, [9]]);
  });

  // 10 is one byte short of the header. A refused frame leaves the message with code 0 and a null
  // body.
  it.each([0, 1, 10])('refuses a frame of %i bytes, shorter than the header', (len) => {
    const pb = new PbMessage();
    expect(pb.readBuffer(new Uint8Array(len))).toBe(false);
    expect([pb.code, pb.bytes]).toEqual([0, null]);
  });

  it('hands out fresh ids that count up, never 0, and wrap inside 32 bits', () => {
    const a = MessageUtil.buildPbMessage(FBMessage.GAMECODE, 1506, 1);
    const b = MessageUtil.buildPbMessage(FBMessage.GAMECODE, 1506, 1);
    expect(b.id).toBe(a.id + 1);
    expect(a.id).toBeGreaterThan(0);
    // Sets the private counter just below its limit: the next id is 2 ** 32 - 1, the largest that
    // fits, and the one after skips 0 and starts again at 1.
    (MessageUtil as unknown as { lastId: number }).lastId = 2 ** 32 - 2;
    expect([MessageUtil.nextId(), MessageUtil.nextId(), MessageUtil.nextId()]).toEqual([2 ** 32 - 1, 1, 2]);
  });

  it('keeps the pseudo-commands apart from every command number', () => {
    // These values still fit the 16-bit command field, as the CLOSECODE round trip above shows.
    expect([MessageUtil.OPENSUCC, MessageUtil.CLOSECODE, MessageUtil.ERRORCODE]).toEqual([60001, 60002, 60003]);
    expect([FBMessage.LOGINCODE, FBMessage.GAMECODE, FBMessage.WEBCODE]).toEqual([1, 2, 3]);
  });
});
