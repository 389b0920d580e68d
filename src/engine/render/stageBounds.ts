import { Bounds, Matrix, type Container } from 'pixi.js';

const matrices: Matrix[] = [];

/**
 * The box a display and what it holds cover on the stage, from their own
 * bounds alone. Unlike PixiJS's bounds, masks do not cut it: an inverted mask
 * draws outside its shape, and a damaged area must never come out too small.
 */
export function stageBounds(target: Container, out = new Bounds()): Bounds {
  out.clear();
  const chain: Container[] = [];
  for (let p = target.parent; p; p = p.parent) chain.push(p);
  const parent = new Matrix();
  for (let i = chain.length - 1; i >= 0; i--) {
    chain[i].updateLocalTransform();
    parent.append(chain[i].localTransform);
  }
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
