import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { compileSchema, renderCmdNumbers, renderMessageTypes, renderSchemaFiles, SCHEMA_PATHS } from '../../tools/schema';

const source = readFileSync(SCHEMA_PATHS.source, 'utf8');

/** Every file the schema writes, by name. */
function renderAll(proto: string): Record<string, string> {
  const { parseJson, requestMap } = renderSchemaFiles(proto);
  return { parseJson, requestMap, messageTypes: renderMessageTypes(proto), cmdNumbers: renderCmdNumbers(proto) };
}

describe('schema generator', () => {
  it('the committed parseJson.json and requestMap.json match messages.proto (run `npm run schema`)', () => {
    const fresh = renderSchemaFiles(source);
    expect(readFileSync(SCHEMA_PATHS.parseJson, 'utf8')).toBe(fresh.parseJson);
    expect(readFileSync(SCHEMA_PATHS.requestMap, 'utf8')).toBe(fresh.requestMap);
  });

  it('the committed MessageTypes.ts matches messages.proto (run `npm run schema`)', () => {
    expect(readFileSync(SCHEMA_PATHS.messageTypes, 'utf8')).toBe(renderMessageTypes(source));
  });

  it('the committed CmdNumbers.ts matches messages.proto (run `npm run schema`)', () => {
    expect(readFileSync(SCHEMA_PATHS.cmdNumbers, 'utf8')).toBe(renderCmdNumbers(source));
  });

  it('types a message as the codec decodes it and as a sender gives it', () => {
    const types = renderMessageTypes(source);
    // Scalars and lists always come (their defaults), a single message field only when sent.
    expect(types).toContain('export interface AccumulatedGiftPackResp {\n  result: number;\n  giftid: number;\n  getAwards: ToolItem[];\n  tr?: TreasureUpdate;\n}');
    // A sender may leave any field out, and writes a 64-bit id past 2^53 as text.
    expect(types).toMatch(/export interface useTableSkillOut \{[^}]*uniqueIndex\?: number \| string;[^}]*treasure\?: TreasureUpdateOut;/);
    expect(types).toMatch(/export interface RequestNames \{[^}]*\n {2}1506: 'FishFireReq';/);
    expect(types).toMatch(/export interface ReplyNames \{[^}]*\n {2}1510: 'CatchFishResp';/);
  });

  it.each([
    [0, 'int32'], [6, 'bool'], [7, 'int64'], [13, 'string'], [51, 'float'],
    [5, 'TreasureUpdate'], [11, 'ToolItem[]'], [50, 'FishStateItem[]'], [56, 'FishItemProto[]'], [94, 'RedPoint[]'],
  ])('keeps type code %i for %s', (code, name) => {
    expect(compileSchema(source).parseJson.keyMap[String(code)]).toBe(name);
  });

  it('writes field entries in the shipped letter form', () => {
    const { message } = compileSchema(source).parseJson;
    expect(message.AdvertiseItem).toEqual({ '1': { k: 'orderId', v: 0, d: 0, o: '8' }, '2': { k: 'award', v: 1, o: '18' } });
    expect(message.ErrorMsg['1']).toEqual({ k: 'errorcode', v: 0, d: 1, o: '8', i: true });
    expect(message.FishFireReq['1']).toEqual({ k: 'bulletx', v: 51, d: 0, o: '13' });
    expect(message.CompleteBossResp['6']).toEqual({ k: 'bossRooms', v: 30, d: [] }); // repeated scalar: no tag
  });

  it.each([
    [999, 'GameHeartResp'], [1000, 'ErrorMsg'], [1502, 'GameServerEnterRoomResp'], [1503, 'GameServerEnterRoomResp'],
    [1506, 'FishFireResp'], [1510, 'CatchFishResp'], [1512, 'SyncLogincFrameResp'], [1531, 'TreasureUpdate'],
    [1700, 'LoginServerGameTypeItemResp'], [1701, 'LoginServerGameServerRoomResp'],
  ])('decodes command %i as %s', (cmd, name) => {
    expect(compileSchema(source).parseJson.cmdMap[String(cmd)]).toBe(name);
  });

  it('maps each sent command to its request', () => {
    const { requestMap } = compileSchema(source);
    expect(requestMap['1506']).toBe('FishFireReq');
    expect(requestMap['1500']).toBe('UserLoginReq');
    expect(requestMap['1002']).toBe('LoginReq');
    expect(requestMap['2415']).toBe('buyNewGiftMallGoodsReq');
  });

  it.each([
    ['an unknown command', `${source}\n// @send NO_SUCH_CMD\nmessage Extra { optional int32 x = 1; }\n`],
    ['a second reply for one command', `${source}\n// @reply HEART\nmessage Extra { optional int32 x = 1; }\n`],
    ['a second request for one command', `${source}\n// @send GAMESERVER_FISHFIRE\nmessage Extra { optional int32 x = 1; }\n`],
    ['a fixed type code whose message is missing', 'syntax = "proto2";\nmessage Extra { optional int32 x = 1; }\n'],
  ])('refuses %s', (_what, proto) => {
    expect(() => compileSchema(proto)).toThrow();
  });

  /** The schema with `line` added at the top of the command enum `road`, and `extra` after it all. */
  const withCommand = (road: string, line: string, extra = '') => `${source.replace(`enum ${road} {\n`, `enum ${road} {\n  ${line}\n`)}\n${extra}\n`;

  // A command is written once: its number and its road in one enum, its messages by its name.
  it.each([
    ['a name in two roads', withCommand('RoomCmd', 'USER_LOGIN = 9001;'), /command USER_LOGIN is declared twice: 1002 \(web\) and 9001 \(room\)/],
    ['a number under two names', withCommand('PushCmd', 'NEW_PUSH = 1506;'), /command number 1506 is declared twice: GAMESERVER_FISHFIRE and NEW_PUSH/],
    ['a sent command with no road', withCommand('PushCmd', 'NEW_THING = 9001;', '// @send NEW_THING\nmessage Extra { optional int32 x = 1; }'), /Extra: NEW_THING is sent, but PushCmd gives it no road/],
    ['a reply of a command no enum declares', `${source}\n// @reply NEW_THING\nmessage Extra { optional int32 x = 1; }\n`, /Extra: unknown command NEW_THING/],
  ])('refuses %s and says so', (_what, proto, message) => {
    expect(() => compileSchema(proto)).toThrow(message);
  });

  it('a command added with its messages adds lines of its own to every generated file and changes none', () => {
    const before = renderAll(source);
    const after = renderAll(withCommand('WebCmd', 'NEW_THING = 9001;', '// @send NEW_THING\nmessage NewThingReq { optional int32 x = 1; }\n\n// @reply NEW_THING\nmessage NewThingResp { optional int32 y = 1; }'));
    for (const [file, text] of Object.entries(after)) {
      const old = new Set(before[file].split('\n'));
      const now = new Set(text.split('\n'));
      expect([...old].filter((l) => !now.has(l)), `${file} lines changed`).toEqual([]);
      const added = [...now].filter((l) => !old.has(l));
      expect(added.length, file).toBeGreaterThan(0);
      // Every added line names the command, its number or its messages, or is one of their fields (x, y) or a block's end.
      expect(added.filter((l) => !/NEW_THING|9001|NewThing|^\s*[}\]]|^\s+[xy]\??: /.test(l) && l.trim() !== ''), file).toEqual([]);
    }
  });

  it.each([
    ['WebCmd', 'WEB_CMDS'],
    ['HallCmd', 'HALL_CMDS'],
    ['RoomCmd', 'ROOM_CMDS'],
  ])('a command declared under %s alone is numbered and listed in %s', (road, list) => {
    const out = renderCmdNumbers(withCommand(road, 'NEW_THING = 9001;'));
    expect(out).toContain('  NEW_THING: 9001,\n');
    expect(out).toMatch(new RegExp(`export const ${list} = \\[[^\\]]*\\b9001,`));
    expect(out.match(/\b9001,/g)).toHaveLength(2);
  });

  it.each([
    ['a top-level enum', 'enum Color { RED = 0; BLUE = 1; }\nmessage Extra { optional Color c = 1; }\n', /Extra\.c is of enum type Color: the schema compiler refuses enums/],
    ['a nested enum', 'message Extra { enum Kind { A = 0; } repeated Kind k = 1; }\n', /Extra\.k is of enum type Kind: the schema compiler refuses enums/],
  ])('refuses %s and says so', (_what, extra, message) => {
    expect(() => compileSchema(`${source}\n${extra}`)).toThrow(message);
  });
});
