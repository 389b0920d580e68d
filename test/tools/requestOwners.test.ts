// A component's request goes with the component: its reply is never heard after the component is
// gone, so no handler needs a hand check of `isValid`.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import ts from 'typescript';
import { afterAll, describe, expect, it } from 'vitest';
import { sourceProgram, SRC } from '../../tools/componentLookups';
import { unownedReplies } from '../../tools/requestOwners';

const dir = mkdtempSync(join(tmpdir(), 'request-owners-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

const NET = `
export {};
interface Owner { readonly isValid: boolean }
interface Options { owner?: Owner | null; force?: boolean }
interface Asked extends PromiseLike<number | null> { orNull(): Promise<number | null> }
declare const Net: { request(cmd: number, body: unknown, opts?: Options): Asked };
declare class Component { readonly isValid: boolean }
declare function show(n: number | null): void;
`;

function found(body: string, cls = 'class Panel extends Component'): number {
  const file = join(dir, `f${Math.random().toString(36).slice(2)}.ts`);
  writeFileSync(file, `${NET}${cls} {\n  kept: Asked | null = null;\n  async ask(): Promise<unknown> {\n    ${body}\n    return null;\n  }\n}\n`);
  const program = ts.createProgram({ rootNames: [file], options: { strict: true, noEmit: true, target: ts.ScriptTarget.ES2022, lib: ['lib.es2022.d.ts'], types: [] } });
  return unownedReplies(program, (f) => f === file).length;
}

/**
 * Requests whose reply must be heard after the component is gone, by file and command. The reason
 * says why; a new one needs one too.
 */
const HEARD_AFTER: { file: string; cmd: string; why: string }[] = [
  { file: 'src/script/common/Congratulations.ts', cmd: 'ClientCmd.ADVERTISEMENTWEB_VALUE', why: 'the view closes as it asks; the doubled award still reaches the player and shows' },
  { file: 'src/script/common/Congratulations.ts', cmd: 'ClientCmd.SEVENSIGN_ADVERDISE_DOUBLE', why: 'the view closes as it asks; the doubled award still reaches the player and shows' },
  { file: 'src/script/game/ExitTips.ts', cmd: 'ClientCmd.DRAW_INFO', why: 'the menu closes before asking; the reply opens the lottery' },
  { file: 'src/script/game/ListenerGameScene.ts', cmd: 'ClientCmd.GAME_LEAVE_ROOM', why: 'the answer settles the promise a room change waits for' },
  { file: 'src/script/game/GameScene.ts', cmd: 'ClientCmd.GAME_LEAVE_ROOM', why: 'asked while the scene is destroyed; a missing answer is still logged' },
  { file: 'src/script/guide/jumpRoom.ts', cmd: 'ClientCmd.GAME_LEAVE_ROOM', why: 'the answer settles the promise the jump to another room waits for' },
  { file: 'src/script/game/arena/ArenaResultBase.ts', cmd: 'ClientCmd.GAME_LEAVE_ROOM', why: 'answered or not, the hall follows' },
  { file: 'src/script/game/rmx/levelUpBattery/levelUpBattery.ts', cmd: 'ClientCmd.ACTIVITY_LIST', why: 'the login hub keeps whether the activity is open, for later views' },
  { file: 'src/script/hall/newYear/NewYearFightTaskItem.ts', cmd: 'ClientCmd.WEB_TASK_REWARDS', why: 'the granted award shows and the tasks are asked again though the cell was rebuilt' },
  { file: 'src/script/run/runPersonUi.ts', cmd: 'ClientCmd.COOLJUMP_RANKINFO', why: 'the panel may close first; the ranking that leads back to the hall still opens' },
];
/** Folders still being moved onto owned requests; their calls are listed once they are done. */
const NOT_YET = ['src/script/popView/'];

describe('requests components make without owning them', () => {
  it.each([
    ['a reply chained on', 1, 'Net.request(1, null).then(show);'],
    ['a reply awaited', 1, 'show(await Net.request(1, null));'],
    ['a reply gathered', 1, 'const r = await Net.request(1, null).orNull(); show(r);'],
    ['a request returned', 1, 'return Net.request(1, null);'],
    ['a request kept in a field', 1, 'this.kept = Net.request(1, null);'],
    ['options without an owner', 1, 'Net.request(1, null, { force: true }).then(show);'],
    ['a request owned by the component', 0, 'Net.request(1, null, { owner: this, force: true }).then(show);'],
    ['a request whose reply nobody hears', 0, 'Net.request(1, null); void Net.request(2, null);'],
  ])('%s: %i found', (_what, n, body) => {
    expect(found(body)).toBe(n);
  });

  it('leaves a class of no base alone: it is no component', () => {
    expect(found('Net.request(1, null).then(show);', 'class Helper')).toBe(0);
  });

  it('in the client, only requests whose reply must outlive the component', () => {
    const all = unownedReplies(sourceProgram(), (f) => f.startsWith(SRC));
    const known = (r: { file: string; cmd: string }) => HEARD_AFTER.some((a) => a.file === r.file && a.cmd === r.cmd);
    const left = all.filter((r) => !NOT_YET.some((dir) => r.file.startsWith(dir)) && !known(r));
    expect(left.map((r) => `${r.file}:${r.line}  ${r.cmd}`)).toEqual([]);
    // A reason whose request is gone or owned now goes from the list.
    expect(HEARD_AFTER.filter((a) => !all.some((r) => r.file === a.file && r.cmd === a.cmd))).toEqual([]);
  }, 120_000);
});
