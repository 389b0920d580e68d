import { Prefab, registerAsset, SpriteFrame, type Node } from '../../../engine';
import { node, sprite } from '../../common/prefab/ui';
import { Bullet } from '../rmx/bullet/Bullet';
import { BulletManager } from '../rmx/bullet/BulletManager';
import { LaserManager } from '../rmx/bullet/LaserManager';
import { BulletLayer } from '../rmx/bullet/BulletLayer';
import { NetLayer } from '../rmx/bullet/NetLayer';
import { crazySkill } from '../rmx/skill/crazySkill';
import { lockSkill } from '../rmx/skill/lockSkill';

/** The shells this client ships under "game/rmx/BatteryBullet/", the shipped cannons' own; a skin naming another flies the starter shell. */
export const SHIPPED_SHELLS = ['bullet_1', 'bullet_2', 'bullet_3', 'bullet_4', 'bullet_5', 'bullet_6'];

/** The shipped shells, drawn as stand-ins until their pictures come. */
export function registerBulletShells(): void {
  for (const name of SHIPPED_SHELLS) registerAsset(`game/rmx/BatteryBullet/${name}`, SpriteFrame, () => SpriteFrame.createPlaceholder(name));
}

/** A bullet: three barrel pictures side by side, of which the skin shows one, two or three. */
export function buildBullet(): Node {
  const root = node('bullet', { w: 30, h: 60 },
    sprite('b0', { w: 26, h: 56, fixedSize: true, frame: 'game/rmx/BatteryBullet/bullet_1' }),
    sprite('b1', { w: 26, h: 56, fixedSize: true, active: false, frame: 'game/rmx/BatteryBullet/bullet_1' }),
    sprite('b2', { w: 26, h: 56, fixedSize: true, active: false, frame: 'game/rmx/BatteryBullet/bullet_1' }),
  );
  const b = root.addComponent(Bullet) as Bullet;
  b.bulletList = ['b0', 'b1', 'b2'].map((n) => root.getChildByName(n)!);
  return root;
}

/** A net of a skin: a round mesh the size of a small fish. */
export function buildNet(skinId: number): Node {
  return sprite('net', { w: 110, h: 110, fixedSize: true, frame: `game/rmx/net/net_${skinId % 1000}` });
}

/** Puts the bullet and net layers on their nodes of the room. */
export function bindBulletLayers(bulletLayer: Node, netLayer: Node, fishLayer: Node, batteryLayer: Node, effectLayer: Node, bulletLayerUtil: Node | null = null): void {
  const layer = bulletLayer.addComponent(BulletLayer) as BulletLayer;
  Object.assign(layer, { fishLayer, batteryLayer, bulletLayerUtil, effectNode: effectLayer, bulletPrefab: new Prefab(buildBullet, 'game/rmx/bullet') });
  // The lock and rage drivers fire through the bullet layer beside it.
  (bulletLayer.addComponent(lockSkill) as lockSkill).fishLayer = fishLayer;
  (bulletLayer.addComponent(crazySkill) as crazySkill).fishLayer = fishLayer;
  // Which seats hold a drill or a laser; the fire gates ask them before every own shot.
  bulletLayer.addComponent(BulletManager);
  bulletLayer.addComponent(LaserManager);
  (netLayer.addComponent(NetLayer) as NetLayer).makeNet = buildNet;
}
