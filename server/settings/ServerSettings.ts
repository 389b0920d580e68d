import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { GlobalConfig } from '../../src/script/config/GlobalConfig';

/** Everything the local server may be told from outside. Secrets live here and nowhere else. */
export interface ServerSettings {
  /** Always loopback: the server is a development tool and never faces a network. */
  readonly host: '127.0.0.1';
  webPort: number;
  socketPort: number;
  /** Loopback-only control endpoint for browser tests; 0 keeps it off. */
  controlPort: number;
  controlEnabled: boolean;
  /** Folder of the SQLite file; `dbPath` ':memory:' keeps nothing. */
  dataDir: string;
  dbPath: string;
  tokenLifetimeSec: number;
  /** Origins allowed by CORS besides any loopback origin. */
  allowedOrigins: string[];
  /** Open-SDK application id and key (signs `/index.php/Sdk/` requests). */
  appId: string;
  appKey: string;
  /** Signs the pay provider's notice that an order was paid; the server's own, never in a production client. */
  payNoticeKey: string;
  /** Sign the messaging platform's report that a player follows the official account, and the partner's that one played its PC client. */
  followNoticeKey: string;
  partnerNoticeKey: string;
  /**
   * How long the pay server keeps an unpaid order open (a notice after it pays nothing), and how
   * many unpaid orders of one player may be open at once; paid orders count in neither.
   */
  orderLifetimeSec: number;
  openOrdersPerPlayer: number;
  /** Days away from the game after which a login opens the returning player's programme. */
  returningAfterDays: number;
  /**
   * Days from registration during which a player's new-player offers run on their own (the carnival's
   * two tabs, the meeting gift, the exclusive draw, watch-for-coins); 0 leaves them to the operator.
   */
  newPlayerDays: number;
  /** Game code and sign keys of the real-name and pay-limit check service. */
  gameCode: string;
  realNameSignKey: string;
  payCheckSignKey: string;
  /** Answers of the check service. */
  canPay: number;
  canPayMsg: string;
  realNameCanGame: number;
  realNameGameReq: number;
  realNameMsg: string;
  /** Version-check answer (1 or 2 start a hot update in a native shell; -1 goes on). */
  versionResult: number;
  /** Package-update answer. */
  updateMode: string;
  /** Login-screen option characters. */
  loginBeforeOpen: string;
  robots: boolean;
  robotsPerTable: number;
  /**
   * Festivals run in their own seasons of the game's calendar (the fixtures' `seasons`); off, each
   * runs from the server's start as the fixtures' `events` say, so a test sees it whatever the date.
   */
  festivalSeasons: boolean;
  /**
   * A reading (ms) the server's clock stands held at from its start, 0 for the real clock: a test that
   * restarts a server has it begin where the first one stood, before any step of its own runs.
   */
  clockAtMs: number;
  /** Requests per second per connection (and per address on the web), with a burst of twice that. */
  socketRatePerSec: number;
  webRatePerSec: number;
  /** Logins, registrations and other requests that hash a password or try a secret, per address. */
  authRatePerSec: number;
  /** Game sockets open at once from one address; the ones past it are closed as they come. */
  socketsPerAddress: number;
  /**
   * How long a game socket may stay open without a login, and how long a socket may send nothing
   * (three of the client's 10 s heartbeats), before it is closed; 0 leaves a socket open.
   */
  socketLoginMs: number;
  socketSilenceMs: number;
  /**
   * Counted from the TCP connect, before any WebSocket: how long a connection to the game socket's
   * port may take to finish its upgrade, and how many unfinished ones one address may hold; 0 leaves
   * the time open.
   */
  socketHandshakeMs: number;
  socketHandshakesPerAddress: number;
  /**
   * Counted from the TCP connect: how long a connection to the web port may take to send its first
   * complete request head (0 leaves it open), and how many connections one address may hold open.
   */
  webHandshakeMs: number;
  webConnectionsPerAddress: number;
  /** How long a dropped player's seat waits for the same player to come back. */
  seatGraceMs: number;
  /** Fish spawner: milliseconds between spawn rounds and the most fish alive per table. */
  spawnIntervalMs: number;
  maxFishPerTable: number;
  /** Share of the stake that catches return on average. */
  returnRate: number;
  initialCoins: number;
  /** Bullets of one arena match. */
  matchBullets: number;
  /** Bullets of each player of an eight-player match, and its length in seconds. */
  eightBullets: number;
  eightSeconds: number;
  /** A robot joins a gathering eight-player match this often (milliseconds). */
  eightRobotJoinMs: number;
  smsCodeLifetimeSec: number;
  /** SMS codes asked per phone and per address, and failed code checks per phone and per address, in each window. */
  smsSendsPerPhone: number;
  smsSendsPerAddress: number;
  smsFailsPerPhone: number;
  smsFailsPerAddress: number;
  smsQuotaWindowSec: number;
  /**
   * The game's zone, in minutes east of UTC: every daily and weekly reset turns at its midnight
   * (`server/gameDay.ts`). A fixed offset, never the machine's zone; the clients show server dates in UTC+8.
   */
  dayZoneOffsetMinutes: number;
  /** Log every frame in and out (numbers and names only). */
  verbose: boolean;
}

/** Defaults; the keys are the client's own defaults, so a fresh checkout works end to end. */
export function defaultSettings(): ServerSettings {
  return {
    host: '127.0.0.1',
    webPort: 8700,
    socketPort: 8701,
    controlPort: 8702,
    controlEnabled: false,
    dataDir: 'data',
    dbPath: join('data', 'server.sqlite'),
    tokenLifetimeSec: 7 * 24 * 3600,
    allowedOrigins: [],
    appId: '10073',
    appKey: GlobalConfig.appkey,
    // The same value as the development build's setting, so the browser pay stand-in works out of the box.
    payNoticeKey: 'local-pay-notice-key',
    followNoticeKey: 'local-follow-notice-key',
    partnerNoticeKey: 'local-partner-notice-key',
    orderLifetimeSec: 30 * 60,
    openOrdersPerPlayer: 10,
    returningAfterDays: 7,
    newPlayerDays: 0,
    gameCode: 'kvr',
    realNameSignKey: GlobalConfig.realname_sign_key,
    payCheckSignKey: GlobalConfig.paycheck_sign_key,
    canPay: 1,
    canPayMsg: '',
    realNameCanGame: 1,
    realNameGameReq: 0,
    realNameMsg: '',
    versionResult: -1,
    updateMode: '0',
    loginBeforeOpen: '0011110011',
    robots: false,
    robotsPerTable: 2,
    festivalSeasons: true,
    clockAtMs: 0,
    socketRatePerSec: 60,
    webRatePerSec: 50,
    authRatePerSec: 5,
    socketsPerAddress: 64,
    socketLoginMs: 10_000,
    socketSilenceMs: 30_000,
    socketHandshakeMs: 5000,
    socketHandshakesPerAddress: 64,
    webHandshakeMs: 5000,
    webConnectionsPerAddress: 128,
    seatGraceMs: 30_000,
    spawnIntervalMs: 1000,
    maxFishPerTable: 40,
    returnRate: 0.95,
    initialCoins: 100_000,
    matchBullets: 1200,
    eightBullets: 300,
    eightSeconds: 120,
    eightRobotJoinMs: 1000,
    smsCodeLifetimeSec: 300,
    smsSendsPerPhone: 5,
    smsSendsPerAddress: 20,
    smsFailsPerPhone: 10,
    smsFailsPerAddress: 30,
    smsQuotaWindowSec: 3600,
    dayZoneOffsetMinutes: 8 * 60,
    verbose: false,
  };
}

type Env = Record<string, string | undefined>;

const numberVars: [string, keyof ServerSettings][] = [
  ['FISH_WEB_PORT', 'webPort'],
  ['FISH_SOCKET_PORT', 'socketPort'],
  ['FISH_CONTROL_PORT', 'controlPort'],
  ['FISH_TOKEN_TTL', 'tokenLifetimeSec'],
  ['FISH_CAN_PAY', 'canPay'],
  ['FISH_REALNAME_CAN_GAME', 'realNameCanGame'],
  ['FISH_REALNAME_GAME_REQ', 'realNameGameReq'],
  ['FISH_VERSION_RESULT', 'versionResult'],
  ['FISH_ROBOTS_PER_TABLE', 'robotsPerTable'],
  ['FISH_SOCKET_RATE', 'socketRatePerSec'],
  ['FISH_WEB_RATE', 'webRatePerSec'],
  ['FISH_AUTH_RATE', 'authRatePerSec'],
  ['FISH_SOCKETS_PER_ADDRESS', 'socketsPerAddress'],
  ['FISH_SOCKET_LOGIN_MS', 'socketLoginMs'],
  ['FISH_SOCKET_SILENCE_MS', 'socketSilenceMs'],
  ['FISH_SOCKET_HANDSHAKE_MS', 'socketHandshakeMs'],
  ['FISH_SOCKET_HANDSHAKES_PER_ADDRESS', 'socketHandshakesPerAddress'],
  ['FISH_WEB_HANDSHAKE_MS', 'webHandshakeMs'],
  ['FISH_WEB_CONNECTIONS_PER_ADDRESS', 'webConnectionsPerAddress'],
  ['FISH_SEAT_GRACE_MS', 'seatGraceMs'],
  ['FISH_SPAWN_MS', 'spawnIntervalMs'],
  ['FISH_MAX_FISH', 'maxFishPerTable'],
  ['FISH_RETURN_RATE', 'returnRate'],
  ['FISH_INITIAL_COINS', 'initialCoins'],
  ['FISH_MATCH_BULLETS', 'matchBullets'],
  ['FISH_EIGHT_BULLETS', 'eightBullets'],
  ['FISH_EIGHT_SECONDS', 'eightSeconds'],
  ['FISH_RETURNING_AFTER_DAYS', 'returningAfterDays'],
  ['FISH_NEW_PLAYER_DAYS', 'newPlayerDays'],
  ['FISH_ORDER_TTL', 'orderLifetimeSec'],
  ['FISH_OPEN_ORDERS', 'openOrdersPerPlayer'],
  ['FISH_DAY_ZONE_OFFSET_MINUTES', 'dayZoneOffsetMinutes'],
  ['FISH_CLOCK_AT', 'clockAtMs'],
];
const textVars: [string, keyof ServerSettings][] = [
  ['FISH_APP_ID', 'appId'],
  ['FISH_APP_KEY', 'appKey'],
  ['FISH_PAY_NOTICE_KEY', 'payNoticeKey'],
  ['FISH_FOLLOW_NOTICE_KEY', 'followNoticeKey'],
  ['FISH_PARTNER_NOTICE_KEY', 'partnerNoticeKey'],
  ['FISH_GAME_CODE', 'gameCode'],
  ['FISH_REALNAME_KEY', 'realNameSignKey'],
  ['FISH_PAYCHECK_KEY', 'payCheckSignKey'],
  ['FISH_CAN_PAY_MSG', 'canPayMsg'],
  ['FISH_REALNAME_MSG', 'realNameMsg'],
  ['FISH_UPDATE_MODE', 'updateMode'],
  ['FISH_LOGIN_OPTIONS', 'loginBeforeOpen'],
];
const flagVars: [string, keyof ServerSettings][] = [
  ['FISH_ROBOTS', 'robots'],
  ['FISH_CONTROL', 'controlEnabled'],
  ['FISH_VERBOSE', 'verbose'],
  ['FISH_FESTIVAL_SEASONS', 'festivalSeasons'],
];

/**
 * Defaults, then the JSON file named by FISH_SERVER_CONFIG, then single environment variables.
 * A value of the wrong type is an error at start-up rather than a surprise later.
 */
export function loadSettings(env: Env = process.env, overrides: Partial<ServerSettings> = {}): ServerSettings {
  const s = defaultSettings() as unknown as Record<string, unknown>;
  const file = env.FISH_SERVER_CONFIG;
  if (file) {
    const fromFile = JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;
    for (const [k, v] of Object.entries(fromFile)) {
      if (k === 'host') continue;
      if (!(k in s)) throw new Error(`unknown setting "${k}" in ${file}`);
      if (typeof v !== typeof s[k] && !(Array.isArray(v) && Array.isArray(s[k]))) throw new Error(`setting "${k}" has the wrong type`);
      s[k] = v;
    }
  }
  for (const [name, key] of numberVars) {
    const v = env[name];
    if (v === undefined || v === '') continue;
    const n = Number(v);
    if (!Number.isFinite(n)) throw new Error(`${name} is not a number`);
    s[key] = n;
  }
  for (const [name, key] of textVars) if (env[name] !== undefined) s[key] = env[name];
  for (const [name, key] of flagVars) {
    const v = env[name];
    if (v !== undefined && v !== '') s[key] = v === '1' || v.toLowerCase() === 'true' || v.toLowerCase() === 'on';
  }
  if (env.FISH_DATA_DIR) {
    s.dataDir = env.FISH_DATA_DIR;
    s.dbPath = join(env.FISH_DATA_DIR, 'server.sqlite');
  }
  if (env.FISH_ORIGINS) s.allowedOrigins = env.FISH_ORIGINS.split(',').map((o) => o.trim()).filter(Boolean);
  Object.assign(s, overrides);
  s.host = '127.0.0.1';
  const clockAt = s.clockAtMs as number;
  // 0 runs the real clock; a reading below it is a typo that would run the real clock without a word.
  if (!Number.isInteger(clockAt) || clockAt < 0) throw new Error(`FISH_CLOCK_AT (clockAtMs) must be a reading in whole milliseconds, 0 or more; got ${clockAt}`);
  const zone = s.dayZoneOffsetMinutes as number;
  // UTC-12 to UTC+14, whole minutes: anything else is a typo that would move every reset.
  if (!Number.isInteger(zone) || zone < -12 * 60 || zone > 14 * 60) throw new Error('dayZoneOffsetMinutes must be whole minutes between -720 and 840');
  return s as unknown as ServerSettings;
}

/**
 * Settings for tests: nothing on disk, ports chosen by the system, nothing timed by surprise (no
 * socket closed for its silence while a test moves its clock by days). Tests log in, ask for codes
 * and open sockets far more often than a player, so the per-address limits of logins, codes and
 * sockets are out of the way unless a test sets them.
 */
export function testSettings(overrides: Partial<ServerSettings> = {}): ServerSettings {
  const generous = { authRatePerSec: 1000, smsSendsPerPhone: 1000, smsSendsPerAddress: 1000, smsFailsPerPhone: 1000, smsFailsPerAddress: 1000, socketsPerAddress: 100_000, socketHandshakesPerAddress: 100_000, webConnectionsPerAddress: 100_000 };
  const untimed = { socketLoginMs: 0, socketSilenceMs: 0, socketHandshakeMs: 0, webHandshakeMs: 0, festivalSeasons: false };
  return loadSettings({}, { webPort: 0, socketPort: 0, controlPort: 0, dbPath: ':memory:', ...generous, ...untimed, ...overrides });
}
