import { describe, expect, it } from 'vitest';
import { EventBus } from '../../../src/engine/event/EventBus';
import { takeEngineErrors } from '../../setup/failOnEngineError';

describe('EventBus', () => {
  it('delivers in registration order, skipping listeners removed during the emit', () => {
    const bus = new EventBus();
    const seen: string[] = [];
    const b = () => seen.push('b');
    bus.on('e', () => {
      seen.push('a');
      bus.off('e', b);
    });
    bus.on('e', b);
    bus.on('e', (x) => seen.push(`c${String(x)}`));
    bus.emit('e', 7);
    expect(seen).toEqual(['a', 'c7']);
  });

  it('closes a subscription to its own listener alone, once or many times, and a once listener before it fires', () => {
    const bus = new EventBus();
    const heard: string[] = [];
    const a = bus.on('e', () => heard.push('a'));
    bus.on('e', () => heard.push('b'));
    const c = bus.once('e', () => heard.push('c'));
    c.close();
    bus.emit('e');
    a.close();
    a.close();
    bus.emit('e');
    expect(heard).toEqual(['a', 'b', 'b']);
  });

  it('keeps going after a throwing listener and honours once and targetOff', () => {
    const bus = new EventBus();
    const target = {};
    const calls: string[] = [];
    bus.on('e', () => {
      throw new Error('boom');
    });
    bus.once('e', () => calls.push('once'));
    bus.on('e', () => calls.push('t'), target);
    bus.emit('e');
    bus.targetOff(target);
    bus.emit('e');
    expect(calls).toEqual(['once', 't']);
    expect(takeEngineErrors().map((e) => [e.message, (e.err as Error).message])).toEqual([
      ['[event] listener of "e" failed', 'boom'],
      ['[event] listener of "e" failed', 'boom'],
    ]);
  });

  it('checks the names its map fixes and hands the others\' listeners what they cannot assume', () => {
    const bus = new EventBus<{ score: (gold: number, reason: string) => void }>();
    const seen: unknown[][] = [];
    bus.on('score', (gold, reason) => void seen.push([gold + 1, reason.length]));
    bus.on('free', (...args: unknown[]) => void seen.push(args));
    bus.emit('score', 9, 'catch');
    bus.emit('free', 'any', 2);
    expect(seen).toEqual([[10, 5], ['any', 2]]);
    // Compiled, never run: what the map refuses.
    void (() => {
      // @ts-expect-error the score needs its reason
      bus.emit('score', 9);
      // @ts-expect-error a listener of the score gets numbers first
      bus.once('score', (_who: string) => {});
      // @ts-expect-error a name outside the map says nothing of its payload: the listener checks it
      bus.on('free', (_gold: number) => {});
      // @ts-expect-error nor does a once
      bus.once('free', (_who: string, _gold: number) => {});
    });
  });
});

