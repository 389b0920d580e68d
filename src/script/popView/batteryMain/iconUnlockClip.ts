import { Animation, type Node } from '../../../engine';

/**
 * Plays a property icon's own unlock clip once, brings it back to its first frame and then calls
 * `done`; with no clip to play (or `play` false) `done` runs at once.
 */
export function playIconUnlock(icon: Node | null | undefined, play: boolean, done: () => void): void {
  const anim = icon?.isValid ? icon.getComponent(Animation) : null;
  if (!play || !anim?.defaultClip) return done();
  anim.once(Animation.EventType.FINISHED, () => {
    anim.stop();
    anim.setCurrentTime(0);
    done();
  });
  anim.play();
}
