import { Skeleton, type Node } from '../../../engine';

/**
 * Shows a forging result and plays its clip once: on the child named after the clip when there is
 * one, else on the node itself. The node hides when the clip ends, then `done` runs; a node with no
 * such clip hides and goes on at once, so the forge button always comes back.
 */
export function playBurst(n: Node | null, clip: string, done?: () => void): void {
  if (!n) return done?.();
  const ske = (n.getChildByName(clip) ?? n).getComponent(Skeleton);
  // A burst still playing from an earlier try hands over without running its end.
  ske?.setCompleteListener(null);
  n.active = true;
  const entry = ske?.setAnimation(0, clip, false) ?? null;
  if (!ske || !entry) {
    n.active = false;
    return done?.();
  }
  ske.setCompleteListener((ended) => {
    if (ended !== entry) return;
    ske.setCompleteListener(null);
    if (n.isValid) n.active = false;
    done?.();
  });
}
