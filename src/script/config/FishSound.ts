/** One room's sound effects for one fish type: names below "sound/", joined by "|". */
export interface FishSoundRow {
  /**
   * Holds a room type rather than one room's id; 1 to 4, 10, 14 and 15 have rows.
   */
  roomID: number;
  FishType: number;
  /**
   * Names are joined without spaces or an outer "|", so splitting on "|" gives the bare names.
   */
  Sound1: string;
}

/**
 * Used whole for types 39, 51 and 52 and as a prefix elsewhere; type 200 becomes
 * "ubomb|CoinLightMove|CoinLightMove_o|fish12_2". The templates supply the joining "|", so it must
 * not end in one.
 */
const COIN = 'ubomb|CoinLightMove|CoinLightMove_o';
const BIG = 'C34|C35|ubomb';
/**
 * Shared by types 29 and 80, so a name changed here changes both.
 */
const WORLD_BOSS = 'f_wb_1|f_wb_2|f_wb_call|f_wb_win';
/** A fish type's sounds, the same in every room that lists it (but 70, see below). */
const SOUNDS: Record<number, string> = {
  4: 'deadfish_1', 22: 'deadfish_18', 28: 'deadfish_18', 12: 'deadfish_3', 2: 'deadfish_5', 57: 'deadfish_5', 61: 'deadfish_2', 56: 'deadfish_19',
  15: 'ubomb|deadfish_5|CoinLightMove|CoinLightMove_o',
  33: 'ubomb|FishDying12|CoinLightMove|CoinLightMove_o',
  5: 'ubomb|deadfish_2|CoinLightMove|CoinLightMove_o',
  7: 'ubomb|deadfish_6|CoinLightMove|CoinLightMove_o',
  18: 'ubomb|deadfish_100|CoinLightMove|CoinLightMove_o',
  39: COIN, 51: COIN, 52: COIN,
  200: `${COIN}|fish12_2`, 32: `${COIN}|zrkt_1`, 27: `${COIN}|zrkt_2`, 31: `${COIN}|zrkt_3`, 201: `${COIN}|zrkt_4`, 202: `${COIN}|zrkt_5`, 23: `${COIN}|zrkt_7`, 19: `${COIN}|zrkt_8`, 203: `${COIN}|bigbbaward`,
  1: 'ubomb', 6: 'ubomb', 53: 'ubomb', 101: 'ubomb', 204: 'ubomb',
  16: BIG, 30: BIG, 40: BIG, 41: BIG, 42: BIG, 43: BIG, 58: BIG, 77: BIG,
  26: 'Captain_awards|ubomb',
  25: 'rb_effect_bg|rb_effect_results|rb_effect_rolling|ubomb',
  14: 'bgm_mermaid|mer_appear|mer_att_1|mer_awd_get|mer_chat_0|mer_chat_1|mer_chat_2|mer_chat_ds|mer_ds|mer_scrollX|mer_show_awd',
  17: 'room12_appear_17|room12_dead_17|room12_noraml_17_2|room12_noraml_17_3|room12_quit_17|Boss17_BGM',
  44: 'bbl_appear|bbl_att_0|bbl_att_1|bbl_dead|bbl_ds|bbl_fish_appear|bbl_fish_drop_prop|bgm_baibaolu|bigwin_01|bigwin_effect_loop|bigwin_music_loop',
  65: 'crit_dead|crit_prov|cri_scrollX|bgm_critfish|CoinLightMove|CoinLightMove_o|ubomb',
  29: `${COIN}|${WORLD_BOSS}|fish_rand_wb|bgm_wb|bgm_wb2|thunder_fish_dead`,
  80: `${WORLD_BOSS}|fish_appear_wb|fish_dead_wb|fish_rand_wb|bgm_wb|bgm_wb2|thunder_fish_dead`,
  3: 'piranha_bg|piranha_bite_gold|piranha_boss_speak|piranha_call',
  210: 'FreeBullet_Shot|FreeBullet_shot_over|FreeBullet_equip',
  206: 'ice/zuantou_attack|ice/zuantou_Cycleboom|ice/zuantou_equip|ice/zuantou_shot|ice/zuantou_wait',
  211: 'Electricity_boom|Electricity_KeepPower|Electricity_xuli|Electricity_shoot',
  806: 'ice/LightingBear806_Appear|ice/LightingBear806_BGM|ice/LightingBear806_die|ice/LightingBear806_leave|ice/LightingBear806_roar',
  807: 'Snowman807_BGM|Snowman807_die',
  808: 'ForestMonkey808_BGM',
  809: 'ForestLeader809_BGM',
};

/**
 * Opens the lists of rooms 1 to 4 and 10; rooms 14 and 15 do without it.
 */
const HEAD = '4, 28, 12, 2, 22, 61, 56, 57, 15, 33, 5, 7, 18';
/**
 * Only rooms 1, 2 and 4 take this run. Rooms 3 and 10 spell out a shorter one without 200 to 203,
 * so a type added here does not reach them.
 */
const MID = '200, 201, 51, 202, 23, 27, 52, 19, 31, 32, 203';
/** Fish types by room type, in row order. */
const ROOMS: [number, string][] = [
  [1, `${HEAD}, ${MID}, 16, 1, 70, 53, 26, 204`],
  [2, `${HEAD}, ${MID}, 58, 30, 40, 1, 70, 53, 25, 26, 14, 204, 210, 206`],
  [3, `${HEAD}, 51, 23, 27, 52, 19, 31, 32, 39, 42, 43, 17, 44, 65, 29, 210, 211, 206`],
  [4, `${HEAD}, ${MID}, 6, 101, 77, 41, 42, 43, 1, 70, 53, 3, 80, 44, 65, 210, 206, 211`],
  [10, `${HEAD}, 51, 23, 27, 52, 19, 31, 32, 41, 43, 1, 70`],
  [14, '206, 806, 807'],
  [15, '808, 809'],
];

function rows(): FishSoundRow[] {
  const out: FishSoundRow[] = [];
  for (const [roomID, types] of ROOMS) {
    // The trim drops the space after each comma. A stray trailing comma would add a row for type
    // 0, because Number('') is 0.
    for (const FishType of types.split(',').map((s) => Number(s.trim()))) {
      // The thunder dragon also booms in the first room only.
      const Sound1 = FishType === 70 ? (roomID === 1 ? 'deadfish_8|ubomb' : 'deadfish_8') : SOUNDS[FishType];
      // Every listed type except 70 needs an entry in SOUNDS: a missing one would put undefined in
      // Sound1, and the Record type does not make the compiler object.
      out.push({ roomID, FishType, Sound1 });
    }
  }
  return out;
}

/** The sound effects of each fish type in each room type; the Load scene preloads from it in the native app. */
export class FishSound {
  /**
   * Built once, when the module loads. The class has to stay below SOUNDS and ROOMS, since rows()
   * reads both constants at that moment.
   */
  static data: readonly FishSoundRow[] = rows();
}
