// The codemods' common walk: every `.ts` file below the folders given, rewritten in place where the
// change gives a different text.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

function* files(dir: string): Generator<string> {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* files(path);
    else if (path.endsWith('.ts')) yield path;
  }
}

/** Rewrites the files below `dirs` (the command line's, or `src/script`); returns how many changed. */
export function rewriteFiles(change: (path: string, text: string) => string, dirs = process.argv.length > 2 ? process.argv.slice(2) : ['src/script']): number {
  let changed = 0;
  for (const dir of dirs) {
    for (const path of files(dir)) {
      const text = readFileSync(path, 'utf8');
      const out = change(path, text);
      if (out !== text) {
        writeFileSync(path, out);
        changed++;
      }
    }
  }
  return changed;
}
