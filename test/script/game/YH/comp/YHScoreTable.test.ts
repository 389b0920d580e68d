import { describe, expect, it } from 'vitest';
import { director, getPrefabBuilder, Label, type Node } from '../../../../../src/engine';
import { registerYHPrefabs } from '../../../../../src/script/game/YH/yhPrefabs';
import { YHScoreTable } from '../../../../../src/script/game/YH/comp/YHScoreTable';
import type { EnterOrExitYuanSoulBossInfoOtherResp } from '../../../../../src/script/proto/MessageTypes';
import { fixtureRoot } from '../../../layout/fixtureScene';
import { worldBox } from '../../../layout/layoutRules';

/** The words shown whose middle lies on `part`, a picture of the table. */
function wordsOn(table: Node, part: Node): string[] {
  const box = worldBox(part);
  const words: string[] = [];
  table.walk((n) => {
    const text = (n.getComponent(Label) as Label | null)?.string;
    if (!text || !n.activeInHierarchy || n.opacity === 0) return;
    const b = worldBox(n);
    const [x, y] = [(b.x0 + b.x1) / 2, (b.y0 + b.y1) / 2];
    if (x > box.x0 && x < box.x1 && y > box.y0 && y < box.y1) words.push(text);
  });
  return words;
}

describe('the barrier score table at a seat', () => {
  // A visit's result, and the clock of another player still inside: the ribbon carries the table's title,
  // the lower box what the table counts.
  it.each([
    ['the result of a visit', (t: YHScoreTable) => t.show({ bossId: 901, score: 2319 }), /^2,319$/],
    ['the time of another player inside', (t: YHScoreTable) => t.showYHTimeContinue({ uid: 7, configId: '3', enterOrExit: 0, getScore: 0 } as unknown as EnterOrExitYuanSoulBossInfoOtherResp), /^\d\d：\d\d$/],
  ])('%s: words on its ribbon and in its lower box', async (_name, open, lower) => {
    registerYHPrefabs();
    const node = getPrefabBuilder('game/yh/scoreTable/yhjj_scoreTable')!();
    node.setPosition(568, 320);
    fixtureRoot({ width: 1136, height: 640 }, [node]);
    const table = node.getComponent(YHScoreTable)!;
    open(table);
    await Promise.resolve();
    // Its show clip and its roll played out, before it hides itself.
    for (let i = 0; i < 30; i++) director.tick(0.05);
    const ribbon = wordsOn(node, table.sp_title!.node);
    expect({ titled: ribbon.length === 1 && /\S{2,}/.test(ribbon[0]), lower: wordsOn(node, table.sp_bg2!.node) }).toEqual({ titled: true, lower: [expect.stringMatching(lower)] });
  });
});
