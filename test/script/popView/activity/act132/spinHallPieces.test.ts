import { beforeEach, describe, expect, it } from 'vitest';
import { director, Node, RichText, Scene } from '../../../../../src/engine';
import { Act132BSMoveItem } from '../../../../../src/script/popView/activity/act132/Act132BSMoveItem';
import { EAct540AnimMode } from '../../../../../src/script/popView/activity/act132/Act132Info';
import { Act132LightEffect } from '../../../../../src/script/popView/activity/act132/Act132LightEffect';

beforeEach(() => director.runSceneImmediate(new Scene('SpinHall')));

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
    const fx = Object.assign(n.addComponent(Act132LightEffect), { arr_lights: lamps, idleInterval: idle, maxInterval: max });
    director.tick(0);
    const lit = () => lamps.flatMap((l, i) => (l.active ? [i] : []));
    return { fx, lit };
  }

  it('six lamps running at 0.1 s light each in turn, a full round every 0.6 s; idle again, they wait the idle interval', () => {
    const { fx, lit } = ring(6, 1, 0.1);
    fx.animMode = EAct540AnimMode.Running;
    const seen: number[][] = [];
    ticks(12, 0.05, () => seen.push(lit()));
    expect(seen.filter((_s, i) => i % 2 === 1)).toEqual([[1], [2], [3], [4], [5], [0]]);
    fx.animMode = EAct540AnimMode.Idle;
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
