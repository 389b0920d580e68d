/** One line per event, prefixed so it stands out beside Vite's output. Never pass secrets here. */
export interface Logger {
  info(msg: string): void;
  warn(msg: string): void;
}

export const consoleLogger: Logger = {
  info: (msg) => console.log(`[server] ${msg}`),
  warn: (msg) => console.warn(`[server] ${msg}`),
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
