import { Color, Label, registerPrefab, type Node } from '../../../engine';
import { bind, button, label, node, panel, sprite } from '../../common/prefab/ui';
import { RMXConfig } from '../../common/RMXConfig';
import { Battery } from '../rmx/battery/Battery';
import { BatteryLayer } from '../rmx/battery/BatteryLayer';
import { PlayerInfo } from '../rmx/battery/PlayerInfo';

/**
 * A seat's cannon, drawn so it reads as a player's cannon without art: a round base plate, the
 * barrel on its aim node (0 points straight out of the seat), the multiple on the base, + and −
 * beside it on the own seat, the lock mark and the forced-change tip.
 */
export function buildBatteryNode(): Node {
  const root = node('batteryNode', { w: 220, h: 160 },
    panel('batteryBase', { w: 170, h: 56, y: 26, color: new Color(38, 64, 104) }),
    node('aimNode', { y: 30 },
      node('flashHolder', { y: 110 }, sprite('fireAnim', { w: 60, h: 60, active: false, frame: 'game/rmx/cannon/fire' })),
      node('batteryNode', {},
        sprite('barrel', { w: 96, h: 150, anchorY: 0.22, fixedSize: true, frame: 'game/rmx/cannon/p_cannon_1' }),
      ),
    ),
    panel('labelPlate', { w: 86, h: 30, y: 14, color: new Color(10, 24, 48) }),
    label('batteryLabel', { text: '1', size: 22, y: 14 }),
    button('subBtn', { text: '−', size: 30, x: -70, y: 20, w: 46, h: 46, color: new Color(40, 120, 200), click: 'btnSubClick' }),
    button('addBtn', { text: '+', size: 30, x: 70, y: 20, w: 46, h: 46, color: new Color(40, 120, 200), click: 'btnAddClick' }),
    button('lockedIcon', { x: 0, y: 62, w: 36, h: 36, active: false, frame: 'game/rmx/battery/lock', click: 'showChangeBattery' }),
    node('functionBtns', { active: false }),
    node('positionTips', { active: false }),
    panel('forceTip', { w: 200, h: 40, y: 120, active: false, color: new Color(0, 0, 0) },
      label('tipLabel', { text: '', size: 20 }),
      node('deco', {}),
    ),
  );
  bind(root, Battery, {
    barrel: 'barrel', batteryNode: 'aimNode/batteryNode', batteryBase: 'batteryBase', batteryLabel: ['batteryLabel', Label],
    addBtn: 'addBtn', subBtn: 'subBtn', lockedIcon: 'lockedIcon', functionBtns: 'functionBtns', positionTips: 'positionTips',
  });
  root.getChildByPath('aimNode/batteryNode')!.scale = 0.8;
  const b = root.getComponent(Battery) as Battery;
  b.forceChangeBatteryLevelList = ['forceTip', 'forceTip/tipLabel', 'forceTip/deco'].map((p) => root.getChildByPath(p)!);
  return root;
}

/** The seat panel of the ordinary rooms: avatar, nickname and the seat's coin figure. */
export function buildPlayerPanel(): Node {
  const root = panel('player', { w: 200, h: 72, color: new Color(16, 36, 70) },
    sprite('avatar', { w: 56, h: 56, x: -66, fixedSize: true, frame: 'game/player/avatar' }),
    label('nickName', { text: '', size: 20, x: 26, y: 16, w: 130, h: 26, align: 'left', overflow: 'shrink' }),
    sprite('goldIcon', { w: 26, h: 26, x: -26, y: -16, fixedSize: true, frame: 'game/player/coin' }),
    label('goldLabel', { text: '0', size: 22, x: 36, y: -16, w: 110, h: 28, align: 'left', overflow: 'shrink' }),
  );
  return bind(root, PlayerInfo, { nickNameLabel: ['nickName', Label], goldLabel: ['goldLabel', Label], avatarNode: 'avatar' });
}

/** The seat layer's waiting pictures, one per screen chair: a faint cannon where a player may sit. */
export function seatWaitNodes(): Node[] {
  return [0, 1, 2, 3].map((i) => {
    const p = RMXConfig.getChairPos(i);
    const n = sprite(`waitLayer${i}`, { w: 80, h: 110, x: p.x, y: p.y + (p.y > 320 ? -50 : 50), opacity: 80, fixedSize: true, frame: 'game/rmx/battery/wait_battery' });
    if (p.y > 320) n.angle = 180;
    return n;
  });
}

/** The seat layer's chat bubbles, one per screen chair, above the cannon places. */
export function seatChatNodes(): Node[] {
  return [0, 1, 2, 3].map((i) => {
    const p = RMXConfig.getChairPos(i);
    return panel(`chatNode${i}`, { w: 220, h: 50, x: p.x, y: p.y + (p.y > 320 ? -170 : 170), active: false, color: new Color(250, 250, 240) },
      label('label', { text: '', size: 20, w: 200, h: 40, overflow: 'shrink', color: new Color(30, 40, 60) }),
    );
  });
}

/** Binds the seat layer on its node: its waiting pictures, chat bubbles and the fish layer it turns. */
export function bindSeatLayer(layerNode: Node, fishLayer: Node): void {
  const layer = layerNode.addComponent(BatteryLayer) as BatteryLayer;
  layer.fishLayerNode = fishLayer;
  layer.waitLayers = [0, 1, 2, 3].map((i) => layerNode.getChildByName(`waitLayer${i}`)!);
  layer.chatNodes = [0, 1, 2, 3].map((i) => layerNode.getChildByName(`chatNode${i}`)!);
}

export function registerBatteryPrefabs(): void {
  registerPrefab('game/rmx/batteryNode', buildBatteryNode);
  registerPrefab('game/player', buildPlayerPanel);
}
