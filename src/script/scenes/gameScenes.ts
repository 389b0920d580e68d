import type { Scene } from '../../engine';
import { installFrameBridge } from '../common/FrameBridge';
import { buildLoadScene } from '../load/loadSceneBuilder';
import { buildLoginScene } from '../login/prefab/loginPrefabs';
import { registerAllPrefabs } from './registerPrefabs';

/** Scene builders the app shell starts with; the hall and the room come with their chunks (see `registerAllPrefabs`). */
export function gameScenes(): Record<string, () => Scene> {
  return { Login: buildLoginScene, Load: buildLoadScene };
}

/** The frame and every view builder (the start-up's at once, the others' chunks on demand), once before the first scene. */
export function installGame(): void {
  installFrameBridge();
  registerAllPrefabs();
}
