/*
 * Keeps a floor under the camera by moving the rearmost tile to the front whenever the camera has
 * travelled one tile width. Tiles and rectangles are two parallel queues, and the hero's ground
 * test reads the rectangles, so both must change together. The finishing gate is placed from the
 * course length at first and again from the hero's position when the end event comes.
 */
import { instantiate, view, type Node, type Prefab, type Rect } from '../../engine';
import { MyCommonpent } from '../util/MyCommonpent';
import { COURSE_ZOOM, viewWidth, type CourseData } from './courseView';
import { RUN_BUILD_ENDFLAG } from './events';

/** Seconds of course speed between the hero and the finish when the end is called. */
const END_AHEAD_SECS = 9;

/** The floor: a ring of tiles that moves on with the camera, its rectangles kept for the hero's ground test, and the finishing gate. */
export class runOb extends MyCommonpent {
  static className = 'runOb';
  obsNode: Node | null = null;
  obPrefab: Prefab | null = null;
  camera: Node | null = null;
  heroNode: Node | null = null;
  door: Node | null = null;

  floorWidth = 485;
  tiles: Node[] = [];
  rects: Rect[] = [];
  counter = 0;
  scrolled = 0;
  lastCameraX = 0;
  data: CourseData | null = null;

  init(data: CourseData): void {
    this.data = data;
    const { width, height } = view.getVisibleSize();
    // The height cancels out, leaving 1 / COURSE_ZOOM. With a zoom of 0.8 and a height of 640, the
    // scale is 1.25 and lower is (800 - 640) / 2 = 80.
    const scale = height / COURSE_ZOOM / height;
    const lower = (height / COURSE_ZOOM - height) / 2;
    const first = this.obsNode?.children[0];
    if (first) {
      first.zIndex = 1;
      first.scale = scale;
      first.y -= lower;
    }
    if (this.door) {
      this.door.zIndex = 1;
      this.door.scale = scale;
      this.door.scaleX = -scale;
      this.door.y -= lower;
      this.door.x = data.length - 100 + viewWidth() - 380;
    }
    if (this.obsNode) this.obsNode.x = (width - viewWidth()) / 2;
    while (this.tiles.length * this.floorWidth < viewWidth()) this.makeTile();
    // One tile more than the view needs covers the gap while the first one scrolls out.
    this.makeTile();
    this.lastCameraX = this.camera?.x ?? 0;
    this.regEvent(RUN_BUILD_ENDFLAG, () => this.buildEnd(), this);
  }

  private makeTile(): void {
    if (!this.obPrefab || !this.obsNode) return;
    const t = instantiate(this.obPrefab);
    // The prefab's own width replaces the default, and the loop in init then counts with it.
    this.floorWidth = t.width || this.floorWidth;
    t.x = this.tiles.length * this.floorWidth + this.floorWidth / 2;
    t.scaleX = this.counter % 2 === 1 ? -1 : 1;
    this.obsNode.addChild(t);
    this.tiles.push(t);
    this.rects.push(t.getBoundingBox());
    this.counter++;
  }

  getFloorRects(): Rect[] {
    return this.rects;
  }

  override lateUpdate(): void {
    const x = this.camera?.x ?? 0;
    this.scrolled += x - this.lastCameraX;
    this.lastCameraX = x;
    if (this.scrolled <= this.floorWidth || this.tiles.length === 0) return;
    // Subtracting keeps the remainder: 490 scrolled over a width of 485 leaves 5 for the next
    // tile.
    this.scrolled -= this.floorWidth;
    const t = this.tiles.shift()!;
    t.x = this.tiles[this.tiles.length - 1].x + this.floorWidth;
    this.tiles.push(t);
    this.counter++;
    t.scaleX = this.counter % 2 === 1 ? -1 : 1;
    this.rects.shift();
    // The stored rectangle does not follow the node, so it is taken again after the move.
    this.rects.push(t.getBoundingBox());
  }

  private buildEnd(): void {
    if (!this.door || !this.heroNode || !this.data) return;
    this.door.x = this.heroNode.x + END_AHEAD_SECS * (this.data.speedVec?.x ?? 0) + viewWidth() - 380;
  }
}
