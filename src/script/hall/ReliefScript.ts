import { Component } from '../../engine';

/** Kept for prefabs that still carry it; it has nothing to do. */
export class ReliefScript extends Component {
  static className = 'ReliefScript';
}
