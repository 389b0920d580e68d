/*
 * Covers three separate pieces of the spin hall. The lamp effect and the ticker item are put on
 * bare nodes and driven frame by frame through director.tick, while the rules text is compared
 * with ranges computed from the server's fixture tables. Each test starts in a fresh scene, so
 * nodes left by one test are not ticked in the next. The rules group reads only JSON and strings.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director, Node, RichText, Scene } from '../../../../../src/engine';
import { Act132BSMoveItem } from '../../../../../src/script/popView/activity/act132/Act132BSMoveItem';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { HallMallTable } from '../../../../../src/script/config/ShopRecords';
import { EAct540AnimMode, priceOrder, rateList, type Act132Table } from '../../../../../src/script/popView/activity/act132/Act132Info';
import { texts } from '../../../../../src/script/popView/activity/act132/texts';
import { Act132LightEffect } from '../../../../../src/script/popView/activity/act132/Act132LightEffect';

beforeEach(() => director.runSceneImmediate(new Scene('SpinHall')));

/**
 * The callback runs after the tick, so it samples the state which that frame left behind.
 */
function ticks(n: number, dt: number, each?: () => void): void {
  for (let i = 0; i < n; i++) {
    director.tick(dt);
    each?.();
  }
}

describe('the spin hall’s running lamps', () => {
  function ring(count: number, idle: number, max: number) {
    const n = new Node('lights');
    const lamps = Array.from({ length: count }, (_, i) => {
      const l = new Node(`l${i}`);
      n.addChild(l);
      return l;
    });
    director.getScene()!.addChild(n);
    // Lamps and intervals are assigned before the zero-length tick, so the component's first frame
    // finds them set without any time having passed.
    const fx = Object.assign(n.addComponent(Act132LightEffect), { arr_lights: lamps, idleInterval: idle, maxInterval: max });
    director.tick(0);
    // Returns the index of each lit lamp, so a match with [1] also proves that the others are
    // dark.
    const lit = () => lamps.flatMap((l, i) => (l.active ? [i] : []));
    return { fx, lit };
  }

  it('six lamps running at 0.1 s light each in turn, a full round every 0.6 s; idle again, they wait the idle interval', () => {
    const { fx, lit } = ring(6, 1, 0.1);
    fx.animMode = EAct540AnimMode.Running;
    const seen: number[][] = [];
    ticks(12, 0.05, () => seen.push(lit()));
    // A frame is half a lamp interval, so the odd samples fall at 0.1, 0.2 … 0.6 s, one for each
    // step; lamp 0 comes last because the round starts from it.
    expect(seen.filter((_s, i) => i % 2 === 1)).toEqual([[1], [2], [3], [4], [5], [0]]);
    fx.animMode = EAct540AnimMode.Idle;
    // 19 frames make 0.95 s, still inside the 1 s idle interval. Two more make 1.05 s, which
    // crosses it without relying on a floating-point sum hitting 1 exactly.
    ticks(19, 0.05);
    expect(lit()).toEqual([0]);
    ticks(2, 0.05);
    expect(lit()).toEqual([1]);
  });
});

describe('the spin hall’s ticker line', () => {
  it('starts at the strip’s right edge after 0.1 s, runs left at its speed and goes once wholly past the left edge', () => {
    const n = new Node('line');
    n.addComponent(RichText);
    director.getScene()!.addChild(n);
    const line = Object.assign(n.addComponent(Act132BSMoveItem), { speed: 100 });
    line.init('恭喜');
    expect(n.y >= -150 && n.y <= 150).toBe(true);
    // Off the strip until its width is known; then from the right edge (417.5 on a strip 835 wide) at
    // 100 px a second, 5 px a frame, gone once wholly past the left edge.
    ticks(1, 0.05);
    expect(n.x).toBeGreaterThan(417.5);
    const frames = Math.floor((835 + n.width) / 5);
    ticks(frames - 1, 0.05);
    expect([n.isValid, n.x < -400 - n.width]).toEqual([true, true]);
    ticks(3, 0.05);
    expect(n.isValid).toBe(false);
  });
});

describe('the spin hall’s rules', () => {
  // The server rolls each reel's stops alike and pays the pack's gold raised by the three bonuses.
  const table = JSON.parse(readFileSync(join(__dirname, '../../../../../server/fixtures/tables/ActConf_132.csv.json'), 'utf8')) as Act132Table;
  const mall = JSON.parse(readFileSync(join(__dirname, '../../../../../server/fixtures/tables/hall_mall.csv.json'), 'utf8')) as HallMallTable;
  const tiers = priceOrder(table, mall);
  // A tier without a line gives an empty string, so the comparison fails with a readable
  // difference.
  const line = (tier: string) => texts.ACT_132_RULE.split('\n').find((l) => l.startsWith(tier)) ?? '';
  const span = (type: number | string) => {
    const rates = rateList(table, type).map((r) => r.moneyRate);
    return { lo: Math.min(...rates), hi: Math.max(...rates), n: rates.length };
  };

  it.each([['初级档', 0], ['中级档', 1], ['高级档', 2]])('%s names the ranges, chances and total the server can pay', (tier, i) => {
    const pack = tiers[i];
    const [left, mid, right] = [span(pack.leftRateType), span(pack.middleRateType), span(pack.rightRateType)];
    // The text states one range for both outer reels, which is only true while their spans are
    // equal.
    expect(left).toEqual(right);
    // The total adds the lows and the highs of all three reels: outer reels of 10–50 and a middle
    // of 20–100 would read 40–200.
    expect(line(tier)).toBe(`${tier}：左右转轮各${left.lo}%-${left.hi}%（每格1/${left.n}），中间转盘${mid.lo}%-${mid.hi}%（每格1/${mid.n}），合计${left.lo + mid.lo + right.lo}%-${left.hi + mid.hi + right.hi}%`);
  });
});
