/** The parts of a cannon suit that have a resource of their own. */
export enum ESkinPart {
  Table = 1,
  AvatarFrame = 2,
  ResPanel = 3,
  SitDownAnim = 4,
}

/** How a suit part's resource is drawn. */
export enum ESkinResType {
  Sprite = 1,
  Skeleton = 2,
  Prefab = 3,
}

/** Part numbers that are not resources: bullets and nets, as the suit text writes them. */
export const CannonSuitType = {
  Bulelt: '7',
  Net: '8',
} as const;

/** The part number of the cannon's own skeleton skin. */
export const SUIT_SKELETON_SKIN = 6;

/** One entry of a suit's content. */
export interface SuitEntry {
  part: number;
  path: string;
}

/** A part's resource: how it is drawn and where it lies. */
export interface SkinRes {
  type: ESkinResType;
  path: string;
}

/** "1,turntable_27;6,skin3" → [{part 1, path "turntable_27"}, {part 6, path "skin3"}]. */
export function resolveSuitContent(text: string | null | undefined): SuitEntry[] {
  return String(text ?? '')
    .split(';')
    .filter((e) => e !== '')
    .map((entry) => {
      const at = entry.indexOf(',');
      return at < 0 ? { part: Number(entry), path: '' } : { part: Number(entry.slice(0, at)), path: entry.slice(at + 1) };
    });
}

const SUIT_PARTS: Readonly<Record<ESkinPart, { type: ESkinResType; name: string }>> = {
  [ESkinPart.Table]: { type: ESkinResType.Prefab, name: 'turntable' },
  [ESkinPart.AvatarFrame]: { type: ESkinResType.Skeleton, name: 'head_frame' },
  [ESkinPart.ResPanel]: { type: ESkinResType.Prefab, name: 'ResPanel' },
  [ESkinPart.SitDownAnim]: { type: ESkinResType.Prefab, name: 'SitDownAnim' },
};

/** Suit resource numbers that have resources; every other number has none. */
export const skinPathMap: Readonly<Record<number, typeof SUIT_PARTS>> = { 27: SUIT_PARTS, 30: SUIT_PARTS, 36: SUIT_PARTS };

/** Special cannon skins: cannon id, then the suit's skin name, to the skeleton resource. */
export const specialSkinConfig: Readonly<Record<number, Readonly<Record<string, string>>>> = {
  34: { skin3: 'p_cannon_34_skin3' },
  36: { skin3: 'cannon_36' },
};

/** "game/suits/27/turntable". */
export function suitResPath(resNumber: number, name: string): string {
  return `game/suits/${resNumber}/${name}`;
}
