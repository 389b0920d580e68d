/*
 * Turns a POST to /control/<action> into one call on the server's control object and answers with
 * what that call returned, as JSON. A table built in the constructor maps each action name to a
 * small adapter that converts loose JSON fields into typed arguments. A request passes the
 * address, origin, method and name checks before its body is read and its adapter runs. Starting
 * and stopping share one field, set only once the port is bound.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Logger } from '../log';
import type { ServerControl } from './ServerControl';
import { parseAs } from '../../src/script/util/parseAs';

/**
 * A dual-stack socket reports an IPv4 peer in the mapped form, hence the third entry.
 */
const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

/** An action by its name, given the request's JSON object. */
type Action = (arg: Record<string, unknown>) => unknown;

/**
 * The control API over HTTP for browser tests: POST /control/<action> with a JSON body.
 * Off unless the setting turns it on, bound to loopback, and it answers loopback peers only, never a page.
 */
export class ControlHttp {
  private server: Server | null = null;
  private readonly actions: Record<string, Action>;

  constructor(control: ServerControl, private readonly log: Logger) {
    this.actions = {
      // A missing kind stays undefined so that push falls back to its own default;
      // Number(undefined) would pass NaN instead.
      push: (a) => control.push(Number(a.userId), Number(a.cmd), a.body ?? {}, a.kind === undefined ? undefined : Number(a.kind)),
      rule: (a) => control.rule({ ...a, cmd: Number(a.cmd) }),
      clearRules: () => control.clearRules(),
      close: (a) => control.closeSocket(Number(a.userId), a.code === undefined ? undefined : Number(a.code)),
      fish: (a) => control.scriptFish(Number(a.userId), Array.isArray(a.orders) ? a.orders : []),
      // Only real JSON booleans fix the outcome; anything else, even the string "true", returns
      // catches to chance.
      catch: (a) => control.fixCatches(a.outcome === true || a.outcome === false ? a.outcome : null),
      sms: (a) => control.smsCode(String(a.phone)),
      // Reads or writes by the presence of coins: {"userId":5} returns the balance,
      // {"userId":5,"coins":100} sets it and answers with a null result.
      coins: (a) => (a.coins === undefined ? control.coins(Number(a.userId)) : control.setCoins(Number(a.userId), Number(a.coins))),
      check: (a) => control.setCheckMode(a.mode === 'fail' || a.mode === 'timeout' ? a.mode : 'answer'),
      // A missing or non-numeric offset becomes 0, which takes the offset off again.
      clock: (a) => control.setClockOffset(Number(a.offsetMs) || 0),
      holdClock: (a) => control.holdClockAt(a.atMs === undefined ? null : Number(a.atMs)),
      advanceClock: (a) => control.advanceClock(Number(a.ms) || 0),
      tick: () => control.tick(),
      fishGroup: (a) => control.fishGroup(Number(a.userId)),
      bossWarning: (a) => control.worldBossWarning(Number(a.userId), Number(a.fishType), Number(a.warnSecs), a.warnType === undefined ? 1 : Number(a.warnType)),
      bossHP: (a) => control.bossHP(Number(a.userId), {
        fishType: Number(a.fishType), fishID: Number(a.fishID), curHP: Number(a.curHP),
        reduceHP: Number(a.reduceHP) || 0, shieldReduceHP: Number(a.shieldReduceHP) || 0, curShield: Number(a.curShield) || 0,
      }),
      bossDie: (a) => control.bossDie(Number(a.userId), Number(a.fishType), Number(a.fishID), Number(a.killerID)),
      bossAward: (a) => control.bossAward(Number(a.userId), Number(a.bossType), Array.isArray(a.winners) ? a.winners.map((w: Record<string, unknown>) => ({
        userID: Number(w.userID), userName: String(w.userName ?? ''), vipIcon: w.vipIcon === true, addScore: Number(w.addScore) || 0,
      })) : []),
      task: (a) => control.taskProgress(Number(a.userId), String(a.taskId), Number(a.curVal)),
      activity: (a) => control.activityProgress(Number(a.userId), Number(a.activityId), Number(a.taskId), Number(a.curVal)),
    };
  }

  listen(port: number, host: string): Promise<number> {
    return new Promise((resolve, reject) => {
      const server = createServer((req, res) => {
        const remote = req.socket.remoteAddress ?? '';
        // The pattern is anchored at both ends, so a query string or trailing slash matches no
        // action.
        const m = /^\/control\/(\w+)$/.exec(req.url ?? '');
        const action = m ? this.actions[m[1]] : undefined;
        // Tests call from their own process; a request with an Origin comes from a page, which never may.
        const fromPage = req.headers.origin !== undefined;
        if (!LOOPBACK.has(remote) || fromPage || req.method !== 'POST' || !action) {
          // A local caller with a wrong path or method gets 404; a remote peer or a page gets 403,
          // whatever it asked for.
          res.writeHead(LOOPBACK.has(remote) && !fromPage ? 404 : 403);
          res.end();
          return;
        }
        const parts: Buffer[] = [];
        req.on('data', (c: Buffer) => parts.push(c));
        req.on('end', () => {
          try {
            // Chunks are joined before decoding, since a multi-byte character may be split between
            // two of them.
            const text = Buffer.concat(parts).toString('utf8');
            // An empty body counts as {}, so actions without arguments, such as tick, need none.
            const result = action(text ? parseAs<Record<string, unknown>>(text) : {});
            res.writeHead(200, { 'Content-Type': 'application/json' });
            // JSON.stringify drops undefined properties; null keeps the result key present for
            // actions that return nothing.
            res.end(JSON.stringify({ ok: true, result: result ?? null }));
          } catch (e) {
            // Malformed JSON lands here as well as a throwing action; the reason goes to the log
            // alone.
            this.log.warn(`control ${m?.[1]} failed: ${e instanceof Error ? e.message : String(e)}`);
            res.writeHead(400, { 'Content-Type': 'application/json' });
            res.end(JSON.stringify({ ok: false }));
          }
        });
      });
      server.once('error', reject);
      server.listen(port, host, () => {
        this.server = server;
        // With port 0 the system picks a free port, so the bound one is returned.
        resolve((server.address() as AddressInfo).port);
      });
    });
  }

  close(): Promise<void> {
    const s = this.server;
    this.server = null;
    if (!s) return Promise.resolve();
    // Server.close waits for open connections to end, so they are cut first.
    s.closeAllConnections();
    return new Promise((resolve) => s.close(() => resolve()));
  }
}
