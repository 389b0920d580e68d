import { describe, expect, it } from 'vitest';

// PixiJS reads the navigator when it loads; Node 20 has none.
(globalThis as { navigator?: unknown }).navigator ??= { userAgent: 'node' };
const { STENCIL_MODES, StencilMaskPipe } = await import('pixi.js');
const { restStencil } = await import('../../../src/engine/render/stencilRest');

type Step = { action: 'pushMaskBegin' | 'pushMaskEnd' | 'popMaskBegin' | 'popMaskEnd'; inverse?: boolean };

/** The stencil mode each step of masks leaves for what is drawn next, through PixiJS's mask pipe and our binding. */
function modesAfter(steps: Step[]): string[] {
  const target = { maskStackIndex: 0 };
  let mode = STENCIL_MODES.DISABLED;
  let ref = 0;
  const renderer = {
    renderTarget: { renderTarget: {}, getGpuRenderTarget: () => target, ensureDepthStencil() {}, clear() {} },
    stencil: { setStencilMode: (m: number, r: number) => ((mode = m), (ref = r)) },
    colorMask: { setMask() {} },
  };
  // The pipe only keeps the renderer and reads these three parts of it as it runs.
  const pipe = new StencilMaskPipe(renderer as never);
  restStencil({ ...renderer, renderPipes: { stencilMask: pipe } });
  return steps.map((s) => {
    pipe.execute({ renderPipeId: 'stencilMask', canBundle: false, inverse: false, ...s } as Parameters<typeof pipe.execute>[0]);
    return `${STENCIL_MODES[mode]}${mode === STENCIL_MODES.DISABLED ? '' : ` ${ref}`}`;
  });
}

const push = (inverse = false): Step[] => [{ action: 'pushMaskBegin', inverse }, { action: 'pushMaskEnd', inverse }];
const pop = (inverse = false): Step[] => [{ action: 'popMaskBegin', inverse }, { action: 'popMaskEnd', inverse }];

describe('the stencil after masks', () => {
  it.each([
    ['one mask', [...push(), ...pop()], 'DISABLED'],
    ['the inner of two masks', [...push(), ...push(), ...pop()], 'MASK_ACTIVE 1'],
    ['both of two masks', [...push(), ...push(), ...pop(), ...pop()], 'DISABLED'],
    ['an inverted mask', [...push(true), ...pop(true)], 'INVERSE_MASK_ACTIVE 0'],
  ])('after %s is taken away, what follows is drawn with %s', (_case, steps, last) => {
    expect(modesAfter(steps).at(-1)).toBe(last);
  });

  it('inside a mask what is drawn is still clipped to it', () => {
    expect(modesAfter([...push(), ...push()])).toEqual(['RENDERING_MASK_ADD 0', 'MASK_ACTIVE 1', 'RENDERING_MASK_ADD 1', 'MASK_ACTIVE 2']);
  });
});
