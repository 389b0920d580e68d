import { describe, expect, it } from 'vitest';
import { EventBus } from '../../../src/engine/event/EventBus';
import { takeEngineErrors } from '../../setup/failOnEngineError';

/** One name, whatever its emitter passes. */
type One = { e: (x?: unknown) => void };

describe('EventBus', () => {
  it('delivers in registration order, skipping listeners removed during the emit', () => {
    const bus = new EventBus<One>();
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
    const bus = new EventBus<One>();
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
    const bus = new EventBus<One>();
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

  it('checks the names and payloads its map fixes, and refuses the others', () => {
    const bus = new EventBus<{ score: (gold: number, reason: string) => void }>();
    const seen: unknown[][] = [];
    const score = (gold: number, reason: string) => void seen.push([gold + 1, reason.length]);
    bus.on('score', score);
    bus.emit('score', 9, 'catch');
    bus.off('score', score);
    bus.emit('score', 1, 'gone');
    expect(seen).toEqual([[10, 5]]);
    // Compiled, never run: what the map refuses.
    void (() => {
      // @ts-expect-error the score needs its reason
      bus.emit('score', 9);
      // @ts-expect-error a listener of the score gets numbers first
      bus.once('score', (_who: string) => {});
      // @ts-expect-error a name outside the map is no event of this bus
      bus.on('free', () => {});
      // @ts-expect-error nor can it be emitted
      bus.emit('free', 'any');
      // @ts-expect-error dropping every listener of a name would stop other owners' work
      bus.off('score');
    });
  });
});
