import { ArtGlyphs, registerPrefab, type Node } from '../../../engine';
import { bind, button, panel, sprite } from '../../common/prefab/ui';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { PayTypeSelectView } from './PayTypeSelectView';

const ART = 'popView/main/store/pay';

/** The pay-kind choice: a title picture, one picture button per kind ("pt", "pz") and a close button; no texts. */
export function payTypeSelectView(): Node {
  return bind(
    panel('payViewPrefab', { w: 680, h: 420, frame: `${ART}_bg`, block: true },
      sprite('title', { y: 160, w: 320, h: 64, frame: `${ART}_title` }),
      button('pt', { x: -150, y: -20, w: 240, h: 240, frame: `${ART}_pt`, click: 'ptClick' }),
      button('pz', { x: 150, y: -20, w: 240, h: 240, frame: `${ART}_pz`, click: 'pzClick' }),
      button('btnClose', { x: 320, y: 190, w: 70, h: 70, frame: `${ART}_close`, click: 'closeClick' }),
    ),
    PayTypeSelectView,
  );
}

/** Registers the store's view builders (idempotent). */
export function registerStorePrefabs(): void {
  ArtGlyphs.register({ [`${ART}_pt`]: 'phone', [`${ART}_pz`]: 'card' });
  registerPrefab(ViewConstantVals.PAYSELECTTYPEVIEW.path, payTypeSelectView);
}
