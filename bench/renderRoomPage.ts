// The page side of bench/render-room.ts: 200 fish of the room, built by the room's own fish prefab and
// drawn through our engine, against the same shapes (the same paintings of body, tail and shadow, the
// same sizes, moves and tail beat) drawn with plain PixiJS.
import { Container, Sprite as PixiSprite, Texture } from 'pixi.js';
import { SpriteFrame } from '../src/engine/assets/SpriteFrame';
import { Sprite } from '../src/engine/components/Sprite';
import { Component } from '../src/engine/core/Component';
import { Node } from '../src/engine/core/Node';
import { Scene } from '../src/engine/core/Scene';
import { artFor } from '../src/engine/render/art/artRules';
import { paintArt } from '../src/engine/render/art/paint';
import { RMXConfig } from '../src/script/common/RMXConfig';
import { buildFish, fishArtPath } from '../src/script/game/prefab/fishPrefabs';
import { installRoomTables } from '../src/script/game/rmx/RoomTables';
import { DT, frameNo, installRenderBench, type PixiBenchScene } from './support/renderPageKit';

const FISH = 200;
const TYPES = [2, 4, 12, 22, 28, 56, 57, 61, 64, 82, 84, 85, 86, 87, 5, 7, 15, 18, 23, 27, 33, 31, 32, 51, 52];
const BG = 'game/bg/bg13';

installRoomTables();

/** Where fish i is at frame f, and its heading: the same for both runs. */
function place(i: number, f: number): [number, number, number] {
  const t = f * DT * 0.35 + i * 0.61;
  const x = 568 + Math.cos(t + i) * 520;
  const y = 320 + Math.sin(t * 1.3 + i * 0.5) * 280;
  // The heading of the motion: the derivative of the path.
  const a = (Math.atan2(1.3 * 280 * Math.cos(t * 1.3 + i * 0.5), -520 * Math.sin(t + i)) * 180) / Math.PI;
  return [x, y, a];
}

/** The tail's angle at a time, as the prefab's beat plays it: −16° to 16° and back over its beat. */
function tailAngle(beat: number, time: number): number {
  const u = (time % beat) / beat;
  return u < 0.5 ? -16 + 64 * u : 16 - 64 * (u - 0.5);
}

class Swimmer extends Component {
  index = 0;
  pic: Node | null = null;
  override update(): void {
    const [x, y, a] = place(this.index, frameNo());
    this.node.setPosition(x, y);
    this.pic!.angle = a;
  }
}

const typeOf = (i: number) => TYPES[i % TYPES.length];
const prefabOf = (i: number) => buildFish(typeOf(i), RMXConfig.fishCollsions[1]?.[typeOf(i)]);

function background(): Node {
  const n = new Node('game_bg');
  const s = n.addComponent(Sprite) as Sprite;
  s.sizeMode = Sprite.SizeMode.CUSTOM;
  s.spriteFrame = SpriteFrame.createPlaceholder(BG);
  n.setContentSize(1136, 640);
  n.setPosition(568, 320);
  return n;
}

function engineScene(): Scene {
  const scene = new Scene('Bench');
  scene.addChild(background());
  const layer = new Node('fishLayer');
  scene.addChild(layer);
  for (let i = 0; i < FISH; i++) {
    const fish = prefabOf(i);
    // The prefab's pictures have no files: placeholders of their paths, painted by the art kit.
    fish.walk((n) => {
      const s = n.getComponent(Sprite) as Sprite | null;
      if (s && !s.spriteFrame) s.spriteFrame = SpriteFrame.createPlaceholder(pathOf(fish, n));
    });
    const m = fish.addComponent(Swimmer) as Swimmer;
    m.index = i;
    m.pic = fish.getChildByName('fish');
    layer.addChild(fish);
  }
  return scene;
}

/** The picture path of a piece of the prefab, as its builder names it. */
function pathOf(fish: Node, n: Node): string {
  const type = Number(fish.name.replace(/\D+/g, ''));
  if (n.name === 'fish') return fishArtPath(type, 'body');
  return n.name === 'shadow' || n.name === 'tail' ? fishArtPath(type, n.name) : 'game/rmx/aim/zhunxing';
}

function painted(cache: Map<string, Texture>, path: string, name: string, w: number, h: number): Texture {
  const key = `${path}|${Math.round(w)}|${Math.round(h)}`;
  let t = cache.get(key);
  if (!t) {
    const c = document.createElement('canvas');
    c.width = Math.ceil(w);
    c.height = Math.ceil(h);
    paintArt(c.getContext('2d')!, artFor(path, name)!, w, h);
    cache.set(key, (t = Texture.from(c)));
  }
  return t;
}

function pixiScene(): PixiBenchScene {
  const stage = new Container();
  const cache = new Map<string, Texture>();
  const bg = new PixiSprite(painted(cache, BG, 'game_bg', 1136, 640));
  stage.addChild(bg);
  const fish: { root: Container; pic: Container; tail: PixiSprite; beat: number }[] = [];
  for (let i = 0; i < FISH; i++) {
    const proto = prefabOf(i);
    const piece = (n: Node, anchorX = 0.5) => {
      const s = new PixiSprite(painted(cache, pathOf(proto, n), n.name, n.width, n.height));
      s.anchor.set(anchorX, 0.5);
      s.width = n.width;
      s.height = n.height;
      s.position.set(n.x, -n.y);
      s.alpha = n.opacity / 255;
      return s;
    };
    const root = new Container();
    const shadow = proto.getChildByName('shadow')!;
    root.addChild(piece(shadow));
    // The picture node draws the body, then its child the tail, turned about the fish's centre.
    const picNode = proto.getChildByName('fish')!;
    const pic = new Container();
    const tail = piece(picNode.getChildByName('tail')!, 1);
    const body = piece(picNode, picNode.anchorX);
    body.position.set(0, 0);
    pic.addChild(body, tail);
    root.addChild(pic);
    stage.addChild(root);
    const beat = (picNode.getChildByName('tail')!.getComponent('Animation') as unknown as { defaultClip: { duration: number } }).defaultClip.duration;
    fish.push({ root, pic, tail, beat });
  }
  return {
    stage,
    step: () => {
      for (let i = 0; i < FISH; i++) {
        const [x, y, a] = place(i, frameNo());
        const f = fish[i];
        f.root.position.set(x, 640 - y);
        f.pic.rotation = (-a * Math.PI) / 180;
        f.tail.rotation = (-tailAngle(f.beat, frameNo() * DT) * Math.PI) / 180;
      }
    },
  };
}

installRenderBench('renderRoom', { engineScene, pixiScene, warmup: 30 });
