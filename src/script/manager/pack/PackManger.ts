import { SpriteFrame } from '../../../engine/assets/SpriteFrame';
import { MySdk } from '../../sdk/MySdk';
import { ResourceLoadUtil } from '../assetsManager/ResourceLoadUtil';
import { Packs, type ItemRecord } from './Packs';
import { log } from '../../../engine';

/** Anything that shows a picture and can be gone by the time it arrives. */
interface FrameTarget {
  spriteFrame: SpriteFrame | null;
  readonly isValid: boolean;
}

const UNKNOWN_NAME = '未知道具';
const DEFAULT_ICON = 'icon_00';
const TASK_ICON_PATH = 'texture/taskicon/';

/**
 * Lookups of the item catalogue that every item view makes. An id the catalogue lacks never fails: it
 * shows as "未知道具" with the default icon. Pictures come from the packaged icons, else from the remote
 * icon address, else the default picture; their promises never reject.
 */
export class PackManger {
  static readonly daojuPath = 'texture/propicon/';
  static readonly defaultIcon = DEFAULT_ICON;
  static readonly defaultPath = PackManger.daojuPath + DEFAULT_ICON;
  static readonly unknownName = UNKNOWN_NAME;

  static getItem(id: number | string): ItemRecord | undefined {
    return Packs.data?.[String(id)];
  }

  static getItemName(id: number | string): string {
    return PackManger.getItem(id)?.name ?? UNKNOWN_NAME;
  }

  static getItemIcon(id: number | string): string {
    return PackManger.getItem(id)?.icon || DEFAULT_ICON;
  }

  static getDes(id: number | string): string {
    return PackManger.getItem(id)?.description ?? '';
  }

  static getItemPath(id: number | string): string {
    return PackManger.daojuPath + PackManger.getItemIcon(id);
  }

  static isPropResExist(id: number | string): boolean {
    return !!ResourceLoadUtil.hasLocalRes(PackManger.getItemPath(id), SpriteFrame);
  }

  static loadPropSpriteFrame(id: number | string): Promise<SpriteFrame | null> {
    const icon = PackManger.getItemIcon(id);
    return PackManger.loadLocalOrRemote(PackManger.daojuPath + icon, icon);
  }

  /** Puts the item's icon into the sprite if both still exist when it arrives. */
  static async loadItemIcon(sprite: FrameTarget | null | undefined, id: number | string): Promise<void> {
    const frame = await PackManger.loadPropSpriteFrame(id);
    if (frame && sprite && sprite.isValid) sprite.spriteFrame = frame;
  }

  /** Shop goods pictures by icon name: mall and item icons ship; any other name is fetched. */
  static loadIconSpriteFrameWithName(name: string): Promise<SpriteFrame | null> {
    return PackManger.loadLocalOrRemote(ResourceLoadUtil.getIconPathWithName(name), name);
  }

  static async loadTaskItemIcon(sprite: FrameTarget | null | undefined, name: string): Promise<void> {
    let frame: SpriteFrame | null = null;
    try {
      frame = await ResourceLoadUtil.loadSpriteFrame(TASK_ICON_PATH + name);
    } catch {
      frame = null;
    }
    if (!frame) {
      log.debug('没有这张图片' + name);
      return;
    }
    if (sprite && sprite.isValid) sprite.spriteFrame = frame;
  }

  static async loadPropDefaultSpriteFrame(): Promise<SpriteFrame | null> {
    try {
      return await ResourceLoadUtil.loadSpriteFrame(PackManger.defaultPath);
    } catch {
      return null;
    }
  }

  private static async loadLocalOrRemote(localPath: string | null | undefined, remoteName: string): Promise<SpriteFrame | null> {
    if (localPath && ResourceLoadUtil.hasLocalRes(localPath, SpriteFrame)) {
      try {
        return await ResourceLoadUtil.loadSpriteFrame(localPath);
      } catch {
        return PackManger.loadPropDefaultSpriteFrame();
      }
    }
    const url = `${MySdk.ins.getActivityIconUrl()}/${remoteName}.png`;
    const remote = await new Promise<SpriteFrame | null>((resolve) => {
      ResourceLoadUtil.loadSpriteFrameRemote(
        url,
        (frame) => resolve(frame),
        () => resolve(null),
      );
    });
    if (remote) return remote;
    const fallback = await PackManger.loadPropDefaultSpriteFrame();
    // No picture of its own and no real default either: the generated look of its own path keeps items apart.
    if (localPath && (!fallback || fallback.texture?.placeholder)) return (await ResourceLoadUtil.loadSpriteFrame(localPath).catch(() => null)) ?? fallback;
    return fallback;
  }
}
