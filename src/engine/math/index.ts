// Math: vectors, sizes, rectangles, colours and the affine matrix. Angles in degrees, counter-clockwise.
export { Vec2, v2 } from './Vec2';
export { Size, size } from './Size';
export { Rect, rect } from './Rect';
export { Color, color } from './Color';
export { Mat23 } from './Mat23';
export { EPSILON, clamp, clamp01, lerp, toRadian, toDegree, approx } from './misc';
export { seededRandom } from './seededRandom';
export { Intersection2D } from './Intersection2D';
