import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const eslint = new ESLint({ cwd: process.cwd() });

/** The messages of the template rule for a line of feature code, as the repository's config lints it. */
async function templateRule(code: string, file: string): Promise<string[]> {
  const [result] = await eslint.lintText(`export function fill(t: string, name: string, n: number): string {\n  return ${code};\n}\n`, { filePath: file });
  return result.messages.filter((m) => m.message.includes('would be read as a pattern')).map((m) => m.message);
}

describe('the lint rule on filling templates', () => {
  it.each([
    { code: "t.replace('%s', name)", refused: true },
    { code: "t.replaceAll('{0}', String(n))", refused: true },
    { code: 't.replace(/X/g, `${name}!`)', refused: true },
    { code: "t.replace('%s', () => name)", refused: false },
    { code: "t.replaceAll('{0}', function () { return String(n); })", refused: false },
    { code: "t.replace('%s', '-')", refused: false },
  ])('$code refused: $refused', async ({ code, refused }) => {
    for (const file of ['src/script/hall/Example.ts', 'server/web/exampleHandlers.ts', 'src/engine/core/Example.ts']) {
      expect((await templateRule(code, file)).length > 0, file).toBe(refused);
    }
  });
});
