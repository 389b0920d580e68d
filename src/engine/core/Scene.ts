import { Node } from './Node';

/** The root of a running tree. The director activates it on launch; its world transform is the identity. */
export class Scene extends Node {
  constructor(name = 'Scene') {
    super(name);
    this._anchorX = 0;
    this._anchorY = 0;
  }
}
