/*
 * Lets the player choose how many of one moon-cake to make and sends that count to the server.
 * start takes the recipe from the node's PopDataLayer data; the plus and minus buttons and the
 * slider change chosen and then call draw, which recomputes bound and repaints from both. btnSure
 * locks the dialog through bCanBtn, and onMade either unlocks it or plays the animation, shows the
 * rewards and closes the view.
 */
import type { MakingMoonCakesResp } from '../../proto/MessageTypes';
import { Animation, type Label, type Node, type Slider, type Sprite } from '../../../engine';
import { PopDataLayer } from '../../commonpopview/PopDataLayer';
import type { ProgressUtils } from '../../extendComponents/ProgressUtils';
import { PackManger } from '../../manager/pack/PackManger';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { ClientCmd } from '../../proto/ClientCmd';
import { ToolsUtil } from '../../util/ToolsUtil';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { ActFestival } from './ActFestival';
import { cakeBound, type CakeRecipe } from './MoonCakeBoxD';

/** Which of plus and minus work for a chosen count against the bound. */
export function stepButtons(chosen: number, bound: number): { plus: boolean; minus: boolean } {
  // With bound 5, count 1 gives plus alone, 3 gives both and 5 gives minus alone. A bound of 0
  // turns both off.
  if (bound < 1) return { plus: false, minus: false };
  if (chosen < 2) return { plus: true, minus: false };
  if (chosen >= bound) return { plus: false, minus: true };
  return { plus: true, minus: true };
}

/** The count dialog of one moon-cake: a slider and plus/minus between 1 and what the ingredients allow. */
export class MoonCakeCook extends ActFestival {
  static override className = 'MoonCakeCook';
  viewKey = 'MoonCakeCook';
  titl1: Node | null = null;
  titl2: Node | null = null;
  sliderNd: Slider | null = null;
  prog: ProgressUtils | null = null;
  minLab: Label | null = null;
  maxLab: Label | null = null;
  jia: Node | null = null;
  jiaG: Node | null = null;
  jian: Node | null = null;
  jianG: Node | null = null;
  makeNd: Animation | null = null;
  makeSpt: Sprite | null = null;
  recipe: CakeRecipe | null = null;
  chosen = 1;
  bound = 0;
  rewards: { id: number; count: number }[] = [];
  bCanBtn = false;

  override start(): void {
    // Opened without data, recipe stays null: bound is then 0, both step buttons go grey and
    // btnSure sends nothing.
    this.recipe = ((this.node.getComponent(PopDataLayer)?.data ?? {}) as { conf?: CakeRecipe }).conf ?? null;
    if (this.titl1) this.titl1.active = true;
    if (this.titl2) this.titl2.active = false;
    if (this.makeNd) this.makeNd.node.active = false;
    if (this.recipe) void PackManger.loadItemIcon(this.makeSpt, this.recipe.moonCakeID);
    this.draw();
    this.bCanBtn = true;
    this.regCmd(this, ClientCmd.MID_AUTUMN_MOON_CAKES, (_c, reply) => this.onMade(reply));
  }

  draw(): void {
    this.bound = this.recipe ? cakeBound(this.recipe) : 0;
    if (this.bound >= 1) {
      if (this.minLab) this.minLab.string = '0';
      if (this.maxLab) this.maxLab.string = String(this.bound);
      this.prog?.setData(this.chosen, this.bound, 5);
      // Writing the position back snaps the handle to a whole count: 3 of 7 puts it at about 0.43.
      // The block is skipped at a bound of 0, which would divide by zero.
      if (this.sliderNd) this.sliderNd.progress = Math.min(this.chosen / this.bound, 1);
    }
    const { plus, minus } = stepButtons(this.chosen, this.bound);
    if (this.jia) this.jia.active = plus;
    if (this.jiaG) this.jiaG.active = !plus;
    if (this.jian) this.jian.active = minus;
    if (this.jianG) this.jianG.active = !minus;
  }

  btnJia(): void {
    if (!this.bCanBtn || this.chosen >= this.bound) return;
    this.chosen++;
    this.draw();
  }

  btnJian(): void {
    if (!this.bCanBtn || this.chosen <= 1) return;
    this.chosen--;
    this.draw();
  }

  /** The slider moved: the count follows it, 0 at the far left. */
  onSlider(): void {
    // Rounds down, so with a bound of 7 the middle of the slider, 0.5, gives 3 and only the far
    // right gives 7. A result of 0 can stand here, but btnSure refuses it.
    this.chosen = Math.floor((this.sliderNd?.progress ?? 0) * this.bound);
    this.draw();
  }

  btnSure(): void {
    if (!this.bCanBtn || this.chosen === 0 || !this.recipe) return;
    this.bCanBtn = false;
    this.request(ClientCmd.MID_AUTUMN_MOON_CAKES, { Makingid: this.recipe.id, num: this.chosen }).then(undefined, () => (this.bCanBtn = true));
  }

  btnCancle(): void {
    if (this.bCanBtn) this.closeUI();
  }

  onMade(reply: MakingMoonCakesResp | null): void {
    if (!this.isValid) return;
    // A reply for another recipe is treated like a refusal: it unlocks the dialog but neither
    // shows rewards nor closes it.
    if (!reply || Number(reply.result) !== 1 || Number(reply?.Makingid) !== Number(this.recipe?.id)) {
      this.bCanBtn = true;
      return;
    }
    this.rewards = reply.getAwards ?? [];
    const done = () => {
      if (!this.isValid) return;
      if (this.makeNd) this.makeNd.node.active = false;
      this.bCanBtn = true;
      ToolsUtil.popCongratulationsLayer(this.rewards);
      this.closeUI();
    };
    const anim = this.makeNd;
    if (!anim) return done();
    anim.node.active = true;
    // Registered before play and for one run only; without an animation, done has already run
    // directly.
    anim.once(Animation.EventType.FINISHED, done);
    anim.play();
  }

  override closeUI(): void {
    const record = ViewConstantVals.getRecord(this.viewKey);
    if (record) PopLayerManger.closeView(record);
  }
}
