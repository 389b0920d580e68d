import type { TiledMapAsset } from '../../../../engine';

const W = 8;
const H = 4;
const START = 1;
const SQUARE = 2;

/** The board's loop: the rim of an 8 × 4 grid, twenty squares, the start at the bottom left. */
function gids(): number[] {
  const out: number[] = [];
  for (let y = 0; y < H; y++) {
    for (let x = 0; x < W; x++) {
      const rim = x === 0 || y === 0 || x === W - 1 || y === H - 1;
      out.push(!rim ? 0 : x === 0 && y === H - 1 ? START : SQUARE);
    }
  }
  return out;
}

export const MONOPOLY_MAP: TiledMapAsset = { width: W, height: H, tileWidth: 96, tileHeight: 84, gids: gids(), tilesetImage: { width: 96, height: 84 } };
