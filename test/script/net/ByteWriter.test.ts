// Finished messages are views into the writer's array: a message handed out must keep its bytes
// while the writer goes on, also when a later message outgrows the array mid-way, inside a nested
// message whose length takes more than one byte.
import protobuf from 'protobufjs';
import { beforeAll, describe, expect, it } from 'vitest';
import parseJson from '../../../assets/parseJson.json';
import { seededRandom } from '../../../src/engine/math/seededRandom';
import { ByteWriter } from '../../../src/script/net/ByteWriter';
import { Hook } from '../../../src/script/net/Hook';
import { readSchema } from '../../../tools/schema';

const root = protobuf.parse(readSchema(), { keepCase: true }).root;
const hex = (b: Uint8Array) => Buffer.from(b).toString('hex');

/** A login reply whose nested user and texts are `size` code units long, some of them past one byte. */
function login(size: number, i: number) {
  const text = '鱼a'.repeat(size).slice(0, size);
  return {
    user: { faceId: i, userId: 10000 + i, userScore: 2 ** 40 + i, nickName: text, vipLevel: 3, level: { level: i, exp: 5, nextLevelExp: 9, title: text } },
    cannonInfo: { unlockedCannon: 1000, curSkin: '101', cannonSkinList: text },
    newPlayerGuide: text.slice(0, 7),
    isSuc: true,
  };
}

describe('ByteWriter', () => {
  beforeAll(() => Hook.initProtoBufJson({ json: parseJson }));

  it.each([
    ['a tight array that grows on nearly every message', 16, 60],
    ['an array a little larger than one message', 300, 60],
    ['the default array', undefined, 200],
  ])('keeps every finished message as written: %s', (_case, size, count) => {
    const rand = seededRandom(size ?? 7);
    const w = new ByteWriter(size);
    const Type = root.lookupType('UserLoginResp');
    const sent = Array.from({ length: count }, (_, i) => {
      const obj = login(Math.floor(rand() * 400), i);
      Hook.encode('UserLoginResp', obj, w);
      return { obj, bytes: w.finish() };
    });
    // Checked after the last one is written: an earlier message written over shows here.
    for (const { obj, bytes } of sent) expect(hex(bytes)).toBe(hex(Type.encode(obj).finish()));
  });

  it('drops a message that failed mid-way and keeps the one before it', () => {
    const w = new ByteWriter(64);
    Hook.encode('UserLoginResp', login(20, 1), w);
    const first = w.finish();
    const before = hex(first);
    Hook.encode('UserLoginResp', login(300, 2), w);
    w.reset();
    Hook.encode('UserLoginResp', login(5, 3), w);
    const third = w.finish();
    expect([hex(first), hex(third)]).toEqual([before, hex(Hook.hookSend('UserLoginResp', login(5, 3)))]);
  });
});
