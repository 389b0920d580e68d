// An account view alone on a frame scene, for the browser tests: "?view=<record key>" names it.
import { Color, Scene } from '../../../src/engine';
import { startBrowserApp } from '../../../src/engine/render';
import { installTestHook } from '../../../src/engine/render/TestHook';
import { node, panel } from '../../../src/script/common/prefab/ui';
import { wireClient } from '../../../src/script/common/wireClient';
import { PlayerData } from '../../../src/script/config/PlayerData';
import { PopLayerManger } from '../../../src/script/manager/PopLayerManger';
import { ConnectionManger } from '../../../src/script/util/ConnectionManger';
import { ViewConstantVals, type ViewRecord } from '../../../src/script/util/ViewConstantVals';

const SCENE = 'AccountPage';

function buildScene(): Scene {
  const scene = new Scene(SCENE);
  const size = { w: 1136, h: 640 };
  scene.addChild(node('Canvas', { ...size, x: 568, y: 320 }, panel('bg', { ...size, color: new Color(18, 52, 96) }), node('content', size), node('errorNode', size)));
  return scene;
}

wireClient();
void startBrowserApp({ scenes: { [SCENE]: buildScene }, first: SCENE }).then((r) => {
  installTestHook(r);
  ConnectionManger.instance.curentSceneName = 'Hall';
  // Every feature switch open, as a server with all features on would send them.
  PlayerData.receServerControl({ systemConfItems: [{ key: 'sysConfOpen', value: JSON.stringify({ open: '1'.repeat(80) }) }] });
  const key = new URLSearchParams(location.search).get('view') ?? 'SetUpLayer';
  const record = (ViewConstantVals as unknown as Record<string, ViewRecord | undefined>)[key];
  if (record) PopLayerManger.popView(record);
});
