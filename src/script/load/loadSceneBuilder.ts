/*
 * Builds the 'Load' scene in code and registers its builder with the director. The node tree comes
 * first, then bind connects its nodes to the fields of LoadScene, so node names and bindings must
 * change together.
 */
import { Color, director, Label, ProgressBar, Scene, Sprite } from '../../engine';
import { bind, label, node, panel, progressBar, sprite } from '../common/prefab/ui';
import { Resolving } from '../extendComponents/Resolving';
import { LoadScene } from './LoadScene';

const FULL = { w: 1136, h: 640 };

/**
 * LoadScene.onLoad switches bars by index, so their order under 'bars' matters, and only the first
 * starts visible.
 */
const bar = (name: string, active = true) => progressBar(name, { w: 800, h: 24, y: 0, active, progress: 0 });

/** The scene between scenes: background, foreground, logo, three progress bars, a tip and the loading animation. */
export function buildLoadScene(): Scene {
  const canvas = node('Canvas', { ...FULL, x: 568, y: 320 },
    panel('backGroundImg', { ...FULL, color: new Color(10, 30, 60) }),
    sprite('foreGroundImg', { ...FULL, active: false }),
    sprite('loadSp', { w: 1136, h: 200, y: -220 }),
    sprite('logo', { w: 360, h: 160, y: 100 }),
    node('bars', { w: 800, h: 100, y: -240 }, bar('bar1'), bar('bar2', false), bar('bar3', false)),
    label('tipsLabel', { text: '', size: 24, y: -280, w: 1000, h: 36 }),
    label('loadingNode', { text: '加载中...', size: 26, y: -190, w: 300, h: 40 }),
    node('content', FULL),
    node('errorNode', FULL),
  );
  // A pair names the node explicitly where it differs from the field, as with logoSpriteFrame and
  // 'logo'.
  bind(canvas, LoadScene, {
    mProgressBar: ['bar1', ProgressBar], loadingNode: 'loadingNode', tipsLabel: Label, backGroundImg: Sprite,
    foreGroundImg: Sprite, logoSpriteFrame: ['logo', Sprite], loadSp: 'loadSp',
  });
  canvas.addComponent(Resolving);
  const scene = new Scene('Load');
  scene.addChild(canvas);
  return scene;
}

/** Registers the scene between scenes with the director, as its chunk loads. */
export function registerLoadScene(): void {
  // Registers the function, not a built scene.
  director.registerScene('Load', buildLoadScene);
}
