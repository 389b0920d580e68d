/** A paid order as the game server confirms it (`HallMallPayOk`). */
export interface PaidOrder {
  urlLogId: string;
  jfdId: string;
  vip?: number;
  rmb?: number;
  rmbToNextVip?: number;
  showItem?: { score?: number; toolItem?: { id: number; count: number }[] };
  treasure?: { score: number; toolsChange: { id: number; count: number }[] };
  unlockedCannon?: number;
  cannonTransItems?: { id: number; count: number }[];
}
