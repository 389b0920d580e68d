// The run's build of the plain game starts with the browser suites' run, in a process of its own,
// rather than when the first suite asks for it, seconds later, while every suite then waits on it.
// The suites begin once it is there.
import { spawn } from 'node:child_process';
import { existsSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { TestProject } from 'vitest/node';

const ROOT = resolve(import.meta.dirname, '../..');

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const runRoot = project.getProvidedContext().clientBuildRoot;
  // The folder and marks of the plain game's shared build (`sharedBuild` in test/browser/clientRun.ts).
  const game = join(runRoot, 'game');
  const marked = () => existsSync(join(game, 'ready')) || existsSync(join(game, 'failed'));
  const child = spawn(process.execPath, [join(ROOT, 'node_modules/tsx/dist/cli.mjs'), join(ROOT, 'test/setup/buildSharedGame.ts'), runRoot], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  let output = '';
  child.stderr.on('data', (d: Buffer) => (output += d.toString()));
  const ended = new Promise<void>((ok) =>
    child.on('close', (code, signal) => {
      // A build that died unmarked would leave the suites waiting on it: they fail with its output instead.
      if (code !== 0 && !signal && existsSync(game) && !marked()) writeFileSync(join(game, 'failed'), output || `the build exited with ${code}`);
      ok();
    }),
  );
  // The suites start once the build is marked: a build that a loaded machine slows down then counts
  // against no suite's start-up limit, which bounds the suite's own page. Ten minutes at most, as a
  // suite waits on it; past that the suites' own wait reports it.
  const until = Date.now() + 600_000;
  let closed = false;
  void ended.then(() => (closed = true));
  while (!marked() && !closed && Date.now() < until) await new Promise((r) => setTimeout(r, 200));
  return async () => {
    if (child.exitCode === null && child.signalCode === null) child.kill();
    await ended;
  };
}
