import type { Node } from '../../../engine';
import { node } from '../../common/prefab/ui';
import { BatteryFetterEffect } from '../fetterSkill/BatteryFetterEffect';
import { FetterSkillEffect } from '../fetterSkill/FetterSkillEffect';
import { OctopusSkillEffect } from '../octopus/OctopusSkillEffect';
import { OctopusSkillOpen } from '../octopus/OctopusSkillOpen';
import { DragonSkillEffect } from '../rmx/dragonPalace/DragonSkillEffect';
import { DragonSkillOpen } from '../rmx/dragonPalace/DragonSkillOpen';
import { FiveElementlOpen } from '../rmx/dragonPalace/FiveElementlOpen';
import { DropIngotsEffect } from '../rmx/hycs/DropIngotsEffect';
import { WingsManager } from '../wingsSkill/WingsManager';
import { ghostSkillEffect } from '../ghost/ghostSkillEffect';
import { ghostSkillOpen } from '../ghostSkill/ghostSkillOpen';
import { registerGhostPrefabs } from './ghostPrefabs';
import { registerDragonPalacePrefabs } from './dragonPalacePrefabs';
import { registerElementPrefabs } from './elementPrefabs';
import { registerFamilyPrefabs } from './familyPrefabs';
import { registerOverlordPrefabs } from './overlordPrefabs';

const FIELD = { w: 1136, h: 640, x: -568, y: -320, anchorX: 0, anchorY: 0 };
const FIELD_CHILD = { w: 1136, h: 640, anchorX: 0, anchorY: 0 };

/**
 * The table-skill families' hosts of the room scene: their layer over the fish and under the room's
 * effects (one child per family), and the element counters at the top of the dragon palace.
 */
export function addTableSkillHosts(canvas: Node, effectLayer: Node): void {
  const layer = node('tableSkillLayer', FIELD,
    node('dragonSkill', FIELD_CHILD), node('ghostSkill', FIELD_CHILD), node('octopusSkill', FIELD_CHILD), node('fetterSkill', FIELD_CHILD), node('ingots', FIELD_CHILD));
  canvas.insertChild(layer, effectLayer.getSiblingIndex());
  layer.getChildByName('dragonSkill')!.addComponent(DragonSkillEffect);
  layer.getChildByName('ghostSkill')!.addComponent(ghostSkillEffect);
  layer.getChildByName('octopusSkill')!.addComponent(OctopusSkillEffect);
  layer.getChildByName('fetterSkill')!.addComponent(FetterSkillEffect);
  layer.getChildByName('ingots')!.addComponent(DropIngotsEffect);
  // Over the field and under the views: a view opened in the room (the palace's gift) covers the bar, not the reverse.
  const top = node('elementTop', { y: 320 });
  const views = canvas.getChildByName('content');
  if (views) canvas.insertChild(top, views.getSiblingIndex());
  else canvas.addChild(top);
  top.addComponent(FiveElementlOpen);
  // The bullet layer asks the canvas's wing state for each seat's interval and double-bullet chance.
  canvas.addComponent(WingsManager);
}

/** The table-skill families' openers of the button panel. */
export function addTableSkillOpeners(panel: Node): void {
  panel.addComponent(DragonSkillOpen);
  panel.addComponent(ghostSkillOpen);
  panel.addComponent(OctopusSkillOpen);
}

/** What each cannon carries of the table skills: the fetter score tip. */
export function dressCannon(cannon: Node): void {
  const tips = node('fetterTips', { y: 40 });
  cannon.addChild(tips);
  Object.assign(cannon.addComponent(BatteryFetterEffect), { effectNode: tips });
}

export function registerTableSkillPrefabs(): void {
  registerDragonPalacePrefabs();
  registerGhostPrefabs();
  registerOverlordPrefabs();
  registerFamilyPrefabs();
  registerElementPrefabs();
}
