import { DROP_INTERAL, FISH_DROP_ITEM_POS, PIRANHA_DROPITEM, PLAY_EXPLODE_ANIM, SHOW_DROP_OUT_DIAMOND, SHOW_PIRANHA_BULLET_DROP } from '../../eventNames';
import type { DropItem, GameServerPropDropResp, PropDrop } from '../../../proto/MessageTypes';
import { eventBus } from '../../../../engine';
import { RMXConfig } from '../../../common/RMXConfig';
import { PlayerData } from '../../../config/PlayerData';
import { AudioManager } from '../../../manager/AudioManager';
import { LoginManger } from '../../../manager/LoginManger';
import { PackManger } from '../../../manager/pack/PackManger';
import { NewTaskConf } from '../../../manager/constantConfig/NewTaskConf';
import { ConstantVals } from '../../../util/ConstantVals';
import { GameUtil } from '../../../util/GameUtil';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { FishUtil } from '../../util/FishUtil';
import { Fish } from './Fish';
import { FishConfig } from './FishConfig';
import type { FishLayer } from './FishLayer';
import { roomParts } from '../roomParts';

const CENTRE = { x: 568, y: 320 };
const INTEGRAL = 100015;
const DIAMOND = 100002;
const FISH_TICKET = 100003;
/** The sea-king contest's score: dropped, never shown flying. */
const SEA_KING_SCORE = 200102;
/** The thunder bear and the snowman pay their integral with the catch itself. */
const INTEGRAL_WITH_CATCH = new Set([806, 807]);
const BIG_PIRANHA = 3;
const TICKET_FISH = 204;
/** The dragon and the abyss queen show their drops with their own award. */
const OWN_AWARD = new Set([802, 801]);
const TICKET_GUIDE = 10018;

type Point = { x: number; y: number };

/** What the effect layer offers the drop road; a room without it shows no flying items. */
export interface DropEffects {
  showDropOutProp?(point: Point, target: Point, icon: string | null, itemId: number, chairId: number): void;
  collectFishTicket?(pos: Point, icons: number, chairId: number, amount: string): void;
}

const num = (v: unknown) => Number(v ?? 0) || 0;
const ownChair = (chair: number) => chair === GameUtil.instance.myChairId;
const jitter = (p: Point): Point => ({ x: p.x + Math.random() * 200 - 100, y: p.y + Math.random() * 200 - 100 });

/**
 * The fish layer's handler of the server's drop push: the items a dead fish left fly from where it
 * died to the catching seat. The own seat holds back exactly what these flights will give back on
 * arrival, so every hold here is matched by the releases of the flights it starts.
 */
export class ItemDrops {
  constructor(private readonly layer: FishLayer) {}

  /** Where a drop's icons start: the fish's death place while it is remembered, else the live fish, else the centre. */
  dropPos(mainId: number, subId: number): Point {
    const cached = this.layer.fishPosMap.get(`${mainId}_${subId}`);
    if (cached) return { x: cached.p.x, y: cached.p.y };
    const live = this.layer.fishArray.find((n) => n.isValid && n.getComponent(Fish)?.isThisFish(mainId, subId));
    return live ? { x: live.x, y: live.y } : { ...CENTRE };
  }

  gameServerDrop(reply: GameServerPropDropResp | null): void {
    if (!reply) return;
    ToolsUtil.handleGameDrops(reply);
    const chair = num(reply.charid);
    const own = ownChair(chair);
    const room = LoginManger.instance.gameTypeId;
    const drops: PropDrop[] = Array.isArray(reply.propDrop) ? reply.propDrop : [];
    const broadcastRows = NewTaskConf.fishRollConfig?.[room] as Record<number, unknown[]> | undefined;
    let integral = 0;
    for (const d of drops) {
      const fishId = `${num(d.mainid)}_${num(d.subId)}`;
      const type = num(d.fishType);
      const items: DropItem[] = Array.isArray(d.dropItem) ? d.dropItem : [];
      const rows = broadcastRows?.[type];
      const kept: DropItem[] = [];
      for (const it of items) {
        if (Array.isArray(rows) && rows.length > 0) {
          const map = this.layer.fishDieDropMap.get(fishId) ?? new Map<number, number>();
          map.set(num(it.itmeId), num(it.count));
          this.layer.fishDieDropMap.set(fishId, map);
        }
        if (!INTEGRAL_WITH_CATCH.has(type) && num(it.itmeId) === INTEGRAL) {
          integral += num(it.count);
          eventBus.emit(DROP_INTERAL, num(it.count), reply, this.dropPos(num(d.mainid), num(d.subId)));
          continue;
        }
        kept.push(it);
      }
      d.dropItem = kept;
    }
    if (own) {
      if (drops.some((d) => OWN_AWARD.has(num(d.fishType)))) return;
      const held: Record<string, number> = {};
      let ticket = false;
      for (const d of drops) {
        for (const it of d.dropItem) {
          const id = num(it.itmeId);
          if (id === FISH_TICKET) ticket = true;
          if (!this.releasedByFlight(d, it, room)) continue;
          held[id] = (held[id] ?? 0) + num(it.count);
        }
      }
      if (ticket && PlayerData.getGuideId() === -1 && PlayerData.checkModuleGuideById(TICKET_GUIDE)) PlayerData.addModuleData(TICKET_GUIDE);
      if (integral !== 0) held[INTEGRAL] = integral;
      eventBus.emit(ConstantVals.REDIUS_ITEM_ADD, held);
    }
    const effects = this.effects();
    const target = this.seatTarget(chair);
    for (const d of drops) {
      if (num(d.fishType) !== TICKET_FISH) continue;
      const pos = this.dropPos(num(d.mainid), num(d.subId));
      for (const it of d.dropItem) {
        if (num(it.itmeId) !== FISH_TICKET) continue;
        effects?.collectFishTicket?.(pos, Math.min(20, num(it.count)), chair, ToolsUtil.getFishTickNum(num(it.count)));
        eventBus.emit(PLAY_EXPLODE_ANIM, pos, 'boom_huafei');
      }
    }
    const piranha: PropDrop[] = [];
    for (const d of drops) {
      const type = num(d.fishType);
      if (type === BIG_PIRANHA) {
        piranha.push(d);
        continue;
      }
      if (own) {
        AudioManager.instance.playEffect(AudioManager.diamondChange);
        this.layer.scheduleOnce(() => AudioManager.instance.playEffect(AudioManager.prop_fly), 1.6);
      }
      const pos = this.dropPos(num(d.mainid), num(d.subId));
      for (const it of d.dropItem) {
        const id = num(it.itmeId);
        if (id === INTEGRAL && INTEGRAL_WITH_CATCH.has(type)) continue;
        if (own && (FishConfig.fishDropItem[room] ?? []).includes(id)) {
          eventBus.emit(FISH_DROP_ITEM_POS, chair, id, num(it.count), pos);
          continue;
        }
        for (let k = 0; k < num(it.count); k++) {
          const p = jitter(pos);
          if (id === DIAMOND) eventBus.emit(SHOW_DROP_OUT_DIAMOND, p, target, own);
          else if (type !== TICKET_FISH) effects?.showDropOutProp?.(p, target, PackManger.getItem(id)?.icon || null, id, chair);
        }
      }
    }
    if (piranha.length > 0) {
      eventBus.emit(PIRANHA_DROPITEM, reply);
      this.layer.scheduleOnce(() => eventBus.emit(SHOW_PIRANHA_BULLET_DROP, piranha.map((d) => d.dropItem), chair), 2);
    }
  }

  /**
   * Whether an own item comes back through a flight of this road (one release per icon): the room
   * items go to the panels that collect them and the fish tickets to their banner, and those are
   * counted there, not held here. The big piranha's items fly 2 s later, one icon a unit of each item
   * with a picture, each releasing its unit as it lands: those are held, and only those. The sea-king
   * score shows no icon at all, so it is not held either.
   */
  private releasedByFlight(d: PropDrop, it: DropItem, room: number): boolean {
    const type = num(d.fishType);
    const id = num(it.itmeId);
    if (id === INTEGRAL || id === SEA_KING_SCORE) return false;
    if (type === TICKET_FISH) return false;
    if (type === BIG_PIRANHA) return num(it.count) > 0 && PackManger.isPropResExist(id);
    if ((FishConfig.fishDropItem[room] ?? []).includes(id)) return false;
    return num(it.count) > 0;
  }

  /** The coin-collection point of a seat as drawn. */
  seatTarget(chair: number): Point {
    const p = RMXConfig.CHAIRS_CIRCLE_POS[FishUtil.getReleativeChairId(chair) ?? chair] ?? CENTRE;
    return { x: p.x, y: p.y };
  }

  private effects(): DropEffects | null {
    return roomParts.effectLayer.of(this.layer.effectLayer);
  }
}
