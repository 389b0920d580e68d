import type { SoundRecipe, SoundTone } from '../../engine/audio/SoundRecipe';
import { seededRandom } from '../../engine/math/seededRandom';

/**
 * What the game's sounds sound like while they ship no file: one small set made
 * from each clip's name. The name picks a kind (a shot, a net, a coin, music,
 * a voice, …) and seeds the details, so two cannons' shots differ and the same
 * name always sounds the same. Every pitch comes from one scale, so the set
 * sounds of a piece.
 */
export type SoundKind =
  | 'music' | 'click' | 'stake' | 'shot' | 'net' | 'boom' | 'coin' | 'diamond' | 'warning'
  | 'skill' | 'win' | 'fail' | 'tick' | 'voice' | 'fly' | 'appear';

/** First match wins, tried on the clip's path in lower case. */
const KINDS: readonly [SoundKind, RegExp][] = [
  ['stake', /\/c14$/],
  ['warning', /warn|alarm|\/c28$|\/c34$|coming|lefttime|time_?out|thief_time/],
  ['music', /bgm|music|[_/]bg$|\/c35$|_loop$|queue|quene|circle_bg|turntable_bg|keep_power/],
  ['click', /\/b0\d$|button|btn|popview|confirm|switch|_set$/],
  ['voice', /guide\/|chat|speak|welcome|tips?$|_tip|roar|call|provoke|prov$|duanwu/],
  ['diamond', /diamond|gem|crystal|phonecard/],
  ['coin', /coin|gold|yuanbao|money|drop|collect|integral|addscore|get_other|awd_get|box/],
  ['win', /win|award|reward|success|suc$|level_?up|congrat|cheer|settle|achieve|rank_?up|qm$|show_?awd|upgrade|unlock|ptjs|showcard/],
  ['net', /deadfish|dying|net|catch|hit|devour|arrow/],
  ['boom', /boom|bomb|explode|break|crack|strom|storm|rock$|thunder|dead|die|hurt|landing/],
  ['shot', /shot|shoot|gun|fire|rocket|laser|missle|missile|bullet|att(ack)?(_|$)|bite/],
  ['fail', /fail|lose|over|leave|quit|rank_?down|qm_ru|brake/],
  ['tick', /scroll|turntable|roll|rotate|wash|blink|count|send_card|num_|\/lw_/],
  ['skill', /skill|ice|lock|rage|magic|electric|power|xuli|godlamp|conversion|sprint|jump|equip/],
  ['fly', /fly|move|track|flight/],
  ['appear', /appear|show|start|come|open|croom|in$/],
];

/** A minor pentatonic from A3: steps of the scale, counted up from there. */
const SCALE = [0, 3, 5, 7, 10];
const ROOT_HZ = 220;

function note(step: number): number {
  const octave = Math.floor(step / SCALE.length);
  const i = ((step % SCALE.length) + SCALE.length) % SCALE.length;
  return ROOT_HZ * 2 ** ((12 * octave + SCALE[i]) / 12);
}

function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
  return h >>> 0;
}

export function soundKind(path: string): SoundKind | null {
  const p = path.toLowerCase();
  for (const [kind, re] of KINDS) if (re.test(p)) return kind;
  return null;
}

type Pick = (n: number) => number;

function music(pick: Pick, dark: boolean): SoundRecipe {
  // Four bars of four beats, a loop with no seam: every note ends inside it.
  const beat = dark ? 0.42 : 0.5;
  const bars = [0, -2, 2, 1].map((r) => r + pick(2));
  const tones: SoundTone[] = [];
  bars.forEach((root, b) => {
    for (let q = 0; q < 4; q++) {
      const at = (b * 4 + q) * beat;
      tones.push({ wave: dark ? 'square' : 'triangle', at, length: beat * 0.9, from: note(root - 5), gain: dark ? 0.12 : 0.3 });
      for (let e = 0; e < 2; e++) {
        const step = root + [0, 2, 4, 3, 5, 2, 4, 1][(q * 2 + e + pick(3)) % 8];
        tones.push({ wave: 'sine', at: at + (e * beat) / 2, length: beat * 0.45, from: note(step + 5), gain: 0.16 });
      }
    }
    tones.push({ wave: 'sine', at: b * 4 * beat, length: 4 * beat * 0.98, from: note(root + 2), attack: beat, gain: 0.07 });
  });
  return { seconds: 16 * beat, seed: 0, tones };
}

function recipe(kind: SoundKind, pick: Pick, seed: number, path: string): SoundRecipe {
  const hi = 10 + pick(5);
  switch (kind) {
    case 'music':
      return music(pick, /boss|warning|wb|crit|811|810|r4|ghost|snake/.test(path));
    case 'click':
      return { seconds: 0.08, seed, tones: [
        { wave: 'square', at: 0, length: 0.05, from: note(hi), gain: 0.25 },
        { wave: 'sine', at: 0, length: 0.04, from: note(hi + 5), gain: 0.2 },
      ] };
    case 'stake':
      return { seconds: 0.16, seed, tones: [
        { wave: 'triangle', at: 0, length: 0.06, from: note(9), gain: 0.4 },
        { wave: 'triangle', at: 0.07, length: 0.08, from: note(11), gain: 0.4 },
      ] };
    case 'shot':
      return { seconds: 0.16, seed, tones: [
        { wave: 'noise', at: 0, length: 0.07, from: 5000, to: 900, gain: 0.5, attack: 0.001 },
        { wave: 'square', at: 0, length: 0.13, from: note(hi + 2), to: note(hi - 8), gain: 0.18, attack: 0.002 },
      ] };
    case 'net':
      return { seconds: 0.22, seed, tones: [
        { wave: 'noise', at: 0, length: 0.16, from: 2600, to: 300, gain: 0.55 },
        { wave: 'sine', at: 0, length: 0.2, from: 170 + pick(40), to: 60, gain: 0.6 },
      ] };
    case 'boom':
      return { seconds: 0.7, seed, tones: [
        { wave: 'noise', at: 0, length: 0.65, from: 3200, to: 90, gain: 0.8, attack: 0.003 },
        { wave: 'sine', at: 0, length: 0.5, from: 95 + pick(20), to: 38, gain: 0.7 },
      ] };
    case 'coin':
      return { seconds: 0.34, seed, tones: [
        { wave: 'sine', at: 0, length: 0.08, from: note(hi), gain: 0.35 },
        { wave: 'sine', at: 0.07, length: 0.26, from: note(hi + 2), gain: 0.4 },
        { wave: 'triangle', at: 0.07, length: 0.2, from: note(hi - 3), gain: 0.12 },
      ] };
    case 'diamond':
      return { seconds: 0.5, seed, tones: [0, 1, 2, 3].map((i) => (
        { wave: 'triangle' as const, at: i * 0.06, length: 0.3, from: note(hi + 1 + i * 2), gain: 0.28 }
      )) };
    case 'warning':
      return { seconds: 1.3, seed, tones: [0, 1, 2, 3, 4, 5, 6, 7].map((i) => (
        { wave: 'square' as const, at: i * 0.16, length: 0.15, from: note(i % 2 ? 6 : 8), gain: 0.2, attack: 0.01 }
      )) };
    case 'skill':
      return { seconds: 0.6, seed, tones: [
        { wave: 'saw', at: 0, length: 0.5, from: note(2 + pick(3)), to: note(hi + 3), gain: 0.2, attack: 0.05 },
        { wave: 'noise', at: 0.05, length: 0.5, from: 400, to: 6000, gain: 0.25, attack: 0.2 },
      ] };
    case 'win':
      return { seconds: 1.1, seed, tones: [0, 1, 2, 3, 4].map((i) => (
        { wave: 'triangle' as const, at: i * 0.1, length: i === 4 ? 0.6 : 0.3, from: note(5 + pick(2) + i * 2), gain: 0.32 }
      )) };
    case 'fail':
      return { seconds: 0.7, seed, tones: [0, 1, 2].map((i) => (
        { wave: 'triangle' as const, at: i * 0.17, length: 0.3, from: note(7 - i * 2), to: note(6 - i * 2), gain: 0.35 }
      )) };
    case 'tick':
      return { seconds: 0.6, seed, tones: [0, 1, 2, 3, 4, 5, 6, 7].map((i) => (
        { wave: 'square' as const, at: i * 0.07, length: 0.02, from: note(8 + (i % 3)), gain: 0.2, attack: 0.001 }
      )) };
    case 'voice': {
      // Syllables of a small, sing-song voice: a guide or a boss that speaks without words.
      const tones: SoundTone[] = [];
      const base = 3 + pick(3);
      let at = 0;
      for (let i = 0, n = 5 + pick(4); i < n; i++) {
        const len = 0.08 + pick(6) / 100;
        const step = base + pick(4);
        tones.push({ wave: 'square', at, length: len, from: note(step), to: note(step - 1), gain: 0.12, attack: 0.015 });
        tones.push({ wave: 'sine', at, length: len, from: note(step + 5), to: note(step + 4), gain: 0.1, attack: 0.015 });
        at += len + 0.03;
      }
      return { seconds: at + 0.05, seed, tones };
    }
    case 'fly':
      return { seconds: 0.4, seed, tones: [
        { wave: 'noise', at: 0, length: 0.35, from: 700, to: 3500, gain: 0.3, attack: 0.12 },
        { wave: 'sine', at: 0, length: 0.35, from: note(5), to: note(hi), gain: 0.12, attack: 0.1 },
      ] };
    case 'appear':
      return { seconds: 0.3, seed, tones: [
        { wave: 'sine', at: 0, length: 0.25, from: note(4 + pick(3)), to: note(hi), gain: 0.35, attack: 0.02 },
      ] };
  }
}

/**
 * What the page makes for a clip the game names without a file: nothing for the bare sound folder,
 * which a guide step without a voice names so that it only silences the voice before it.
 */
export function soundFor(path: string): SoundRecipe | null {
  return /^[^/]*\/?$/.test(path) ? null : soundLook(path);
}

/** The sound made for a clip path; every path gets one (a short blip for a name no kind matches). */
export function soundLook(path: string): SoundRecipe {
  const seed = hash(path);
  const random = seededRandom(seed);
  const pick: Pick = (n) => Math.floor(random() * n);
  const kind = soundKind(path);
  if (!kind) return { seconds: 0.2, seed, tones: [{ wave: 'sine', at: 0, length: 0.18, from: note(6 + pick(6)), gain: 0.3 }] };
  return recipe(kind, pick, seed, path.toLowerCase());
}
