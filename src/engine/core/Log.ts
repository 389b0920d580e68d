/**
 * One way to log for the engine, the game and the local server: four levels, a threshold below
 * which a line costs only a comparison, and a sink that decides where the lines go (the console
 * by default; tests put their own in). Builds choose the threshold at start-up.
 */
export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

/** Receives every line at or above the threshold, with the arguments as they were given. */
export type LogSink = (level: LogLevel, args: unknown[]) => void;

const RANK: Record<LogLevel | 'silent', number> = { debug: 0, info: 1, warn: 2, error: 3, silent: 4 };

/**
 * The console, looked up on every line so a test that replaces `console.warn` still sees it.
 * Chatter goes to `console.log` rather than `console.debug`, which browsers hide by default.
 */
export const consoleSink: LogSink = (level, args) => {
  if (level === 'error') console.error(...args);
  else if (level === 'warn') console.warn(...args);
  else console.log(...args);
};

let threshold: LogLevel | 'silent' = 'debug';
let sink: LogSink = consoleSink;

function write(level: LogLevel, args: unknown[]): void {
  if (RANK[level] < RANK[threshold]) return;
  sink(level, args);
}

export const log = {
  /** Chatter: what a developer follows step by step. */
  debug: (...args: unknown[]): void => write('debug', args),
  /** A notable event: a scene changed, a connection opened. */
  info: (...args: unknown[]): void => write('info', args),
  /** Something went wrong and was worked around. */
  warn: (...args: unknown[]): void => write('warn', args),
  /** Something went wrong and a part of the game does not work. */
  error: (...args: unknown[]): void => write('error', args),
};

/** Whether a line at `level` would be written: for lines that cost something to compose. */
export function logEnabled(level: LogLevel): boolean {
  return RANK[level] >= RANK[threshold];
}

/** Sets the lowest level written ('silent' writes nothing) and answers the one it replaced. */
export function setLogLevel(next: LogLevel | 'silent'): LogLevel | 'silent' {
  const previous = threshold;
  threshold = next;
  return previous;
}

export function getLogLevel(): LogLevel | 'silent' {
  return threshold;
}

/** Installs `next` (the console when null) and answers the sink it replaced. */
export function setLogSink(next: LogSink | null): LogSink {
  const previous = sink;
  sink = next ?? consoleSink;
  return previous;
}
