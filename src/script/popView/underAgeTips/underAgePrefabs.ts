/*
 * Lays out the minors' notice from the lines its component class holds and registers the builder
 * by path.
 */
import { registerPrefab, type Node } from '../../../engine';
import { bind, button, label } from '../../common/prefab/ui';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { dialog } from '../accountUi';
import { UnderAgeTips } from './UnderAgeTips';

function underAge(): Node {
  // Line i sits at 80 - 60i, so the three stand at 80, 20 and -40; a fourth, at -100 and 44 tall,
  // would run into the button, whose top is at -115.
  return bind(
    dialog('UnderAgeTips', '未成年人保护', { w: 720, h: 420 },
      ...UnderAgeTips.LINES.map((text, i) => label(`line${i}`, { text, size: 28, y: 80 - i * 60, w: 600, h: 44 })),
      button('btnSure', { y: -150, w: 240, h: 70, text: '确定', click: 'sureBtnClick' }),
    ),
    UnderAgeTips,
  );
}

/** Registers the builders of the minors' protection notice, which ship in the account chunk (idempotent). */
export function registerUnderAgePrefabs(): void {
  registerPrefab(ViewConstantVals.UnderAgeTips.path, underAge);
}
