import { log } from '../src/engine/core/Log';

/** One line per event, prefixed so it stands out beside Vite's output. Never pass secrets here. */
export interface Logger {
  info(msg: string): void;
  warn(msg: string): void;
}

/** The shared log, at its levels: what the threshold keeps goes to the console. */
export const consoleLogger: Logger = {
  info: (msg) => log.info(`[server] ${msg}`),
  warn: (msg) => log.warn(`[server] ${msg}`),
};

export const silentLogger: Logger = { info: () => {}, warn: () => {} };

/** Keeps lines for tests to read. */
export class MemoryLogger implements Logger {
  readonly lines: string[] = [];
  info(msg: string): void {
    this.lines.push(msg);
  }
  warn(msg: string): void {
    this.lines.push(`WARN ${msg}`);
  }
}
