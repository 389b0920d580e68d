import { ColorMatrixFilter } from 'pixi.js';

let grey: ColorMatrixFilter | null = null;

/** One shared desaturating filter for every grey renderer. */
export function greyFilter(): ColorMatrixFilter {
  if (!grey) {
    grey = new ColorMatrixFilter();
    grey.desaturate();
  }
  return grey;
}
