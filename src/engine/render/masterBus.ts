/**
 * Where every sound of a page goes before the speakers: a little headroom, then a limiter. One
 * sound peaks under full scale, but several at once (music, a boss's warning, a burst of catches)
 * add up past it, and the speakers would clip them; the limiter holds the sum down instead.
 * Returns the node sounds connect to.
 */
export function masterBus(ctx: BaseAudioContext): AudioNode {
  const headroom = ctx.createGain();
  headroom.gain.value = 0.7;
  const limiter = ctx.createDynamicsCompressor();
  limiter.threshold.value = -9;
  limiter.knee.value = 4;
  limiter.ratio.value = 20;
  limiter.attack.value = 0.002;
  limiter.release.value = 0.2;
  headroom.connect(limiter);
  limiter.connect(ctx.destination);
  return headroom;
}
