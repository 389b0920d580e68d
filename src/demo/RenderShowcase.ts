import { SkeletonData } from '../engine/assets/SkeletonData';
import { SpriteFrame } from '../engine/assets/SpriteFrame';
import { Texture2D } from '../engine/assets/Texture2D';
import { EditBox } from '../engine/components/EditBox';
import { Label } from '../engine/components/Label';
import { Mask } from '../engine/components/Mask';
import { MeshRenderer } from '../engine/components/MeshRenderer';
import { ParticleSystem } from '../engine/components/ParticleSystem';
import { Skeleton } from '../engine/components/Skeleton';
import { Sprite } from '../engine/components/Sprite';
import { VideoPlayer, VideoPlayerResourceType } from '../engine/components/VideoPlayer';
import { WebView } from '../engine/components/WebView';
import { Component } from '../engine/core/Component';
import { Node } from '../engine/core/Node';
import { Scene } from '../engine/core/Scene';
import { Color } from '../engine/math/Color';

export const RENDER_SHOWCASE_SCENE = 'RenderShowcase';

/** A picture painted in a page canvas, so the scene needs no files. */
function painted(name: string, w: number, h: number, paint: (g: CanvasRenderingContext2D) => void): SpriteFrame {
  const c = document.createElement('canvas');
  c.width = w;
  c.height = h;
  paint(c.getContext('2d')!);
  return SpriteFrame.fromTexture(new Texture2D({ width: w, height: h, image: c, name }), name);
}

function solid(name: string, css: string): SpriteFrame {
  return painted(name, 8, 8, (g) => {
    g.fillStyle = css;
    g.fillRect(0, 0, 8, 8);
  });
}

function node(name: string, x: number, y: number, w = 0, h = 0): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  return n;
}

function picture(name: string, frame: SpriteFrame, w: number, h: number): Node {
  const n = node(name, 0, 0, w, h);
  const s = n.addComponent(Sprite);
  s.sizeMode = Sprite.SizeMode.CUSTOM;
  s.spriteFrame = frame;
  n.setContentSize(w, h);
  return n;
}

function caption(text: string, x: number, y: number): Node {
  const n = node(`cap_${text}`, x, y);
  const l = n.addComponent(Label);
  l.fontSize = 20;
  l.lineHeight = 26;
  l.string = text;
  return n;
}

/** Rebuilds a wavy ribbon of quads every other frame, as a laser does. */
class Ribbon extends Component {
  private t = 0;
  private frame = 0;
  override update(dt: number): void {
    this.t += dt;
    if (this.frame++ % 2 !== 0) return;
    const corners: { x: number; y: number }[] = [];
    const uvs: { x: number; y: number }[] = [];
    const steps = 12;
    const len = 360;
    for (let i = 0; i < steps; i++) {
      const x0 = (i / steps) * len - len / 2;
      const x1 = ((i + 1) / steps) * len - len / 2;
      const y0 = Math.sin(i * 0.8 + this.t * 4) * 10;
      const y1 = Math.sin((i + 1) * 0.8 + this.t * 4) * 10;
      corners.push({ x: x0, y: y0 - 14 }, { x: x1, y: y1 - 14 }, { x: x1, y: y1 + 14 }, { x: x0, y: y0 + 14 });
      uvs.push({ x: i / steps, y: 1 }, { x: (i + 1) / steps, y: 1 }, { x: (i + 1) / steps, y: 0 }, { x: i / steps, y: 0 });
    }
    this.getComponent(MeshRenderer)!.setQuads(corners, uvs);
  }
}

/**
 * What the renderer draws beyond sprites and text, on one screen: a picture
 * clipped to an ellipse and one with an inverted clip, a grey picture, particles, a laser
 * ribbon mesh, a skeleton from data made in code, a web page, a video, an
 * edit box, a clamped label and a wrapping Chinese label.
 */
export function buildRenderShowcase(): Scene {
  const scene = new Scene(RENDER_SHOWCASE_SCENE);
  const canvas = node('Canvas', 568, 320, 1136, 640);
  scene.addChild(canvas);

  const round = node('clipRound', -400, 120, 200, 200);
  round.addComponent(Mask).type = Mask.Type.ELLIPSE;
  round.addChild(picture('picture', solid('red', '#ff0000'), 300, 300));
  canvas.addChild(round);
  canvas.addChild(caption('椭圆遮罩', -400, -50));

  const hole = node('clipHole', -100, 120, 120, 120);
  hole.addComponent(Mask).inverted = true;
  hole.addChild(picture('picture', solid('green', '#00ff00'), 240, 240));
  canvas.addChild(hole);
  canvas.addChild(caption('反向遮罩', -100, -50));

  // A red picture drawn grey, as a disabled button's is.
  const grey = picture('greyPicture', solid('red', '#ff0000'), 80, 80);
  grey.setPosition(50, 120);
  grey.getComponent(Sprite)!.grey = true;
  canvas.addChild(grey);
  // Generated art drawn grey: a coin with no picture file.
  const greyCoin = picture('greyCoin', SpriteFrame.createPlaceholder('ui/coin_gold'), 60, 60);
  greyCoin.setPosition(50, 20);
  greyCoin.getComponent(Sprite)!.grey = true;
  canvas.addChild(greyCoin);

  const fx = node('holdFX_bubbles', 200, 40);
  const ps = fx.addComponent(ParticleSystem);
  ps.emissionRate = 40;
  ps.life = 1.5;
  ps.speed = 110;
  ps.angle = 90;
  ps.angleVar = 25;
  ps.startSize = 26;
  ps.endSize = 8;
  ps.posVar.set(30, 0);
  ps.startColor = new Color(120, 220, 255, 255);
  ps.endColor = new Color(255, 255, 255, 0);
  canvas.addChild(fx);
  canvas.addChild(caption('粒子', 200, -50));

  const boss = node('boss', 420, 120);
  const sk = boss.addComponent(Skeleton);
  sk.skeletonData = new SkeletonData(
    {
      animations: { swim: { duration: 2 }, attack: { duration: 0.8 } },
      bones: { root: { x: 0, y: 0 }, spine: { x: -50, y: 0, parent: 'root' }, head: { x: 60, y: 5, parent: 'root' }, tail: { x: -40, y: 0, parent: 'spine' } },
      width: 200,
      height: 110,
    },
    'fish/boss_shark',
  );
  sk.setAnimation(0, 'swim', true);
  canvas.addChild(boss);

  const laser = node('laser', -250, -150);
  laser.addComponent(MeshRenderer).texture = painted('laser', 64, 16, (g) => {
    const grad = g.createLinearGradient(0, 0, 0, 16);
    grad.addColorStop(0, 'rgba(255,80,200,0)');
    grad.addColorStop(0.5, 'rgba(255,240,255,1)');
    grad.addColorStop(1, 'rgba(255,80,200,0)');
    g.fillStyle = grad;
    g.fillRect(0, 0, 64, 16);
  });
  laser.addComponent(Ribbon);
  canvas.addChild(laser);

  const page = node('page', 150, -200, 240, 150);
  page.addComponent(WebView);
  canvas.addChild(page);

  const video = node('video', 420, -200, 200, 120);
  video.addComponent(VideoPlayer).resourceType = VideoPlayerResourceType.REMOTE;
  canvas.addChild(video);

  // A one-line text wider than its clamped box: only the part inside the box is drawn. Anchored
  // at its lower left corner, so a clip placed as if y ran down would miss the box.
  const clamped = node('clampLabel', 50, 260);
  clamped.setAnchorPoint(0, 0);
  const cl = clamped.addComponent(Label);
  cl.fontSize = 30;
  cl.lineHeight = 36;
  cl.overflow = Label.Overflow.CLAMP;
  cl.enableWrapText = false;
  // The box after the overflow mode: a label without one takes its text's size.
  clamped.setContentSize(200, 40);
  cl.string = '剪裁标签剪裁标签剪裁标签';
  canvas.addChild(clamped);

  // Chinese without spaces wraps at the box width, line for line as the label laid it out.
  const wrapped = node('wrapLabel', -400, 270);
  const wl = wrapped.addComponent(Label);
  wl.fontSize = 24;
  wl.lineHeight = 28;
  wl.overflow = Label.Overflow.RESIZE_HEIGHT;
  wrapped.width = 240;
  wl.horizontalAlign = Label.HorizontalAlign.LEFT;
  wl.string = '渔夫出海捕鱼满载而归风平浪静';
  canvas.addChild(wrapped);

  const box = picture('nameBox', solid('field', '#24476b'), 300, 50);
  box.setPosition(-300, -260);
  const text = caption('', 0, 0);
  text.name = 'TEXT_LABEL';
  box.addChild(text);
  const edit = box.addComponent(EditBox);
  edit.fontSize = 20;
  edit.string = '渔夫';
  edit.textLabel = text.getComponent(Label)!;
  canvas.addChild(box);
  return scene;
}
