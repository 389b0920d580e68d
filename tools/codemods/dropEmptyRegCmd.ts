// Drops command registrations whose handler does nothing: they were there only so the dispatcher
// would merge the command's message into the player state, which it now does whoever listens.
// Re-runnable: `npx tsx tools/codemods/dropEmptyRegCmd.ts [dir...]` (default src/script).
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const EMPTY = String.raw`\(\) => (?:\{\}|undefined)`;
/** A whole statement: `this.regCmd(this, CMD, () => {});`, alone or as the body of a `for … of` loop. */
const STATEMENT = String.raw`[ \t]*(?:for \(const \w+ of [^)]*\) )?(?:this|[\w.]+\(\))\.regCmd\([^;\n]*, ${EMPTY}\);[ \t]*\n`;
/** Such statements in a row, with the comment lines right above them, which speak of them alone. */
const LINE = new RegExp(String.raw`^(?:[ \t]*//[^\n]*\n)*(?:${STATEMENT})+`, 'gm');

export function dropEmptyRegCmd(text: string): string {
  return text.replace(LINE, '');
}

function* files(dir: string): Generator<string> {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* files(path);
    else if (path.endsWith('.ts')) yield path;
  }
}

function main(dirs: string[]): void {
  let changed = 0;
  for (const dir of dirs) {
    for (const path of files(dir)) {
      const text = readFileSync(path, 'utf8');
      const out = dropEmptyRegCmd(text);
      if (out !== text) {
        writeFileSync(path, out);
        changed++;
      }
    }
  }
  console.log(`dropped empty registrations in ${changed} files`);
}

main(process.argv.length > 2 ? process.argv.slice(2) : ['src/script']);
