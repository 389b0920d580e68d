/*
 * Checks how loadSettings merges its defaults, a JSON file named by FISH_SERVER_CONFIG, single
 * environment variables and the caller's overrides into one settings object, and which values it
 * refuses by throwing. The environment is passed in as a plain object, so these cases leave
 * process.env alone. One case starts a real server process to see the same refusal end its start.
 * Cases that need a file or a data folder make a temporary one and remove it in a finally block.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { loadSettings } from '../../../server/settings/ServerSettings';
import { serverProcess } from '../support/serverProcess';

describe('loadSettings', () => {
  it('listens on loopback at 8700 and 8701 with robots and the control endpoint off by default', () => {
    const s = loadSettings({});
    expect([s.host, s.webPort, s.socketPort, s.robots, s.controlEnabled]).toEqual(['127.0.0.1', 8700, 8701, false, false]);
  });

  it('takes the file first and single variables over it, and never another host', () => {
    const dir = mkdtempSync(join(tmpdir(), 'fish-settings-'));
    try {
      const file = join(dir, 'server.json');
      // The file's host asks for all interfaces; loadSettings reads the file without an error but
      // keeps 127.0.0.1.
      writeFileSync(file, JSON.stringify({ webPort: 9000, socketPort: 9001, appKey: 'from-file', host: '0.0.0.0' }));
      const s = loadSettings({ FISH_SERVER_CONFIG: file, FISH_SOCKET_PORT: '9101', FISH_ROBOTS: 'on', FISH_DATA_DIR: '/tmp/fishdata' });
      // webPort 9000 and appKey come from the file alone; socketPort is 9001 there, but the
      // variable's 9101 wins.
      expect([s.host, s.webPort, s.socketPort, s.appKey, s.robots]).toEqual(['127.0.0.1', 9000, 9101, 'from-file', true]);
      expect(s.dbPath).toBe(join('/tmp/fishdata', 'server.sqlite'));
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  // The spawned test servers and the dev-start run switch the seasons off, so what they see is the same on any date.
  it.each([
    ['unset', {}, true],
    ['0', { FISH_FESTIVAL_SEASONS: '0' }, false],
    ['on', { FISH_FESTIVAL_SEASONS: 'on' }, true],
  ])('runs the festivals in their seasons with FISH_FESTIVAL_SEASONS %s', (_how, env, seasons) => {
    expect(loadSettings(env).festivalSeasons).toBe(seasons);
  });

  // A restarted test server starts with its clock held where the first one stood; unset it runs on the real clock.
  it.each([
    ['unset', {}, 0],
    ['a reading', { FISH_CLOCK_AT: '1700000300000' }, 1_700_000_300_000],
  ])('holds the clock from the start at FISH_CLOCK_AT %s', (_how, env, at) => {
    expect(loadSettings(env).clockAtMs).toBe(at);
  });

  it.each([
    ['not a number', { FISH_CLOCK_AT: 'soon' }, {}],
    ['negative', { FISH_CLOCK_AT: '-5000' }, {}],
    ['a fraction of a millisecond', { FISH_CLOCK_AT: '1700000300000.5' }, {}],
    ['negative, given by the caller', {}, { clockAtMs: -1 }],
  ])('refuses a clock reading %s at start-up, rather than running on the real clock', (_how, env, overrides) => {
    // The override clockAtMs: -1 must fail with the variable's name too, so the one pattern covers
    // both ways in.
    expect(() => loadSettings(env, overrides)).toThrow(/FISH_CLOCK_AT/);
  });

  it('stops a server process given a negative clock reading at its start, saying why', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'fish-clock-at-'));
    try {
      // The s flag lets .* cross line breaks, as the exit code and the reason may stand on
      // different lines of the message.
      await expect(serverProcess({ dataDir, env: { FISH_CLOCK_AT: '-5000' } })).rejects.toThrow(/ended \(code 1\).*FISH_CLOCK_AT/s);
    } finally {
      rmSync(dataDir, { recursive: true, force: true });
    }
  });

  it('refuses a port that is not a number at start-up', () => {
    expect(() => loadSettings({ FISH_WEB_PORT: 'eighty' })).toThrow(/FISH_WEB_PORT/);
  });

  it.each([
    [{ webPort: '9000' }, /wrong type/],
    [{ webPortt: 9000 }, /unknown setting/],
  ])('refuses a config file with %o', (content, message) => {
    const dir = mkdtempSync(join(tmpdir(), 'fish-settings-'));
    try {
      const file = join(dir, 'server.json');
      writeFileSync(file, JSON.stringify(content));
      // A string is not converted even when it reads as a number ('9000'), and a misspelt key
      // fails instead of being ignored.
      expect(() => loadSettings({ FISH_SERVER_CONFIG: file })).toThrow(message);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('keeps the game’s day in UTC+8 unless told another zone, and refuses an offset no zone has', () => {
    expect(loadSettings({}).dayZoneOffsetMinutes).toBe(480);
    expect(loadSettings({ FISH_DAY_ZONE_OFFSET_MINUTES: '-300' }).dayZoneOffsetMinutes).toBe(-300);
    // 1000 minutes would be 16 hours 40 minutes; -300 above is five hours behind UTC and passes.
    expect(() => loadSettings({ FISH_DAY_ZONE_OFFSET_MINUTES: '1000' })).toThrow(/dayZoneOffsetMinutes/);
  });
});
