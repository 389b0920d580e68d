import type { Scene } from '../../engine';
import { installFrameBridge } from '../common/FrameBridge';
import { buildLoginScene } from '../login/prefab/loginPrefabs';
import { registerAllPrefabs } from './registerPrefabs';

/** Scene builders the app shell starts with; the scene between scenes, the hall and the room come with their chunks (see `registerAllPrefabs`). */
export function gameScenes(): Record<string, () => Scene> {
  return { Login: buildLoginScene };
}

/** The frame and every view builder (the start-up's at once, the others' chunks on demand), once before the first scene. */
export function installGame(): void {
  installFrameBridge();
  registerAllPrefabs();
}
