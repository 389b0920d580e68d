/*
 * Builds the activity description pop-up and registers its builder under the view's path. The
 * labels start empty; ActivityDesc writes both texts when it starts.
 */
import { Color, Label, registerPrefab, type Node } from '../../../../engine';
import { bind, dialog, label, scroll } from '../../../common/prefab/ui';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import { ActivityDesc } from './ActivityDesc';

const BOARD = new Color(22, 44, 86);

/** The description pop-up: its title over the text, which scrolls when long. */
function activityDesc(): Node {
  // The text label is anchored at its top and resizes with its content, so a long text grows
  // downwards inside the scroll view. The close name must match ActivityDesc's method.
  return bind(
    dialog('ActivityDesc', { w: 760, h: 480, color: BOARD, close: 'onClickClose' },
      label('lab_title', { text: '', size: 34, y: 195, w: 400, h: 48 }),
      scroll('scrollView', { y: -30, w: 680, h: 360 },
        label('lab_desc', { text: '', size: 24, w: 660, h: 360, anchorY: 1, align: 'left', wrap: true, overflow: 'resize' }),
      ),
    ),
    ActivityDesc,
    { lab_title: Label, lab_desc: Label },
  );
}

/** Registers the activity description's builder (idempotent). */
export function registerActDescPrefabs(): void {
  registerPrefab(ViewConstantVals.ActivityDesc.path, activityDesc);
}
