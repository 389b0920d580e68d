// The README and the guides under docs/ as a newcomer reads them: the first commands, the code
// samples (linted as the files they stand for), the links, and the room's road with its files.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const ROOT = resolve(__dirname, '..');
const DOCS = ['README.md', ...readdirSync(join(ROOT, 'docs')).filter((f) => f.endsWith('.md')).map((f) => `docs/${f}`), 'src/script/game/rmx/README.md'];
const read = (file: string) => readFileSync(join(ROOT, file), 'utf8');
const eslint = new ESLint({ cwd: ROOT });

/** The fenced blocks of a page: their language and their text. */
function blocks(text: string): { lang: string; code: string }[] {
  return [...text.matchAll(/^```(\w*)\n([\s\S]*?)^```$/gm)].map((m) => ({ lang: m[1]!, code: m[2]! }));
}

/** The lint messages of a sample, as the repository's config lints the file its first line names. */
async function lint(code: string): Promise<string[]> {
  const file = /^\/\/ (\S+\.ts)\n/.exec(code)?.[1];
  if (!file) return ['the sample does not name its file on its first line (`// path/to/file.ts`)'];
  const [result] = await eslint.lintText(code, { filePath: join(ROOT, file), warnIgnored: true });
  return result!.messages.map((m) => `${file}:${m.line - 1}: ${m.message}${m.ruleId ? ` (${m.ruleId})` : ''}`);
}

describe('the README', () => {
  it('starts with the two commands a newcomer types', () => {
    const first = blocks(read('README.md'))[0]!;
    const commands = first.code.split('\n').map((l) => l.replace(/#.*/, '').trim()).filter(Boolean);
    expect(commands).toEqual(['npm ci && npm start', 'npm test']);
  });
});

describe('the code samples', () => {
  const samples = DOCS.flatMap((doc) => blocks(read(doc)).filter((b) => b.lang === 'ts').map((b) => ({ doc, first: b.code.split('\n')[0], code: b.code })));

  // A sample is a fragment (its imports and neighbours left out), so an undefined name is no fault;
  // the config flags none in TypeScript. What it can be checked for, it is: unused names and
  // parameters, bare pop ids, the game's restricted syntax, by the rules of the file it stands for.
  it.each(samples)('$doc: $first is lint-clean as written', async ({ code }) => {
    expect(await lint(code)).toEqual([]);
  });

  it.each([
    { fault: 'an unused parameter', code: "// src/script/popView/pearlBox/open.ts\nexport function open(popId: number, fail?: Fail): void {\n  if (popId === PEARL_BOX_BUTTON) pop(ViewConstantVals.PearlBox);\n}\n" },
    { fault: 'unused handler parameters', code: "// server/web/pearlBoxHandlers.ts\nexport const f = handlers('pearlBox', ({ web, ctx }) => {\n  authedRoutes(web, ctx.store)(ClientCmd.PEARL_BOX_OPEN, (userId, body) => ({ reply: {} }));\n});\n" },
    { fault: 'a bare pop id', code: '// src/script/popView/pearlBox/open.ts\nexport function open(popId: number): void {\n  if (popId === 180) pop(ViewConstantVals.PearlBox);\n}\n' },
    { fault: 'no file named', code: 'export const x = 1;\n' },
  ])('a sample with $fault is refused', async ({ code }) => {
    expect(await lint(code)).not.toEqual([]);
  });
});

describe('the links', () => {
  it.each(DOCS)('every relative link of %s leads to a file', (doc) => {
    const targets = [...read(doc).matchAll(/\]\(([^)#\s]+)(#[^)]*)?\)/g)].map((m) => m[1]!).filter((t) => !/^[a-z]+:/.test(t));
    expect(targets.filter((t) => !existsSync(join(ROOT, dirname(doc), t)))).toEqual([]);
  });
});

describe("the room's road in the README", () => {
  const section = /^## The room's road[^\n]*\n([\s\S]*?)^## /m.exec(read('README.md'))?.[1] ?? '';
  const steps = [...section.matchAll(/^\d+\. (.*(?:\n {3}.*)*)/gm)].map((m) => m[1]!.replace(/\n\s+/g, ' '));
  // Paths are under src/script/game/ unless they start with server/, as the section says.
  const path = (p: string) => (p.startsWith('server/') ? p : `src/script/game/${p}`);
  const roadFiles = steps.flatMap((s) => [...s.matchAll(/`([^`\s]+\.ts)`/g)].map((m) => path(m[1]!)));

  it('has its steps and names its test, which exists', () => {
    expect(steps.length).toBeGreaterThan(0);
    const test = /`(test\/script\/game\/fireRoad\.test\.ts)`/.exec(section)?.[1];
    expect(test && existsSync(join(ROOT, test))).toBe(true);
  });

  it.each(steps.map((s) => [s.slice(0, 60), s]))('%s…: its files exist and hold the names it gives', (_head, step) => {
    const spans = [...step.matchAll(/`([^`]+)`/g)].map((m) => m[1]!);
    const files = spans.filter((s) => /\.ts$/.test(s)).map(path);
    expect(files.filter((f) => !existsSync(join(ROOT, f)))).toEqual([]);
    // A name or a call stands in one of the step's files; `Class.member` in the road's file of that class, if the step names none.
    const holds = (name: string) => {
      const [owner, member] = name.replace(/\(\)$/, '').split('.') as [string, string?];
      const own = member ? roadFiles.filter((f) => f.endsWith(`/${owner}.ts`)) : [];
      const code = [...files, ...own].map((f) => read(f)).join('\n');
      return new RegExp(`\\b${member ?? owner}\\b`).test(code);
    };
    const names = spans.filter((s) => !s.endsWith('.ts') && /^[A-Za-z_]\w*(\.\w+)?(\(\))?$/.test(s));
    expect(names.filter((n) => !holds(n))).toEqual([]);
  });
});
