import { Component } from '../../../../engine';

/** Marks a built fish node; the hit tests use the fish's circles, not this flag. */
export class CollisionScript extends Component {
  static className = 'CollisionScript';
  isColliding = false;
}
