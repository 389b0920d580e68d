// Drops command registrations whose handler does nothing: they were there only so the dispatcher
// would merge the command's message into the player state, which it now does whoever listens.
// Re-runnable: `npx tsx tools/codemods/dropEmptyRegCmd.ts [dir...]` (default src/script).
import { rewriteFiles } from './rewriteFiles';

const EMPTY = String.raw`\(\) => (?:\{\}|undefined)`;
/** A whole statement: `this.regCmd(this, CMD, () => {});`, alone or as the body of a `for … of` loop. */
const STATEMENT = String.raw`[ \t]*(?:for \(const \w+ of [^)]*\) )?(?:this|[\w.]+\(\))\.regCmd\([^;\n]*, ${EMPTY}\);[ \t]*\n`;
/** Such statements in a row, with the comment lines right above them, which speak of them alone. */
const LINE = new RegExp(String.raw`^(?:[ \t]*//[^\n]*\n)*(?:${STATEMENT})+`, 'gm');

export function dropEmptyRegCmd(text: string): string {
  return text.replace(LINE, '');
}

const changed = rewriteFiles((_path, text) => dropEmptyRegCmd(text));
console.log(`dropped empty registrations in ${changed} files`);
