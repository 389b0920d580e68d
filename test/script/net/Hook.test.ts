/*
 * Pins down Hook's behaviour with hand-picked messages, mostly in both codec modes: exact bytes,
 * defaults, 64-bit limits, unknown fields and broken input. Objects go out through hookSend and
 * come back through decode by name or hookMsg by command number, while protobufjs's reader and
 * writer serve as an independent view of the wire. Hook keeps the loaded schema between calls, so
 * the first block reloads it before each test, and one test there swaps in another schema on
 * purpose. The last block covers the global setup done by Hook.init.
 */
import protobufMinimal from 'protobufjs/minimal';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import parseJson from '../../../assets/parseJson.json';
import { Hook } from '../../../src/script/net/Hook';
import type { MessageName } from '../../../src/script/proto/MessageMap';

const { Reader, Writer } = protobufMinimal;

/** Field numbers on the wire, read with protobufjs's own reader. */
function wireFields(bytes: Uint8Array): number[] {
  // A tag holds the field number above its lowest three bits, which give the wire type: 0x10 is
  // field 2, type 0. skipType uses that type to step over the value, so the loop lands on the next
  // tag without knowing the schema.
  const r = Reader.create(bytes);
  const out: number[] = [];
  while (r.pos < r.len) {
    const tag = r.uint32();
    out.push(tag >>> 3);
    r.skipType(tag & 7);
  }
  return out;
}

const hex = (b: Uint8Array) => Buffer.from(b).toString('hex');

describe.each([
  ['compiled', true],
  ['interpreted', false],
])('Hook (%s)', (_mode, codegen) => {
  // Reloaded for each test and not once per block, because the second-load test below leaves a
  // different schema in Hook.
  beforeEach(() => Hook.initProtoBufJson({ json: parseJson }, { codegen }));
  afterEach(() => vi.restoreAllMocks());

  // In the CatchFishReq rows, 08 07 is field 1 with value 7 and 10 01 is field 2 with value 1. The
  // ten bytes for -1 come from protobuf extending a negative int32 to 64 bits before writing it
  // seven bits at a time.
  it.each([
    ['MatchOperationReq', {}, '0800'],
    ['MatchOperationReq', Object.create({ type: 5 }), '0800'], // inherited counts as absent
    ['MatchOperationReq', { type: null }, '0800'],
    ['MatchOperationReq', { type: -1 }, '08ffffffffffffffffff01'], // negative int32 takes ten bytes
    ['ErrorMsg', {}, ''], // optional fields only go out when present
    ['ErrorMsg', { errorcode: 0, msg: '' }, '08001200'], // present zero and empty text are sent
    ['CatchFishReq', { bulletId: 7, chairId: 1, catchFishItems: [] }, '08071001'], // empty list writes nothing
    ['CatchFishReq', { bulletId: 7, chairId: 1 }, '08071001'],
  ])('encodes %s %j as %s', (name, obj, expected) => {
    expect(hex(Hook.hookSend(name as MessageName, obj))).toBe(expected);
  });

  it('writes required defaults and leaves out absent optional fields', () => {
    const bytes = Hook.hookSend('FishFireReq', { bulletx: 1, bullety: 2, bulletangle: 3, bulletId: 9 });
    // Four fields come from the caller and three are required defaults: mainId, subId and
    // multiple. bulletType is optional and was not given, so it is missing on the wire and the 1
    // seen below comes from the decoder's own default.
    expect(wireFields(bytes)).toEqual([1, 2, 3, 4, 6, 7, 8]);
    expect(Hook.decode('FishFireReq', bytes)).toMatchObject({ mainId: -1, subId: -1, multiple: 1, bulletType: 1 });
  });

  it.each([
    ['FishFireReq', { bulletx: 1 }, { bulletx: 1, bullety: 0, bulletangle: 0, bulletId: 0, mainId: -1, subId: -1, multiple: 1 }],
    ['CatchFishReq', { bulletId: 7 }, { bulletId: 7, chairId: 0, catchFishItems: [] }],
    ['AdvertiseItem', {}, { orderId: 0, award: { id: 0, count: 0 } }],
    ['AccumulatedGiftPackResp', { tr: {} }, { result: 0, giftid: 0, getAwards: [], tr: { score: 0, toolsChange: [] } }],
    ['ErrorMsg', { msg: 'x' }, { msg: 'x' }], // optional fields stay as they were
  ])('leaves the required defaults it sent for %s %j in the caller\'s object', (name, obj, after) => {
    const bytes = Hook.hookSend(name as MessageName, obj);
    expect(obj).toEqual(after);
    // The object now spells out its defaults, and encoding it again must give the same bytes. It
    // is cloned first so that this second encoding cannot alter the object just checked.
    expect(Hook.encodeStart(name, structuredClone(obj))).toEqual(bytes); // the same message, written out in full
  });

  it('gives every caller its own default lists and messages', () => {
    const a: any = {};
    const b: any = {};
    Hook.hookSend('AdvertiseItem', a);
    Hook.hookSend('AdvertiseItem', b);
    a.award.id = 5;
    // Were the default award one shared object, b would show the 5 just written through a.
    expect(b.award).toEqual({ id: 0, count: 0 });
    const c: any = {};
    Hook.hookSend('CatchFishReq', c);
    c.catchFishItems.push({ mainId: 1, subId: 1, fishType: 1 });
    expect(Hook.hookSend('CatchFishReq', {})).toEqual(Hook.hookSend('CatchFishReq', { bulletId: 0, chairId: 0 }));
  });

  // The limit is the safe integer range: 2^53 is refused, while 2^53 - 1 goes through at the end
  // of the test. For a nested value the warning names the inner message and its field, not the
  // message being sent.
  it.each([
    ['CatchFishReq', { bulletId: 2 ** 53, chairId: 1 }, 'CatchFishReq.bulletId'],
    ['CatchFishReq', { bulletId: -(2 ** 53) - 2, chairId: 1 }, 'CatchFishReq.bulletId'],
    ['CatchFishReq', { bulletId: 1e20, chairId: 1 }, 'CatchFishReq.bulletId'],
    ['CatchFishReq', { bulletId: Number.NaN, chairId: 1 }, 'CatchFishReq.bulletId'],
    ['CatchFishReq', { bulletId: Number.POSITIVE_INFINITY, chairId: 1 }, 'CatchFishReq.bulletId'],
    ['CatchFishResp', { gameServerFishFishState: [{ catchFishItem: {}, fishScore: 2 ** 60 }] }, 'FishStateItem.fishScore'],
    ['advertiseViewInfosResp', { lastCompleteTime: 2 ** 64 }, 'advertiseViewInfosResp.lastCompleteTime'],
  ])('refuses %s %j rather than send a 64-bit value it cannot carry exactly', (name, obj, field) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const bytes = Hook.hookSend(name as MessageName, obj);
    // A length of 0 alone does not prove a refusal, since an ErrorMsg with no fields set also
    // encodes to zero bytes. Callers need isRefused to tell the two apart.
    expect(Hook.isRefused(bytes)).toBe(true);
    expect(bytes.length).toBe(0);
    expect(String(warn.mock.calls[0][0])).toContain(field);
    // The next message goes out whole.
    const next = Hook.hookSend('CatchFishReq', { bulletId: 2 ** 53 - 1, chairId: 1 });
    // The refusal happens part-way through writing, so this checks that nothing half-written or
    // flagged carries over into the next message.
    expect(Hook.isRefused(next)).toBe(false);
    expect(Hook.decode('CatchFishReq', next).bulletId).toBe(2 ** 53 - 1);
  });

  it.each([
    ['ErrorMsg', 1000, { errorcode: 1, msg: '', cmd: 0 }],
    ['TreasureUpdate', 1531, { score: 0, toolsChange: [], type: 1 }],
    ['RankListResp', 2915, { myRank: -1, rankUsers: [] }],
    ['RedPointResp', 2686, { redpoints: [] }],
  ])('an empty %s body decodes to its defaults', (_name, cmd, expected) => {
    const got = Hook.hookMsg(cmd, new Uint8Array(0));
    expect(got).toMatchObject(expected);
    // Defaults must sit on the object itself. Values inherited from a prototype would read the
    // same but be missed by code that copies or lists own keys.
    for (const key of Object.keys(expected)) expect(Object.prototype.hasOwnProperty.call(got, key)).toBe(true);
  });

  it('gives each decoded object its own lists', () => {
    const a = Hook.hookMsg(1531, new Uint8Array(0));
    a!.toolsChange.push({ id: 1, count: 1 });
    expect(Hook.hookMsg(1531, new Uint8Array(0))!.toolsChange).toEqual([]);
  });

  it('reads BroadcastNews without a username as the system sender', () => {
    expect(Hook.decode('BroadcastNews', Hook.hookSend('BroadcastNews', { message: 'hi' })).username).toBe('系统消息');
  });

  // Chosen around the split into two 32-bit halves: 2^32 + 1 has a 1 in each half, -1 has every
  // bit set, and -(2^31) - 1 is the first value below the int32 range. The last entry and 2^53 - 1
  // are the ends of the exact range.
  it.each([
    2 ** 32 + 1,
    1_718_000_000_123, // a time in milliseconds
    98_765_432_100, // a coin balance
    2 ** 53 - 1,
    -1,
    -(2 ** 31) - 1,
    -(2 ** 40) - 7,
    -(2 ** 53) + 1,
  ])('carries the 64-bit value %d through unchanged', (value) => {
    const resp = { bulletId: value, chairId: 0, fishscore: value, gameServerFishFishState: [] };
    const back = Hook.hookMsg(1510, Hook.hookSend('CatchFishResp', resp));
    expect(back!.bulletId).toBe(value);
    expect(back!.fishscore).toBe(value);
  });

  // As a number, 9007199254740993 would round to 9007199254740992, so such an id has to stay text
  // in both directions. The last value is 2^63 - 1, the largest a signed 64-bit field holds.
  it.each(['9007199254740993', '1152921504606846977', '-9007199254740995', '9223372036854775807'])('carries the 64-bit id %s beyond 2^53 exactly, as its decimal text', (id) => {
    const back = Hook.decode('useTableSkill', Hook.hookSend('useTableSkill', { skillId: 2001, uniqueIndex: id }));
    expect(back.uniqueIndex).toBe(id);
  });

  // The first id is 2^63, one past that maximum; the other two are not whole decimal numbers.
  it.each(['9223372036854775808', '12a', '1.5'])('refuses the id %s that no signed 64-bit field holds', (id) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(Hook.isRefused(Hook.hookSend('useTableSkill', { skillId: 1, uniqueIndex: id }))).toBe(true);
    warn.mockRestore();
  });

  it('skips fields it does not know, of every wire type, and still reads the known ones', () => {
    const w = Writer.create();
    // Each of the four unknown fields has its own skip rule: a varint, a length-prefixed run, four
    // bytes and eight bytes. They come before the known fields, so a skip of the wrong size would
    // misplace the reading of errorcode and msg.
    w.uint32((99 << 3) | 0).uint64(2 ** 40);
    w.uint32((98 << 3) | 2).string('ignored');
    w.uint32((97 << 3) | 5).fixed32(7);
    w.uint32((96 << 3) | 1).double(1.5);
    w.uint32((1 << 3) | 0).int32(3);
    w.uint32((2 << 3) | 2).string('boom');
    expect(Hook.hookMsg(1000, w.finish())).toEqual({ errorcode: 3, msg: 'boom', cmd: 0 });
  });

  it('reads repeated scalars both packed and one value per tag', () => {
    const packed = Writer.create();
    packed.uint32((1 << 3) | 0).int32(5);
    // fork and ldelim wrap the three values in one length-prefixed run. The next line adds a
    // fourth value to the same field under its own tag, and it must append to the list, not
    // replace it.
    packed.uint32((6 << 3) | 2).fork().int32(1).int32(-2).int32(300).ldelim();
    packed.uint32((6 << 3) | 0).int32(4);
    expect(Hook.hookMsg(2919, packed.finish())!.bossRooms).toEqual([1, -2, 300, 4]);
    const strings = Writer.create();
    strings.uint32((1 << 3) | 2).string('a').uint32((1 << 3) | 2).string('b');
    expect(Hook.decodeByName('UserPoolInfo', strings.finish())).toEqual({ info: ['a', 'b'] });
  });

  it('returns null for no body, an unlisted command or an unknown name, without looking further', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(Hook.hookMsg(1000, null)).toBeNull();
    expect(Hook.hookMsg(1000, undefined)).toBeNull();
    // The body is well-formed, so the null can only come from the command, which has no entry in
    // the schema.
    expect(Hook.hookMsg(1038, new Uint8Array([8, 1]))).toBeNull();
    expect(Hook.decodeByName('NoSuchMessage' as MessageName, new Uint8Array(0))).toBeNull();
  });

  it('turns a broken body into null and logs the command', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const good = Hook.hookSend('UserLoginResp', { user: { userId: 1, nickName: '玩家', userScore: 2 ** 40 } });
    // Two bytes are missing at the end, so the length announced for the nested user reaches past
    // what is left.
    expect(Hook.hookMsg(1500, good.subarray(0, good.length - 2))).toBeNull();
    // 0a opens field 1 and 7f announces 127 bytes, but only one follows.
    expect(Hook.hookMsg(1500, new Uint8Array([0x0a, 0x7f, 0x08]))).toBeNull(); // length past the end
    expect(warn).toHaveBeenCalledTimes(2);
    expect(String(warn.mock.calls[0][0])).toContain('1500');
  });

  it('refuses to encode a message the schema lacks', () => {
    // Sending an unknown message throws, whereas decodeByName answers an unknown name with null.
    expect(() => Hook.hookSend('NoSuchMessage' as MessageName, {})).toThrow(/NoSuchMessage/);
  });

  it('replaces the loaded schema on a second load', () => {
    // A minimal schema in the same layout as parseJson: command 5 leads to Only, whose single
    // field x is an int32 with default 4. An empty body therefore decodes to { x: 4 }, and the
    // commands and messages loaded before must be gone.
    Hook.initProtoBufJson({ json: { message: { Only: { '1': { k: 'x', v: 0, d: 4, o: '8' } } }, keyMap: { '0': 'int32' }, cmdMap: { '5': 'Only' } } }, { codegen });
    expect(Hook.hookMsg(5, new Uint8Array(0))).toEqual({ x: 4 });
    expect(Hook.hookMsg(1000, new Uint8Array(0))).toBeNull();
    expect(() => Hook.hookSend('ErrorMsg', {})).toThrow();
  });
});

describe('Hook.init', () => {
  it('publishes the codec globally and runs the registered engine adjustments', () => {
    const install = vi.fn();
    // Must be registered before init, which is the call that runs it.
    Hook.setEngineAdjustments(install);
    Hook.init();
    expect((globalThis as Record<string, unknown>).Hook).toBe(Hook);
    expect(install).toHaveBeenCalledOnce();
    // Clears the registration so that the mock does not outlive this test.
    Hook.setEngineAdjustments(null);
  });
});
