/*
 * Builds the picture-choice pop-up, a full-size blocking panel with three stacked buttons, and
 * registers it under its view path.
 */
import { registerPrefab, type Node } from '../../../engine';
import { bind, button, node, panel } from '../../common/prefab/ui';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { ChoosePhotoLayer } from './ChoosePhotoLayer';

/**
 * The `click` strings must match the method names of `ChoosePhotoLayer` letter for letter,
 * including their spelling. Buttons 70 high at y = 75, 0 and -75 exactly fill the 220-high menu
 * and leave gaps of 5.
 */
function choosePhoto(): Node {
  return bind(
    panel('ChoosePhotoLayer', { w: 1136, h: 640, block: true },
      node('menu', { y: -190, w: 600, h: 220 },
        button('btnCamera', { y: 75, w: 560, h: 70, text: '拍照', click: 'takePhotoBtnCkick' }),
        button('btnAlbum', { y: 0, w: 560, h: 70, text: '从相册选择', click: 'albumChooseBtnCkick' }),
        button('btnExit', { y: -75, w: 560, h: 70, text: '退出', click: 'closeBtnCkick' }),
      ),
    ),
    ChoosePhotoLayer,
  );
}

/** Registers the builders of the avatar's picture choice, which ship in the account chunk (idempotent). */
export function registerSelectPhotoPrefabs(): void {
  registerPrefab(ViewConstantVals.ChoosePhotoLayer.path, choosePhoto);
}
