import { Font } from '../../../engine';

/*
 * The number fonts of some views draw letters of their texts as words: the views write "3t" and
 * the sign-in font draws 3天. Each builder gives such a label its font, so the text a view sets
 * stays as it is written and the player reads the words.
 */

/** The sign-in page's days ("t") and ten-thousands ("w"). */
export const signFont = (): Font => new Font({ name: 'signNumber' }).setWords({ t: '天', w: '万' });

/** The ranking places: "d", place, "m" reads 第…名; "wsb" is not ranked. */
export const rankFont = (): Font => new Font({ name: 'rankNumber' }).setWords({ wsb: '未上榜', d: '第', m: '名' });

/** The contest's period: "hdsj" the activity time, "y" the month and "r" the day. */
export const periodFont = (): Font => new Font({ name: 'periodNumber' }).setWords({ hdsj: '活动时间', y: '月', r: '日' });

/** Amounts of money: "y" is yuan. */
export const yuanFont = (): Font => new Font({ name: 'yuanNumber' }).setWords({ y: '元' });

/** A room's boss multiples: "z" reads up to, "b" times. */
export const multipleFont = (): Font => new Font({ name: 'multipleNumber' }).setWords({ z: '最高', b: '倍' });

/** Points: "jf" reads 积分. */
export const pointsFont = (): Font => new Font({ name: 'pointsNumber' }).setWords({ jf: '积分' });

/** A player's level: "l" reads Lv. */
export const levelFont = (): Font => new Font({ name: 'levelNumber' }).setWords({ l: 'Lv' });

/** A count of seconds: "m" reads 秒. */
export const secondsFont = (): Font => new Font({ name: 'secondsNumber' }).setWords({ m: '秒' });

/** A world boss's health: the font draws the full-width semicolon between health and maximum as a slash. */
export const healthFont = (): Font => new Font({ name: 'bossHealthNumber' }).setWords({ '\uFF1B': '/' });

/** A countdown in days, hours and minutes: "t" reads 天, "s" 时 and "f" 分. */
export const clockFont = (): Font => new Font({ name: 'clockNumber' }).setWords({ t: '天', s: '时', f: '分' });

/** The hall of champions' days: month ";" day reads month.day, and ":" between two days a dash. */
export const championDateFont = (): Font => new Font({ name: 'championDateNumber' }).setWords({ ';': '.', ':': '-' });

/** An honour's day: month ":" day reads month.day. */
export const honourDateFont = (): Font => new Font({ name: 'honourDateNumber' }).setWords({ ':': '.' });
