import { Component, Layout, LayoutAxis } from '../../../engine';
import { log } from '../../../engine';

const ONE_ROW_MAX = 6;
const ROW_HEIGHT = 100;
/** The most a grid of rows grows to. */
const GRID_HEIGHT = 464;

/** The big badge's grid: one row for up to six buttons, a grid of rows beyond. */
export class GridBadgeUpdate extends Component {
  static className = 'GridBadgeUpdate';

  override update(): void {
    const layout = this.getComponent(Layout);
    if (!layout) return;
    const shown = this.node.children.filter((c) => c.active);
    const many = shown.length > ONE_ROW_MAX;
    const axis = many ? LayoutAxis.HORIZONTAL : LayoutAxis.VERTICAL;
    this.node.height = many ? this.rowsHeight(layout, shown.map((c) => c.width), Math.max(0, ...shown.map((c) => c.height))) : ROW_HEIGHT;
    if (layout.startAxis === axis) return;
    layout.startAxis = axis;
    log.debug('更新badge!!!');
    layout.updateLayout();
  }

  /**
   * As high as its rows of buttons, up to the full grid: our buttons are smaller than the grid was drawn
   * for, and the full height left an empty board hanging past the screen's foot under two rows.
   */
  private rowsHeight(layout: Layout, widths: number[], cell: number): number {
    const room = this.node.width - layout.paddingLeft - layout.paddingRight;
    let rows = 1;
    let used = 0;
    for (const w of widths) {
      if (used > 0 && used + layout.spacingX + w > room) {
        rows++;
        used = w;
      } else used += (used > 0 ? layout.spacingX : 0) + w;
    }
    const need = layout.paddingTop + layout.paddingBottom + rows * cell + (rows - 1) * layout.spacingY;
    return Math.min(GRID_HEIGHT, Math.max(ROW_HEIGHT, need));
  }
}
