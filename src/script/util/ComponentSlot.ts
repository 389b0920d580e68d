import type { Component, ComponentCtor, Node } from '../../engine';

/**
 * A component class that code finds on nodes without importing it: the class's own module fills the
 * slot when it loads (it lives in a feature folder, or importing it would close a cycle). Until
 * then no node can carry the class, so a lookup finds none, as a lookup by name would.
 */
export class ComponentSlot<T extends Component> {
  /** The class once its module has filled the slot. */
  type: ComponentCtor<T> | null = null;

  /** Called once, beside the class, by the module that defines it. */
  fill(type: ComponentCtor<T>): void {
    this.type = type;
  }

  /** The node's component of the class; none without the node or the class. */
  of(node: Node | null | undefined): T | null {
    return node && this.type ? node.getComponent(this.type) : null;
  }
}
