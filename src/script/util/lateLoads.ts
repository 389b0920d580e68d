import { reportError } from '../../engine';

/** Chunk loads started on the way and not yet ended: a failed one reaches the error hook. */
const pending = new Set<Promise<void>>();

/** Runs `then` with the chunk once `load` has it; a chunk that does not load is reported, not left unhandled. */
export function late<T>(load: Promise<T>, then: (m: T) => void): void {
  const p = load.then(then, (e: unknown) => reportError('a chunk of the client did not load', e));
  pending.add(p);
  void p.finally(() => pending.delete(p));
}

/** Chunk loads started through `late` and not yet ended. */
export function lateLoadsInProgress(): number {
  return pending.size;
}

/** Resolves once every chunk load started through `late` has ended (tests, before their environment goes). */
export async function lateLoadsSettled(): Promise<void> {
  while (pending.size) await Promise.all([...pending]);
}
