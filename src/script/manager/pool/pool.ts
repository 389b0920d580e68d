import { Component } from '../../../engine';

/** Marks a node with the key of the pool it belongs to. */
export class pool extends Component {
  static className = 'pool';
  res = '';

  init(key: string): void {
    this.res = key;
  }
}
