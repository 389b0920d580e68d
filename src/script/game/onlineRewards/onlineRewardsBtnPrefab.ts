/*
 * Builds the button's node tree and binds it to `OnlineRewardsBtn`, which later shows and hides
 * the parts that start inactive. The time label sits inside `timeBg`, so hiding the background
 * hides the time too.
 */
import { Color, Label, Node } from '../../../engine';
import { bind, button, label, panel } from '../../common/prefab/ui';
import { OnlineRewardsBtn } from './OnlineRewardsBtn';

/** The room's online-rewards button (configured button 148): its time background, time and red point. */
export function buildOnlineRewardsBtn(opts: { x?: number; y?: number } = {}): Node {
  // The bound names are also the component's field names; rename both together.
  return bind(
    button('btn_148', { ...opts, w: 80, h: 80, color: new Color(40, 150, 120), click: 'onClick' },
      label('caption', { text: '在线', size: 22, y: 12, w: 80, h: 26 }),
      panel('timeBg', { y: -22, w: 84, h: 24, color: new Color(0, 0, 0), opacity: 180, active: false }, label('durationLabel', { text: '', size: 16, w: 84, h: 22 })),
      panel('node_redPoint', { x: 34, y: 34, w: 16, h: 16, color: new Color(240, 40, 40), active: false }),
    ),
    OnlineRewardsBtn,
    { timeBg: Node, durationLabel: Label, node_redPoint: Node },
  );
}
