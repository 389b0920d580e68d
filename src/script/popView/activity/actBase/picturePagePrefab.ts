import type { Component, Node } from '../../../../engine';
import { bind, node, sprite } from '../../../common/prefab/ui';

/** A page of one fixed picture, on the list base without a list. */
export function actPicturePage<P extends Component>(name: string, type: new () => P, picture: string): Node {
  return bind(node(name, { w: 900, h: 500 }, sprite('picture', { w: 880, h: 480, frame: picture, fixedSize: true })), type);
}
