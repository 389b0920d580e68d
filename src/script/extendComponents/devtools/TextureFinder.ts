import { Component, Input, KeyCode, Node, NodeEventType, director, input, sys, type EventKeyboard } from '../../../engine';
import type { SpriteFrame } from '../../../engine/assets/SpriteFrame';
import { Sprite } from '../../../engine/components/Sprite';
import { BlockInputEvents } from '../../../engine/input/BlockInputEvents';
import type { EventTouch } from '../../../engine/input/EventTouch';

/** A data file mapping sprite-frame and texture ids to their asset paths. */
interface PathTable {
  json?: Record<string, string> | null;
}

/**
 * Developers' sprite finder: key T covers the game with a layer; a tap lists the sprites under it
 * and previews the first (down and up step through them), a tap on the preview copies its asset
 * path in a browser, and space puts the game back.
 */
export class TextureFinder extends Component {
  static className = 'TextureFinder';

  json: PathTable | null = null;
  found: Sprite[] = [];
  shown = 0;
  private _layer: Node | null = null;
  private _preview: Node | null = null;

  override onLoad(): void {
    const layer = new Node('inputBlockNode');
    layer.setContentSize(3000, 3000);
    layer.addComponent(BlockInputEvents);
    layer.active = false;
    this.node.addChild(layer);
    const preview = new Node('textureRender');
    preview.addComponent(Sprite);
    preview.opacity = 0;
    layer.addChild(preview);
    this._layer = layer;
    this._preview = preview;
    layer.on(NodeEventType.TOUCH_END, this._onLayerTap, this);
    preview.on(NodeEventType.TOUCH_END, this._onPreviewTap, this);
    input.on(Input.EventType.KEY_UP, this._onKey, this);
  }

  override onDestroy(): void {
    input.off(Input.EventType.KEY_UP, this._onKey, this);
  }

  get layer(): Node | null {
    return this._layer;
  }

  get preview(): Node | null {
    return this._preview;
  }

  /** Lists the sprites below the scene's Canvas whose world box holds the point, and shows the first. */
  pick(x: number, y: number): void {
    const canvas = director.getScene()?.getChildByName('Canvas');
    if (!canvas) return;
    this.found = [];
    canvas.walk((n) => {
      if (this._layer && (n === this._layer || n.isChildOf(this._layer))) return;
      const s = n.getComponent(Sprite);
      if (!s || !n.activeInHierarchy) return;
      const box = n.getBoundingBoxToWorld();
      if (x >= box.x && x <= box.x + box.width && y >= box.y && y <= box.y + box.height) this.found.push(s);
    });
    this.shown = 0;
    this._show();
  }

  /** The asset path of the shown frame, by the frame's id, else by its texture's id. */
  shownPath(): string {
    const frame = this.found[this.shown]?.spriteFrame as SpriteFrame | null | undefined;
    const table = this.json?.json ?? {};
    if (!frame) return '';
    return table[frame.uuid] ?? (frame.texture ? table[frame.texture.uuid] : undefined) ?? '';
  }

  private _onKey(e: EventKeyboard): void {
    const layer = this._layer;
    if (!layer) return;
    switch (e.keyCode) {
      case KeyCode.T:
        layer.active = true;
        break;
      case KeyCode.SPACE:
        layer.active = false;
        this.found = [];
        break;
      case KeyCode.DOWN:
        this._step(1);
        break;
      case KeyCode.UP:
        this._step(-1);
        break;
    }
  }

  private _step(d: number): void {
    const n = this.found.length;
    if (n === 0) return;
    this.shown = (this.shown + d + n) % n;
    this._show();
  }

  private _show(): void {
    const s = this.found[this.shown];
    const p = this._preview;
    if (!s || !p) return;
    p.getComponent(Sprite)!.spriteFrame = s.spriteFrame;
    const world = s.node.getWorldPosition();
    p.setPosition(p.parent ? p.parent.convertToNodeSpaceAR(world) : world);
    p.setContentSize(s.node.width, s.node.height);
    const sc = s.node.getWorldScale();
    p.setScale(sc.x + 0.3, sc.y + 0.3);
    p.opacity = 255;
  }

  private _onLayerTap(e: EventTouch): void {
    if (this.found.length > 0) return;
    const at = e.getLocation();
    this.pick(at.x, at.y);
  }

  private _onPreviewTap(): void {
    const path = this.shownPath();
    if (path && sys.isBrowser) sys.copyText(path);
  }
}
