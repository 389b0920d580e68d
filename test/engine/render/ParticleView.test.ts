/*
 * Checks that the live particles of a ParticleSystem are drawn by a pool of PixiJS sprites. The
 * cases step the system by hand with update(), then call sync() to carry its particles over to the
 * display. Sprites without a particle stay in the pool but are hidden, which is why shown()
 * filters by visibility while the pool is measured on all children.
 */
import type { Container, Sprite } from 'pixi.js';
import { afterEach, describe, expect, it } from 'vitest';
import { ParticleSystem } from '../../../src/engine/components/ParticleSystem';
import { BlendFactor } from '../../../src/engine/components/RenderComponent';
import { Director } from '../../../src/engine/core/Director';
import { Node } from '../../../src/engine/core/Node';
import { Color } from '../../../src/engine/math/Color';
import { mirrorOf } from './viewsHeadless';

afterEach(() => Director.instance.reset());

function emitter() {
  const n = new Node('fx');
  const ps = n.addComponent(ParticleSystem);
  // A constant in place of chance makes each run emit the same particles, so sizes, positions and
  // pool counts can be compared.
  ps.random = () => 0.5;
  ps.emissionRate = 10;
  ps.life = 1;
  ps.speed = 100;
  ps.angle = 90;
  ps.startSize = ps.endSize = 16;
  ps.startColor = new Color(255, 0, 0, 255);
  ps.endColor = new Color(255, 0, 0, 255);
  const env = mirrorOf(n);
  const display = () => env.mirror.viewOf(n)!.contentDisplays[0] as Container;
  const shown = () => display().children.filter((c) => c.visible) as Sprite[];
  return { n, ps, display, shown, ...env };
}

describe('ParticleView', () => {
  it('draws one sprite per live particle where the particle is, upright, sized and coloured', () => {
    const { ps, shown, sync } = emitter();
    // Five steps make 0.5 s, half of the 1 s life, so no particle has died when the sprites are
    // counted.
    for (let i = 0; i < 5; i++) ps.update(0.1);
    sync();
    const drawn = shown();
    expect(drawn).toHaveLength(ps.particleCount);
    // Particles fly up (engine y up), so up the screen in the drawing (y down).
    const top = drawn.reduce((a, s) => (s.y < a.y ? s : a));
    const oldest = ps.particles.reduce((a, p) => (p.y > a.y ? p : a));
    expect(top.y).toBeCloseTo(-oldest.y);
    expect(top.y).toBeLessThan(0);
    expect(top.width).toBeCloseTo(16);
    expect(top.tint).toBe(0xff0000);
  });

  it('reuses its sprites and hides them all once the last particle has died', () => {
    const { ps, display, shown, sync } = emitter();
    for (let i = 0; i < 8; i++) ps.update(0.1);
    sync();
    const pool = display().children.length;
    ps.stop();
    // Eight steps of 0.2 s make 1.6 s, longer than the 1 s life, so even the youngest particle
    // dies after the stop.
    for (let i = 0; i < 8; i++) {
      ps.update(0.2);
      sync();
    }
    expect(ps.particleCount).toBe(0);
    expect(shown()).toHaveLength(0);
    ps.play();
    for (let i = 0; i < 8; i++) ps.update(0.1);
    sync();
    // The second run is as long as the first and needs as many sprites; a larger count would mean
    // that hidden ones were not taken up again.
    expect(display().children.length).toBe(pool);
  });

  it('adds light with an additive destination factor', () => {
    const { ps, shown, sync } = emitter();
    ps.dstBlendFactor = BlendFactor.ONE;
    ps.update(0.2);
    sync();
    expect(shown()[0].blendMode).toBe('add');
  });
});
