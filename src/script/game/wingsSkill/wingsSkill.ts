/*
 * Plays the announced wing skill runs: an event brings a record, its skill id picks a show method,
 * and that method loads its prefabs before placing anything. Laser and bird open with a title and
 * start the skill when the title's animation ends. Tiger, wind and shibing share one path that
 * awaits the skill's own `play` before the seat panel appears. The layers are nodes this class
 * reads but never assigns, and a run without its skill layer or skill prefab shows nothing.
 * Loading and playing are asynchronous, so the host's validity is checked again after them.
 */
import { Animation, instantiate, type Component, type Node, type Prefab } from '../../../engine';
import { GameUtil } from '../../util/GameUtil';
import { MyCommonpent } from '../../util/MyCommonpent';
import { EffectLayer } from '../rmx/effect/EffectLayer';
import { wingBatteryScoreBase } from './wingBatteryScoreBase';
import { wingsBirdSkill } from './wingsBirdSkill';
import { wingsLaserSkill } from './wingsLaserSkill';
import { WingsSkillFrame, type WingsRecord } from './WingsSkillFrame';
import { WingsShibingScore } from './shibing/WingsShibingScore';
import { WingsShibingSkill } from './shibing/WingsShibingSkill';
import { WingsTigerScore } from './tiger/WingsTigerScore';
import { WingsTigerSkill } from './tiger/WingsTigerSkill';
import { WingsWindScore } from './wind/WingsWindScore';
import { WingsWindSkill } from './wind/WingsWindSkill';
import { MATCH_SKILL_USE } from '../eventNames';

const DIR = 'game/wingsSkill/';
const SCORE = `${DIR}wing_score/`;
/** The laser's and the bird's panels stand this much further out from the seat anchor. */
const PANEL_OUT = 30;
const TITLE_Y = 480;
const SOLDIER_PANEL_S = 3;
const Z = EffectLayer.zIndexLevel0;

/**
 * The room's host of the wing skills: every run the hub announces, of any seat, is played here
 * with its title, skill and seat panel; the skills report and end the run themselves.
 */
export class wingsSkill extends MyCommonpent {
  static className = 'wingsSkill';
  effectNode: Node | null = null;
  eftNode_tiger: Node | null = null;
  /**
   * Holds the seat panels of tiger, wind and shibing. While it is null their skills still play on
   * `eftNode_tiger` and only the panel is skipped.
   */
  eftNode_4: Node | null = null;

  override onLoad(): void {
    super.onLoad();
    this.regEvent(MATCH_SKILL_USE, (rec: WingsRecord) => this.recySkillUse(rec), this);
  }

  recySkillUse(record: WingsRecord): void {
    // A missing record or id becomes NaN and matches no case; an id that arrives as a numeric
    // string still matches. The promises are dropped, so a new run does not wait for an earlier
    // one.
    switch (Number(record?.skillId)) {
      case GameUtil.WINGS_SKILL_BIRD: return void this.showWingsBirdEffect(record);
      case GameUtil.WINGS_SKILL_LASER: return void this.showWingsLaserEffect(record);
      case GameUtil.WINGS_SKILL_TIGER: return void this.showWingsTigerEffect(record);
      case GameUtil.WINGS_SKILL_WIND: return void this.showWingsWindEffect(record);
      case GameUtil.WINGS_SKILL_SHIBING: return void this.showWingsShiBingEffect(record);
      default: return;
    }
  }

  /** Loads the prefabs one after the other; null when the host went meanwhile. */
  private async loadAll(paths: string[]): Promise<(Prefab | null)[] | null> {
    const out: (Prefab | null)[] = [];
    for (const p of paths) {
      // A failed load becomes a null entry instead of a rejection, so results keep the order of
      // `paths` and callers can pick them by position.
      out.push(await this.loadPrefab(p).catch(() => null));
      if (!this.isValid) return null;
    }
    return out;
  }

  /**
   * Leaves the title's removal to `then`, which receives the node. Without an Animation on the
   * first child no FINISHED event would come, so `then` goes through the scheduler instead.
   */
  private title(prefab: Prefab, then: (title: Node) => void): Node {
    const layer = this.effectNode!;
    const title = WingsSkillFrame.place(layer, instantiate(prefab), WingsSkillFrame.width(), TITLE_Y, Z);
    const anim = title.children[0]?.getComponent(Animation) as Animation | null | undefined;
    if (anim) {
      anim.once(Animation.EventType.FINISHED, () => then(title), this);
      anim.play();
    } else this.scheduleOnce(() => then(title), 0);
    return title;
  }

  private countPanel(prefab: Prefab, record: WingsRecord): void {
    const p = WingsSkillFrame.seatPoint(record.chairId, PANEL_OUT);
    const panel = WingsSkillFrame.place(this.effectNode!, instantiate(prefab), p.x, p.y, Z);
    panel.getComponent(wingBatteryScoreBase)?.init(record);
  }

  async showWingsLaserEffect(record: WingsRecord): Promise<void> {
    const got = await this.loadAll([`${DIR}wing_skill_line/wing_skill_line`, `${DIR}5101title`, `${SCORE}wing_score_xgjj`]);
    // All or nothing: one prefab that failed to load cancels the whole run, title included.
    if (!got || !this.effectNode || got.some((p) => !p)) return;
    const [skill, title, score] = got as Prefab[];
    this.title(title, (t) => {
      if (!this.isValid) return;
      this.countPanel(score, record);
      const n = WingsSkillFrame.place(this.effectNode!, instantiate(skill), 568, 320, Z);
      // The laser's component sits on the prefab's first child, whereas the bird's is on the root.
      (n.children[0]?.getComponent(wingsLaserSkill) as wingsLaserSkill | null | undefined)?.init(record);
      t.destroy();
    });
  }

  async showWingsBirdEffect(record: WingsRecord): Promise<void> {
    const got = await this.loadAll([`${DIR}wing_skill_sg/wing_skill_sg`, `${DIR}wing_skill_sg/fire`, `${DIR}5201title`, `${SCORE}wing_score_sdzg`]);
    if (!got || !this.effectNode || got.some((p) => !p)) return;
    const [flight, skill, title, score] = got as Prefab[];
    this.title(title, (t) => {
      t.destroy();
      if (!this.isValid) return;
      const n = WingsSkillFrame.place(this.effectNode!, instantiate(skill), 568, 320, Z);
      n.getComponent(wingsBirdSkill)?.init(record);
      const f = WingsSkillFrame.place(this.effectNode!, instantiate(flight), 568, 320, Z);
      const anim = f.children[0]?.getComponent(Animation) as Animation | null | undefined;
      // The flight is removed by its own animation's end, independently of the skill placed beside
      // it.
      if (anim) anim.once(Animation.EventType.FINISHED, () => f.destroy(), f);
      else f.destroy();
    });
    // Runs as soon as the title has been started, so the bird's panel shows during the title; the
    // laser's waits for the title to end.
    this.countPanel(score, record);
  }

  /** The beasts' skill on the centre of their layer; the promise of its `play`, or null when it shows nothing. */
  private async beast<T extends Component & { play(r: WingsRecord): Promise<unknown> }>(
    record: WingsRecord, skillPath: string, panelPath: string, type: new () => T,
  ): Promise<{ skill: Node; panel: Prefab | null; played: unknown } | null> {
    const got = await this.loadAll([skillPath, panelPath]);
    // Only the skill prefab is required here. A missing panel prefab is passed on as null and
    // costs just the panel.
    if (!got || !this.eftNode_tiger || !got[0]) return null;
    const skill = WingsSkillFrame.place(this.eftNode_tiger, instantiate(got[0]), 0, 0, Z);
    const comp = skill.getComponent(type) as T | null;
    const played = comp ? await comp.play(record) : undefined;
    // The host may have been destroyed while `play` was awaited, and then the caller must place
    // nothing more.
    if (!this.isValid) return null;
    return { skill, panel: got[1], played };
  }

  private seatPanel<T extends Component & { realChairId: number; uniqueIndex: number | string }>(prefab: Prefab | null, record: WingsRecord, type: new () => T, more: Partial<T> = {}): Node | null {
    if (!prefab || !this.eftNode_4) return null;
    const p = WingsSkillFrame.seatPoint(record.chairId);
    const n = instantiate(prefab);
    const comp = n.getComponent(type) as T | null;
    // Assigned before the node is placed, so the panel already has its chair, run index and any
    // score when it joins the layer.
    if (comp) Object.assign(comp, { realChairId: WingsSkillFrame.screenChair(record.chairId), uniqueIndex: record.uniqueIndex, ...more });
    return WingsSkillFrame.place(this.eftNode_4, n, p.x, p.y, Z);
  }

  async showWingsTigerEffect(record: WingsRecord): Promise<void> {
    const r = await this.beast(record, `${DIR}wings_tiger/wings_skill_tiger`, `${SCORE}wing_score_yhxy`, WingsTigerSkill);
    if (r) this.seatPanel(r.panel, record, WingsTigerScore);
  }

  async showWingsWindEffect(record: WingsRecord): Promise<void> {
    const r = await this.beast(record, `${DIR}wing_wind/WingsSkill_Wind`, `${SCORE}wing_score_wind`, WingsWindSkill);
    if (!r) return;
    r.skill.destroy();
    // The value `play` resolved with becomes the score; undefined or a non-numeric result gives 0.
    this.seatPanel(r.panel, record, WingsWindScore, { score: Number(r.played) || 0 });
  }

  async showWingsShiBingEffect(record: WingsRecord): Promise<void> {
    const r = await this.beast(record, `${DIR}wing_shibing/WingSkill_shibing`, `${SCORE}wing_score_sjhl`, WingsShibingSkill);
    if (!r) return;
    r.skill.destroy();
    const panel = this.seatPanel(r.panel, record, WingsShibingScore, { score: Number(r.played) || 0 });
    // The panel may be gone before the delay is over, hence the validity test before destroying
    // it.
    if (panel) this.scheduleOnce(() => panel.isValid && panel.destroy(), SOLDIER_PANEL_S);
  }
}
