import { Animation, tween, type Component, type Node } from '../../../../engine';

/** Resolves after that many seconds of the component's scheduler; never when the component goes first. */
export function waitOn(comp: Component & { scheduleOnce(cb: () => void, delay: number): void }, seconds: number): Promise<void> {
  return new Promise((resolve) => comp.scheduleOnce(() => resolve(), seconds));
}

/** Moves the node to these values and resolves when it has landed. */
export function tweenTo(n: Node, seconds: number, props: Record<string, number>, easing?: string): Promise<void> {
  return new Promise((resolve) => {
    tween(n)
      .to(seconds, props, easing ? { easing } : undefined)
      .call(() => resolve())
      .start();
  });
}

/** Plays the clip (the default one without a name) once and resolves at its end; at once when there is none to play. */
export function playOnce(anim: Animation | null | undefined, name?: string): Promise<void> {
  if (!anim) return Promise.resolve();
  return new Promise((resolve) => {
    const state = anim.play(name);
    if (!state) return resolve();
    anim.once(Animation.EventType.FINISHED, () => resolve());
  });
}
