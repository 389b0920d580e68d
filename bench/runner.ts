// The runner race headless: the real `Run` scene on the first course, the wait skipped, the hero
// running, jumping now and then, collecting and pooling items, the monsters coming and going, the
// floor and background rings turning and warning rockets crossing. Median time of one frame over
// several runs; the last line is `runner-frame-ms <median>`.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { now } from '../src/engine/core/Clock';
import { director } from '../src/engine/core/Director';
import { eventBus } from '../src/engine/event/EventBus';
import { Hook } from '../src/script/net/Hook';
import type { CourseData } from '../src/script/run/courseView';
import { runHero } from '../src/script/run/runHero';
import { registerRunScene } from '../src/script/run/runScene';
import { ConstantVals } from '../src/script/util/ConstantVals';
import { median } from './support/benchUtil';
import { CREATE_RUN_WARNING, RUN_START } from '../src/script/run/events';

const RUNS = Number(process.env.RUNNER_RUNS ?? 5);
const DT = 1 / 60;
const FRAMES = 40 * 60;
// The item reports go out through the message schema.
Hook.initProtoBufJson({ json: JSON.parse(readFileSync(resolve('assets/parseJson.json'), 'utf8')) });
const courses: CourseData[] = ['export', 'export1', 'export2'].map((n) => JSON.parse(readFileSync(resolve('assets/run', `${n}.json`), 'utf8')) as CourseData);
const print = (line: string) => process.stdout.write(`${line}\n`);

const perRun: number[] = [];
for (let r = 0; r < RUNS; r++) {
  director.reset();
  eventBus.clear();
  registerRunScene(courses);
  director.runSceneImmediate(ConstantVals.RUN_SCENE);
  for (let i = 0; i < 3; i++) director.tick(DT);
  eventBus.emit(RUN_START);
  // The bench keeps the hero running through the monsters: hits would end the race early.
  const canvas = director.getScene()!.getChildByName('Canvas')!;
  const hero = canvas.getComponent(runHero) as runHero;
  hero.hurt = () => {};
  const times: number[] = [];
  let warnings = 0;
  for (let i = 0; i < FRAMES; i++) {
    if (i % 45 === 0) hero.jump();
    if (i % 600 === 300) {
      eventBus.emit(CREATE_RUN_WARNING, 0);
      warnings++;
    }
    const t0 = now();
    director.tick(DT);
    times.push(now() - t0);
    await new Promise((res) => setImmediate(res));
  }
  const items = canvas.getChildByPath('course/decorateNode')!.children.length;
  const monsters = canvas.getChildByPath('course/monsterNode')!.children.length;
  perRun.push(median(times));
  print(`run ${r + 1}: median ${median(times).toFixed(4)} ms, hero at ${hero.hero!.x.toFixed(0)}, ${items} items and ${monsters} monsters live, ${warnings} warnings, hearts ${hero._hp}`);
}
print(`runner-frame-ms ${median(perRun).toFixed(4)}`);
process.exit(0);
