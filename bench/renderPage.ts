// The page side of bench/render.ts: the same moving scene drawn through our engine and with plain PixiJS,
// over a still layer of generated art (pictures with no file), which plain PixiJS draws from the same paintings.
import { Container, Sprite as PixiSprite, Text, Texture } from 'pixi.js';
import { SpriteFrame } from '../src/engine/assets/SpriteFrame';
import { Texture2D } from '../src/engine/assets/Texture2D';
import { Label } from '../src/engine/components/Label';
import { Sprite } from '../src/engine/components/Sprite';
import { Component } from '../src/engine/core/Component';
import { Node } from '../src/engine/core/Node';
import { Scene } from '../src/engine/core/Scene';
import { artFor } from '../src/engine/render/art/artRules';
import { paintArt } from '../src/engine/render/art/paint';
import { DT, frameNo, installRenderBench, type PixiBenchScene } from './support/renderPageKit';

const SPRITES = 300;
const LABELS = 100;

function fishImage(): HTMLCanvasElement {
  const c = document.createElement('canvas');
  c.width = 64;
  c.height = 32;
  const g = c.getContext('2d')!;
  g.fillStyle = '#e07030';
  g.beginPath();
  g.ellipse(36, 16, 26, 13, 0, 0, Math.PI * 2);
  g.fill();
  g.fillStyle = '#fff';
  g.fillRect(50, 10, 5, 5);
  return c;
}

/** Still art: a background, a board, buttons and icons, each [path, node name, x, y, w, h] (y up). */
const KIT: [string, string, number, number, number, number][] = [
  ['hall/bg/hall_bg', 'bg', 568, 320, 1136, 640],
  ['popView/common/panel', 'board', 568, 320, 640, 400],
  ...Array.from({ length: 8 }, (_, i): [string, string, number, number, number, number] => ['common/btn_sure', 'btnSure', 140 + i * 120, 60, 110, 56]),
  ...Array.from({ length: 8 }, (_, i): [string, string, number, number, number, number] => ['common/coin_gold', 'coin', 140 + i * 120, 580, 48, 48]),
];

/**
 * Paints one KIT entry at its final size, so the PixiJS sprite needs no scaling. The entry must
 * have a rule that artFor finds, as the result is used unchecked.
 */
function paintedKit(path: string, name: string, w: number, h: number): HTMLCanvasElement {
  const c = document.createElement('canvas');
  c.width = w;
  c.height = h;
  paintArt(c.getContext('2d')!, artFor(path, name)!, w, h);
  return c;
}

/** Where sprite i is at frame f: the same path for both runs. */
function place(i: number, f: number): [number, number, number] {
  // Depends on nothing but i and f, so both runs agree however long their frames take. The centre
  // stays within x 88 to 1048 and y 60 to 580 (y up), and the angle is in degrees below 360:
  // sprite 0 at frame 0 gives [1048, 320, 0].
  const t = f * DT + i * 0.37;
  return [568 + Math.cos(t * 0.9 + i) * 480, 320 + Math.sin(t * 1.3 + i * 0.5) * 260, (t * 40) % 360];
}

class Mover extends Component {
  index = 0;
  /**
   * Ignores the elapsed time and reads the shared frame number, so a slow frame does not shift the
   * path.
   */
  override update(): void {
    const [x, y, a] = place(this.index, frameNo());
    this.node.setPosition(x, y);
    this.node.angle = a;
  }
}

class Counter extends Component {
  index = 0;
  label: Label | null = null;
  override update(): void {
    // Moves on by 7 per frame, so consecutive frames never show the same text: index 3 reads 73 at
    // frame 10 and 80 at frame 11. The label must be assigned before the first update.
    this.label!.string = `得分 ${(frameNo() * 7 + this.index) % 100000}`;
  }
}

/**
 * Painted by whichever scene is built first and then shared, so both draw the same fish.
 */
let image: HTMLCanvasElement | null = null;

/**
 * Children are added as still art, then fish, then labels; pixiScene keeps this order so that the
 * same things overlap.
 */
function engineScene(): Scene {
  image ??= fishImage();
  const scene = new Scene('Bench');
  for (const [path, name, x, y, w, h] of KIT) {
    const n = new Node(name);
    const s = n.addComponent(Sprite);
    s.sizeMode = Sprite.SizeMode.CUSTOM;
    s.spriteFrame = SpriteFrame.createPlaceholder(path);
    n.setContentSize(w, h);
    n.setPosition(x, y);
    scene.addChild(n);
  }
  const tex = new Texture2D({ width: 64, height: 32, image, name: 'fish' });
  const frame = SpriteFrame.fromTexture(tex);
  for (let i = 0; i < SPRITES; i++) {
    const n = new Node(`s${i}`);
    n.addComponent(Sprite).spriteFrame = frame;
    n.addComponent(Mover).index = i;
    scene.addChild(n);
  }
  for (let i = 0; i < LABELS; i++) {
    const n = new Node(`l${i}`);
    const l = n.addComponent(Label);
    l.fontSize = 18;
    l.lineHeight = 20;
    // Ten labels to a row: label 37 sits at x = 60 + 7 × 110 = 830 and y = 40 + 3 × 60 = 220.
    n.setPosition(60 + (i % 10) * 110, 40 + Math.floor(i / 10) * 60);
    const c = n.addComponent(Counter);
    c.index = i;
    c.label = l;
    scene.addChild(n);
  }
  return scene;
}

function pixiScene(): PixiBenchScene {
  image ??= fishImage();
  const stage = new Container();
  const root = new Container();
  stage.addChild(root);
  const painted = new Map<string, Texture>();
  for (const [path, name, x, y, w, h] of KIT) {
    // Entries with the same path and size share one texture, so the 18 entries of KIT need just
    // four paintings.
    const key = `${path}|${w}|${h}`;
    let t = painted.get(key);
    if (!t) painted.set(key, (t = Texture.from(paintedKit(path, name, w, h))));
    const s = new PixiSprite(t);
    s.anchor.set(0.5);
    // PixiJS counts y downwards and KIT upwards, hence the flip against the height of 640: a coin
    // at y 580 goes to 60.
    s.position.set(x, 640 - y);
    root.addChild(s);
  }
  const tex = Texture.from(image!);
  const sprites: PixiSprite[] = [];
  for (let i = 0; i < SPRITES; i++) {
    const s = new PixiSprite(tex);
    s.anchor.set(0.5);
    root.addChild(s);
    sprites.push(s);
  }
  const texts: Text[] = [];
  for (let i = 0; i < LABELS; i++) {
    // Starts empty; step writes the first score. Font size and grid repeat those in engineScene
    // and have to change together with them.
    const t = new Text({ text: '', style: { fontFamily: ['Noto Sans CJK SC', 'sans-serif'], fontSize: 18, fill: 0xffffff } });
    t.anchor.set(0.5);
    t.position.set(60 + (i % 10) * 110, 640 - (40 + Math.floor(i / 10) * 60));
    root.addChild(t);
    texts.push(t);
  }
  return {
    stage,
    step: () => {
      for (let i = 0; i < SPRITES; i++) {
        const [x, y, a] = place(i, frameNo());
        const s = sprites[i];
        s.position.set(x, 640 - y);
        // PixiJS wants radians and turns clockwise for positive values, so the angle changes sign
        // along with the flipped y: 90 becomes −π/2.
        s.rotation = (-a * Math.PI) / 180;
      }
      // Has to stay the same formula as in Counter, or the two runs would draw different texts.
      for (let i = 0; i < LABELS; i++) texts[i].text = `得分 ${(frameNo() * 7 + i) % 100000}`;
    },
  };
}

// Both builders are passed uncalled, so no scene is built and no fish painted until one of them is
// run.
installRenderBench('render', { engineScene, pixiScene, warmup: 20 });
