import { director, type Scene } from '../../engine';
import { installFrameBridge } from '../common/FrameBridge';
import { buildGameShell, buildHallScene, registerHallScene } from '../hall/prefab/hallScene';
import { buildLoadScene } from '../load/loadSceneBuilder';
import { registerLoginPrefabs, buildLoginScene } from '../login/prefab/loginPrefabs';

/** Scene builders by name, for the app shell; the room stand-in only while nobody registered a room scene. */
export function gameScenes(): Record<string, () => Scene> {
  const scenes: Record<string, () => Scene> = { Login: buildLoginScene, Load: buildLoadScene, Hall: buildHallScene };
  if (!director.hasScene('Game')) scenes.Game = buildGameShell;
  return scenes;
}

/** The frame, the start-up's views and the hall, once before the first scene. */
export function installGame(): void {
  installFrameBridge();
  registerLoginPrefabs();
  registerHallScene();
}
