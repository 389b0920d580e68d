import { instantiate, Skeleton, type Node, type TrackEntry } from '../../../engine';
import { SkillHits } from '../matchSkill/SkillHits';
import { Fish } from '../rmx/fish/Fish';
import { FetterSkillBase } from './FetterSkillBase';
import { ScheduleHelper } from './ScheduleHelper';

export interface Cell {
  x: number;
  y: number;
  w: number;
  h: number;
}

/**
 * The cells a bomb rain may fall on: the seed and the cells of its grid that share neither its row nor
 * its column, made up with random cells when too few fit; `count` of them chosen in drop order.
 */
export function chooseCells(W: number, H: number, cw: number, ch: number, count: number, rnd: () => number = Math.random): Cell[] {
  const seed = () => ({ x: cw / 2 + rnd() * (W - cw / 2), y: ch / 2 + rnd() * (H - ch / 2), w: cw, h: ch });
  const s = seed();
  const areas: Cell[] = [s];
  const column = (x: number) => {
    for (let p = 1; s.y + p * ch <= H - ch / 2; p++) areas.push({ x, y: s.y + p * ch, w: cw, h: ch });
    for (let p = 1; s.y - p * ch >= ch / 2; p++) areas.push({ x, y: s.y - p * ch, w: cw, h: ch });
  };
  for (let u = 1; s.x - u * cw >= cw / 2; u++) column(s.x - u * cw);
  for (let u = 1; s.x + u * cw <= W - cw / 2; u++) column(s.x + u * cw);
  while (areas.length < count) areas.push(seed());
  const left = areas.map((_, i) => i);
  const out: Cell[] = [];
  for (let n = 0; n < count && left.length > 0; n++) out.push(areas[left.splice(Math.floor(rnd() * left.length), 1)[0]]);
  return out;
}

/**
 * The rain of bombs: one after another on distinct cells, each taking the fish under its blast while it
 * lasts. The fish it leaves out are its own skill's excepted ones, as for every table skill.
 */
export class CiTianPoRen extends FetterSkillBase {
  static override className = 'CiTianPoRen';
  tempNode: Node | null = null;
  skeData: unknown = null;
  interval = 1;
  dropCount = 6;
  itemAreas: Cell[] = [];
  selectAreaIds: number[] = [];

  override initialize(): void {
    const W = 1136;
    const H = 640;
    this.node.setContentSize(W, H);
    const cw = this.tempNode?.width || 200;
    const ch = this.tempNode?.height || 200;
    this.itemAreas = chooseCells(W, H, cw, ch, this.dropCount);
    this.selectAreaIds = this.itemAreas.map((_, i) => i);
  }

  override onPlay(): void {
    this.drop(0);
  }

  private drop(n: number): void {
    if (n >= this.dropCount || !this.node.isValid || !this.tempNode?.isValid) return;
    const cell = this.itemAreas[this.selectAreaIds[n]];
    const bomb = instantiate(this.tempNode);
    bomb.active = true;
    bomb.setPosition(cell.x, cell.y);
    this.node.addChild(bomb);
    const s = bomb.getComponentInChildren(Skeleton) ?? null;
    const last = n + 1 === this.dropCount;
    const done = () => {
      bomb.destroy();
      if (last) {
        this.sendSkillFinished();
        this.node.destroy();
      }
    };
    if (s) {
      s.clearTracks();
      s.setCompleteListener((e: TrackEntry) => e.animationName === 'animation' && done());
      s.setEventListener((_e, ev) => ev.name === 'shake' && this.blast(bomb));
      s.setAnimation(0, 'animation', false);
    } else done();
    this.scheduleOnce(() => this.drop(n + 1), this.interval);
  }

  private blast(bomb: Node): void {
    if (!this.isOwner() || bomb.getComponent(ScheduleHelper)) return;
    (bomb.addComponent(ScheduleHelper) as ScheduleHelper).do(this.tickSeconds(), () => {
      const box = SkillHits.boxOf(bomb);
      this.catchFishItems.catchFishItems = box
        ? SkillHits.fishIn([box], (t) => !this._filterFished.includes(t), (f: Fish) => f.fetterAttack())
        : [];
      this.sendCatchFishes();
    });
  }
}
