// The order the files start in. Vitest starts the files it has timed before longest first, and the rest
// (every file on a fresh clone, as in CI) largest first. A few long suites are small files that call a
// helper of their own (the field grid's two screens, about a minute and a half each, are a few lines over
// `fieldGrid.ts`), so by size alone they started last and made the run's tail. Here an untimed file
// weighs its own bytes and those of the helpers beside it that at most two files import.
import { readFileSync, statSync } from 'node:fs';
import { dirname, relative, resolve } from 'node:path';
import { BaseSequencer, type TestSpecification } from 'vitest/node';

/** A helper imported by more files than this is shared set-up, not the file's own work. */
const OWN_HELPER_USERS = 2;

const IMPORT = /(?:import|export)[^'"]*?from\s+['"](\.{1,2}\/[^'"]+)['"]/g;

function localImports(file: string): string[] {
  const out: string[] = [];
  for (const m of readFileSync(file, 'utf8').matchAll(IMPORT)) {
    const base = resolve(dirname(file), m[1]);
    const found = [base, `${base}.ts`, `${base}/index.ts`].find((p) => {
      try {
        return statSync(p).isFile();
      } catch {
        return false;
      }
    });
    if (found) out.push(found);
  }
  return out;
}

/** Each file's weight: its size and that of its own helpers. */
export function fileWeights(files: readonly string[]): Map<string, number> {
  const imports = new Map(files.map((f) => [f, localImports(f)]));
  const users = new Map<string, number>();
  for (const list of imports.values()) for (const dep of new Set(list)) users.set(dep, (users.get(dep) ?? 0) + 1);
  const size = (f: string) => statSync(f).size;
  return new Map(files.map((f) => [f, size(f) + [...new Set(imports.get(f))].filter((d) => users.get(d)! <= OWN_HELPER_USERS).reduce((s, d) => s + size(d), 0)]));
}

export default class LongFirstSequencer extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const cache = this.ctx.cache;
    const root = this.ctx.config.root;
    const timed = (s: TestSpecification) => cache.getFileTestResults(`${s.project.name}:${relative(root, s.moduleId)}`);
    const weights = fileWeights(files.map((s) => s.moduleId));
    return [...files].sort((a, b) => {
      const group = a.project.config.sequence.groupOrder - b.project.config.sequence.groupOrder;
      if (group !== 0) return group;
      if (a.project.name !== b.project.name) return a.project.name < b.project.name ? -1 : 1;
      const [ta, tb] = [timed(a), timed(b)];
      // Untimed files first, as Vitest does, heaviest first; timed ones failed first, then longest first.
      if (!ta || !tb) return !ta && tb ? -1 : ta && !tb ? 1 : weights.get(b.moduleId)! - weights.get(a.moduleId)!;
      if (ta.failed !== tb.failed) return ta.failed ? -1 : 1;
      return tb.duration - ta.duration;
    });
  }
}
