/*
 * Checks the wrapper that `authedRoutes` puts around a command's handler: who gets through, what
 * refuses the rest, and in which order. `ask` calls a registered route's `handle` directly, with
 * no server between. The first route's handler records its arguments in `seen`, so an empty `seen`
 * proves that it did not run; the tests clear that array first, and those that shut the gate open
 * it again for the next.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Store } from '../../../server/store/Store';
import { authedRoutes, NO_ACCOUNT } from '../../../server/web/authed';
import { WebRegistry, type WebRequest } from '../../../server/web/WebRegistry';

let store: Store;
let player: number;
let open = true;
const registry = new WebRegistry();
const seen: [number, unknown, string][] = [];

beforeAll(async () => {
  store = new Store(':memory:', 1000);
  player = (await store.createAccount({ account: 'fisher', password: 'secret1', loginType: 1 }, 0))!.userId;
  const on = authedRoutes(registry, store, { open: () => open, closed: '活动未开启' });
  // Numbers of no real command: their bodies and replies are untyped, as for any command read at run time.
  on<number>(1, (userId, body, req) => {
    seen.push([userId, body, req.account.account]);
    return { reply: { ok: 1 } };
  });
  on<number>(2, () => ({ reply: {} }), { auth: true });
});

afterAll(() => store.close());

const ask = (cmd: number, userId: number | null, body: unknown = { x: 1 }) =>
  registry.get(cmd)!.handle({ cmd, body, userId, address: '127.0.0.1' } satisfies WebRequest<number>);

describe('a logged-in player\'s command', () => {
  it('reaches its handler with the player, the body and the account', async () => {
    seen.length = 0;
    expect(await ask(1, player)).toEqual({ reply: { ok: 1 } });
    expect(seen).toEqual([[player, { x: 1 }, 'fisher']]);
  });

  it.each([
    ['no token', null],
    ['a token whose account is gone', 999_999],
  ])('is refused for %s, before the handler and before the gate', async (_what, userId) => {
    seen.length = 0;
    // With the gate shut as well, `NO_ACCOUNT` instead of the closed text shows that the account
    // check comes first.
    open = false;
    expect(await ask(1, userId)).toEqual({ refuse: NO_ACCOUNT });
    open = true;
    expect(seen).toEqual([]);
  });

  it('is refused with the gate\'s text while the feature is shut', async () => {
    seen.length = 0;
    open = false;
    expect(await ask(1, player)).toEqual({ refuse: '活动未开启' });
    open = true;
    expect(seen).toEqual([]);
  });

  it('hands an empty body to the handler when none came, and keeps the route\'s own limits', async () => {
    seen.length = 0;
    // A null body gets past the default of `ask`, which replaces only undefined, so the wrapper
    // itself must supply the empty object.
    await ask(1, player, null);
    expect(seen.map(([, body]) => body)).toEqual([{}]);
    expect(registry.get(2)?.auth).toBe(true);
  });
});
