/*
 * Drives the two boss countdown panels, BossCountDown and MRYCountDown, without a room, by setting
 * the server clock and ticking the director by hand. The panels work out the time left from the
 * server clock but act on it in their ticks, so a test has to move both. What they announce is
 * read from eventBus listeners registered under the target 'test', which are dropped after each
 * test. Taps are timed by Date.now instead, which is replaced where they matter.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, eventBus, Label, Node, Scene } from '../../../../src/engine';
import { MRYCountDown } from '../../../../src/script/game/anim/MRYCountDown';
import { touchOn } from '../../../support/touches';
import { GameEvents } from '../../../../src/script/game/events';
import { PlayerData } from '../../../../src/script/config/PlayerData';
import { BossClock } from '../../../../src/script/game/anim/BossClock';
import { BossCountDown } from '../../../../src/script/game/anim/BossCountDown';
import { BOSS_FISH_DISAPPEAR, PLAY_BOSS_WARNING } from '../../../../src/script/game/eventNames';
import { bossCountDown } from '../../../../src/script/game/prefab/bossPrefabs';
import { worldBox } from '../../layout/layoutRules';

// Each countdown runs in a scene of its own, on a server clock put back afterwards.
const born = 1_800_000_000_000;
let before = 0;
beforeEach(() => {
  before = PlayerData.getServerTime();
  director.runSceneImmediate(new Scene('Countdown'));
});
afterEach(() => {
  eventBus.targetOff('test');
  vi.restoreAllMocks();
  PlayerData.setServerTime(before);
});

describe('the world boss arrival countdown', () => {

  // The first countdown plays the warning clip six seconds ahead; a later one as its time runs out.
  it.each([
    [true, 6],
    [false, 0],
  ])('first %s: the warning plays with %i seconds left, once', (isFirst, at) => {
    const heard: number[] = [];
    const life = 12;
    // Records the seconds left at the moment of the warning instead of a mere call, so one list
    // shows both when it came and how often.
    eventBus.on(PLAY_BOSS_WARNING, () => heard.push(BossClock.remaining(born, life)), 'test');
    PlayerData.setServerTime(born);
    const n = new Node('bossCountDown');
    director.getScene()!.addChild(n);
    n.addComponent(BossCountDown).setContent(3, life, born, life, 902, isFirst);
    // Runs two seconds past the end so that a late or repeated warning would be heard. With a life
    // of 12, the first countdown has to warn at the step where s is 6, and a later one where s is
    // 12.
    for (let s = 1; s <= life + 2; s++) {
      PlayerData.setServerTime(born + s * 1000);
      director.tick(1);
    }
    expect(heard).toEqual([at]);
  });
});

describe('the world boss countdown panel', () => {
  // Its title picture is drawn without words, so the panel would show a clock counting to nothing named.
  it.each([
    [0, '海神'],
    [1, '海神'],
    [3, '海盗船'],
    [4, '海盗船'],
  ])('title %i says in words, on the panel, which boss the clock counts to (%s)', (index, boss) => {
    PlayerData.setServerTime(born);
    const root = bossCountDown();
    director.getScene()!.addChild(root);
    // Titles below 3 go with fish 80 and the others with 29, and titles 0 and 3 are passed as
    // first countdowns: title 4 gives 29 and false.
    root.getComponent(BossCountDown)!.setContent(index, 30, born, 30, index < 3 ? 80 : 29, index % 3 === 0);
    const clock = root.getComponent(BossCountDown)!.countDownLabel!;
    const words: Label[] = [];
    root.walk((n) => {
      const l = n.getComponent(Label);
      // Leaves out the clock, hidden nodes and empty labels, so what remains is the text a player
      // could read as the boss's name.
      if (l && l !== clock && n.activeInHierarchy && l.string !== '') words.push(l);
    });
    const plate = worldBox(root);
    const inside = (l: Label) => {
      const b = worldBox(l.node);
      return b.x0 >= plate.x0 && b.x1 <= plate.x1 && b.y0 >= plate.y0 && b.y1 <= plate.y1;
    };
    // A single pair is expected, so a second visible label fails the test just as a missing name
    // or one reaching past the panel's edge does.
    expect(words.map((l) => [l.string.includes(boss), inside(l)])).toEqual([[true, true]]);
  });
});

describe("a boss's fixed-life countdown panel", () => {

  function panel(life: number): { cd: MRYCountDown; bg: Node; label: Label } {
    const n = new Node('mryCountDown');
    const bg = new Node('bg');
    const text = new Node('label');
    n.addChild(bg);
    n.addChild(text);
    director.getScene()!.addChild(n);
    const cd = n.addComponent(MRYCountDown) as MRYCountDown;
    const label = text.addComponent(Label) as Label;
    // The node is built by hand, so its two references have to be filled in before setContent,
    // which already writes the label.
    Object.assign(cd, { countDownBg: bg, countDownLabel: label });
    cd.setContent(life, born, life, '1203_0');
    return { cd, bg, label };
  }

  // Ten quick taps show where the boss swims; a slow one starts the count again.
  it.each([
    ['ten taps 400 ms apart', Array(10).fill(400), [10]],
    ['nine quick taps', Array(9).fill(400), []],
    ['a slow tap after five quick ones, then ten quick', [...Array(5).fill(400), 600, ...Array(10).fill(400)], [16]],
    ['twelve quick taps', Array(12).fill(400), [10, 11, 12]],
  ])('%s show the fish on the taps %j', (_what, gaps, shownOn) => {
    PlayerData.setServerTime(born);
    const { bg } = panel(60);
    const heard: number[] = [];
    let tap = 0;
    eventBus.on(GameEvents.SHOW_FISH_POSITION, (id: string) => id === '1203_0' && heard.push(tap), 'test');
    let now = 1_700_000_000_000;
    vi.spyOn(Date, 'now').mockImplementation(() => now);
    for (const gap of gaps) {
      now += gap;
      // Raised before the touch is sent, because the listener runs during emit and records the
      // number of the current tap.
      tap++;
      bg.emit(Node.EventType.TOUCH_END, touchOn(bg));
    }
    expect(heard).toEqual(shownOn);
  });

  it('opened after the boss\'s time is over, it reads 00:01 and ends the boss at its first tick', () => {
    PlayerData.setServerTime(born + 30_000);
    const { label } = panel(20);
    // With 30 s gone of a 20 s life the time left would be -10 s, yet the label stays at one
    // second until a tick ends the boss.
    expect(label.string).toBe('00:01');
    const ended: string[] = [];
    eventBus.on(BOSS_FISH_DISAPPEAR, (id: string) => ended.push(id), 'test');
    director.tick(1);
    expect(ended).toEqual(['1203_0']);
  });
});
