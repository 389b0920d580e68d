import { Animation, type Node } from '../../../../engine';

/** The clip player of a boss part: its Animation, if it has one. */
export function clipsOf(n: Node | null | undefined): Animation | null {
  return (n?.getComponent(Animation) as Animation | null) ?? null;
}

/**
 * Plays a named clip on a part and calls `done` once when that clip (not a later one) finishes; a
 * part without the clip calls it at once, so a boss never waits on a clip it does not have.
 */
export function playClip(n: Node | null | undefined, name: string, done?: () => void): boolean {
  const a = clipsOf(n);
  const st = a?.getAnimationState(name) ? a.play(name) : null;
  if (!st) {
    done?.();
    return false;
  }
  if (done) {
    const gen = st;
    const on = (s: unknown) => {
      if (s !== gen) return;
      a!.off(Animation.EventType.FINISHED, on);
      done();
    };
    a!.on(Animation.EventType.FINISHED, on);
  }
  return true;
}
