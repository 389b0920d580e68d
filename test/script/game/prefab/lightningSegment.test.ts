import { beforeEach, describe, expect, it } from 'vitest';
import { Animation, director, eventBus, instantiate, Node, Scene } from '../../../../src/engine';
import { ManualClock } from '../../../../src/engine/core/ManualClock';
import { ElectricityLineAnimCtrl } from '../../../../src/script/game/anim/ElectricityLineAnimCtrl';
import { SCREEN_SHAKE } from '../../../../src/script/game/eventNames';
import { withWeaponKind } from '../../../../src/script/game/prefab/weaponPrefabs';
import { Electricity } from '../../../../src/script/game/rmx/fish/Electricity';

const clock = new ManualClock(director, 0.05);
let scene: Scene;

beforeEach(() => {
  director.reset();
  scene = new Scene('Test');
  director.runSceneImmediate(scene);
});

/** One segment of the electric fish's chain, as the room lays it, its strike clip played through. */
function strikeOnce(shakes: boolean): (string | number | undefined)[] {
  const fish = withWeaponKind(211, new Node('fish211').addComponent(Animation).node)!;
  const seg = instantiate(fish.getComponent(Electricity)!.lightingPF!);
  scene.addChild(seg);
  const strike = seg.children[0];
  strike.getComponent(ElectricityLineAnimCtrl)!.shakes = shakes;
  const shaken: (string | number | undefined)[] = [];
  eventBus.on(SCREEN_SHAKE, (code) => void shaken.push(code), 'test');
  try {
    expect(strike.getComponent(Animation)!.play()).toBeTruthy();
    clock.advance(0.8);
  } finally {
    eventBus.targetOff('test');
  }
  return shaken;
}

describe("the electric chain's strike", () => {
  // Only the killer's last segment shakes the screen; the other strikes pass their mark quietly
  // (a warning per segment before).
  it.each([
    [false, []],
    [true, [3]],
  ])('shakes the screen when asked: %s', (shakes, expected) => {
    expect(strikeOnce(shakes)).toEqual(expected);
  });
});
