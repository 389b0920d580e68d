/*
 * Checks the generator that turns the schema text into JSON tables, TypeScript types and command
 * numbers. Most tests add a few lines to `source` in memory and look at what `compileSchema` or a
 * render function returns or throws. Tests of a feature's own schema file start from `base` and
 * pass through `joinSchemas` first. The tests that compare with the disk need the generated files
 * to be there already, and the last one asks git about those same files.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { compileSchema, GENERATED_PATHS, joinSchemas, readSchema, renderCmdNumbers, renderGenerated, renderMessageTypes, renderSchemaFiles, SCHEMA_PATHS } from '../../tools/schema';

const source = readSchema();
/**
 * The main schema file alone, in the name-and-text form `joinSchemas` takes. The name matters: the
 * join's errors quote it, as in "already, in messages.proto".
 */
const base = { name: 'messages.proto', text: readFileSync(SCHEMA_PATHS.source, 'utf8') };

/** Every file the schema writes, by name. */
function renderAll(proto: string): Record<string, string> {
  const { parseJson, requestMap } = renderSchemaFiles(proto);
  return { parseJson, requestMap, messageTypes: renderMessageTypes(proto), cmdNumbers: renderCmdNumbers(proto) };
}

describe('schema generator', () => {
  it('the parseJson.json and requestMap.json on disk match the schema (run `npm run schema`)', () => {
    // The comparison is of whole texts, so order and spacing count too. A file that was never
    // generated fails here as well, because `readFileSync` throws.
    const fresh = renderSchemaFiles(source);
    expect(readFileSync(SCHEMA_PATHS.parseJson, 'utf8')).toBe(fresh.parseJson);
    expect(readFileSync(SCHEMA_PATHS.requestMap, 'utf8')).toBe(fresh.requestMap);
  });

  it('the MessageTypes.ts on disk matches the schema (run `npm run schema`)', () => {
    expect(readFileSync(SCHEMA_PATHS.messageTypes, 'utf8')).toBe(renderMessageTypes(source));
  });

  it('the CmdNumbers.ts on disk matches the schema (run `npm run schema`)', () => {
    expect(readFileSync(SCHEMA_PATHS.cmdNumbers, 'utf8')).toBe(renderCmdNumbers(source));
  });

  it('types a message as the codec decodes it and as a sender gives it', () => {
    const types = renderMessageTypes(source);
    // Scalars and lists always come (their defaults), a single message field only when sent.
    expect(types).toContain('export interface AccumulatedGiftPackResp {\n  result: number;\n  giftid: number;\n  getAwards: ToolItem[];\n  tr?: TreasureUpdate;\n}');
    // A sender may leave any field out, and writes a 64-bit id past 2^53 as text.
    expect(types).toMatch(/export interface useTableSkillOut \{[^}]*uniqueIndex\?: number \| string;[^}]*treasure\?: TreasureUpdateOut;/);
    // `[^}]*` can't pass a closing brace, so the entry has to stand in this very interface and not
    // in a later one.
    expect(types).toMatch(/export interface RequestNames \{[^}]*\n {2}1506: 'FishFireReq';/);
    expect(types).toMatch(/export interface ReplyNames \{[^}]*\n {2}1510: 'CatchFishResp';/);
  });

  // Field entries carry these codes as `v`: `bulletx` in the next test has `v: 51`, which this
  // table reads as float. A code that moved would give such entries another type.
  it.each([
    [0, 'int32'], [6, 'bool'], [7, 'int64'], [13, 'string'], [51, 'float'],
    [5, 'TreasureUpdate'], [11, 'ToolItem[]'], [50, 'FishStateItem[]'], [56, 'FishItemProto[]'], [94, 'RedPoint[]'],
  ])('keeps type code %i for %s', (code, name) => {
    expect(compileSchema(source).parseJson.keyMap[String(code)]).toBe(name);
  });

  it('writes field entries in the shipped letter form', () => {
    const { message } = compileSchema(source).parseJson;
    // `o` is the protobuf tag, field number times 8 plus wire type, written as text. `orderId` is
    // field 1 as a varint, 1 * 8 + 0 = 8; `award` is field 2 with a length prefix, 2 * 8 + 2 = 18;
    // `bulletx` is field 1 as a 32-bit float, 1 * 8 + 5 = 13.
    expect(message.AdvertiseItem).toEqual({ '1': { k: 'orderId', v: 0, d: 0, o: '8' }, '2': { k: 'award', v: 1, o: '18' } });
    expect(message.ErrorMsg['1']).toEqual({ k: 'errorcode', v: 0, d: 1, o: '8', i: true });
    expect(message.FishFireReq['1']).toEqual({ k: 'bulletx', v: 51, d: 0, o: '13' });
    expect(message.CompleteBossResp['6']).toEqual({ k: 'bossRooms', v: 30, d: [] }); // repeated scalar: no tag
  });

  // One message may answer several commands, as 1502 and 1503 show. Requests are kept in a
  // separate map, so 1506 can be `FishFireResp` here and `FishFireReq` in `requestMap`.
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

  // The first three rows extend the real schema; `GAMESERVER_FISHFIRE`, for one, is 1506 and
  // already has `FishFireReq`. The last row stands alone, so messages with a fixed code, such as
  // `TreasureUpdate` at 5, are not there to be found.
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
    // 9001 is free in the schema, so a row that uses it breaks only the rule it is named for.
    expect(() => compileSchema(proto)).toThrow(message);
  });

  it('a command added with its messages adds lines of its own to every generated file and changes none', () => {
    const before = renderAll(source);
    const after = renderAll(withCommand('WebCmd', 'NEW_THING = 9001;', '// @send NEW_THING\nmessage NewThingReq { optional int32 x = 1; }\n\n// @reply NEW_THING\nmessage NewThingResp { optional int32 y = 1; }'));
    for (const [file, text] of Object.entries(after)) {
      // Lines are compared as sets, so one that merely moves does not count as changed. An
      // existing line that gained an entry would: its old text would be gone, and the check below
      // would list it.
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
    // One match is the name's own line and the other is the road's list. A third would mean the
    // command had also landed in another list.
    expect(out.match(/\b9001,/g)).toHaveLength(2);
  });

  it.each([
    ['a top-level enum', 'enum Color { RED = 0; BLUE = 1; }\nmessage Extra { optional Color c = 1; }\n', /Extra\.c is of enum type Color: the schema compiler refuses enums/],
    ['a nested enum', 'message Extra { enum Kind { A = 0; } repeated Kind k = 1; }\n', /Extra\.k is of enum type Kind: the schema compiler refuses enums/],
  ])('refuses %s and says so', (_what, extra, message) => {
    expect(() => compileSchema(`${source}\n${extra}`)).toThrow(message);
  });

  // Covers the cases a feature file can hold: a command with request and reply, a pushed command
  // with a reply only, one message answering both, a message of its own, and `ToolItem`, which is
  // declared in messages.proto and so resolves only after the join.
  const pearlBox = {
    name: 'pearlBox.proto',
    text: [
      'syntax = "proto2";',
      '',
      '// The pearl box\'s requests.',
      'enum WebCmd {',
      '  PEARL_BOX_OPEN = 9001;',
      '}',
      '',
      'enum PushCmd {',
      '  PEARL_BOX_FILLED = 9002;',
      '}',
      '',
      '// @send PEARL_BOX_OPEN',
      'message PearlBoxReq { optional int32 box = 1; }',
      '',
      '// @reply PEARL_BOX_OPEN PEARL_BOX_FILLED',
      'message PearlBoxResp { repeated ToolItem awards = 1; optional PearlPrize prize = 2; }',
      '',
      'message PearlPrize { optional int32 id = 1; }',
      '',
    ].join('\n'),
  };

  it('a feature\'s own schema file generates what the same commands and messages written into messages.proto do', () => {
    const inline = base.text
      .replace('enum WebCmd {\n', 'enum WebCmd {\n  PEARL_BOX_OPEN = 9001;\n')
      .replace('enum PushCmd {\n', 'enum PushCmd {\n  PEARL_BOX_FILLED = 9002;\n');
    const messages = pearlBox.text.slice(pearlBox.text.indexOf('// @send'));
    expect(renderAll(joinSchemas(base, [pearlBox]))).toEqual(renderAll(`${inline}\n${messages}`));
    const { requestMap, parseJson, commands } = compileSchema(joinSchemas(base, [pearlBox]));
    expect(commands).toContainEqual({ name: 'PEARL_BOX_FILLED', cmd: 9002, road: 'push' });
    expect([requestMap['9001'], parseJson.cmdMap['9001'], parseJson.cmdMap['9002']]).toEqual(['PearlBoxReq', 'PearlBoxResp', 'PearlBoxResp']);
  });

  it('two features\' files both join, the same whichever is read first', () => {
    const other = { name: 'seaShell.proto', text: 'enum HallCmd {\n  SEA_SHELL_OPEN = 9003;\n}\n\n// @send SEA_SHELL_OPEN\nmessage SeaShellReq { optional int32 shell = 1; }\n' };
    const { commands, requestMap } = compileSchema(joinSchemas(base, [pearlBox, other]));
    // `cmd > 9000` picks out the added commands, which works only while messages.proto itself
    // keeps its numbers at 9000 or below.
    expect(commands.filter((c) => c.cmd > 9000).map((c) => [c.name, c.road])).toEqual([['PEARL_BOX_OPEN', 'web'], ['PEARL_BOX_FILLED', 'push'], ['SEA_SHELL_OPEN', 'hall']]);
    expect(requestMap['9003']).toBe('SeaShellReq');
    // Array equality includes order, so the command list may not depend on the order of the files.
    expect(compileSchema(joinSchemas(base, [other, pearlBox])).commands).toEqual(commands);
  });

  // Two branches that each took the next free number merge without a conflict; the join names both files.
  it.each([
    ['the same number', 'enum WebCmd {\n  SEA_SHELL_OPEN = 9001;\n}\n', /seaShell\.proto: command number 9001 \(SEA_SHELL_OPEN\) is PEARL_BOX_OPEN's already, in pearlBox\.proto/],
    ['the same name', 'enum WebCmd {\n  PEARL_BOX_OPEN = 9003;\n}\n', /seaShell\.proto: command PEARL_BOX_OPEN is declared twice in enum WebCmd: here and in pearlBox\.proto/],
  ])('refuses a second feature\'s file that takes %s as the first\'s command', (_what, text, message) => {
    // The error opens with the file being joined and ends with the one that already holds the name
    // or number, so the order of the two files here matters.
    expect(() => joinSchemas(base, [pearlBox, { name: 'seaShell.proto', text }])).toThrow(message);
  });

  it.each([
    ['an import', 'import "other.proto";\n', /pearlBox\.proto: "import "other\.proto";": a feature's schema file takes/],
    ['a package', 'package pearl;\n', /pearlBox\.proto: "package pearl;"/],
    ['another syntax', 'syntax = "proto3";\n', /pearlBox\.proto: "syntax = "proto3";"/],
    ['an enum that is no command enum', 'enum Colour {\n  RED = 0;\n}\n', /pearlBox\.proto: enum Colour is no command enum/],
    ['an enum whose brace opens on the next line', 'enum RoomCmd\n{\n  PEARL_SHOT = 9005;\n}\n', /pearlBox\.proto: write each command enum at the start of a line/],
  ])('refuses a feature\'s file with %s and says so', (_what, text, message) => {
    // These are refused by the join itself, before anything is compiled. A missing syntax line is
    // fine, as `seaShell.proto` shows, but one other than proto2 is not.
    expect(() => joinSchemas(base, [{ name: 'pearlBox.proto', text }])).toThrow(message);
  });

  it.each([
    ['a command messages.proto declares', 'enum WebCmd {\n  USER_LOGIN = 9001;\n}\n', /pearlBox\.proto: command USER_LOGIN is declared twice in enum WebCmd: here and in messages\.proto/],
    ['a command messages.proto declares under another road', 'enum RoomCmd {\n  USER_LOGIN = 9001;\n}\n', /command USER_LOGIN is declared twice: 1002 \(web\) and 9001 \(room\)/],
    ['a number messages.proto uses', 'enum WebCmd {\n  PEARL_BOX_OPEN = 1002;\n}\n', /pearlBox\.proto: command number 1002 \(PEARL_BOX_OPEN\) is USER_LOGIN's already, in messages\.proto/],
    ['a number messages.proto uses under another road', 'enum HallCmd {\n  PEARL_BOX_OPEN = 1002;\n}\n', /command number 1002 is declared twice: USER_LOGIN and PEARL_BOX_OPEN/],
    ['a message messages.proto declares', 'message ToolItem { optional int32 x = 1; }\n', /duplicate name 'ToolItem'/],
  ])('refuses a feature\'s file that declares %s again', (_what, text, message) => {
    // Both steps are wrapped because either may refuse. Clashes within one enum name the feature's
    // file; those across roads read just as they do for a single schema text.
    expect(() => compileSchema(joinSchemas(base, [{ name: 'pearlBox.proto', text }]))).toThrow(message);
  });

  // A committed generated file is one list: two branches that each add an entry would meet in it.
  it('leaves every generated file out of git', () => {
    const repo = resolve(SCHEMA_PATHS.dir, '../..');
    let inGit = true;
    try {
      // `git` exits with an error outside a work tree, and the call also throws where git isn't
      // installed. Either way the test ends early and passes without checking anything.
      execFileSync('git', ['rev-parse', '--is-inside-work-tree'], { cwd: repo, stdio: 'ignore' });
    } catch {
      inGit = false;
    }
    if (!inGit) return;
    // Ties the path list to what the generator really renders, so a new output can't escape the
    // two git checks below. The copies are there because `sort` works in place.
    expect([...GENERATED_PATHS].sort()).toEqual([...renderGenerated().keys()].sort());
    const paths = GENERATED_PATHS.map((p) => relative(repo, p));
    expect(execFileSync('git', ['ls-files', '--', ...paths], { cwd: repo, encoding: 'utf8' })).toBe('');
    // Not being tracked is not enough, since a later `git add` could pick the files up.
    // `check-ignore` prints the paths that an ignore rule covers, and exits with an error if there
    // are none, which fails the test too.
    expect(execFileSync('git', ['check-ignore', '--', ...paths], { cwd: repo, encoding: 'utf8' }).trim().split('\n').sort()).toEqual([...paths].sort());
  });
});
