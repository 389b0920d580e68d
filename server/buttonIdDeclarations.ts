// The client's folders declare their button ids in files named `buttonIds.ts`. Two constants of one
// number would both key a `hallButtons.ts` row and a row of the server's table, and each would compile:
// the server refuses them at start-up, naming both, before a hall shows either.
import { readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { pathToFileURL } from 'node:url';

/** A button id constant and the file below the client's script folder that exports it. */
export interface DeclaredButtonId {
  file: string;
  name: string;
  id: number;
}

function buttonIdFiles(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir).sort()) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...buttonIdFiles(path));
    else if (name === 'buttonIds.ts') out.push(path);
  }
  return out;
}

/** Every number the `buttonIds.ts` files under `scriptDir` export (a button id is a number at run time). */
export async function scanButtonIds(scriptDir: string): Promise<DeclaredButtonId[]> {
  const found: DeclaredButtonId[] = [];
  for (const path of buttonIdFiles(scriptDir)) {
    const file = relative(scriptDir, path).split('\\').join('/');
    const mod = (await import(pathToFileURL(path).href)) as Record<string, unknown>;
    for (const [name, id] of Object.entries(mod)) if (typeof id === 'number') found.push({ file, name, id });
  }
  return found;
}

/** Refuses an id two constants declare. */
export function refuseTwiceDeclared(found: readonly DeclaredButtonId[]): void {
  const first = new Map<number, DeclaredButtonId>();
  for (const d of found) {
    const other = first.get(d.id);
    if (other) throw new Error(`button id ${d.id} declared twice: ${other.name} (${other.file}) and ${d.name} (${d.file})`);
    first.set(d.id, d);
  }
}
