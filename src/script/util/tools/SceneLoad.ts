import { director } from '../../../engine/core/Director';
import { PopLayerManger } from '../../manager/PopLayerManger';

/**
 * Loads a scene without the `Load` scene, for error paths and returns to the login screen. The
 * loading mask's keys belong to the old scene, so they are dropped once the new one is up.
 */
export function loadSceneDirect(sceneName: string, callback?: () => void): void {
  director.loadScene(sceneName, (err) => {
    if (err) return;
    PopLayerManger._toastMap = {};
    callback?.();
  });
}
