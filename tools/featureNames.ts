// Lists the files outside a feature folder that name something of that folder's own: its views (the
// records of its `views.ts`), its buttons (the ids of its `buttonIds.ts`, and in the core the bare
// numbers where a button stands), its banners (the titles its `hallButtons.ts` gives them, in the core),
// its pop-up states (the names its `feature.ts` declares), its openers (what its `open.ts` exports), its
// pop and jump ids (the numbers its descriptor answers, written into a call) and its events (the names
// of its `events.ts` or `eventNames.ts`, and in the core their texts). `npx tsx tools/featureNames.ts
// [folder]` prints them, for one folder or all, and the events the constants table holds that no core
// file sends or hears; `test/tools/coreOpeners.test.ts` holds the core to naming none of a folder's
// own but the few it lists, each with its reason.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { SCRIPT_DIR } from './featureIndex';

export type Kind = 'view' | 'button' | 'button id' | 'banner' | 'pop-up' | 'opener' | 'pop id' | 'jump' | 'event' | 'event text';

/** What a folder names of its own, by kind. */
export type FolderNames = Partial<Record<Kind, string[]>>;

/** The game's files by path below its folder. */
export type Files = Readonly<Record<string, string>>;

/** The files the feature index writes: they name every folder by design. */
const GENERATED = new Set(['features.ts', 'featureViews.ts', 'featureCommands.ts', 'featurePayResults.ts', 'featureTexts.ts']);
const SHARED_CODE = new Set(['open', 'jump', 'taskJump', 'link']);

export function readGame(dir = SCRIPT_DIR): Record<string, string> {
  // Keyed by the path below the game's folder, whichever folder is read.
  const out: Record<string, string> = {};
  const walk = (d: string) => {
    for (const name of readdirSync(d)) {
      const p = join(d, name);
      if (statSync(p).isDirectory()) walk(p);
      else if (name.endsWith('.ts')) out[relative(SCRIPT_DIR, p).split('\\').join('/')] = readFileSync(p, 'utf8');
    }
  };
  walk(dir);
  return out;
}

const all = (text: string | undefined, re: RegExp) => [...(text ?? '').matchAll(re)].map((m) => m[1]);

/** Each feature folder's own names, read from its declaration files. */
export function folderNames(files: Files): Record<string, FolderNames> {
  const folders = new Set(
    Object.keys(files)
      .filter((f) => /(^|\/)(feature|views|buttonIds|hallButtons|events|eventNames|open)\.ts$/.test(f))
      .map((f) => dirname(f)),
  );
  // A pop id is keyed by its button constant (`[PEARL_BOX_BUTTON]: …`): its number is the one a
  // `buttonIds.ts` declares for it, in whichever folder.
  const idOf = new Map<string, string>();
  for (const [f, text] of Object.entries(files)) {
    if (!/(^|\/)buttonIds\.ts$/.test(f)) continue;
    for (const m of text.matchAll(/^export const (\w+) = buttonId\((\d+)\)/gm)) idOf.set(m[1], m[2]);
  }
  const out: Record<string, FolderNames> = {};
  for (const d of folders) {
    const at = (name: string) => files[d === '.' ? name : `${d}/${name}`];
    const views = at('views.ts');
    const descriptor = at('feature.ts') ?? '';
    const states = [...descriptor.matchAll(/(?:hallStates|roomStates): \{([^}]*)\}/g)].flatMap((m) => all(m[1], /(\w+): \d+/g));
    const ids = (key: string, id: RegExp) => [...descriptor.matchAll(new RegExp(`${key}: (\\{[^}]*\\}|\\[[^\\]]*\\])`, 'g'))].flatMap((m) => all(m[1], id));
    out[d] = {
      view: all(views?.slice(views.indexOf('viewRecords({')), /^ {2}(\w+): /gm),
      button: all(at('buttonIds.ts'), /^export const (\w+) = buttonId/gm),
      'button id': all(at('buttonIds.ts'), /^export const \w+ = buttonId\((\d+)\)/gm),
      banner: all(at('hallButtons.ts'), /\bbanner: \{ title: '([^']+)' \}/g),
      'pop-up': states,
      opener: all(at('open.ts'), /^export (?:async )?function (\w+)/gm).filter((n) => !SHARED_CODE.has(n)),
      'pop id': ids('pops', /\[(\w+)\]:/g).map((c) => idOf.get(c) ?? c),
      jump: ids('jumps', /(\d+)/g),
      event: [...all(at('events.ts'), /^export const (\w+) = '/gm), ...all(at('eventNames.ts'), /^export const (\w+) = '/gm)],
      'event text': [...all(at('events.ts'), /^export const \w+ = '([^']+)'/gm), ...all(at('eventNames.ts'), /^export const \w+ = '([^']+)'/gm)],
    };
  }
  return out;
}

/** The prefab builders whose first word is the node's name. */
const BUILDERS = ['node', 'sprite', 'panel', 'plate', 'label', 'rich', 'button', 'touchArea', 'toggle', 'scroll', 'hScroll', 'progressBar', 'editBox', 'inputRow', 'dialog', 'masked', 'drawn', 'animated', 'skeleton'].join('|');

const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** How a file outside the folder names one of the folder's names of that kind. */
function pattern(kind: Kind, name: string): RegExp {
  switch (kind) {
    case 'view':
      // By its record, or by its key in quotes, as the links that open views by key take it; a builder's node
      // of the same name (the first word of node('ruleNode', …)) is a node, not the view.
      return new RegExp(`(?:\\bViewConstantVals|\\bV|\\bv)\\.${name}\\b|(?<!\\b(?:${BUILDERS})\\(\\s*)['"]${name}['"]`);
    case 'pop-up':
      return new RegExp(`['"\`]${name}['"\`]|\\.${name}\\b`);
    case 'opener':
      return new RegExp(`\\b${name}\\b`);
    case 'pop id':
      return new RegExp(`\\b(?:openFeature|popViewByUIType|popView)\\(\\s*${name}\\b`);
    case 'jump':
      return new RegExp(`\\bjumpTo\\(\\s*${name}\\s*\\)`);
    case 'button id':
      // A bare id where a button stands: a table's key (a rule or a named rule beside it), a
      // comparison with a button's id, or a lookup of the button manager.
      return new RegExp(
        `(?:^|[{,(\\s])${name}\\s*:\\s*(?:async\\b|\\(|function\\b|[A-Za-z_$][\\w$]*\\s*[,}\\n])` +
          `|\\b(?:uiID|topLevel)\\s*===?\\s*${name}\\b|\\b${name}\\s*===?\\s*[\\w.]*\\b(?:uiID|topLevel)\\b` +
          `|\\b(?:checkBtnIsActive|getBtnResPath|getChildrenIdById)\\(\\s*${name}\\b|\\bbtn_${name}\\b`,
        'm',
      );
    case 'banner':
      // A banner's title in quotes: the title is the folder's, as its button declares it.
      return new RegExp(`['"\`]${escape(name)}['"\`]`);
    case 'event text':
      // The text an emit sends: a listener or a sender of the folder's event under its bare text.
      return new RegExp(`['"\`]${escape(name)}['"\`]`);
    default:
      // Buttons and events are constants: a file outside names one only by importing it.
      return new RegExp(`^import \\{[^}]*\\b${escape(name)}\\b[^}]*\\} from`, 'm');
  }
}

/**
 * Kinds read only in the core: outside it a bare number or a common word is as often another
 * folder's own (an activity page's id, a view's title) as this folder's.
 */
const CORE_ONLY: ReadonlySet<Kind> = new Set(['button id', 'banner', 'event text']);

/** The text without its comments; a `//` inside a string (an address) stays. */
function withoutComments(text: string): string {
  return text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"`\\])\/\/.*$/gm, '$1');
}

/** The files outside each folder that name one of its own names: "file names the view X of folder". */
export function namesOutside(files: Files, names = folderNames(files)): string[] {
  const found: string[] = [];
  // A name in a comment names nothing.
  const code = Object.fromEntries(Object.entries(files).map(([f, t]) => [f, withoutComments(t)]));
  // A button may open a view another folder owns: that folder keys the pop id by the button's constant
  // in its `feature.ts` and compares with it in its `open.ts`, so the number is written once, where the
  // button is declared.
  const popKey = (file: string, name: string) =>
    /(^|\/)(feature|open)\.ts$/.test(file) && (code[file.replace(/[^/]*$/, 'feature.ts')] ?? '').includes(`[${name}]:`);
  for (const [folder, own] of Object.entries(names)) {
    const mine = (f: string) => folder === '.' || f.startsWith(`${folder}/`);
    for (const [kind, list] of Object.entries(own) as [Kind, string[]][]) {
      for (const name of list) {
        const re = pattern(kind, name);
        for (const [file, text] of Object.entries(code)) {
          if (mine(file) || GENERATED.has(file)) continue;
          if (CORE_ONLY.has(kind) && !CORE.test(file)) continue;
          if (kind === 'button' && popKey(file, name)) continue;
          if (re.test(text)) found.push(`${file} names the ${kind} ${name} of ${folder}`);
        }
      }
    }
  }
  return found.sort();
}

const TABLE = 'util/ConstantVals.ts';
/** Where the core declares its events' payloads: a declaration there neither sends nor hears. */
const CORE_MAP = 'util/globalEvents.ts';
const CORE = /^(util|manager|net|sdk|config)\//;

/**
 * The events of the constants table that only folders outside the core name: "util/ConstantVals.ts
 * holds X, which only a, b name". Such an event is a folder's, and belongs in its `events.ts`.
 */
export function tableEventsOutsideCore(files: Files): string[] {
  const table = files[TABLE] ?? '';
  const part = table.slice(table.indexOf('// ---- Event names ----'), table.indexOf('// ---- Statistics points ----'));
  const found: string[] = [];
  for (const name of all(part, /^ {2}static readonly (\w+) = '/gm)) {
    const use = new RegExp(`\\bConstantVals\\.${name}\\b`);
    const users = Object.keys(files).filter((f) => f !== TABLE && f !== CORE_MAP && !GENERATED.has(f) && use.test(files[f]));
    if (users.length === 0 || users.some((f) => CORE.test(f))) continue;
    const folders = [...new Set(users.map((f) => dirname(f)))].sort();
    found.push(`${TABLE} holds ${name}, which only ${folders.join(', ')} name`);
  }
  return found;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const only = process.argv[2];
  for (const line of namesOutside(readGame())) if (!only || line.endsWith(` of ${only}`)) console.log(line);
  if (!only) for (const line of tableEventsOutsideCore(readGame())) console.log(line);
}
