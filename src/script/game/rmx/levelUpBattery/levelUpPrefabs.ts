/*
 * Builds the source notice in code and registers it, together with the skin list view, under the
 * paths used to open them. registerLevelUpPrefabs() runs when the folder's chunk is loaded.
 */
import { Color, Label, registerPrefab, Node } from '../../../../engine';
import { bind, button, dialog, label } from '../../../common/prefab/ui';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import { LevelUpSource } from './LevelUpSource';
import { registerCannonSkeletons } from '../../../common/prefab/cannonSkeletons';
import { levelUpBatteryView } from './skinListPrefabs';

/** The notice of what is short and where it comes from. */
export function levelUpSource(): Node {
  // The click strings name methods of LevelUpSource, so renaming a method there means changing it
  // here too; the compiler may not notice a mismatch.
  return bind(
    dialog('tipLayer', { w: 560, h: 300, color: new Color(18, 44, 92), title: '提示' },
      label('sourceLabel', { text: '', size: 24, y: 20, w: 500, h: 140, wrap: true }),
      button('btnSure', { text: '确定', size: 28, y: -100, w: 200, h: 64, color: new Color(230, 140, 30), click: 'sureBtn' }),
      button('closeBtn', { text: '×', size: 30, x: 240, y: 110, w: 56, h: 56, click: 'closeBtnClick' }),
    ),
    LevelUpSource,
    { sourceLabel: Label, closeBtn: Node },
  );
}

export function registerLevelUpPrefabs(): void {
  registerPrefab(ViewConstantVals.levelUpSource.path, levelUpSource);
  registerPrefab(ViewConstantVals.levelUpBattery.path, levelUpBatteryView);
  registerCannonSkeletons();
}
