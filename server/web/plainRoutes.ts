import type { IncomingHttpHeaders } from 'node:http';
import { randomBytes } from 'node:crypto';
import { DEFAULT_AVATAR_PATH } from './avatarPath';
import type { ServerContext } from '../ServerContext';
import { checkSign, sameDigest, sdkSign } from './signatures';

export interface PlainRequest {
  query: URLSearchParams;
  body: Buffer;
  headers: IncomingHttpHeaders;
}

export interface PlainAnswer {
  status: number;
  body: string | Uint8Array;
  type?: string;
  headers?: Record<string, string>;
}

export interface PlainRoute {
  methods: string[];
  /** The answer, or null to hold the request without answering (a time-out on demand). */
  handle(req: PlainRequest): PlainAnswer | null;
}

/** How the check service behaves; the control API switches it to fail or time out. */
export type CheckMode = 'answer' | 'fail' | 'timeout';

export interface PlainRouteState {
  checkMode: CheckMode;
  socketUrl: () => string;
  webUrl: () => string;
}

function json(value: unknown): PlainAnswer {
  return { status: 200, body: JSON.stringify(value), type: 'application/json; charset=utf-8' };
}

function form(body: Buffer): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(body.toString('utf8')));
}

/** Log text from outside: one line, bounded, printable only. */
function cleanLogText(text: string): string {
  let out = '';
  for (const ch of text.slice(0, 500)) out += ch < ' ' || ch === '\u007f' ? ' ' : ch;
  return out;
}

/** Tables a feature serves as its own state writes them, by name. */
const tableViews = new WeakMap<ServerContext, Map<string, (text: string) => string>>();

/** Serves a table through `view`: a table whose dates follow the activity the server runs. */
export function serveTableAs(ctx: ServerContext, name: string, view: (text: string) => string): void {
  let views = tableViews.get(ctx);
  if (!views) tableViews.set(ctx, (views = new Map()));
  views.set(name, view);
}

/** JSON services, the SDK server and the check service, by path. */
export function plainRoutes(ctx: ServerContext, state: PlainRouteState): Map<string, PlainRoute> {
  const { settings, fixtures, log } = ctx;
  const routes = new Map<string, PlainRoute>();
  // A table's "{web}" names this server's own address (the goods pictures it paints), known once it listens.
  const tableText = (name: string): string | undefined => {
    const text = fixtures.tables.get(name)?.replaceAll('{web}', () => state.webUrl());
    const view = tableViews.get(ctx)?.get(name);
    return text === undefined || !view ? text : view(text);
  };

  routes.set('/2005', {
    methods: ['GET'],
    handle: ({ query }) =>
      json({
        result: settings.versionResult,
        desc: JSON.stringify({
          reversion: query.get('resversion') || query.get('version') || '',
          jsVersion: query.get('jsversion') || '',
          socketStr: [state.socketUrl()],
          hotUpContent: '',
        }),
      }),
  });

  routes.set('/2006', {
    methods: ['GET'],
    handle: () => json({ list: fixtures.loginTables.map((tableName) => ({ tableName, tableText: tableText(tableName) })) }),
  });

  routes.set('/2008', {
    methods: ['POST'],
    handle: () =>
      json({
        confTxt: JSON.stringify({ loginBeforeOpen: settings.loginBeforeOpen }),
        phoneAdaptation: { pixOffset: '-1' },
      }),
  });

  // Looked up in the tables read at start-up, so the name never reaches the file system.
  routes.set('/loadConfForVersion', {
    methods: ['GET'],
    handle: ({ query }) => {
      const name = query.get('name') ?? '';
      const text = tableText(name);
      return text === undefined ? { status: 404, body: '' } : json({ tableName: name, tableText: text });
    },
  });

  routes.set('/loadConfChannelVersion', {
    methods: ['GET'],
    handle: () => json({ tableText: fixtures.tables.get('wechat_sys_item') ?? '{}' }),
  });

  routes.set('/loadSysAnnouncement', {
    methods: ['GET'],
    handle: () => json(fixtures.announcements),
  });

  routes.set('/saveExceptionLog', {
    methods: ['GET', 'POST'],
    handle: ({ query, body }) => {
      const text = query.get('log') ?? form(body).log ?? '';
      log.info(`client exception log: ${cleanLogText(text)}`);
      return json({ code: 0 });
    },
  });

  routes.set('/v2/StatisticsV2/dotUpload', {
    methods: ['POST'],
    handle: ({ body }) => {
      if (settings.verbose) log.info(`statistics upload of ${body.length} bytes`);
      return json({ code: 0, msg: 'ok' });
    },
  });

  // Open SDK: the pay token is handed out only for a request signed with the application key.
  routes.set('/index.php/Sdk/Check', {
    methods: ['POST'],
    handle: ({ body }) => {
      const fields = form(body);
      const sign = fields.sign ?? '';
      if (fields.app_id !== settings.appId || !sameDigest(sign, sdkSign(fields, settings.appKey))) {
        log.warn('open-SDK token request with a bad signature');
        return json({ status: 'sign error' });
      }
      return json({ status: 'success', data: { token: randomBytes(12).toString('hex') } });
    },
  });

  routes.set('/index.php/Sdk/Order', {
    methods: ['POST'],
    handle: ({ body }) => {
      const fields = form(body);
      if (!fields.token) return json({ status: 'no token' });
      return json({ status: 'success', data: { url: `${state.webUrl()}/index.php/Sdk/Recharge/?token=${encodeURIComponent(fields.token)}` } });
    },
  });

  routes.set('/index.php/Sdk/Recharge', {
    methods: ['GET', 'POST'],
    handle: () => ({
      status: 200,
      type: 'text/html; charset=utf-8',
      body: '<!doctype html><meta charset="utf-8"><title>充值</title><p>本地测试服务器：充值页面</p>',
    }),
  });

  routes.set('/index.php/api/Update', {
    methods: ['GET'],
    handle: () => json({ status: 'success', updateMode: settings.updateMode, updateType: '0', pageUrl: '', updateUrl: '' }),
  });

  routes.set(DEFAULT_AVATAR_PATH, {
    methods: ['GET'],
    handle: () => ({ status: 200, type: 'image/png', body: fixtures.avatar }),
  });

  // Check service (pay limit "canpay", real name "hwhzfpd"), on whatever path the client is given.
  routes.set('*check', {
    methods: ['GET'],
    handle: ({ query }) => {
      const code = query.get('code');
      if (code !== 'canpay' && code !== 'hwhzfpd') return { status: 404, body: '' };
      if (state.checkMode === 'timeout') return null;
      if (state.checkMode === 'fail') return { status: 503, body: '' };
      const game = query.get('game') ?? '';
      const userId = query.get('userId') ?? '';
      const sign = query.get('sign') ?? '';
      if (code === 'canpay') {
        const expected = checkSign(game, [userId, query.get('paymoney') ?? ''], settings.payCheckSignKey);
        if (game !== settings.gameCode || !sameDigest(sign, expected)) return { status: 403, body: JSON.stringify({ code: 0, msg: '签名错误' }) };
        return json({ code: settings.canPay, msg: settings.canPayMsg });
      }
      const expected = checkSign(game, [userId], settings.realNameSignKey);
      if (game !== settings.gameCode || !sameDigest(sign, expected)) return { status: 403, body: JSON.stringify({ can_game: 0, msg: '签名错误' }) };
      return json({ can_game: settings.realNameCanGame, game_req: settings.realNameGameReq, msg: settings.realNameMsg });
    },
  });

  return routes;
}
