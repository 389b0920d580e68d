/*
 * Builds one scene graph in code and returns it; starting or showing the scene is left to the
 * caller. Small factories make nodes that already carry a placeholder picture or a text, and the
 * builder hangs them under a single canvas node. After that the scene changes in two ways: a
 * per-frame update moves the fish, and two event handlers rewrite label texts. Those handlers hold
 * their labels and the tap count in closures, so each built scene keeps its own.
 */
import { SpriteFrame } from '../engine/assets/SpriteFrame';
import { Button, ButtonTransition } from '../engine/components/Button';
import { EditBox } from '../engine/components/EditBox';
import { Label } from '../engine/components/Label';
import { RichText } from '../engine/components/RichText';
import { Sprite } from '../engine/components/Sprite';
import { Component } from '../engine/core/Component';
import { Node } from '../engine/core/Node';
import { Scene } from '../engine/core/Scene';
import { Color } from '../engine/math/Color';

export const DEMO_SCENE = 'Demo';

/** Drifts its node across the field and back, like a fish on a straight track. */
class Swimmer extends Component {
  /**
   * Units per second, with the sign giving the direction; positive moves right.
   */
  speed = 60;
  override update(dt: number): void {
    const n = this.node;
    n.x += this.speed * dt;
    if (n.x > 620 || n.x < -620) {
      this.speed = -this.speed;
      n.scaleX = -n.scaleX;
    }
  }
}

function picture(path: string): SpriteFrame {
  const f = SpriteFrame.createPlaceholder(path);
  f.path = path;
  return f;
}

function sprite(name: string, path: string, w: number, h: number, x = 0, y = 0): Node {
  const n = new Node(name);
  const s = n.addComponent(Sprite);
  // Custom mode is set before the frame, so the node keeps the w by h given below instead of a
  // size taken from the picture.
  s.sizeMode = Sprite.SizeMode.CUSTOM;
  s.spriteFrame = picture(path);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  return n;
}

function label(name: string, text: string, size: number, x = 0, y = 0, color?: Color): Node {
  const n = new Node(name);
  const l = n.addComponent(Label);
  l.fontSize = size;
  // Line height follows the font size: a 44 text gets lines of 50.
  l.lineHeight = size + 6;
  l.string = text;
  n.setPosition(x, y);
  if (color) n.color = color;
  return n;
}

/**
 * A small stand-in scene until the game's own scenes boot: a field with
 * generated fish, coins and a bullet, a button that counts taps and an edit
 * box that greets whoever types a name.
 */
export function buildDemoScene(): Scene {
  const scene = new Scene(DEMO_SCENE);
  const canvas = new Node('Canvas');
  canvas.setContentSize(1136, 640);
  // Half of 1136 by 640, so children count from the middle of the screen: the fish at (-380, 140)
  // starts at (188, 460) in the scene.
  canvas.setPosition(568, 320);
  scene.addChild(canvas);

  // Added before its siblings, so they draw over it.
  canvas.addChild(sprite('bg', 'demo/sea_bg', 1136, 640));
  const field = new Node('field');
  canvas.addChild(field);
  // Picture name, width, height, then the starting x and y within the field.
  const fish: [string, number, number, number, number][] = [
    ['fish_01', 120, 70, -380, 140],
    ['fish_07', 90, 54, 200, 40],
    ['fish_12', 160, 90, -60, -170],
  ];
  fish.forEach(([path, w, h, x, y], i) => {
    const f = sprite(`fish${i}`, `fish/${path}`, w, h, x, y);
    // Replaces the default speed, so the three fish swim at 40, 65 and 90 and drift apart.
    f.addComponent(Swimmer).speed = 40 + i * 25;
    field.addChild(f);
  });
  field.addChild(sprite('coin0', 'effect/coin_gold', 44, 44, 330, 170));
  field.addChild(sprite('coin1', 'effect/coin_gold', 44, 44, 380, 150));
  field.addChild(sprite('bullet0', 'battery/bullet_1', 46, 18, -240, -40));

  canvas.addChild(label('title', '捕鱼演示', 44, 0, 250, new Color(255, 236, 160)));
  const tips = new Node('tips');
  const rich = tips.addComponent(RichText);
  rich.fontSize = 24;
  rich.lineHeight = 30;
  rich.string = '捕获<color=#ffd54a><b>金鲨</b></color>可得 <color=#7fe0ff>×100</c> 金币';
  tips.setPosition(0, 200);
  canvas.addChild(tips);
  const count = label('tapCount', '点击次数：0', 26, 0, -110);
  canvas.addChild(count);

  const btn = sprite('btnStart', 'ui/btn_start', 200, 72, 0, -190);
  btn.addChild(label('text', '开始', 32));
  const button = btn.addComponent(Button);
  button.transition = ButtonTransition.SCALE;
  button.zoomScale = 0.92;
  let taps = 0;
  btn.on(Button.EVENT_CLICK, () => {
    taps++;
    // The assertion holds because label() puts a Label on every node it makes.
    count.getComponent(Label)!.string = `点击次数：${taps}`;
  });
  canvas.addChild(btn);

  const greeting = label('greeting', '', 26, 0, 40);
  canvas.addChild(greeting);
  const nameBox = sprite('nameBox', 'ui/input_bg', 360, 56, 0, 110);
  const text = label('TEXT_LABEL', '', 26);
  const hint = label('PLACEHOLDER_LABEL', '', 26, 0, 0, new Color(200, 200, 200));
  nameBox.addChild(text);
  nameBox.addChild(hint);
  const edit = nameBox.addComponent(EditBox);
  edit.placeholder = '请输入昵称';
  edit.maxLength = 12;
  edit.fontSize = 26;
  edit.textLabel = text.getComponent(Label)!;
  edit.placeholderLabel = hint.getComponent(Label)!;
  // The greeting changes when editing ends, not at each key; an empty name clears it.
  nameBox.on(EditBox.EventType.EDITING_DID_END, () => {
    greeting.getComponent(Label)!.string = edit.string ? `你好，${edit.string}` : '';
  });
  canvas.addChild(nameBox);
  return scene;
}
