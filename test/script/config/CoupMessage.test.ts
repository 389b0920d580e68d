/*
 * Tests the one-shot message catcher by delivering messages by hand through the handlers
 * registered in HandleMsgPack. Both are shared by the whole file, so each test registers LEVEL_UP
 * anew and the clean-up afterwards empties them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CoupMessage } from '../../../src/script/config/CoupMessage';
import { HandleMsgPack } from '../../../src/script/net/HandleMsgPack';

const LEVEL_UP = 1613;

/** Delivers a message as the dispatcher does: to every handler registered for the command. */
function deliver(cmd: number, msg: unknown) {
  // Array.from copies the entries first, so a handler that unregisters itself while being called
  // does not disturb the loop.
  for (const [target, byCmd] of Array.from(HandleMsgPack.getHandleMsgPack().regPacks)) {
    byCmd.get(cmd)?.callBack.call(target, cmd, msg, target);
  }
}

afterEach(() => {
  CoupMessage.instance.delete(LEVEL_UP);
  HandleMsgPack.resetForTest();
});

describe('CoupMessage', () => {
  // Level 3 arrives before anything is taken and still does not replace level 2.
  it('catches only the first message after register', () => {
    CoupMessage.instance.register(LEVEL_UP);
    deliver(LEVEL_UP, { level: 2 });
    deliver(LEVEL_UP, { level: 3 });
    expect(CoupMessage.instance.get(LEVEL_UP)).toEqual({ level: 2 });
  });

  it('keeps the message while taken without removal and forgets it with the default', () => {
    CoupMessage.instance.register(LEVEL_UP);
    deliver(LEVEL_UP, { level: 5 });
    // Passing false leaves the message in place, so it can be read again.
    expect(CoupMessage.instance.get(LEVEL_UP, false)).toEqual({ level: 5 });
    expect(CoupMessage.instance.get(LEVEL_UP, false)).toEqual({ level: 5 });
    expect(CoupMessage.instance.get(LEVEL_UP)).toEqual({ level: 5 });
    expect(CoupMessage.instance.get(LEVEL_UP)).toBeUndefined();
  });

  it('stops catching once deleted', () => {
    CoupMessage.instance.register(LEVEL_UP);
    CoupMessage.instance.delete(LEVEL_UP);
    deliver(LEVEL_UP, { level: 9 });
    expect(CoupMessage.instance.get(LEVEL_UP)).toBeUndefined();
  });
});
