import type { Node } from '../core/Node';
import { Asset } from './Asset';

/** Makes a fresh node tree of a prefab. */
export type PrefabBuilder = () => Node;

/**
 * A prefab is code: a builder that makes the node tree. Instantiating it runs
 * the builder again, so every instance starts from the same state.
 */
export class Prefab extends Asset {
  readonly builder: PrefabBuilder;

  constructor(builder: PrefabBuilder, name = '') {
    super();
    this.builder = builder;
    this.name = name;
  }

  /** A stand-in for an unregistered path; its builder makes the placeholder panel. */
  static createPlaceholder(builder: PrefabBuilder, name: string): Prefab {
    const p = new Prefab(builder, name);
    p.placeholder = true;
    return p;
  }
}
