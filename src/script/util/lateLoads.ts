import { reportError } from '../../engine';

/** Chunk loads started on the way and not yet ended: a failed one reaches the error hook. */
const pending = new Set<Promise<void>>();

/** Runs `then` with the chunk once `load` has it; a chunk that does not load is reported, not left unhandled. */
export function late<T>(load: Promise<T>, then: (m: T) => void): void {
  const p = load.then(then, (e: unknown) => reportError('a chunk of the client did not load', e));
  pending.add(p);
  void p.finally(() => pending.delete(p));
}

/**
 * Counts `load` among the chunk loads under way until it ends, for a load a caller awaits itself (a
 * folder's tables): its result and its failure stay the caller's.
 */
export function counted<T>(load: Promise<T>): Promise<T> {
  const p = load.then(
    () => undefined,
    () => undefined,
  );
  pending.add(p);
  void p.finally(() => pending.delete(p));
  return load;
}

/** Chunk loads started through `late` or `counted` and not yet ended. */
export function lateLoadsInProgress(): number {
  return pending.size;
}

/** Resolves once every chunk load started through `late` or `counted` has ended (tests, before their environment goes). */
export async function lateLoadsSettled(): Promise<void> {
  while (pending.size) await Promise.all([...pending]);
}
