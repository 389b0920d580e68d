// One folder per test run where the browser tests share their builds of the client: every suite that
// needs the plain game (or the game with the same test-only pages) takes the one build there instead of
// building its own (about 15 s of a whole machine each), and the builds are removed when the run ends.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';

declare module 'vitest' {
  export interface ProvidedContext {
    /** Where the run's shared client build goes (built on first use). */
    clientBuildRoot: string;
  }
}

export default function setup(project: TestProject): () => void {
  const root = mkdtempSync(join(tmpdir(), 'client-build-'));
  project.provide('clientBuildRoot', root);
  return () => rmSync(root, { recursive: true, force: true });
}
