import { Color, registerPrefab, type Node } from '../../../engine';
import { label, panel, sprite } from '../../common/prefab/ui';
import { HallButtonRegistry } from '../../common/HallButtonRegistry';
import { BANNER_PREFAB } from '../BannerController';

/** A banner's box; the carousel centres it in its slot. */
export const BANNER_SIZE = { w: 250, h: 112 };

const TITLE = new Color(255, 230, 130);

/**
 * One banner: a board, the emblem of the feature's own hall button and the feature's title. Its
 * left edge is its origin, so the carousel's shift by half its width centres it.
 */
function bannerPicture(type: number, title: string): Node {
  const { w, h } = BANNER_SIZE;
  return panel(`banner_${type}`, { w, h, anchorX: 0, frame: `bannerQueue/board_${type}` },
    sprite('emblem', { x: 56, w: 84, h: 84, frame: `buttons/icon/btn_${type}` }),
    label('title', { text: title, size: 30, x: 172, w: 140, h: 44, overflow: 'shrink', color: TITLE }),
  );
}

/** The banners the folders' button declarations name, by banner type (the button's id), each with its title. */
export function declaredBanners(): [type: number, title: string][] {
  return [...HallButtonRegistry.buttons()].flatMap(([id, button]) => (button.banner ? [[id, button.banner.title] as [number, string]] : []));
}

/** Registers the banner prefabs the carousel looks for, once the folders' buttons have loaded (idempotent). */
export function registerBannerPrefabs(): void {
  for (const [type, title] of declaredBanners()) registerPrefab(BANNER_PREFAB + type, () => bannerPicture(type, title));
}
