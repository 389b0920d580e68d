import { STENCIL_MODES, type Renderer, type StencilMaskPipe, type WebGLRenderer } from 'pixi.js';

/** What the rest needs of a WebGL renderer: its mask pipe, its targets' mask depth and its stencil state. */
export interface StencilHost {
  readonly renderPipes: { readonly stencilMask: Pick<StencilMaskPipe, 'execute'> };
  readonly renderTarget: { readonly renderTarget: unknown; getGpuRenderTarget(target: never): { maskStackIndex: number } };
  readonly stencil: { setStencilMode(mode: STENCIL_MODES, reference: number): void };
}

/**
 * Turns the stencil test off once the last mask of a target is taken away. PixiJS leaves it on then,
 * passing where the stencil is 0 (everywhere, once the mask is removed), so one clipped list in a room
 * made every later sprite of the frame, and of the frames after, read the stencil at each pixel, which
 * software GL does in full. An inverted mask is left as PixiJS restores it.
 */
export function restStencilAfterMasks(renderer: Renderer): void {
  if (renderer.type === 1) restStencil(renderer as WebGLRenderer);
}

export function restStencil(host: StencilHost): void {
  const pipe = host.renderPipes.stencilMask;
  const run = pipe.execute.bind(pipe);
  pipe.execute = (instruction) => {
    run(instruction);
    if (instruction.action !== 'popMaskEnd' || instruction.inverse) return;
    const target = host.renderTarget.getGpuRenderTarget(host.renderTarget.renderTarget as never);
    if (target.maskStackIndex === 0) host.stencil.setStencilMode(STENCIL_MODES.DISABLED, 0);
  };
}
