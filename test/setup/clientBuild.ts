// One folder per test run where the browser tests share their builds of the client: every suite that
// needs the plain game (or the game with the same test-only pages) takes the one build there instead of
// building its own (about 15 s of a whole machine each), and the builds are removed when the run ends.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { loadEnv } from 'vite';
import type { TestProject } from 'vitest/node';

declare module 'vitest' {
  export interface ProvidedContext {
    /** Where the run's shared client build goes (built on first use). */
    clientBuildRoot: string;
    /**
     * The build settings (`VITE_…`) every suite starts with: the test-mode env files' and the run's
     * own environment's, which the runner also hands each worker. A suite whose settings differ
     * from these set its own.
     */
    clientBuildEnv: Record<string, string>;
  }
}

export default function setup(project: TestProject): () => void {
  const root = mkdtempSync(join(tmpdir(), 'client-build-'));
  project.provide('clientBuildRoot', root);
  project.provide('clientBuildEnv', loadEnv('test', resolve(import.meta.dirname, '../..'), 'VITE_'));
  return () => rmSync(root, { recursive: true, force: true });
}
