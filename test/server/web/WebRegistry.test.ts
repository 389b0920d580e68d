/*
 * Checks how several handlers share one web command. Sharers are asked in order of priority, a
 * null answer passes the request on, and the registered handler takes what is left. Each handler
 * refuses with its own name, so the answer shows who took the request.
 */
import { describe, expect, it } from 'vitest';
import { ClientCmd } from '../../../src/script/proto/ClientCmd';
import { WebRegistry, type WebRequest } from '../../../server/web/WebRegistry';

const CMD = ClientCmd.ACTIVITY_ONLY_INFO;
const ask = (activityId: number): WebRequest<typeof CMD> => ({ cmd: CMD, body: { activityId }, userId: 1, address: '127.0.0.1' });

/** Two features sharing the command: the programme takes 1 and 2, the centre 2 alone and is asked first. */
function shared(order: 'programme first' | 'centre first', base: boolean): WebRegistry {
  const registry = new WebRegistry();
  const programme = () => registry.share(CMD, (req) => ([1, 2].includes(Number(req.body?.activityId)) ? { refuse: 'programme' } : null));
  const centre = () => registry.share(CMD, (req) => (Number(req.body?.activityId) === 2 ? { refuse: 'centre' } : null), { priority: 1 });
  // The order of registration varies so that the tests can show it has no influence on who
  // answers.
  for (const share of order === 'programme first' ? [programme, centre] : [centre, programme]) share();
  if (base) registry.register(CMD, { handle: () => ({ refuse: 'base' }), open: true });
  return registry;
}

describe('a command several features share', () => {
  it.each([
    ['programme first', 1, 'programme'],
    ['centre first', 1, 'programme'],
    ['programme first', 2, 'centre'],
    ['centre first', 2, 'centre'],
    ['programme first', 3, 'base'],
    ['centre first', 3, 'base'],
  ] as const)('registered %s, activity %i goes to the %s', async (order, activityId, answer) => {
    // Activity 2 is claimed by both, and the centre wins through its priority of 1 in either
    // order. For 3 both answer null, so the base handler is reached.
    const route = shared(order, true).get(CMD)!;
    expect(await route.handle(ask(activityId))).toEqual({ refuse: answer });
  });

  it("keeps the registered handler's flags, whether it came before the sharers or after", () => {
    const before = new WebRegistry();
    before.register(CMD, { handle: () => ({ refuse: 'base' }), open: true });
    before.share(CMD, () => null);
    // The first registry registers and then shares, while shared does it the other way round.
    expect([before.get(CMD)?.open, shared('centre first', true).get(CMD)?.open]).toEqual([true, true]);
  });

  it('refuses what no sharer takes when no feature registered the command', async () => {
    expect(await shared('programme first', false).get(CMD)!.handle(ask(3))).toEqual({ refuse: '活动未开启' });
  });
});
