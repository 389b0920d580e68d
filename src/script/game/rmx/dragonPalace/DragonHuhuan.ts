import { Animation, eventBus, instantiate, type Node } from '../../../../engine';
import { AudioManager } from '../../../manager/AudioManager';
import type { TableSkillRecord } from '../../matchSkill/MatchSkillManager';
import { SkillHits } from '../../matchSkill/SkillHits';
import { DragonSkillShow } from './DragonSkillShow';
import { DRAGON_ROAR, DragonLongEff } from './DragonLongEff';
import { log } from '../../../../engine';
import { END_DRAGON_ANIMATION1, SCREEN_SHAKE } from '../../eventNames';

/** The roar's elements by drawn index: the prefab's name and the sound's. */
export const ELEMENTS = [
  { name: 'wind', sound: 'winddragon_roar' },
  { name: 'fire', sound: 'firedragon_roar' },
  { name: 'ice', sound: 'icedragon_roar' },
  { name: 'lightning', sound: 'raydragon_roar' },
] as const;
/** How long an element prefab may take to load before the roar ends without it. */
const LOAD_LIMIT_S = 10;

/**
 * The element roar (skill 3001): one dragon of a randomly drawn element roars across the field for
 * five seconds and its closing clip; only the owner's client reports the fish under it. Each client
 * draws its own element, the hit box is the same on all. An element that cannot be loaded still
 * ends the roar on this client, so the instance never stays open here.
 */
export class DragonHuhuan extends DragonSkillShow {
  static className = 'DragonHuhuan';
  longNd: Node | null = null;
  catchFishItems = { skillId: 3001, uniqueIndex: '' as unknown, catchFishItems: [] as unknown[] };
  /** The element drawn on this client, 0 to 3. */
  element = 0;
  private element_: Node | null = null;
  private ended = false;

  init(rec: TableSkillRecord, cb?: () => void): void {
    this.begin(rec, cb);
    this.element = Math.floor(Math.random() * 4);
    this.regEvent(DRAGON_ROAR, (from: Node) => from === this.element_ && this.roar(), this);
    const el = ELEMENTS[this.element];
    const give = () => {
      log.warn(`[dragon] element roar ${el.name} did not load; its roar ends on this client`);
      this.endShow();
    };
    this.scheduleOnce(() => !this.element_ && give(), LOAD_LIMIT_S);
    void this.loadPrefab(`game/dragonPalace/skill_dragon/${el.name}`).then((p) => {
      if (!this.isValid || this.ended) return;
      if (!p || !this.longNd) {
        give();
        return;
      }
      this.callFun?.();
      this.longNd.removeAllChildren();
      this.element_ = instantiate(p);
      this.longNd.addChild(this.element_);
      AudioManager.instance.playEffect(`sound/${el.sound}`);
    });
  }

  private roar(): void {
    if (this.ended) return;
    if (!Number(this.serverConf?.duration)) {
      this.endShow();
      return;
    }
    if (this.longNd) this.collisionNode.push(this.longNd);
    this.checkCollision = true;
    eventBus.emit(SCREEN_SHAKE, 4);
    this.scheduleOnce(() => {
      const eff = this.element_?.getComponent(DragonLongEff) as DragonLongEff | null;
      const anim = (eff?.head2?.getComponent(Animation) as Animation | null) ?? null;
      if (!anim || !eff || !anim.play(eff.diasppear)) {
        this.endShow();
        return;
      }
      anim.once(Animation.EventType.FINISHED, () => this.endShow());
    }, 5);
  }

  private endShow(): void {
    if (this.ended) return;
    this.ended = true;
    const rec = this.serverData;
    if (rec) SkillHits.sendOver(Number(rec.skillId), 1, rec.uniqueIndex);
    this.checkCollision = false;
    eventBus.emit(END_DRAGON_ANIMATION1, rec);
    this.node.destroy();
  }

}
