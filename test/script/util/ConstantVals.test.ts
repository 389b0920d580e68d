/*
 * Guards the texts that travel as event names, storage keys and page addresses, where a changed or
 * doubled value would break listeners or saved data without a compile error. The tests read
 * ConstantVals together with the event names of the script folders, which are collected from disk.
 * Some compare single values with fixed texts, others search the whole collection for two names
 * that send the same text. The last group uses a real EventBus to show what a listener hears.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventBus } from '../../../src/engine/event/EventBus';
import { ConstantVals } from '../../../src/script/util/ConstantVals';
import { FIRE_BULLET, REFRESH_PLAYER_TREASURE, REMOVE_BOSS_COUNTDOWN } from '../../../src/script/game/events';
import { PLAY_MRRW_TASK_ARROW_ANIM } from '../../../src/script/popView/task/events';

/**
 * The cast allows lookup by a name held in a variable, which the loops and tables below need.
 */
const members = ConstantVals as unknown as Record<string, string | number>;
const names = Object.keys(ConstantVals);
/** The folders' own event names (what each `events.ts` or `eventNames.ts` exports as text), by file. */
const FOLDER_EVENTS = import.meta.glob<Record<string, unknown>>(['../../../src/script/**/events.ts', '../../../src/script/**/eventNames.ts'], { eager: true });
/**
 * Gives pairs such as "game/events.ts FIRE_BULLET" and its text. Exports that are not text are
 * left out, and the path stays in the label so a clash can be traced to its file.
 */
const folderEvents = Object.entries(FOLDER_EVENTS).flatMap(([file, mod]) =>
  Object.entries(mod).filter(([, v]) => typeof v === 'string').map(([name, v]) => [`${file.replace(/^.*src\/script\//, '')} ${name}`, v as string] as const));
/**
 * The label is cut at its space to get back the bare name. This lets ODD_EVENTS name a member
 * without saying whether it lives in the table or in a folder.
 */
const sent: Record<string, unknown> = { ...members, ...Object.fromEntries(folderEvents.map(([k, v]) => [k.split(' ')[1], v])) };

/**
 * Members whose text differs from their name. Both ends of an event rely on the text, so the
 * spelling "IETM" and the HIDE text under a SHOW member have to stay as they are.
 */
const ODD_EVENTS: [string, string][] = [
  ['REDIUS_ITEM_ADD', 'REDIUS_GOLD_ADD'],
  ['REDIUS_ITEM_SUB', 'REDIUS_GOLD_SUB'],
  ['FISH_DROP_ITEM_POS', 'FISH_DROP_IETM_POS'],
  ['SHOW_ELEMENT_PANEL', 'HIDE_ELEMENT_PANEL'],
  ['CMD_COMPLETE', 'cmdComplete'],
];

describe('ConstantVals', () => {
  // Walks the members once and remembers who first used each value. A repeat is reported with both
  // names, so a failure shows the pair at once.
  it('gives every member a name or a number of its own, and the statistics event beside them', () => {
    // Two members sending one name would make two events one; the rule pages share one address on purpose.
    const shared = new Set(['EIGHT_PLAYERS_RULES_URL', 'EIGHT_RULE_URL']);
    const seen = new Map<string | number, string>();
    const twice: string[] = [];
    for (const n of names) {
      const v = members[n];
      expect(typeof v === 'string' || typeof v === 'number', n).toBe(true);
      // The exemption covers the two rule pages only when they are the later member of a repeat;
      // other repeats are still listed.
      if (seen.has(v) && !shared.has(n)) twice.push(`${seen.get(v)} and ${n}`);
      seen.set(v, n);
    }
    expect(twice).toEqual([]);
    expect(members.sendToServerLogData).toBe('sendToServerLogData');
  });

  it('the bridge hands its statistics points out under that member', async () => {
    // Loaded inside the test, so the SDK bridge is not pulled in by the file's static imports.
    const [{ MySdk }, { eventBus }] = await Promise.all([
      import('../../../src/script/sdk/MySdk'),
      import('../../../src/engine/event/EventBus'),
    ]);
    const heard = vi.fn();
    // The bridge's start-up writes these two; the other tests read the defaults.
    const { version, SERVERDES } = ConstantVals;
    eventBus.on(ConstantVals.sendToServerLogData, heard);
    const sdk = new MySdk();
    sdk.sendNewLog(5);
    sdk.destroy();
    eventBus.off(ConstantVals.sendToServerLogData, heard);
    // Put back before the assertion, so a failed expectation cannot leave the changed values to
    // the tests that follow.
    Object.assign(ConstantVals, { version, SERVERDES });
    expect(heard.mock.calls.map(([points]) => points.map((p: { id: number }) => p.id))).toEqual([[5]]);
  });

  it.each(ODD_EVENTS)('%s sends "%s"', (member, value) => {
    expect(sent[member]).toBe(value);
  });

  // The owner map starts with the table's own members, so one pass finds clashes between a folder
  // and the table as well as between two folders.
  it('no folder\'s event sends a name the table or another folder\'s event sends', () => {
    const owner = new Map<unknown, string>(names.map((n) => [members[n], `ConstantVals.${n}`]));
    const twice: string[] = [];
    for (const [where, value] of folderEvents) {
      if (owner.has(value)) twice.push(`${owner.get(value)} and ${where}`);
      owner.set(value, where);
    }
    // A search pattern that matches no file would leave the list empty and let the clash check
    // pass without testing anything.
    expect(folderEvents.length).toBeGreaterThan(0);
    expect(twice).toEqual([]);
  });

  // Exceptions are listed by name, so a new upper-case member has to send its own name or be added
  // here on purpose.
  it('every other upper-case event or key sends its own name', () => {
    const notNamed = new Set([
      ...ODD_EVENTS.map(([m]) => m),
      'GAME_EFFECT_VOLUME',
      'SERVERDES',
      'WWWAPI', 'WWWPAY', 'WWWOSS', 'WWWCDN', 'WWWSHAREAPI', 'WWW',
      'LOGINSCENENAME', 'HALLSCENENAME', 'GAMESCENENAME', 'RUN_SCENE',
      'ACCOUNT_SAFETY_CENTER',
    ]);
    // The pattern leaves out mixed-case members such as `channelId`; page addresses are left out
    // by their ending and have their own test.
    const wrong = names.filter(
      (n) => /^[A-Z][A-Z0-9_]*$/.test(n) && !n.endsWith('_URL') && !notNamed.has(n) && members[n] !== n,
    );
    expect(wrong).toEqual([]);
  });

  // Emits the member's name first and expects silence, then "REDIUS_GOLD_ADD", which is the text
  // the listener was registered under.
  it('a listener under REDIUS_ITEM_ADD hears the member, not the literal member name', () => {
    // Names as the wire carries them: the test reads the values, not the members' names.
    const bus = new EventBus<Record<string, (payload: unknown) => void>>();
    const heard = vi.fn();
    bus.on(ConstantVals.REDIUS_ITEM_ADD, heard);
    bus.emit('REDIUS_ITEM_ADD', { 100001: 5 });
    expect(heard).not.toHaveBeenCalled();
    bus.emit('REDIUS_GOLD_ADD', { 100001: 5 });
    expect(heard).toHaveBeenCalledWith({ 100001: 5 });
  });

  // The seat number becomes part of the event name, so an event for seat 2 is a separate name from
  // the bare one and from the other three seats.
  it('a per-seat event reaches only its seat; the bare name hears none of them', () => {
    // Names as the wire carries them: the test reads the values, not the members' names.
    const bus = new EventBus<Record<string, (payload: unknown) => void>>();
    const seats = [0, 1, 2, 3].map((chair) => {
      const fn = vi.fn();
      bus.on(ConstantVals.withId(REFRESH_PLAYER_TREASURE, chair), fn);
      return fn;
    });
    const bare = vi.fn();
    bus.on(REFRESH_PLAYER_TREASURE, bare);
    bus.emit(ConstantVals.withId(REFRESH_PLAYER_TREASURE, 2), { gold: 10 });
    expect(seats.map((s) => s.mock.calls.length)).toEqual([0, 0, 1, 0]);
    expect(bare).not.toHaveBeenCalled();
  });

  // The id is appended with no separator, and it may be a number or a text:
  // "REMOVE_BOSS_COUNTDOWN" with "12_3" gives "REMOVE_BOSS_COUNTDOWN12_3". A suffix such as "_USE"
  // has to be added before the call.
  it.each([
    [FIRE_BULLET, 3, 'FIRE_BULLET3'],
    [REMOVE_BOSS_COUNTDOWN, '12_3', 'REMOVE_BOSS_COUNTDOWN12_3'],
    [PLAY_MRRW_TASK_ARROW_ANIM, 101, 'PLAY_MRRW_TASK_ARROW_ANIM101'],
    [ConstantVals.LOCAL_GUIDE_ID, 880012, 'LOCAL_GUIDE_ID880012'],
    [ConstantVals.LOCK_TIME + '_USE', 7, 'LOCK_TIME_USE7'],
  ])('withId(%s, %s) is %s', (value, id, expected) => {
    expect(ConstantVals.withId(value, id)).toBe(expected);
  });

  // Ids 1 and 11 share their first digit, so cutting the id short would make the keys equal.
  it('two accounts on one device keep their guide progress under different keys', () => {
    expect(ConstantVals.withId(ConstantVals.LOCAL_GUIDE_ID, 1)).not.toBe(ConstantVals.withId(ConstantVals.LOCAL_GUIDE_ID, 11));
  });

  // These texts address data already saved on a device; changing one would lose the player's
  // stored setting.
  it.each([
    ['GAME_EFFECT_VOLUME', 'GAME_MUSICEFFECT_VOLUME'],
    ['BG_MUSIC_VOLUME', 'BG_MUSIC_VOLUME'],
    ['HISTORY_RECORD', 'HISTORY_RECORD'],
    ['PLAYERLOGINOUTTIME', 'PLAYERLOGINOUTTIME'],
    ['SKILL_AUTO_FIRE', 'SKILL_AUTO_FIRE'],
    ['LOCK_TIME', 'LOCK_TIME'],
  ])('storage key %s is stored as "%s"', (member, key) => {
    expect(members[member]).toBe(key);
  });

  it.each([
    ['SERVERDES', 'A'],
    ['version', '1.5.2.0'],
    ['channelId', 52366503],
    ['channelName', '官网专区'],
    ['fishCreateMaxGapFrame', 5000],
    ['WWWAPI', 'api'],
    ['WWWPAY', 'pay'],
    ['WWWOSS', 'wwwOSS'],
    ['WWWCDN', 'cdn'],
    ['LOGINSCENENAME', 'Login'],
    ['HALLSCENENAME', 'Hall'],
    ['GAMESCENENAME', 'Game'],
    ['RUN_SCENE', 'Run'],
  ])('%s is %s', (member, value) => {
    expect(members[member]).toBe(value);
  });

  // Eighteen members but seventeen different addresses: exactly one pair may coincide, and the
  // line above names it.
  it('page addresses lie under /Share/ and the two eight-player rule members name one page', () => {
    const pages = names.filter((n) => n.endsWith('_URL') || n === 'ACCOUNT_SAFETY_CENTER');
    expect(pages).toHaveLength(18);
    for (const p of pages) expect(String(members[p])).toMatch(/^\/Share\/./);
    expect(ConstantVals.EIGHT_PLAYERS_RULES_URL).toBe(ConstantVals.EIGHT_RULE_URL);
    expect(new Set(pages.map((p) => members[p])).size).toBe(17);
  });
});
