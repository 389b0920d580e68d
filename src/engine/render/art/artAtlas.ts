import type { Texture } from 'pixi.js';
import { packPicture, unpackPicture } from '../atlasPages';

/** Pieces up to this side in device pixels (with their edge, the most a page box takes) share pages, so a screen of them draws from few textures. */
const PACK_SIDE = 508;
/**
 * Small pieces of the art kit on the shared pages (with the texts, see `atlasPages.ts`): a room of different
 * fish, or a panel with its figures, is then drawn by a few batches. Null for a piece too big to share a page.
 */
export function packPiece(piece: HTMLCanvasElement): Texture | null {
  if (piece.width > PACK_SIDE || piece.height > PACK_SIDE) return null;
  return packPicture(piece, piece.width, piece.height);
}

/** Gives a packed piece's texture back; false for a texture not on a page. */
export function unpackPiece(texture: Texture): boolean {
  return unpackPicture(texture);
}
