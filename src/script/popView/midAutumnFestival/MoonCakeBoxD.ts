import { Button, Sprite, type Label, type Node, type SpriteFrame } from '../../../engine';
import { Language } from '../../config/Language';
import { PlayerData } from '../../config/PlayerData';
import { PackManger } from '../../manager/pack/PackManger';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { ToolsUtil } from '../../util/ToolsUtil';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { ActFestival } from './ActFestival';
import { itemList } from './festivalConfig';

/** A recipe of the crafting table. */
export interface CakeRecipe {
  id: number;
  type: number;
  moonCakeID: number;
  makeNeeds: string;
  awards: string;
}

/** How many of a moon-cake the player can make: the ingredient held over its count, rounded down. */
export function cakeBound(recipe: CakeRecipe): number {
  const need = itemList(recipe.makeNeeds)[0];
  if (!need || need.count <= 0) return 0;
  return Math.floor(PlayerData.getItemByKey(need.id) / need.count);
}

/** Whether every ingredient of the box is held in its count. */
export function boxMakeable(box: CakeRecipe | null): boolean {
  if (!box) return false;
  return itemList(box.makeNeeds).every((n) => PlayerData.getItemByKey(n.id) >= n.count);
}

/** The name art of a product among `frames`: the one whose name ends, after its last "_", in the product id. */
export function nameArt(frames: SpriteFrame[], productId: number): SpriteFrame | null {
  return frames.find((f) => f.name.slice(f.name.lastIndexOf('_') + 1) === String(productId)) ?? null;
}

/** A recipe card of the crafting page. */
export class MoonCakeBoxD extends ActFestival {
  static override className = 'MoonCakeBoxD';
  cakeCookView = 'MoonCakeCook';
  ownLb: Label | null = null;
  iconSp: Sprite | null = null;
  nameSp: Sprite | null = null;
  numLb: Label | null = null;
  jifen: Label | null = null;
  btnMakeNd: Node | null = null;
  recipe: CakeRecipe | null = null;

  draw(recipe: CakeRecipe, art: SpriteFrame | null): void {
    this.recipe = recipe;
    this.node.active = true;
    if (this.nameSp) {
      this.nameSp.node.active = !!art;
      if (art) this.nameSp.spriteFrame = art;
    }
    if (this.ownLb) this.ownLb.string = String(PlayerData.getItemByKey(recipe.moonCakeID));
    if (this.numLb) {
      const need = itemList(recipe.makeNeeds)[0];
      this.numLb.string = need ? `(${PackManger.getItemName(need.id)}x${PlayerData.getItemByKey(need.id)})` : '';
      const btn = this.btnMakeNd?.getComponent(Button);
      if (btn) btn.interactable = cakeBound(recipe) >= 1;
    }
    const points = itemList(recipe.awards)[1];
    if (this.jifen && points) this.jifen.string = Language.lang('ACTIVITY_TIPS4', '', points.count);
    void PackManger.loadItemIcon(this.iconSp, recipe.moonCakeID);
    if (this.iconSp) ToolsUtil.addTips(this.iconSp.node, recipe.moonCakeID, this.node.parent?.parent);
  }

  btnMake(): void {
    const record = ViewConstantVals.getRecord(this.cakeCookView);
    if (record && this.recipe) PopLayerManger.popView(record, { conf: this.recipe });
  }
}
