import { PlayerData } from '../config/PlayerData';
import { LoginManger } from '../manager/LoginManger';
import { bombRows, MAGIC_STONE } from '../game/rmx/conversion/bombTable';

/** The treasure hunt's room type. */
export const ENERGY_ROOM = 13;

/**
 * What the hall tells a player who holds nothing the treasure hunt's shots are paid with. It sends him to
 * the match by the name the hall's button gives it (the guide's line calls it the warhead race).
 */
export const ENERGY_ENTRY_SHORT = '魔晶和弹头不足，无法进入夺宝奇兵！每日“大奖赛”可获得海量弹头';

/**
 * Whether the player holds what the treasure hunt's shots are paid with: the magic crystals of one
 * shot of his secondary cannon, or a warhead that converts into them. The room's own answer to a
 * player with neither is a conversion he cannot use, on every tap: he would sit there unable to fire.
 * Without the warhead table nothing is known to be short, and the room decides.
 * A player who has forged no secondary cannon holds none in his record, yet the room seats him at its
 * lowest multiple: one shot costs at least that, as the room list gives it (before the list, one crystal).
 */
export async function holdsEnergyRoomStake(): Promise<boolean> {
  const lm = LoginManger.instance;
  const lowest = Number(lm.roomInfoResp?.serverRoomInfoItems?.find((r) => Number(r.roomType) === ENERGY_ROOM)?.minCannon ?? 0);
  if (PlayerData.getItemByKey(MAGIC_STONE) >= Math.max(1, lowest, PlayerData.getUnLockedSecondaryCannon())) return true;
  const converting = (await bombRows()).filter((r) => r.isExchange === 1 || r.isExchange === 2);
  return converting.length === 0 || converting.some((r) => PlayerData.getItemByKey(r.id) > 0);
}

/** Into the treasure hunt through the room checks, or told why not when the player holds nothing to shoot with. */
export function enterEnergyRoom(type: number, tell: (text: string) => void): void {
  void holdsEnergyRoomStake().then((holds) => {
    if (!holds) return tell(ENERGY_ENTRY_SHORT);
    void LoginManger.instance.loginToRoomById(type, () => {});
  });
}
