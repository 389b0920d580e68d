import { instantiate } from '../../../engine';
import { MyCommonpent } from '../../util/MyCommonpent';
import { octopus } from './octopus';
import { roomParts } from '../rmx/roomParts';

/** A seat's tentacle holder on the seat layer: it loads the tentacle for its chair. */
export class octopusOpen extends MyCommonpent {
  static className = 'octopusOpen';

  async init(chairId: number): Promise<void> {
    const prefab = await this.loadPrefab('game/octopus/octopusAnten').catch(() => null);
    if (!prefab || !this.isValid) return;
    const n = instantiate(prefab);
    this.node.addChild(n);
    n.getComponent(octopus)?.init(chairId);
  }
}

roomParts.octopusOpen.fill(octopusOpen);
