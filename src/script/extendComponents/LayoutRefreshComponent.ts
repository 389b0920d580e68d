/*
 * Looks up the node's Layout once at load and has it arrange again in each late update; without a
 * Layout nothing happens.
 */
import { Component } from '../../engine';
import { Layout } from '../../engine/components/Layout';

/** Re-arranges its node's layout after every frame's updates. */
export class LayoutRefreshComponent extends Component {
  static className = 'LayoutRefreshComponent';

  private _layout: Layout | null = null;

  override onLoad(): void {
    this._layout = this.node.getComponent(Layout);
  }

  override lateUpdate(): void {
    this._layout?.updateLayout();
  }
}
