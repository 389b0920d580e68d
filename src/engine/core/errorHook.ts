import { log } from './Log';

/**
 * Where the engine sends an error it caught from code it called (a component's
 * life-cycle call, a timer, an action, a listener, a builder). The engine keeps
 * running after such an error; the hook decides who hears of it. The running
 * client logs it; tests install a hook that turns it into a failure, so a
 * component whose `onLoad` throws cannot pass unnoticed.
 */
export type ErrorHook = (message: string, err: unknown) => void;

/** The default: log and carry on. */
export const logError: ErrorHook = (message, err) => {
  log.error(message, err);
};

let hook: ErrorHook = logError;

/** Reports an error the engine caught; `message` says where, e.g. `[component] Hall.onLoad failed`. */
export function reportError(message: string, err: unknown): void {
  try {
    hook(message, err);
  } catch (hookErr) {
    // A broken hook must not break the frame that reported through it.
    log.error(message, err, hookErr);
  }
}

/** Installs `next` (the default logger when null) and answers the hook it replaced. */
export function setErrorHook(next: ErrorHook | null): ErrorHook {
  const previous = hook;
  hook = next ?? logError;
  return previous;
}
