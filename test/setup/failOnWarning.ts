import { format } from 'node:util';
import { afterAll, afterEach } from 'vitest';

/**
 * A warning or an error logged during a test fails that test, as a caught engine error does:
 * otherwise they scroll past in a long run and nobody reads them. A test that provokes one on
 * purpose says so with `expectLog` (or `allowLog`); a test that replaces `console.warn`/`console.error` with a
 * mock of its own takes what is written there itself.
 *
 * The console is watched rather than the log's sink, so a client imported afresh after
 * `vi.resetModules()` (which has a log of its own) is watched too.
 */
const STRICT = true;

export type LoggedLevel = 'warn' | 'error';

interface Line {
  level: LoggedLevel;
  text: string;
}

interface Expected {
  level: LoggedLevel;
  pattern: RegExp;
  seen: boolean;
  required: boolean;
}

const logged: Line[] = [];
let expected: Expected[] = [];

const SHOW_ALL = process.env.TEST_LOG_LEVEL === 'debug';

/** Lines a whole project accepts in every test (`allowLogEverywhere`), kept across settles. */
const standing: Expected[] = [];

const declared = (level: LoggedLevel, text: string): boolean => [...expected, ...standing].some((e) => e.level === level && e.pattern.test(text));

// A worker runs many files on one console: each file wraps the console's own writers, not the
// previous file's wrappers, which would pile up and record into arrays nobody reads.
const ORIGINAL = Symbol.for('failOnWarning.original');
type Writer = (...args: unknown[]) => void;

function watch(level: LoggedLevel): void {
  const current = console[level] as Writer & { [ORIGINAL]?: Writer };
  const write = current[ORIGINAL] ?? current.bind(console);
  const watcher = (...args: unknown[]): void => {
    const text = format(...args);
    logged.push({ level, text });
    // A line the test declared is what it provoked on purpose: printing it would bury the ones nobody
    // expected. (`TEST_LOG_LEVEL=debug` prints them all.)
    if (SHOW_ALL || !declared(level, text)) write(...args);
  };
  console[level] = Object.assign(watcher, { [ORIGINAL]: write });
}

if (STRICT) {
  watch('warn');
  watch('error');
}

/**
 * The current test logs at least one line at `level` matching `pattern`; every such line is
 * then accepted. A declared line that never comes fails the test, so a stale declaration shows.
 */
export function expectLog(level: LoggedLevel, pattern: RegExp): void {
  expected.push({ level, pattern, seen: false, required: true });
}

/**
 * The current test may log lines at `level` matching `pattern`, or none: for a file whose set-up
 * makes them in some tests and not others (views opened without their builders, on purpose).
 */
export function allowLog(level: LoggedLevel, pattern: RegExp): void {
  expected.push({ level, pattern, seen: false, required: false });
}

/**
 * Every test of the file may log lines at `level` matching `pattern`: for a known gap that many
 * tests run into and none is about (a set-up file names them, each with its reason).
 */
export function allowLogEverywhere(level: LoggedLevel, pattern: RegExp): void {
  standing.push({ level, pattern, seen: false, required: false });
}

function unexpected(): Line[] {
  const left = logged.splice(0).filter((line) => {
    const match = [...expected, ...standing].filter((e) => e.level === line.level && e.pattern.test(line.text));
    for (const e of match) e.seen = true;
    return match.length === 0;
  });
  return left;
}

/** Fails with every line logged and not declared since the last settle, and with every declared line that never came. */
export function settleLogs(when: string): void {
  const left = unexpected();
  const missing = expected.filter((e) => e.required && !e.seen);
  expected = [];
  const problems: string[] = [];
  if (left.length > 0) {
    problems.push(`${left.length} unexpected line(s) were logged ${when}:\n\n${left.map((l) => `[${l.level}] ${l.text}`).join('\n\n')}`);
  }
  if (missing.length > 0) {
    problems.push(`expected line(s) never logged ${when}: ${missing.map((e) => `[${e.level}] ${String(e.pattern)}`).join(', ')}`);
  }
  if (problems.length > 0) throw new Error(problems.join('\n\n'));
}

afterEach(() => settleLogs('during this test'));
afterAll(() => settleLogs('outside any test of this file'));
