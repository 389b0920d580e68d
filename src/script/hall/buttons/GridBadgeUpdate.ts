import { Component, Layout, LayoutAxis } from '../../../engine';
import { log } from '../../../engine';

const ONE_ROW_MAX = 6;
const ROW_HEIGHT = 100;
const GRID_HEIGHT = 464;

/** The big badge's grid: one row for up to six buttons, a grid of rows beyond. */
export class GridBadgeUpdate extends Component {
  static className = 'GridBadgeUpdate';

  override update(): void {
    const layout = this.getComponent(Layout);
    if (!layout) return;
    const many = this.node.children.filter((c) => c.active).length > ONE_ROW_MAX;
    const axis = many ? LayoutAxis.HORIZONTAL : LayoutAxis.VERTICAL;
    this.node.height = many ? GRID_HEIGHT : ROW_HEIGHT;
    if (layout.startAxis === axis) return;
    layout.startAxis = axis;
    log.debug('更新badge!!!');
    layout.updateLayout();
  }
}
