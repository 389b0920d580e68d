/**
 * One way to log for the engine, the game and the local server: four levels, a threshold below
 * which a line costs only a comparison, and a sink that decides where the lines go (the console
 * by default; tests put their own in). Builds choose the threshold at start-up.
 */
export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

/** Receives every line at or above the threshold, with the arguments as they were given. */
export type LogSink = (level: LogLevel, args: unknown[]) => void;

// In rank order; 'silent' is above every level.
const RANK = ['debug', 'info', 'warn', 'error', 'silent'] as const;

/**
 * The console, looked up on every line so a test that replaces `console.warn` still sees it.
 * Chatter goes to `console.log` rather than `console.debug`, which browsers hide by default.
 */
export const consoleSink: LogSink = (level, args) => console[level === 'debug' || level === 'info' ? 'log' : level](...args);

let threshold: LogLevel | 'silent' = 'debug';
let lowest = 0;
let sink: LogSink = consoleSink;

function write(level: LogLevel, args: unknown[]): void {
  if (RANK.indexOf(level) >= lowest) sink(level, args);
}

const at =
  (level: LogLevel) =>
  (...args: unknown[]): void =>
    write(level, args);

export const log = {
  /** Chatter: what a developer follows step by step. */
  debug: at('debug'),
  /** A notable event: a scene changed, a connection opened. */
  info: at('info'),
  /** Something went wrong and was worked around. */
  warn: at('warn'),
  /** Something went wrong and a part of the game does not work. */
  error: at('error'),
};

/** Whether a line at `level` would be written: for lines that cost something to compose. */
export function logEnabled(level: LogLevel): boolean {
  return RANK.indexOf(level) >= lowest;
}

/** Sets the lowest level written ('silent' writes nothing) and answers the one it replaced. */
export function setLogLevel(next: LogLevel | 'silent'): LogLevel | 'silent' {
  const previous = threshold;
  threshold = next;
  lowest = RANK.indexOf(next);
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
