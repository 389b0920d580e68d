import { Color, EditBox, Label, registerPrefab, type Node } from '../../../../engine';
import { bind, button, editBox, label, panel } from '../../../common/prefab/ui';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import { test } from '../test';

const BOARD = new Color(20, 20, 20);
const FIELD = new Color(60, 60, 60);

/** A numeric edit box with its text and placeholder labels. */
function numberBox(name: string, placeholder: string, y: number): Node {
  return editBox(name, { x: -60, y, w: 220, h: 44, color: FIELD, size: 22, placeholder, placeholderColor: new Color(150, 150, 150), digits: true });
}

/** The developers' catch counter in the room's top-left corner: fish type, count, start button and the tally. */
function catchCounter(): Node {
  return bind(
    panel('test', { x: -400, y: 200, w: 320, h: 200, color: BOARD, opacity: 200 },
      numberBox('fishEditBox', '选择鱼ID', 60),
      numberBox('numEditBox', '统计打几条', 5),
      button('btnStart', { x: 105, y: 32, w: 90, h: 100, color: FIELD, text: '开始统计', size: 20, click: 'startTongJi' }),
      label('desLabel', { text: '', size: 20, y: -60, w: 300, h: 60, align: 'left', wrap: true }),
    ),
    test,
    { fishEditBox: ['fishEditBox', EditBox], numEditBox: ['numEditBox', EditBox], desLabel: ['desLabel', Label] },
  );
}

/** Registers the developer views' builders (idempotent). */
export function registerDevtoolsPrefabs(): void {
  registerPrefab(ViewConstantVals.TESTUI.path, catchCounter);
}
