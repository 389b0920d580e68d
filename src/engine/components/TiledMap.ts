import { Component } from '../core/Component';
import { Size } from '../math/Size';
import { Vec2 } from '../math/Vec2';

/** An orthogonal tiled map as the game reads it: one layer of tile ids and its first tile set's image. */
export interface TiledMapAsset {
  /** Size in cells. */
  width: number;
  height: number;
  tileWidth: number;
  tileHeight: number;
  /** The first layer's tile ids, row by row from the top; 0 for an empty cell. */
  gids: readonly number[];
  /** Pixel size of the first tile set's image. */
  tilesetImage: { width: number; height: number };
}

/**
 * A layer of a tiled map: its cells' tile ids and where each cell lies in the layer's own
 * coordinates, cell (0, 0) at the top left, rows growing downwards, positions from the bottom left.
 */
export class TiledLayer extends Component {
  static className = 'TiledLayer';
  asset: TiledMapAsset | null = null;

  getLayerSize(): Size {
    return new Size(this.asset?.width ?? 0, this.asset?.height ?? 0);
  }

  /** The tile id at a cell; 0 outside the layer. */
  getTileGIDAt(x: number, y: number): number {
    const a = this.asset;
    if (!a || x < 0 || y < 0 || x >= a.width || y >= a.height) return 0;
    return a.gids[y * a.width + x] ?? 0;
  }

  getPositionAt(x: number, y: number): Vec2 {
    const a = this.asset;
    if (!a) return new Vec2(0, 0);
    return new Vec2(x * a.tileWidth, (a.height - 1 - y) * a.tileHeight);
  }
}

/** A tiled map: its asset, and the layer node made as its first child on load. */
export class TiledMap extends Component {
  static className = 'TiledMap';
  private _asset: TiledMapAsset | null = null;

  get tmxAsset(): TiledMapAsset | null {
    return this._asset;
  }
  set tmxAsset(a: TiledMapAsset | null) {
    this._asset = a;
    const layer = this.node?.children[0]?.getComponent(TiledLayer);
    if (layer) layer.asset = a;
  }

  getTileSize(): Size {
    return new Size(this._asset?.tileWidth ?? 0, this._asset?.tileHeight ?? 0);
  }

  /** Image sizes of the tile sets, the first one first. */
  getTileSetImageSizes(): Size[] {
    const img = this._asset?.tilesetImage;
    return img ? [new Size(img.width, img.height)] : [];
  }
}
