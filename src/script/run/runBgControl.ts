import { Node, Sprite, type SpriteFrame, view } from '../../engine';
import { MyCommonpent } from '../util/MyCommonpent';
import type { CourseData } from './courseView';

const BG_WIDTH = 410;
/** The strip drifts left at this many units a second, whatever the course does. */
const DRIFT = 60;
/** Three pictures, then the same three mirrored in reverse. */
const CYCLE = 6;

/** The far background: a ring of tiles drifting left, its pictures repeating forth and back mirrored. */
export class runBgControl extends MyCommonpent {
  static className = 'runBgControl';
  bg: Node | null = null;
  bgs: SpriteFrame[] = [];
  tiles: Node[] = [];
  counter = 0;

  init(_data: CourseData): void {
    if (!this.bg) return;
    const width = view.getVisibleSize().width;
    let x = 0;
    const make = () => {
      const n = new Node(`bg${this.tiles.length}`);
      n.anchorY = 0;
      n.setContentSize(BG_WIDTH, 640);
      n.addComponent(Sprite);
      n.x = x;
      x += BG_WIDTH;
      this.bg!.addChild(n);
      this.tiles.push(n);
    };
    while (this.tiles.length * BG_WIDTH < width) make();
    make();
    this.assign();
  }

  /** Tile k shows picture (counter + k) mod 6: the first half as they are, the second half mirrored. */
  assign(): void {
    const count = this.bgs.length;
    this.tiles.forEach((t, k) => {
      const n = (this.counter + k) % CYCLE;
      const mirrored = n >= count;
      const sp = t.getComponent(Sprite) as Sprite;
      sp.spriteFrame = this.bgs[mirrored ? 2 * count - n - 1 : n] ?? null;
      t.scaleX = mirrored ? -1 : 1;
    });
    this.counter++;
  }

  override update(dt: number): void {
    for (const t of this.tiles) t.x -= DRIFT * dt;
    const first = this.tiles[0];
    if (first && first.x < -BG_WIDTH / 2) {
      const last = this.tiles[this.tiles.length - 1];
      first.x = last.x + last.width;
      this.tiles.push(this.tiles.shift()!);
      this.assign();
    }
  }
}
