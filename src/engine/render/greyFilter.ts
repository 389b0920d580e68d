import { colorMatrixFilterFrag, defaultFilterVert, Filter, GlProgram, UniformGroup } from 'pixi.js';

const THIRD = 1 / 3;
/** Each colour channel becomes the mean of the three; alpha stays. */
const DESATURATE = [THIRD, THIRD, THIRD, 0, 0, THIRD, THIRD, THIRD, 0, 0, THIRD, THIRD, THIRD, 0, 0, 0, 0, 0, 1, 0];

let grey: Filter | null = null;

/**
 * One shared desaturating filter for every grey renderer: PixiJS's colour-matrix shader with its
 * matrix fixed, without the colour-matrix class and its dozens of presets in the first download.
 * WebGL only, as the renderer is (its canvas fallback draws no shader filters).
 */
export function greyFilter(): Filter {
  grey ??= new Filter({
    glProgram: GlProgram.from({ vertex: defaultFilterVert, fragment: colorMatrixFilterFrag, name: 'grey-filter' }),
    resources: {
      colorMatrixUniforms: new UniformGroup({
        uColorMatrix: { value: DESATURATE, type: 'f32', size: 20 },
        uAlpha: { value: 1, type: 'f32' },
      }),
    },
  });
  return grey;
}
