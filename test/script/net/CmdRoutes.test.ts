import { describe, expect, it } from 'vitest';
import { roadOf } from '../../../src/script/net/CmdRoutes';
import { ClientCmd } from '../../../src/script/proto/ClientCmd';
import { clientSends } from '../../support/clientSends';

// The road of a command comes from the schema alone; whatever the client sends, by whichever sender,
// must find one there, and the one its sender takes: a command the table lacks would leave
// `Net.request` to guess.
const { commands } = clientSends();

describe('the road of every command the client sends', () => {
  it.each(commands.map((c) => ({ ...c, label: `${c.cmd} ${c.name} (${c.road}, ${c.at})` })))('$label has the road its sender takes', ({ cmd, road }) => {
    const declared = roadOf(cmd);
    expect(declared).toBeDefined();
    expect(declared === 'web' ? 'web' : 'socket').toBe(road);
  });

  it.each([
    ['a heartbeat the socket writes itself', ClientCmd.HEART],
    ['a push another player\'s shot brings', ClientCmd.GAMESERVER_FISHFIREOTHER],
  ])('%s has none', (_what, cmd) => {
    expect(roadOf(cmd)).toBeUndefined();
  });
});
