/*
 * Holds the command table to the two sources it must agree with: the schema text and the codec's
 * JSON. Both are read once as the file loads, and the tests then compare names, numbers, roads and
 * reply messages across them. The mismatch tests collect the offenders in a list and expect it
 * empty, so a failure names the commands at fault.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { roadOf } from '../../../src/script/net/CmdRoutes';
import { ClientCmd, CmdNumbers } from '../../../src/script/proto/ClientCmd';
import { readSchema } from '../../../tools/schema';

const ROOT = resolve(__dirname, '../../..');
const schema = readSchema();
const codec = JSON.parse(readFileSync(resolve(ROOT, 'assets/parseJson.json'), 'utf8')) as { message: Record<string, unknown>; cmdMap: Record<string, string> };
/** The numbers of one of the schema's command enums. */
const enumNumbers = (name: string) => [...(schema.match(new RegExp(`enum ${name} \\{([^}]*)\\}`))?.[1] ?? '').matchAll(/= (\d+);/g)].map((m) => Number(m[1]));
const PUSHES = new Set(enumNumbers('PushCmd'));

const byName = ClientCmd as unknown as Record<string, number>;

describe('ClientCmd', () => {
  it('gives each name one positive whole number and each number one name', () => {
    const names = Object.keys(ClientCmd);
    const numbers = names.map((n) => byName[n]);
    expect(new Set(numbers).size).toBe(names.length);
    for (const n of numbers) expect(Number.isInteger(n) && n > 0, String(n)).toBe(true);
    for (const n of names) expect(ClientCmd[byName[n]]).toBe(n);
  });

  // The spellings are part of the contract: feature code uses these names letter for letter.
  it.each([
    [1308, 'GAME_MATCH_BEGIN'],
    [999, 'HEART'],
    [1001, 'USER_REGISTE'],
    [1500, 'GAME_LOGIN_LGOIN_SERVER'],
    [1025, 'GAME_SING_UP'],
    [1019, 'EXCNANGE_CODE_PACK'],
    [2328, 'NEPTUNWMANUAL_LEVELUP_REQ'],
    [2326, 'NEPTUNEMANUAL_ALL_ACTS'],
    [2367, 'MID_AUTUMN_LANTERN_RIDDLES_ANSUWER'],
    [2608, 'TREASURE_PAVILION_LUCK_MOER_TIMES'],
    [2647, 'NATIONAL_DAY_change_RECEIVE'],
    [2421, 'GET_GOALA_WARD'],
    [3024, 'YUAN_SOUL_BOSS_GIVE_UP'],
  ])('names %i %s both ways', (num, name) => {
    expect(ClientCmd[num]).toBe(name);
    expect(byName[name]).toBe(num);
  });

  it.each([1038, 1, 2354, 3017, 60001])('%i names no command', (num) => {
    expect(ClientCmd[num]).toBeUndefined();
  });

  it('answers numbers through the inherited table, not as own entries', () => {
    // Own number keys would turn up in `Object.keys(ClientCmd)`, which the tests here take to be
    // names alone.
    expect(Object.prototype.hasOwnProperty.call(ClientCmd, 1308)).toBe(false);
    expect(Object.prototype.hasOwnProperty.call(ClientCmd, 'GAME_MATCH_BEGIN')).toBe(true);
  });

  it('gives feature code literal number types', () => {
    // The annotations are the point: if a constant widened to `number`, these lines would fail the
    // type check, while the expectation below just compares values.
    const heart: 999 = CmdNumbers.HEART;
    const match: 1308 = ClientCmd.GAME_MATCH_BEGIN;
    expect([heart, match]).toEqual([999, 1308]);
  });

  it('sends every request command by its road, and sends no push', () => {
    // Wrong in two ways: a request without a road, or a push that has one. The two sides must
    // differ in no name.
    const wrong = Object.keys(ClientCmd).filter((name) => (roadOf(byName[name]) === undefined) !== PUSHES.has(byName[name]));
    expect(wrong).toEqual([]);
  });

  it('decodes every reply the codec maps to a command with a message the schema defines', () => {
    const undecodable = Object.entries(codec.cmdMap).filter(([cmd, message]) => ClientCmd[Number(cmd)] === undefined || !(message in codec.message));
    expect(undecodable).toEqual([]);
  });

  it('maps every command the schema names under a reply to that reply\'s message', () => {
    const replies = [...schema.matchAll(/^\/\/ @reply ([\w ]+)\nmessage (\w+)/gm)].flatMap(([, cmds, message]) => cmds.trim().split(/\s+/).map((c) => [c, message]));
    // A name the table does not know looks up the key "undefined", finds no message and so is
    // listed too.
    const off = replies.filter(([cmd, message]) => codec.cmdMap[String(byName[cmd])] !== message);
    // Without this a pattern that matched nothing would let the next line pass on an empty list.
    expect(replies).not.toEqual([]);
    expect(off).toEqual([]);
  });
});
