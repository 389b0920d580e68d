import type { ErrorMsg } from '../../proto/MessageTypes';
import { ConnectionManger } from '../../util/ConnectionManger';
import { loadSceneDirect as loadScene } from '../../util/tools/SceneLoad';

/** Login types as the server numbers them. */
export const LoginTypes = { account: 1, phonePwd: 2, mail: 3, machineId: 4, third: 5, phoneCode: 6, wx: 7, qq: 8 } as const;

/** A request's failure callback. */
export type Fail = (err?: Partial<ErrorMsg>) => void;

export const SCENE_LOGIN = 'Login';

/** Loads a scene without the load scene and records it as the current one. */
export function loadSceneDirect(name: string): void {
  loadScene(name, () => (ConnectionManger.instance.curentSceneName = name));
}
