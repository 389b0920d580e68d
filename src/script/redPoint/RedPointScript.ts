import { Component } from '../../engine';
import { RedPointManager } from './RedPointManager';
import { log } from '../../engine';

/** A keyed dot: starts hidden and registers under its node's name. */
export class RedPointScript extends Component {
  static className = 'RedPointScript';

  override start(): void {
    log.debug(`[redPoint] ${this.node.name} start`);
    this.node.active = false;
    RedPointManager.putNodeByKey(this.node.name, this.node);
    log.debug(`[redPoint] ${this.node.name} registered`);
  }
}
