import { Component } from '../../../engine';

/** The room's overlay above the fish, in the fish's coordinates, on which the aim markers are drawn. */
export class CircleLayer extends Component {
  static className = 'CircleLayer';
  static instance: CircleLayer | null = null;

  override onLoad(): void {
    CircleLayer.instance = this;
  }

  override onDestroy(): void {
    if (CircleLayer.instance === this) CircleLayer.instance = null;
  }
}
