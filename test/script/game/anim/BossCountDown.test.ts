import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director, eventBus, Node, Scene } from '../../../../src/engine';
import { PlayerData } from '../../../../src/script/config/PlayerData';
import { BossClock } from '../../../../src/script/game/anim/BossClock';
import { BossCountDown } from '../../../../src/script/game/anim/BossCountDown';
import { PLAY_BOSS_WARNING } from '../../../../src/script/game/eventNames';

describe('the world boss arrival countdown', () => {
  const born = 1_800_000_000_000;
  let before = 0;
  beforeEach(() => {
    before = PlayerData.getServerTime();
    director.runSceneImmediate(new Scene('Countdown'));
  });
  afterEach(() => {
    eventBus.targetOff('test');
    PlayerData.setServerTime(before);
  });

  // The first countdown plays the warning clip six seconds ahead; a later one as its time runs out.
  it.each([
    [true, 6],
    [false, 0],
  ])('first %s: the warning plays with %i seconds left, once', (isFirst, at) => {
    const heard: number[] = [];
    const life = 12;
    eventBus.on(PLAY_BOSS_WARNING, () => heard.push(BossClock.remaining(born, life)), 'test');
    PlayerData.setServerTime(born);
    const n = new Node('bossCountDown');
    director.getScene()!.addChild(n);
    n.addComponent(BossCountDown).setContent(3, life, born, life, 902, isFirst);
    for (let s = 1; s <= life + 2; s++) {
      PlayerData.setServerTime(born + s * 1000);
      director.tick(1);
    }
    expect(heard).toEqual([at]);
  });
});
