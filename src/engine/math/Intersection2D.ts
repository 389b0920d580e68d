/** Point and shape tests on the plane. */
export const Intersection2D = {
  /**
   * Whether the point lies inside the polygon by the even-odd rule: a ray to the right crosses the
   * polygon's edges an odd number of times. Works for any vertex order and for concave polygons.
   */
  pointInPolygon(p: { x: number; y: number }, polygon: readonly { x: number; y: number }[]): boolean {
    let inside = false;
    for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i++) {
      const a = polygon[i];
      const b = polygon[j];
      if (a.y > p.y !== b.y > p.y && p.x < ((b.x - a.x) * (p.y - a.y)) / (b.y - a.y) + a.x) inside = !inside;
    }
    return inside;
  },
};
