// Moves the events a feature folder sends out of the constants table into the folder's own `events.ts`:
// an event whose payload the folder's `events.ts` declares (`[ConstantVals.X]: …` in its map of the
// global bus) becomes `export const X = 'X';` there (in `eventNames.ts` beside a map that would pass
// the files' length limit; a built key `typeof ConstantVals.X` counts too), and every `ConstantVals.X`
// of the game and its tests names the folder's constant instead. An event any core file names (util, manager, net, sdk,
// config, the logs, the engine), or one a file already has another `X` for, stays in the table.
// Re-runnable: `npx tsx tools/codemods/featureEvents.ts` (prints what it moved and what it kept).
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const SCRIPT = join(ROOT, 'src/script');
const TABLE = join(SCRIPT, 'util/ConstantVals.ts');
/** Folders whose files reach the features only through lookups: an event they name is theirs. */
const CORE = /^src\/(engine\/|script\/(util|manager|net|sdk|config|LagLog|PointLog)\/)/;

function tsFiles(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) out.push(...tsFiles(p));
    else if (p.endsWith('.ts')) out.push(p);
  }
  return out;
}

const rel = (p: string) => relative(ROOT, p).split('\\').join('/');

/** The event members of the table: name, value, and the member's text with its comment lines. */
export function eventMembers(table: string): { name: string; value: string; text: string }[] {
  const start = table.indexOf('// ---- Event names ----');
  const end = table.indexOf('// ---- Statistics points ----');
  const part = table.slice(start, end);
  const out: { name: string; value: string; text: string }[] = [];
  const member = /((?:^[ \t]*\/\*\*[^\n]*\n(?:^[ \t]*\*[^\n]*\n)*)?)^[ \t]*static readonly (\w+) = '([^']*)';\n/gm;
  for (const m of part.matchAll(member)) out.push({ name: m[2], value: m[3], text: m[0] });
  return out;
}

/** Adds `import { names } from 'spec';` after a file's last import (or merges into one from there). */
export function addImport(text: string, spec: string, names: string[]): string {
  const existing = new RegExp(`^import \\{ ([^}]*) \\} from '${spec.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}';$`, 'm');
  const found = text.match(existing);
  if (found) {
    const all = [...new Set([...found[1].split(',').map((s) => s.trim()).filter(Boolean), ...names])].sort();
    return text.replace(existing, `import { ${all.join(', ')} } from '${spec}';`);
  }
  const sorted = [...names].sort();
  let line = `import { ${sorted.join(', ')} } from '${spec}';`;
  if (line.length > 140) {
    // One name list per line of at most 120 characters, as the long imports of the game are written.
    const rows: string[] = [];
    for (const n of sorted) {
      const last = rows.length - 1;
      if (last >= 0 && rows[last].length + n.length + 2 <= 120) rows[last] += ` ${n},`;
      else rows.push(`  ${n},`);
    }
    line = `import {\n${rows.join('\n')}\n} from '${spec}';`;
  }
  const lines = text.split('\n');
  let last = -1;
  for (let i = 0; i < lines.length; i++) {
    if (/^import /.test(lines[i])) {
      last = i;
      while (!/;\s*$/.test(lines[last])) last++;
      i = last;
    }
  }
  lines.splice(last + 1, 0, line);
  return lines.join('\n');
}

/** Drops the table's import from a file that no longer names it. */
function dropTableImport(text: string): string {
  const body = text.replace(/^import [^;]*;$/gm, '');
  if (/\bConstantVals\b/.test(body)) return text;
  return text.replace(/^import \{ ConstantVals \} from '[^']+';\n/m, '');
}

/** Drops the group captions of the table left with no member under them. */
export function dropEmptyGroups(table: string): string {
  const lines = table.split('\n');
  const out: string[] = [];
  for (let i = 0; i < lines.length; i++) {
    // A caption starts a group after a blank line; a note under the section's heading is no caption.
    const caption = /^ {2}\/\/ (?!----)/.test(lines[i]) && out[out.length - 1] === '';
    if (caption) {
      let j = i + 1;
      while (/^ {2}\/\/ (?!----)/.test(lines[j])) j++;
      if (!/^ {2}(static|\/\*\*)/.test(lines[j] ?? '')) {
        i = j - 1;
        continue;
      }
    }
    out.push(lines[i]);
  }
  return out.join('\n').replace(/\n\n\n+/g, '\n\n');
}

function specifier(from: string, to: string): string {
  const s = relative(dirname(from), to).split('\\').join('/').replace(/\.ts$/, '');
  return s.startsWith('.') ? s : `./${s}`;
}

/** Past this many lines a folder's map would pass the files' length limit: its constants go beside it. */
const LONG_MAP = 700;
const NAMES_HEAD = '// The names of the events this folder sends; their payloads are in `events.ts`.\n';

export function run(): { moved: Record<string, string[]>; kept: Record<string, string> } {
  const files = [...tsFiles(join(ROOT, 'src')), ...tsFiles(join(ROOT, 'test')), ...tsFiles(join(ROOT, 'bench'))];
  const texts = new Map(files.map((f) => [f, readFileSync(f, 'utf8')]));
  let table = texts.get(TABLE)!;
  const members = eventMembers(table);
  const moved: Record<string, string[]> = {};
  const kept: Record<string, string> = {};
  const plan = new Map<string, string>();
  for (const { name } of members) {
    // A plain key of a map, or a built one (`SeatEvent<typeof ConstantVals.X>`, `${typeof ConstantVals.X}${string}`).
    const key = new RegExp(`\\[ConstantVals\\.${name}\\]\\s*:|\\btypeof ConstantVals\\.${name}\\b`);
    const declarers = [...texts].filter(([f, t]) => f.startsWith(SCRIPT) && key.test(t)).map(([f]) => f);
    if (declarers.length !== 1) {
      kept[name] = declarers.length ? 'its payload is declared twice' : 'no folder declares its payload';
      continue;
    }
    const owner = declarers[0];
    if (!owner.endsWith('/events.ts') || CORE.test(rel(owner))) {
      kept[name] = `a core map declares it (${rel(owner)})`;
      continue;
    }
    const use = new RegExp(`\\bConstantVals\\.${name}\\b`);
    const users = [...texts].filter(([, t]) => use.test(t)).map(([f]) => f);
    const core = users.find((f) => CORE.test(rel(f)));
    if (core) {
      kept[name] = `core ${rel(core)} names it`;
      continue;
    }
    // A file with another binding of that name would see two.
    const bare = new RegExp(`(?<![.\\w'"\`])${name}\\b`);
    // Text in quotes (a test's title) binds nothing.
    const code = (f: string) => texts.get(f)!.replace(new RegExp(`ConstantVals\\.${name}\\b`, 'g'), '').replace(/'(?:[^'\\\n]|\\.)*'|"(?:[^"\\\n]|\\.)*"/g, "''");
    const clash = users.find((f) => bare.test(code(f)));
    if (clash) {
      kept[name] = `${rel(clash)} has another ${name}`;
      continue;
    }
    plan.set(name, owner);
  }
  const counts = new Map<string, number>();
  for (const owner of plan.values()) counts.set(owner, (counts.get(owner) ?? 0) + 1);
  /** Where a folder's event constants go: its `events.ts`, or `eventNames.ts` beside a long one. */
  const namesFile = (owner: string) =>
    texts.get(owner)!.split('\n').length + counts.get(owner)! > LONG_MAP ? join(dirname(owner), 'eventNames.ts') : owner;
  const pending = new Map<string, Map<string, Set<string>>>();
  for (const member of members) {
    const owner = plan.get(member.name);
    if (!owner) continue;
    const names = namesFile(owner);
    table = table.replace(member.text, '');
    (moved[rel(owner)] ??= []).push(member.name);
    const use = new RegExp(`\\bConstantVals\\.${member.name}\\b`, 'g');
    const named = new RegExp(`\\bConstantVals\\.${member.name}\\b`);
    for (const [f, t] of texts) {
      if (f === TABLE || !named.test(t)) continue;
      const out = t.replace(use, member.name);
      texts.set(f, out);
      if (f === names) continue;
      const wanted = pending.get(f) ?? new Map<string, Set<string>>();
      pending.set(f, wanted);
      const spec = specifier(f, names);
      wanted.set(spec, (wanted.get(spec) ?? new Set()).add(member.name));
    }
    const decl = member.text.replace(/^[ \t]*static readonly (\w+) = /m, 'export const $1 = ').replace(/^[ \t]+/gm, (s) => s.replace(/^ {2}/, ''));
    if (names !== owner) {
      texts.set(names, `${texts.get(names) ?? NAMES_HEAD}${decl}`);
      continue;
    }
    const ownText = texts.get(owner)!;
    const cut = ownText.search(/^(\/\*\*[^\n]*\n(?:[ \t]*\*[^\n]*\n)*)?declare module /m);
    texts.set(owner, `${ownText.slice(0, cut)}${decl}${ownText.slice(cut)}`);
  }
  for (const [f, wanted] of pending) {
    let out = texts.get(f)!;
    for (const [spec, names] of wanted) out = addImport(out, spec, [...names]);
    texts.set(f, out);
  }
  // Blank line between the moved constants and the map; the table and the maps drop imports they no longer use.
  for (const owner of new Set(plan.values())) {
    texts.set(owner, texts.get(owner)!.replace(/(';\n)(\/\*\*[^\n]*\n(?:[ \t]*\*[^\n]*\n)*)?declare module /, '$1\n$2declare module '));
  }
  texts.set(TABLE, dropEmptyGroups(table));
  for (const [f, t] of texts) {
    const out = f === TABLE ? t : dropTableImport(t).replace(/^\n+/, '');
    if (!existsSync(f) || out !== readFileSync(f, 'utf8')) writeFileSync(f, out);
  }
  return { moved, kept };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { moved, kept } = run();
  for (const [file, names] of Object.entries(moved)) console.log(`${file}: ${names.length} moved`);
  for (const [name, why] of Object.entries(kept)) console.log(`kept ${name}: ${why}`);
}
