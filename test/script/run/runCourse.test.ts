/*
 * Checks parts of the runner course on bare nodes, without building the run scene. Each component
 * gets its nodes by assignment, then `init` with the same empty course, and is then driven by
 * hand, through the event bus in one test and through `lateUpdate` in the other. Nodes made by
 * `part` are collected in a shared list and destroyed after each test.
 */
import { afterEach, expect, it } from 'vitest';
import { eventBus, Node, Prefab, view } from '../../../src/engine';
import type { CourseData } from '../../../src/script/run/courseView';
import { RUN_BUILD_ENDFLAG } from '../../../src/script/run/events';
import { monster } from '../../../src/script/run/monster';
import { monsterControl } from '../../../src/script/run/monsterControl';
import { runDecorate } from '../../../src/script/run/runDecorate';
import { runOb } from '../../../src/script/run/runOb';

const made: Node[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing out its nodes, so none is destroyed twice.
  for (const n of made.splice(0)) n.destroy();
});

const course = (): CourseData => ({ decorateNodes: [], decorateItemArr: [], sizeArr: [], numArr: [], length: 38000, monster: [], speedVec: { x: 600, y: 0 } });
function part<T>(type: new () => T): T {
  const n = new Node('course');
  made.push(n);
  return n.addComponent(type as never) as T;
}

it('the end call stands the finish flag 9 s of course speed ahead of the hero and the gate a view width less 380 beyond it, also where the flag was nearer', () => {
  const hero = new Node('hero');
  hero.x = 37000;
  const items = part(runDecorate);
  Object.assign(items, { heroNode: hero, decorateNode: new Node('items'), endNode: new Node('flag') });
  const floor = part(runOb);
  const tile = new Prefab(() => {
    const n = new Node('tile');
    n.setContentSize(485, 100);
    return n;
  }, 'tile');
  Object.assign(floor, { heroNode: hero, obsNode: new Node('floor'), door: new Node('gate'), obPrefab: tile });
  items.init(course());
  floor.init(course());
  eventBus.emit(RUN_BUILD_ENDFLAG);
  // The course speed is 600 a second, so 9 s are 5400 and the flag stands at 42400. The hero is
  // just 1000 short of the 38000 course length.
  expect([items.endNode!.x, floor.door!.x]).toEqual([37000 + 5400, 37000 + 5400 + view.getVisibleSize().width - 380]);
});

it('a moving bullet behind the hero stays with the monsters; a standing monster there goes to the pool', () => {
  const ctl = part(monsterControl);
  const hero = new Node('hero');
  hero.x = 10000;
  Object.assign(ctl, { hero, monsterNode: new Node('monsters') });
  ctl.init(course());
  // Types 0 and 1 differ in nothing else: both stand at x 0, 10000 behind the hero.
  const [standing, bullet] = [0, 1].map((type) => {
    const n = new Node(`m${type}`);
    (n.addComponent(monster) as monster).type = type;
    ctl.monsterNode!.addChild(n);
    return n;
  });
  ctl.lateUpdate();
  expect([standing.parent, bullet.parent, ctl.pool.size()]).toEqual([null, ctl.monsterNode, 1]);
});
