import { Bounds, Matrix, type Container } from 'pixi.js';

const matrices: Matrix[] = [];

/**
 * The box a display and what it holds cover on the stage, from their own
 * bounds alone. Unlike PixiJS's bounds, masks do not cut it: an inverted mask
 * draws outside its shape, and a damaged area must never come out too small.
 */
export function stageBounds(target: Container, out = new Bounds()): Bounds {
  return boundsUnder(target, stageTransform(target.parent), out);
}

/** The transform from a display's space to the stage's, from the local transforms as they are now. */
export function stageTransform(target: Container | null, out = new Matrix()): Matrix {
  out.identity();
  const chain: Container[] = [];
  for (let p = target; p; p = p.parent) chain.push(p);
  for (let i = chain.length - 1; i >= 0; i--) {
    chain[i].updateLocalTransform();
    out.append(chain[i].localTransform);
  }
  return out;
}

/** As `stageBounds`, with the parent's stage transform given (several children of one parent). */
export function boundsUnder(target: Container, parent: Matrix, out = new Bounds()): Bounds {
  out.clear();
  collect(target, out, parent, 0);
  if (!out.isValid) out.set(0, 0, 0, 0);
  return out;
}

function collect(target: Container, out: Bounds, parent: Matrix, depth: number): void {
  if (!target.visible || !target.measurable) return;
  target.updateLocalTransform();
  const world = (matrices[depth] ??= new Matrix());
  world.appendFrom(target.localTransform, parent);
  const own = (target as { bounds?: Bounds }).bounds;
  if (own && !own.isEmpty()) out.addBounds(own, world);
  const kids = target.children;
  for (let i = 0; i < kids.length; i++) collect(kids[i], out, world, depth + 1);
}
