/*
 * Checks the life of a ParticleSystem: emission rate, particle cap, duration, stopping and
 * restarting, and removal of its node. The emitter() helper builds a system in the running scene,
 * and the tests advance a manual clock and count live particles. Expected counts are the rate
 * times the elapsed time, limited by particle life and the cap.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director } from '../../../src/engine/core/Director';
import { ManualClock } from '../../../src/engine/core/ManualClock';
import { Node } from '../../../src/engine/core/Node';
import { Scene } from '../../../src/engine/core/Scene';
import { ParticleSystem } from '../../../src/engine/components/ParticleSystem';

/**
 * Each step is a tenth of a second, so three steps at 20 particles per second give 6.
 */
const clock = new ManualClock(director, 0.1);
let scene: Scene;

beforeEach(() => {
  director.reset();
  scene = new Scene('Test');
  director.runSceneImmediate(scene);
});

function emitter(setup: (p: ParticleSystem) => void): ParticleSystem {
  const n = new Node('bubble_holdFX');
  const p = n.addComponent(ParticleSystem);
  // A constant in place of random numbers makes every run give the same particles.
  p.random = () => 0.5;
  // Settings are applied before the node joins the scene, so playOnLoad is already decided when
  // the system loads.
  setup(p);
  scene.addChild(n);
  return p;
}

describe('ParticleSystem', () => {
  it('emits at its rate, moves particles along their direction and lets them die', () => {
    const p = emitter((s) => {
      s.emissionRate = 20;
      s.life = 0.5;
      s.speed = 100;
      s.angle = 0;
    });
    clock.steps(3);
    expect(p.particleCount).toBe(6);
    const first = p.particles[0];
    expect(first.x).toBeGreaterThan(0);
    expect(first.y).toBeCloseTo(0, 9);
    clock.steps(10);
    // Steady state: 20 per second living half a second.
    expect(p.particleCount).toBeGreaterThanOrEqual(9);
    // Twenty per second living half a second gives 10. One fewer is accepted, for a particle dying
    // right at a step.
    expect(p.particleCount).toBeLessThanOrEqual(10);
  });

  it('never holds more than totalParticles', () => {
    const p = emitter((s) => {
      s.emissionRate = 1000;
      s.totalParticles = 25;
      s.life = 10;
    });
    // Half a second at this rate would emit 500, and with a life of 10 seconds none die, so the
    // cap alone holds the count at 25.
    clock.steps(5);
    expect(p.particleCount).toBe(25);
  });

  it('stops emitting after its duration and removes its node once the last particle is gone', () => {
    const p = emitter((s) => {
      s.duration = 0.3;
      s.emissionRate = 10;
      s.life = 0.5;
      s.autoRemoveOnFinish = true;
    });
    // Kept in a variable so that it can still be examined after the system has removed it.
    const node = p.node;
    // After 0.4 seconds emission is over, with 0.3 × 10 = 3 particles made and all still alive.
    // Six more steps reach 1.0, past the death of the last one at about 0.8.
    clock.steps(4);
    expect(p.active).toBe(false);
    expect(p.particleCount).toBe(3);
    clock.steps(6);
    expect(p.stopped).toBe(true);
    expect(node.isValid).toBe(false);
  });

  it('stop lets live particles fly out; play starts afresh; reset drops them', () => {
    const p = emitter((s) => {
      s.emissionRate = 10;
      s.life = 1;
    });
    clock.steps(5);
    p.stop();
    // An equal count one step later shows that nothing new is emitted, as even the oldest particle
    // has not yet lived its full second.
    const alive = p.particleCount;
    clock.step();
    expect(p.particleCount).toBe(alive);
    clock.steps(12);
    expect(p.stopped).toBe(true);
    p.play();
    // A restarted system counts from zero: 0.2 seconds × 10 = 2. The reset that follows drops both
    // particles but leaves the system active.
    clock.steps(2);
    expect(p.particleCount).toBe(2);
    p.reset();
    expect(p.particleCount).toBe(0);
    expect(p.active).toBe(true);
  });

  it('does not play on load when told not to', () => {
    const p = emitter((s) => (s.playOnLoad = false));
    clock.steps(5);
    expect(p.particleCount).toBe(0);
  });
});
