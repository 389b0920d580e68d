// Compiles the message schema (assets/schema/messages.proto and each feature's own .proto beside it)
// into the two shipped data files: assets/parseJson.json (the client codec's schema) and
// assets/requestMap.json (command → request message, for the test server), and into
// src/script/proto/MessageTypes.ts (a type per message and the command maps, so senders and handlers
// are typed) and src/script/proto/CmdNumbers.ts (every command's number and road, from the schema's
// command enums); with them the feature folders' indexes (tools/featureIndex.ts). `npm run schema`,
// which every npm script that builds, serves or tests runs first, and `npm ci` after installing.
//
// None of these outputs is committed: each is a list in one order, so two branches that each add an
// entry would meet in it. The schema's sources are one file per feature for the same reason.
import protobuf from 'protobufjs';
import { existsSync, readdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { FEATURE_COMMANDS_PATH, FEATURE_PAY_RESULTS_PATH, FEATURE_TEXTS_PATH, FEATURE_VIEWS_PATH, FEATURES_PATH, renderFeatureIndex } from './featureIndex';

export interface SchemaFieldEntry {
  k: string;
  v: number;
  d?: number | boolean | string | never[];
  o?: string;
  i?: true;
}

export interface ParseJson {
  message: Record<string, Record<string, SchemaFieldEntry>>;
  keyMap: Record<string, string>;
  cmdMap: Record<string, string>;
}

export type RequestMap = Record<string, string>;

/**
 * Type codes that older clients and servers already agree on. Anything not
 * listed takes the lowest free code, in order of first use in the source.
 */
export const FIXED_TYPE_CODES: Readonly<Record<number, string>> = {
  0: 'int32', 6: 'bool', 7: 'int64', 8: 'uint32', 9: 'uint64', 13: 'string', 51: 'float',
  10: 'uint32[]', 30: 'int32[]', 37: 'string[]',
  1: 'ToolItem', 2: 'SyncRandomWheelCurInfo', 3: 'AdvertiseItem[]', 4: 'AdvertiseItem', 5: 'TreasureUpdate',
  11: 'ToolItem[]', 12: 'wxInvitedFriend[]', 14: 'FlipTaskStatus[]', 15: 'MatchTaskMission[]', 16: 'FlipCard[]',
  17: 'MatchInfo[]', 18: 'MatchRewardRankInfo[]', 19: 'RankItem', 20: 'UserRankItem[]', 21: 'MatchRank',
  22: 'UserRankItem', 23: 'ArenaResultInfo', 24: 'MatchTask[]', 25: 'DayRankInfo[]', 26: 'DayRank[]',
  27: 'DayKemp[]', 28: 'RankUserData[]', 29: 'RankSectionInfo', 31: 'priceBaseInfo[]', 32: 'magnificationBaseInfo[]',
  33: 'integralBaseInfo[]', 34: 'jfBaseInfo[]', 35: 'CannonSkinInfo[]', 36: 'CannonNewSkinInfo[]', 38: 'TaskMission[]',
  39: 'Collection[]', 40: 'DragonBoatGift[]', 41: 'RateBox[]', 42: 'AwardBoxInfo[]', 43: 'exchangeRecord[]',
  44: 'ExitInfo[]', 45: 'FishingLegendTaskInfo[]', 46: 'GameMatchRankAwardInfo[]', 47: 'PKMatchIntegralRankItem[]',
  48: 'CatchFishItem[]', 49: 'CatchFishItem', 50: 'FishStateItem[]', 52: 'FishSpecialMul[]', 53: 'FishStateItem',
  54: 'FishItemProto', 55: 'SyncFisItemProto[]', 56: 'FishItemProto[]', 57: 'WorldBossWiner[]', 58: 'BombBossShowFlag[]',
  59: 'IntegralMallGoods[]', 60: 'IntegralMallGoods', 61: 'FreeBulletCannonInfo', 62: 'FreeLaserCannonInfo',
  63: 'DrillBombInfo[]', 64: 'GameServerBombConfigItem[]', 65: 'DrawConfigItem[]', 66: 'DrawUserInfo', 67: 'User',
  68: 'GameServerEnterRoomExt', 69: 'LevelMsg', 70: 'DropItem[]', 71: 'PropDrop[]', 72: 'CannonInfo',
  73: 'SecondaryCannonInfo', 74: 'GiveUserAward', 75: 'syncCurTableSkillList', 76: 'extraResp', 77: 'TableSkillJFDInfo[]',
  78: 'TableSkillInfo[]', 79: 'syncCurTableSkillInfo[]', 80: 'OfferTaskStatusItem[]', 81: 'OfferTaskFishItem[]',
  82: 'OfferTaskRankItem[]', 83: 'TaskMission', 84: 'SkillState[]', 85: 'GoodsInfo', 86: 'GoodsInfo[]', 87: 'BuyRecord[]',
  88: 'NewGiftMallGoods[]', 89: 'LoginServerGameTypeItem[]', 90: 'ServerRoomInfoItem[]', 91: 'TableInfo[]',
  92: 'AreaInfo[]', 93: 'TableCountItem[]', 94: 'RedPoint[]', 95: 'Exchange[]', 96: 'JFDTimes[]',
  97: 'LuckJennyDrawResp[]', 98: 'lanternRiddlesProblem[]', 99: 'CouponcritTask[]', 100: 'CoolJumpConf[]',
  101: 'coolJumpCatchItems', 102: 'GeZiItem[]', 103: 'MoonTaskInfo[]', 104: 'MoonAward[]', 105: 'AllAward[]',
  106: 'NationalDayGift[]', 107: 'NationalDayLevelUpInfo', 108: 'SecretShopInfo[]', 109: 'TaskNational[]',
  110: 'NationalLevelUpAwardGotRecord[]',
};

const WIRE_TYPES: Readonly<Record<string, number>> = {
  int32: 0, uint32: 0, sint32: 0, int64: 0, uint64: 0, sint64: 0, bool: 0,
  fixed64: 1, sfixed64: 1, double: 1,
  string: 2, bytes: 2,
  fixed32: 5, sfixed32: 5, float: 5,
};

const ZERO: Readonly<Record<string, number | boolean | string>> = { bool: false, string: '', bytes: '' };

/** The road a request travels; `push` for a command no request goes by. */
export type CmdRoad = 'web' | 'hall' | 'room' | 'push';

/** The schema's command enums, each named after the road of its commands. */
export const ROAD_ENUMS: Readonly<Record<string, CmdRoad>> = { WebCmd: 'web', HallCmd: 'hall', RoomCmd: 'room', PushCmd: 'push' };

export interface SchemaCommand {
  name: string;
  cmd: number;
  road: CmdRoad;
}

/** Every command of the schema's enums, by number; a name or a number written twice is refused. */
function readCommands(root: protobuf.Root): SchemaCommand[] {
  const byName = new Map<string, SchemaCommand>();
  const byNumber = new Map<number, SchemaCommand>();
  for (const node of root.nestedArray) {
    if (!(node instanceof protobuf.Enum)) continue;
    const road = ROAD_ENUMS[node.name];
    if (!road) continue;
    for (const [name, cmd] of Object.entries(node.values)) {
      const named = byName.get(name);
      if (named) throw new Error(`command ${name} is declared twice: ${named.cmd} (${named.road}) and ${cmd} (${road})`);
      const numbered = byNumber.get(cmd);
      if (numbered) throw new Error(`command number ${cmd} is declared twice: ${numbered.name} and ${name}`);
      const entry = { name, cmd, road };
      byName.set(name, entry);
      byNumber.set(cmd, entry);
    }
  }
  return [...byNumber.values()].sort((a, b) => a.cmd - b.cmd);
}

/** Reads `@send` / `@reply` marks from a message's leading comment. */
function marks(comment: string | null, mark: '@send' | '@reply'): string[] {
  const out: string[] = [];
  for (const line of (comment ?? '').split('\n')) {
    const t = line.trim();
    if (t.startsWith(mark + ' ')) out.push(...t.slice(mark.length).trim().split(/\s+/));
  }
  return out;
}

function sortedByNumber(table: Map<number, string>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const n of [...table.keys()].sort((a, b) => a - b)) out[String(n)] = table.get(n)!;
  return out;
}

export function compileSchema(protoText: string): { parseJson: ParseJson; requestMap: RequestMap; commands: SchemaCommand[] } {
  const { root } = protobuf.parse(protoText, { keepCase: true, alternateCommentMode: true });
  root.resolveAll();
  const types = root.nestedArray.filter((n): n is protobuf.Type => n instanceof protobuf.Type);
  const commands = readCommands(root);
  const commandByName = new Map(commands.map((c) => [c.name, c]));
  const command = (name: string, where: string): SchemaCommand => {
    const c = commandByName.get(name);
    if (!c) throw new Error(`${where}: unknown command ${name}`);
    return c;
  };

  const codeOf = new Map<string, number>();
  const keyMap = new Map<number, string>();
  for (const [code, name] of Object.entries(FIXED_TYPE_CODES)) {
    const base = name.endsWith('[]') ? name.slice(0, -2) : name;
    if (!(base in WIRE_TYPES) && !types.some((t) => t.name === base)) {
      throw new Error(`type code ${code} names ${name}, which the schema lacks`);
    }
    codeOf.set(name, Number(code));
    keyMap.set(Number(code), name);
  }
  let nextFree = 0;
  const allocate = (name: string): number => {
    let code = codeOf.get(name);
    if (code === undefined) {
      while (keyMap.has(nextFree)) nextFree++;
      code = nextFree;
      codeOf.set(name, code);
      keyMap.set(code, name);
    }
    return code;
  };

  const message: ParseJson['message'] = {};
  const replies = new Map<number, string>();
  const requests = new Map<number, string>();
  for (const type of types) {
    const table: Record<string, SchemaFieldEntry> = {};
    for (const field of [...type.fieldsArray].sort((a, b) => a.id - b.id)) {
      const scalar = field.resolvedType === null;
      if (!scalar && !(field.resolvedType instanceof protobuf.Type)) {
        throw new Error(
          `${type.name}.${field.name} is of enum type ${field.type}: the schema compiler refuses enums, ` +
            'since the client codec has no enum kind; declare the field int32 and keep its values as constants',
        );
      }
      const base = scalar ? field.type : field.resolvedType!.name;
      const entry: SchemaFieldEntry = { k: field.name, v: allocate(field.repeated ? base + '[]' : base) };
      const wire = scalar ? WIRE_TYPES[base] : 2;
      if (field.repeated) {
        entry.d = [];
      } else if (scalar) {
        const given = field.options?.default as number | boolean | string | undefined;
        entry.d = given ?? ZERO[base] ?? 0;
      }
      if (!(field.repeated && scalar)) entry.o = String(field.id * 8 + wire);
      if (!field.required && !field.repeated) entry.i = true;
      table[String(field.id)] = entry;
    }
    message[type.name] = table;
    for (const cmd of marks(type.comment, '@reply')) {
      const n = command(cmd, type.name).cmd;
      if (replies.has(n)) throw new Error(`${cmd} replies with both ${replies.get(n)} and ${type.name}`);
      replies.set(n, type.name);
    }
    for (const cmd of marks(type.comment, '@send')) {
      const sent = command(cmd, type.name);
      if (sent.road === 'push') throw new Error(`${type.name}: ${cmd} is sent, but PushCmd gives it no road; declare it under its road's enum`);
      const n = sent.cmd;
      if (requests.has(n)) throw new Error(`${cmd} is sent as both ${requests.get(n)} and ${type.name}`);
      requests.set(n, type.name);
    }
  }

  const keyMapOut: Record<string, string> = {};
  for (const code of [...keyMap.keys()].sort((a, b) => a - b)) keyMapOut[String(code)] = keyMap.get(code)!;
  return {
    parseJson: { message, keyMap: keyMapOut, cmdMap: sortedByNumber(replies) },
    requestMap: sortedByNumber(requests),
    commands,
  };
}

/**
 * A road's commands, one a line with its name beside it: a command added or removed touches its own
 * line alone, so two branches that each add one merge without a conflict.
 */
function numberLines(commands: readonly { cmd: number; name: string }[]): string[] {
  return commands.map((c) => `  ${c.cmd}, // ${c.name}`);
}

/**
 * The command table: name → number as literal types (what `ClientCmd` offers), and the request
 * commands of each road by number. The roads are numbers, not names, so the table the page loads
 * first stays small.
 */
export function renderCmdNumbers(protoText: string): string {
  const { commands } = compileSchema(protoText);
  const out: string[] = [
    '// Generated by `npm run schema` from the command enums of the schema under assets/schema/; edit the schema, not this file.',
    '',
    '/** Name → number, as literal types so handlers and senders stay typed. */',
    'export const CmdNumbers = {',
    ...commands.map((c) => `  ${c.name}: ${c.cmd},`),
    '} as const;',
  ];
  const roads: [CmdRoad, string, string][] = [
    ['web', 'WEB_CMDS', 'Request commands the web server answers.'],
    ['hall', 'HALL_CMDS', 'Request commands the game socket answers in a hall frame.'],
    ['room', 'ROOM_CMDS', 'Request commands the game socket answers in a room frame.'],
  ];
  for (const [road, name, doc] of roads) {
    out.push('', `/** ${doc} */`, `export const ${name} = [`, ...numberLines(commands.filter((c) => c.road === road)), '] as const;');
  }
  return out.join('\n') + '\n';
}

const TS_NUMBER = new Set([
  'int32', 'uint32', 'sint32', 'int64', 'uint64', 'sint64', 'fixed32', 'sfixed32', 'fixed64', 'sfixed64', 'float', 'double',
]);

function tsScalar(type: string): string {
  if (TS_NUMBER.has(type)) return 'number';
  if (type === 'bool') return 'boolean';
  if (type === 'string') return 'string';
  if (type === 'bytes') return 'Uint8Array';
  throw new Error(`no TypeScript type for ${type}`);
}

const IDENT = /^[A-Za-z_$][A-Za-z0-9_$]*$/;
const prop = (name: string): string => (IDENT.test(name) && name !== '__proto__' ? name : JSON.stringify(name));

const INT64 = new Set(['int64', 'uint64', 'sint64', 'fixed64', 'sfixed64']);

/**
 * The message types as the codec gives them (`Foo`): scalars and lists always present (their defaults
 * when absent), a single message field only when it came. And as a sender gives them (`FooOut`): every
 * field may be left out, and a 64-bit field may be written as decimal text, which carries ids past 2^53.
 * The command maps name each command's request and reply message.
 */
export function renderMessageTypes(protoText: string): string {
  const { root } = protobuf.parse(protoText, { keepCase: true, alternateCommentMode: true });
  root.resolveAll();
  const types = root.nestedArray.filter((n): n is protobuf.Type => n instanceof protobuf.Type);
  const { parseJson, requestMap } = compileSchema(protoText);
  const out: string[] = [
    '// Generated by `npm run schema` from the schema under assets/schema/; edit the schema, not this file.',
    '// A decoded 64-bit field is a number; past 2^53 the codec gives it as its decimal text (ids only).',
    '',
  ];
  for (const type of types) {
    const fields = [...type.fieldsArray].sort((a, b) => a.id - b.id);
    if (fields.length === 0) {
      out.push(`export type ${type.name} = Record<string, never>;`, `export type ${type.name}Out = Record<string, never>;`);
      continue;
    }
    const dec: string[] = [];
    const enc: string[] = [];
    for (const field of fields) {
      const message = field.resolvedType !== null;
      const base = message ? field.resolvedType!.name : tsScalar(field.type);
      const outBase = message ? `${base}Out` : INT64.has(field.type) ? 'number | string' : base;
      const list = (t: string) => (t.includes(' ') ? `readonly (${t})[]` : `readonly ${t}[]`);
      const key = prop(field.name);
      if (field.repeated) dec.push(`  ${key}: ${base}[];`);
      else dec.push(`  ${key}${message ? '?' : ''}: ${base};`);
      enc.push(`  ${key}?: ${field.repeated ? list(outBase) : outBase};`);
    }
    out.push(`export interface ${type.name} {`, ...dec, '}', `export interface ${type.name}Out {`, ...enc, '}');
  }
  const map = (doc: string, name: string, entries: [string, string][]) => {
    out.push('', `/** ${doc} */`, `export interface ${name} {`, ...entries.map(([k, v]) => `  ${k}: ${v};`), '}');
  };
  map('Every message by its schema name, as decoded.', 'Messages', types.map((t) => [prop(t.name), t.name]));
  map('Every message by its schema name, as a sender gives it.', 'Outgoings', types.map((t) => [prop(t.name), `${t.name}Out`]));
  map('Command → the message its request carries.', 'RequestNames', Object.entries(requestMap).map(([c, m]) => [c, `'${m}'`]));
  map('Command → the message its reply or push carries.', 'ReplyNames', Object.entries(parseJson.cmdMap).map(([c, m]) => [c, `'${m}'`]));
  out.push(
    '',
    '/** The same command → request message map at run time, for the one sender that encodes by command. */',
    'export const requestNames: { readonly [C in keyof RequestNames]: RequestNames[C] } = {',
    ...Object.entries(requestMap).map(([c, m]) => `  ${c}: '${m}',`),
    '};',
  );
  return out.join('\n') + '\n';
}

/**
 * The two files' text: one message, key and command per line keeps diffs readable, and two branches that
 * each add a command touch different lines.
 */
export function renderSchemaFiles(protoText: string): { parseJson: string; requestMap: string } {
  const { parseJson, requestMap } = compileSchema(protoText);
  const lines = (table: Record<string, unknown>) =>
    Object.entries(table)
      .map(([k, v]) => `${JSON.stringify(k)}:${JSON.stringify(v)}`)
      // The comma leads the entry it separates, so an entry added at the end leaves the last one's line as it was.
      .join('\n,');
  const parseText =
    `{"message":{\n${lines(parseJson.message)}\n},\n"keyMap":{\n${lines(parseJson.keyMap)}\n},\n` +
    `"cmdMap":{\n${lines(parseJson.cmdMap)}\n}}\n`;
  return { parseJson: parseText, requestMap: `{\n${lines(requestMap)}\n}\n` };
}

export const SCHEMA_PATHS = (() => {
  const repo = resolve(dirname(fileURLToPath(import.meta.url)), '..');
  return {
    /** The folder of the schema's sources: messages.proto and the features' own files. */
    dir: resolve(repo, 'assets/schema'),
    source: resolve(repo, 'assets/schema/messages.proto'),
    parseJson: resolve(repo, 'assets/parseJson.json'),
    requestMap: resolve(repo, 'assets/requestMap.json'),
    messageTypes: resolve(repo, 'src/script/proto/MessageTypes.ts'),
    cmdNumbers: resolve(repo, 'src/script/proto/CmdNumbers.ts'),
  };
})();

/** Every file `npm run schema` writes; none is committed. */
export const GENERATED_PATHS: readonly string[] = [
  SCHEMA_PATHS.parseJson, SCHEMA_PATHS.requestMap, SCHEMA_PATHS.messageTypes, SCHEMA_PATHS.cmdNumbers,
  FEATURE_VIEWS_PATH, FEATURE_COMMANDS_PATH, FEATURE_PAY_RESULTS_PATH, FEATURE_TEXTS_PATH, FEATURES_PATH,
];

export interface SchemaSource {
  name: string;
  text: string;
}

/** A command enum of a feature's file, at the start of a line, its values with no braces among them. */
const ENUM_BLOCK = /^enum (\w+) \{([^{}]*)\}[^\S\n]*\n?/gm;

/**
 * The schema's files as one text, as if written in one: messages.proto first, then each feature's file
 * in the order of their names, its messages after the rest and the values of its command enums inside
 * messages.proto's enums of the same names. A feature's file holds its own commands and messages only,
 * so a branch that adds a feature's requests adds a file and changes no line another branch may change.
 */
export function joinSchemas(base: SchemaSource, parts: readonly SchemaSource[]): string {
  let joined = base.text;
  const tails: string[] = [];
  // Two branches that each take the next free number merge cleanly: the clash is found here, and
  // named with both files, rather than by the parser with neither.
  const taken = new Map<string, { name: string; file: string }>();
  const claim = (file: string, enumName: string, body: string): void => {
    for (const [, name, cmd] of body.matchAll(/^\s*(\w+)\s*=\s*(\d+)\s*;/gm)) {
      const byName = taken.get(`${enumName} ${name}`);
      if (byName) throw new Error(`${file}: command ${name} is declared twice in enum ${enumName}: here and in ${byName.file}`);
      const byNumber = taken.get(`${enumName} #${cmd}`);
      if (byNumber) throw new Error(`${file}: command number ${cmd} (${name}) is ${byNumber.name}'s already, in ${byNumber.file}: take a free number`);
      taken.set(`${enumName} ${name}`, { name, file });
      taken.set(`${enumName} #${cmd}`, { name, file });
    }
  };
  for (const [, name, body] of base.text.matchAll(/^enum (\w+) \{([^{}]*)\n\}/gm)) if (name in ROAD_ENUMS) claim(base.name, name, body);
  for (const part of parts) {
    const extra = /^(import|package|option|syntax)\b(?!\s*=\s*"proto2"\s*;).*$/m.exec(part.text);
    if (extra) throw new Error(`${part.name}: "${extra[0].trim()}": a feature's schema file takes messages and the command enums' values only`);
    const rest = part.text
      .replace(ENUM_BLOCK, (block: string, name: string, body: string) => {
        if (!(name in ROAD_ENUMS)) throw new Error(`${part.name}: enum ${name} is no command enum (${Object.keys(ROAD_ENUMS).join(', ')})`);
        const at = new RegExp(`^enum ${name} \\{[^{}]*\\n\\}`, 'm').exec(joined);
        if (!at) throw new Error(`${base.name} lacks the command enum ${name}`);
        claim(part.name, name, body);
        const values = body.split('\n').map((l) => l.trim()).filter((l) => l !== '').map((l) => `  ${l}\n`).join('');
        const end = at.index + at[0].length - 1;
        joined = joined.slice(0, end) + values + joined.slice(end);
        return '';
      })
      .replace(/^syntax\s*=\s*"proto2"\s*;[^\S\n]*\n?/m, '');
    if (/^enum\b/m.test(rest)) throw new Error(`${part.name}: write each command enum at the start of a line, its values between its braces`);
    tails.push(`\n// ${part.name}\n${rest.trim()}\n`);
  }
  return joined + tails.join('');
}

/** The schema's sources: messages.proto, then every other .proto of the folder by name. */
export function readSchemaSources(dir = SCHEMA_PATHS.dir): { base: SchemaSource; parts: SchemaSource[] } {
  const read = (name: string): SchemaSource => ({ name, text: readFileSync(resolve(dir, name), 'utf8') });
  const base = 'messages.proto';
  const parts = readdirSync(dir).filter((n) => n.endsWith('.proto') && n !== base).sort();
  return { base: read(base), parts: parts.map(read) };
}

/** The whole schema as one .proto text (what the generators, the codec tests and the benches read). */
export function readSchema(dir = SCHEMA_PATHS.dir): string {
  const { base, parts } = readSchemaSources(dir);
  return joinSchemas(base, parts);
}

/** Writes `text` unless the file holds it already, through a temporary file, so a reader never sees half of it. */
function writeIfChanged(path: string, text: string): boolean {
  if (existsSync(path) && readFileSync(path, 'utf8') === text) return false;
  const temporary = `${path}.${process.pid}.tmp`;
  writeFileSync(temporary, text);
  renameSync(temporary, path);
  return true;
}

/** Every generated file's text, by its path. */
export function renderGenerated(): Map<string, string> {
  const proto = readSchema();
  const out = renderSchemaFiles(proto);
  return new Map([
    [SCHEMA_PATHS.parseJson, out.parseJson],
    [SCHEMA_PATHS.requestMap, out.requestMap],
    [SCHEMA_PATHS.messageTypes, renderMessageTypes(proto)],
    [SCHEMA_PATHS.cmdNumbers, renderCmdNumbers(proto)],
    // The other generated sources come along, so one command brings every generated file up to date.
    ...renderFeatureIndex(),
  ]);
}

/** Brings the generated files `which` picks (every one) up to date; returns the paths it rewrote. */
export function writeGenerated(which: (path: string) => boolean = () => true): string[] {
  return [...renderGenerated()].filter(([path, text]) => which(path) && writeIfChanged(path, text)).map(([path]) => path);
}

function main(): void {
  const written = writeGenerated();
  console.log(written.length === 0 ? 'schema: the generated files are up to date' : `schema: wrote ${written.join(', ')}`);
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) main();
