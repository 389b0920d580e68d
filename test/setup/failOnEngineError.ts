import { afterAll, afterEach } from 'vitest';
import { setErrorHook } from '../../src/engine/core/errorHook';

/**
 * Every test file runs with this hook: an error the engine catches (a component
 * call, a timer, an action, a listener, a builder) fails the test it happened in.
 * A test that provokes one on purpose takes it with `takeEngineErrors()`.
 */
export interface EngineError {
  message: string;
  err: unknown;
}

const caught: EngineError[] = [];

setErrorHook((message, err) => {
  caught.push({ message, err });
});

/** The engine errors reported since the last take, oldest first; they no longer fail the test. */
export function takeEngineErrors(): EngineError[] {
  return caught.splice(0);
}

function describe(e: EngineError): string {
  const detail = e.err instanceof Error ? (e.err.stack ?? e.err.message) : String(e.err);
  return `${e.message}\n${detail}`;
}

function failOnCaught(when: string): void {
  const left = takeEngineErrors();
  if (left.length === 0) return;
  throw new Error(`the engine caught ${left.length} error(s) ${when}:\n\n${left.map(describe).join('\n\n')}`);
}

afterEach(() => failOnCaught('during this test'));
afterAll(() => failOnCaught('outside any test of this file'));
