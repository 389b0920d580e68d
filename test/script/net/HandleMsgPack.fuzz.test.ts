/*
 * Feeds the dispatcher random and cut-off message bodies under every known command and checks that
 * none of them throws out of fire, keeps a handler from running or logs an error. Each command has
 * one handler that only counts, so the count must equal the number of frames. The seed is fixed,
 * so a failing run can be repeated exactly.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import parseJson from '../../../assets/parseJson.json';
import { HandleMsgPack } from '../../../src/script/net/HandleMsgPack';
import { Hook } from '../../../src/script/net/Hook';
import { WebSocketUtil } from '../../../src/script/net/WebSocketUtil';
import { frame, resetNet } from './netFixture';
import { seededRandom } from '../../../src/engine/math/seededRandom';
import type { MessageName } from '../../../src/script/proto/MessageMap';


/**
 * The console functions are replaced by plain assignment, which restoreAllMocks does not undo, so
 * the originals are kept here.
 */
const quiet = { log: console.log, warn: console.warn };
let errors = 0;

beforeEach(() => {
  vi.useFakeTimers();
  resetNet();
  vi.restoreAllMocks();
  // Plain no-ops: a spy would keep 100,000 call records.
  console.log = console.warn = () => {};
  vi.spyOn(console, 'error').mockImplementation(() => void errors++);
});
afterEach(() => {
  console.log = quiet.log;
  console.warn = quiet.warn;
  HandleMsgPack.resetForTest();
  WebSocketUtil.resetForTest();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

it('100,000 random and truncated bodies under random commands all reach their handlers', () => {
  const rand = seededRandom(20240611);
  const cmds = Object.keys(parseJson.cmdMap).map(Number);
  const disp = HandleMsgPack.getHandleMsgPack();
  let handled = 0;
  let escaped = 0;
  for (const cmd of cmds) disp.regCmd({}, cmd, () => handled++);
  // One well-formed body per command, encoded from an empty object; the cut-off bodies are taken
  // from these.
  const valid = cmds.map((cmd) => Hook.hookSend((parseJson.cmdMap as Record<string, string>)[cmd] as MessageName, {}));

  const N = 100_000;
  for (let i = 0; i < N; i++) {
    const k = Math.floor(rand() * cmds.length);
    let body: Uint8Array;
    // Even rounds get 0 to 47 random bytes, odd rounds the start of a real body.
    if (i % 2 === 0) {
      body = new Uint8Array(Math.floor(rand() * 48));
      for (let j = 0; j < body.length; j++) body[j] = Math.floor(rand() * 256);
    } else {
      const whole = valid[Math.floor(rand() * valid.length)];
      // The + 1 lets the cut fall at the full length too, so whole bodies also occur. The body is
      // picked apart from the command and mostly belongs to another one.
      body = whole.subarray(0, Math.floor(rand() * (whole.length + 1)));
    }
    try {
      disp.fire(frame(cmds[k], body));
    } catch {
      escaped++;
    }
  }
  expect(escaped).toBe(0);
  // A frame whose processing broke off would have skipped its handler.
  expect(handled).toBe(N);
  expect(errors).toBe(0);
  // A hundred thousand decodes outlast the usual per-test limit on a machine busy with other suites.
});
