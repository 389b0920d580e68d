/*
 * Exercises StateMachine mostly through bossMachine, which builds a new four-state machine whose
 * handlers write to one log on the owner. A change is measured against the state tree: an allowed
 * one runs exit and then enter, a refused one must leave both the state and the log as they were.
 * The tree has to be set before the first change, since without it a change is refused.
 */
import { describe, expect, it } from 'vitest';
import { StateMachine } from '../../../src/script/util/StateMachine';

enum Boss {
  Idle = 0,
  Appear = 1,
  Fight = 2,
  Die = 3,
}

/**
 * The tree leads from Idle over Appear and Fight to Die, and Fight may also follow itself. Die has
 * no entry, so no change leads out of it. The handlers reach the log through this, so they work
 * only if the machine calls them on the owner.
 */
function bossMachine() {
  const owner = { log: [] as string[] };
  const m = new StateMachine<Boss>(owner, Boss.Idle);
  m.setStateTree(
    StateMachine.StateTreeArrToMap<Boss>({
      [Boss.Idle]: [Boss.Appear],
      [Boss.Appear]: [Boss.Fight],
      [Boss.Fight]: [Boss.Die, Boss.Fight],
    }),
  );
  for (const s of [Boss.Idle, Boss.Appear, Boss.Fight, Boss.Die]) {
    m.registerState(s, {
      onEnter(this: typeof owner, from) {
        this.log.push(`enter ${s} from ${from}`);
      },
      onExit(this: typeof owner, to) {
        this.log.push(`exit ${s} to ${to}`);
      },
      update(this: typeof owner) {
        this.log.push(`update ${s}`);
      },
    });
  }
  return { m, owner };
}

describe('StateMachine', () => {
  it('changes along allowed transitions: exit with the target, then enter, handlers on the owner', () => {
    const { m, owner } = bossMachine();
    expect(m.changeState(Boss.Appear)).toBe(true);
    expect(m.getCurrentState()).toBe(Boss.Appear);
    expect(owner.log).toEqual(['exit 0 to 1', 'enter 1 from 0']);
  });

  it.each([
    ['skipping a step', [Boss.Fight]],
    ['from a state with no entry in the tree', [Boss.Appear, Boss.Fight, Boss.Die, Boss.Idle]],
    ['going back', [Boss.Appear, Boss.Idle]],
  ])('refuses a change the tree does not allow (%s) and runs no handler', (_label, path) => {
    const { m, owner } = bossMachine();
    // The last state of a path is the one to be refused; those before it only lead there. The
    // second row walks to Die and then tries Idle.
    const before = path.slice(0, -1);
    for (const s of before) m.changeState(s);
    const log = owner.log.length;
    const state = m.getCurrentState();
    expect(m.changeState(path[path.length - 1])).toBe(false);
    expect(m.getCurrentState()).toBe(state);
    // An unchanged length also rules out an exit handler that ran before the refusal.
    expect(owner.log).toHaveLength(log);
  });

  it('a state allowed to itself re-enters', () => {
    const { m, owner } = bossMachine();
    m.changeState(Boss.Appear);
    m.changeState(Boss.Fight);
    owner.log.length = 0;
    expect(m.changeState(Boss.Fight)).toBe(true);
    expect(owner.log).toEqual(['exit 2 to 2', 'enter 2 from 2']);
  });

  it('update runs only the current state step; missing handlers are fine', () => {
    const { m, owner } = bossMachine();
    m.update();
    expect(owner.log).toEqual(['update 0']);
    // With a null owner and no registered state, the change rests on the tree alone.
    const bare = new StateMachine<string>(null, 'a');
    bare.setStateTree(StateMachine.StateTreeArrToMap<string>({ a: ['b'] }));
    bare.update();
    expect(bare.changeState('b')).toBe(true);
    expect(bare.getCurrentState()).toBe('b');
  });

  it('StateTreeArrToMap keeps text states as text and number states as numbers', () => {
    // Object keys are strings at run time, so both tables here hold the key "1". A Map tells 1
    // from "1", so the conversion must give back the right kind for each, even for state 2, whose
    // list is empty.
    expect(StateMachine.StateTreeArrToMap<string>({ '1': ['2'] }).get('1')?.has('2')).toBe(true);
    const numeric = StateMachine.StateTreeArrToMap<number>({ 1: [2], 2: [] });
    expect(numeric.get(1)?.has(2)).toBe(true);
    expect(numeric.has(2)).toBe(true);
  });

  it('without a tree nothing changes', () => {
    const m = new StateMachine<string>({}, 'idle');
    expect(m.changeState('run')).toBe(false);
    expect(m.getCurrentState()).toBe('idle');
  });
});
