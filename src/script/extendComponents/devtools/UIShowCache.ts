/*
 * Lists loaded assets of a chosen type and adds up what the textures among them occupy.
 * `onClickBtn` clears the old items and total and fills `_queue`; `update` then takes one asset a
 * frame and `_makeItem` builds its node, which spreads the cost of a long list. The memory figure
 * therefore climbs while textures are being added and is complete only once the queue is empty.
 */
import { Color, Component, Node } from '../../../engine';
import { AnimationClip } from '../../../engine/assets/AnimationClip';
import type { Asset } from '../../../engine/assets/Asset';
import { resources } from '../../../engine/assets/AssetManager';
import { AudioClip } from '../../../engine/assets/AudioClip';
import { Prefab } from '../../../engine/assets/Prefab';
import { SpriteFrame } from '../../../engine/assets/SpriteFrame';
import { Texture2D } from '../../../engine/assets/Texture2D';
import { Label } from '../../../engine/components/Label';
import type { ScrollView } from '../../../engine/components/ScrollView';
import { Sprite } from '../../../engine/components/Sprite';
import { NodeEventType, sys } from '../../../engine';
import { log } from '../../../engine';

/**
 * The order is a contract with the type buttons, whose data is an index into this array.
 */
const TYPES = [SpriteFrame, Texture2D, AudioClip, AnimationClip, Prefab] as const;

/** Megabytes a texture holds: 3 bytes a pixel for JPG files, 4 for the others. */
export function textureMegabytes(t: Texture2D): number {
  // A 1024 × 1024 texture counts as 3 MB for a ".jpg" file and 4 MB otherwise. The match is on
  // that exact text, so ".jpeg" counts 4 bytes. `path` is consulted only when `nativeUrl` is
  // empty.
  const bytes = t.width * t.height * ((t.nativeUrl || t.path || '').includes('.jpg') ? 3 : 4);
  return bytes / 1024 / 1024;
}

/**
 * Developers' view of the loaded assets of one type (0 sprite frames, 1 textures, 2 audio clips,
 * 3 animation clips, 4 prefabs), made one item per frame, with the textures' memory in megabytes.
 */
export class UIShowCache extends Component {
  static className = 'UIShowCache';

  list: ScrollView | null = null;
  contents: Node | null = null;
  lab_textureMemory: Label | null = null;
  type = 0;
  textureMemory = 0;
  private _queue: Asset[] = [];

  override onLoad(): void {
    this.onClickBtn(null, '0');
  }

  /** Type buttons: their custom data is the type number. */
  onClickBtn(_e: unknown, data: string | number): void {
    // Data that isn't a number becomes 0. A number outside `TYPES` is kept in `type`, but sprite
    // frames are listed.
    this.type = Number(data) || 0;
    this.textureMemory = 0;
    this.contents?.destroyAllChildren();
    this._queue = resources.getAll((TYPES[this.type] ?? SpriteFrame) as never);
    this._writeMemory();
  }

  override update(): void {
    const asset = this._queue.shift();
    if (!asset) return;
    this._makeItem(asset);
    // Scrolls back to the start once the last item is in, deferred through the scheduler instead
    // of running during this update. An empty list never gets here.
    if (this._queue.length === 0) this.scheduleOnce(() => this.list?.scrollToLeft(0), 0);
  }

  onClickClose(): void {
    this.node.destroy();
  }

  private _makeItem(asset: Asset): void {
    const parent = this.contents;
    // Without a container the asset is dropped, though the queue still drains.
    if (!parent) return;
    const item = new Node(asset.name || asset.uuid);
    parent.addChild(item);
    item.y = 0;
    if (asset instanceof SpriteFrame) {
      item.addComponent(Sprite).spriteFrame = asset;
    } else if (asset instanceof Texture2D) {
      // A sprite draws frames, not textures, so the texture is wrapped in one.
      item.addComponent(Sprite).spriteFrame = new SpriteFrame({ texture: asset });
      item.setContentSize(asset.width, asset.height);
      const mb = textureMegabytes(asset);
      this.textureMemory += mb;
      const tag = new Node('size');
      const lb = tag.addComponent(Label);
      lb.fontSize = 20;
      lb.string = `内存占用:${mb.toFixed(2)}M`;
      tag.color = new Color(255, 255, 255);
      // Puts the caption 20 units below the lower edge of a centre-anchored item.
      tag.y = -asset.height / 2 - 20;
      item.addChild(tag);
      const c = this.list?.content;
      // Only ever grows the content: at height 500, a 600-high texture passes the test (500 < 560)
      // and raises it to 700; at 570 it would stay.
      if (c && c.height < item.height - 40) c.height = item.height + 100;
      log.debug('[UIShowCache]', asset.nativeUrl || asset.path, `${mb.toFixed(2)}M`);
      this._writeMemory();
    } else {
      const lb = item.addComponent(Label);
      lb.fontSize = 28;
      lb.enableWrapText = true;
      item.width = 1000;
      item.color = new Color(0, 0, 0);
      // Clips and prefabs have no picture here, so their string form is shown.
      lb.string = String(asset);
    }
    item.on(NodeEventType.TOUCH_END, () => {
      if (sys.isBrowser) sys.copyText(asset.uuid);
    });
  }

  private _writeMemory(): void {
    if (this.lab_textureMemory) this.lab_textureMemory.string = `${this.textureMemory.toFixed(2)}M`;
  }
}
