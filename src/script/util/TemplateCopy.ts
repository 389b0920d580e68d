import { Node } from '../../engine';
import { Prefab } from '../../engine/assets/Prefab';
import { log } from '../../engine';

/** A template the widgets make their items from: a prefab or a node of the scene. */
export type ItemTemplate = Prefab | Node;

/**
 * Makes item nodes from a template for the list and reel widgets. A prefab is code, so a copy is
 * its builder run again; copying a node needs the deep clone that the prefab module installs
 * through `nodeCloner`.
 */
export class TemplateCopy {
  /** Deep copy of a node tree with its components; set up once by the prefab module. */
  static nodeCloner: ((n: Node) => Node) | null = null;

  /** A fresh node made from the template, or null when there is none or no node cloner. */
  static copy(template: ItemTemplate | null | undefined): Node | null {
    if (!template) return null;
    if (template instanceof Prefab) return template.builder();
    if (template instanceof Node) {
      if (TemplateCopy.nodeCloner) return TemplateCopy.nodeCloner(template);
      log.warn('[TemplateCopy] no node cloner installed: cannot copy', template.name);
    }
    return null;
  }
}
