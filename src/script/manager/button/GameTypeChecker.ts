import { EGameType } from '../../config/EnumInfo';
import { MyCommonpent } from '../../util/MyCommonpent';
import { LoginManger } from '../LoginManger';
import { log } from '../../../engine';

/** The room kinds by member name (a numeric enum also maps its numbers back to names). */
const KINDS = new Map(Object.entries(EGameType).filter((e): e is [string, number] => typeof e[1] === 'number'));

/**
 * Whether a room type meets a condition: a comma list of room kinds, each an `EGameType` member
 * name or a room type id; a leading "!" turns it into "every room but these". An empty condition
 * holds everywhere. Entries that name no room kind are left out (and logged), so a typo hides a
 * button only where its list says nothing else.
 */
export function gameTypeAccepts(condition: string, gameTypeId: number): boolean {
  const text = condition.trim();
  if (text === '') return true;
  const negated = text.startsWith('!');
  const ids = new Set<number>();
  for (const raw of (negated ? text.slice(1) : text).split(',')) {
    const entry = raw.trim();
    if (entry === '') continue;
    const id = /^\d+$/.test(entry) ? Number(entry) : KINDS.get(entry);
    if (id !== undefined) ids.add(id);
    else log.warn(`[GameTypeChecker] no room kind "${entry}"`);
  }
  return ids.has(gameTypeId) !== negated;
}

/**
 * Shows its node only in the room types its `condition` allows (see `gameTypeAccepts`). The room
 * type stays the same for a scene's life, so it only ever hides: whatever else hides the node
 * (the charging switch, a feature's own rule) keeps its say.
 */
export class GameTypeChecker extends MyCommonpent {
  static className = 'GameTypeChecker';
  condition = '';

  override onLoad(): void {
    super.onLoad();
    this.check();
  }

  override onEnable(): void {
    this.check();
  }

  private check(): void {
    if (this.node.active && !gameTypeAccepts(this.condition, LoginManger.instance.gameTypeId)) this.node.active = false;
  }
}
