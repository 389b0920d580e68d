import { Color, director, Label, Scene } from '../../engine';
import { installFrameBridge } from '../common/FrameBridge';
import { bind, button, label, node, panel } from '../common/prefab/ui';
import { buildLoadScene } from '../load/loadSceneBuilder';
import { registerLoginPrefabs, buildLoginScene } from '../login/prefab/loginPrefabs';
import { HallShell } from './HallShell';

const FULL = { w: 1136, h: 640 };

/** The hall until its own scene lands: the top bar with the player's name and coins. */
export function buildHallShell(): Scene {
  const canvas = node('Canvas', { ...FULL, x: 568, y: 320 },
    panel('bg', { ...FULL, color: new Color(14, 70, 110) }),
    panel('topBar', { w: 1136, h: 80, y: 280, color: new Color(8, 40, 70) },
      label('nickLabel', { text: '', size: 28, x: -380, w: 300, h: 40, align: 'left' }),
      label('goldCaption', { text: '金币', size: 26, x: 120, w: 80, h: 40 }),
      label('goldLabel', { text: '0', size: 30, x: 260, w: 200, h: 40, align: 'left' }),
      button('btnBack', { text: '返回登录', x: 480, w: 150, h: 56, click: 'backToLogin' }),
    ),
    node('content', FULL),
    node('errorNode', FULL),
  );
  bind(canvas, HallShell, { nickLabel: ['nickLabel', Label], goldLabel: ['goldLabel', Label] });
  const scene = new Scene('Hall');
  scene.addChild(canvas);
  return scene;
}

/** A room without its layers yet. */
function buildGameShell(): Scene {
  const scene = new Scene('Game');
  scene.addChild(node('Canvas', { ...FULL, x: 568, y: 320 }, panel('bg', { ...FULL, color: new Color(6, 40, 80) }), node('content', FULL), node('errorNode', FULL)));
  return scene;
}

/** Scene builders by name, for the app shell; each name is only taken when nobody registered it. */
export function gameScenes(): Record<string, () => Scene> {
  const scenes: Record<string, () => Scene> = { Login: buildLoginScene, Load: buildLoadScene };
  if (!director.hasScene('Hall')) scenes.Hall = buildHallShell;
  if (!director.hasScene('Game')) scenes.Game = buildGameShell;
  return scenes;
}

/** The frame and the start-up's views, once before the first scene. */
export function installGame(): void {
  installFrameBridge();
  registerLoginPrefabs();
}
