/*
 * Checks the task strip and the arena title built from the prefab code by running them in a real
 * scene. The strip tests put one row with its texts on a design-sized root and pass that root to
 * `layoutOffenders`, where an empty list means that no caption broke a rule. The title tests
 * choose a room type through the shared `LoginManger`, play the enter action and compare the texts
 * left visible.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director, Label, Node, Scene } from '../../../../src/engine';
import { buildNormalTask, buildTaskStrip } from '../../../../src/script/game/prefab/taskPrefabs';
import { gameTask } from '../../../../src/script/game/task/gameTask';
import { LoginManger } from '../../../../src/script/manager/LoginManger';
import { layoutOffenders } from '../../layout/layoutRules';

/** The task strip in the middle of the design, one of its rows shown with the texts the room gives it. */
function stripShowing(row: string, texts: Record<string, string>): Node {
  const scene = new Scene('strip');
  const root = new Node('r');
  // With its anchor in the corner the root spans 0 to 1136 across and 0 to 640 up, so x 568 is its
  // middle.
  root.setAnchorPoint(0, 0);
  root.setContentSize(1136, 640);
  const strip = buildNormalTask();
  strip.setPosition(568, 600);
  strip.getChildByName(row)!.active = true;
  // A row or label name that the prefab lacks throws here, so a misspelt name in the table cannot
  // pass as a clean layout.
  for (const [name, text] of Object.entries(texts)) (strip.getChildByPath(`${row}/${name}`)!.getComponent(Label) as Label).string = text;
  root.addChild(strip);
  scene.addChild(root);
  director.runSceneImmediate(scene);
  // Faded in, as the room shows it once its banner has gone.
  strip.opacity = 255;
  return root;
}

describe("the room's task strip", () => {
  it.each([
    ['any fish', 'show1', { desLabel1: '捕获任意5条鱼', numLabel1: '0', maxLabel1: '/5' }],
    ['a cannon level', 'show2', { desLabel2: '解锁炮台至', numLabel2: '35', desLabel21: '倍' }],
    ['a skill', 'show3', { desLbal3: '使用', numLabel3: '5', word3: '次', timeLabel3: '0/5' }],
    ['a fish of a kind, none caught yet', 'show4', { desLabel4: '捕获3条小丑鱼', numlabel4: '0', maxLabel4: '/3' }],
    ['a fish of a kind, well under way', 'show4', { desLabel4: '捕获100条小丑鱼', numlabel4: '99', maxLabel4: '/100' }],
  ])('reads a task for %s with each figure apart from the next', (_what, row, texts) => {
    expect(layoutOffenders(stripShowing(row, texts), 'r', { touch: false, checks: ['caption'] })).toEqual([]);
  });

  it('points its hand at a finished task with the award still read', () => {
    const root = stripShowing('show1', { desLabel1: '捕获任意5条鱼', numLabel1: '5', maxLabel1: '/5' });
    const strip = root.getChildByName('normalTask')!;
    // The award label hangs on the strip itself, not in a row, so the `row/name` paths of
    // `stripShowing` cannot fill it.
    (strip.getChildByName('awardNumLabel')!.getComponent(Label) as Label).string = '2000';
    strip.getChildByName('handNode')!.active = true;
    expect(layoutOffenders(root, 'r', { touch: false, checks: ['caption'] })).toEqual([]);
  });
});

describe('the arena title', () => {
  afterEach(() => {
    // The instance is shared, so type 9 or 10 would otherwise stay set for whatever runs next.
    LoginManger.instance.gameTypeId = -1;
  });

  // Type 9 the all-people match, 10 the big-award match.
  it.each([
    [9, '全民赛'],
    [10, '大奖赛'],
  ])('of room type %i names its match on the title it slides in', (type, name) => {
    LoginManger.instance.gameTypeId = type;
    const scene = new Scene('strip');
    const root = new Node('r');
    const strip = buildTaskStrip(new Node('effectLayer'));
    root.addChild(strip);
    scene.addChild(root);
    director.runSceneImmediate(scene);
    strip.getComponent(gameTask)!.playEnterAction();
    const title = strip.getChildByPath('titleHolder/titleNode')!;
    // Only labels whose whole parent chain is active are counted, so a second title left visible
    // fails the test as surely as a wrong one.
    const words = title.getComponentsInChildren(Label).filter((l) => l.node.activeInHierarchy).map((l) => l.string);
    expect(words).toEqual([name]);
  });
});
