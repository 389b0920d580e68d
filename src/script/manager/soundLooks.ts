import type { SoundRecipe, SoundTone } from '../../engine/audio/SoundRecipe';
import { seededRandom } from '../../engine/math/seededRandom';
import { musicLook } from './soundMusic';
import { hash, note, type Pick } from './soundScale';

/**
 * What the game's sounds sound like while they ship no file: one small set made
 * from each clip's name. The name picks a kind (a shot, a net, a coin, music,
 * a voice, …) and seeds the details, so two cannons' shots differ and the same
 * name always sounds the same. Every pitch comes from one scale, so the set
 * sounds of a piece.
 */
export type SoundKind =
  | 'music' | 'click' | 'stake' | 'shot' | 'net' | 'boom' | 'coin' | 'diamond' | 'warning'
  | 'skill' | 'win' | 'fail' | 'tick' | 'voice' | 'fly' | 'appear' | 'task';

/** First match wins, tried on the clip's path in lower case. */
const KINDS: readonly [SoundKind, RegExp][] = [
  ['task', /goldtask|task_go|task_start/],
  ['stake', /\/c14$/],
  ['warning', /warn|alarm|\/c28$|\/c34$|coming|lefttime|time_?out|thief_time/],
  ['music', /bgm|music|[_/]bg$|\/c35$|_loop$|queue|quene|circle_bg|turntable_bg|keep_power/],
  ['click', /\/b0\d$|button|btn|popview|confirm|switch|_set$/],
  ['voice', /guide\/|chat|speak|welcome|tips?$|_tip|roar|call|provoke|prov$|duanwu/],
  ['diamond', /diamond|gem|crystal|phonecard/],
  // A piranha biting coins off a seat is a loss, not a payout: it must not sound like coins coming in.
  ['fail', /bite_gold/],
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

export function soundKind(path: string): SoundKind | null {
  const p = path.toLowerCase();
  for (const [kind, re] of KINDS) if (re.test(p)) return kind;
  return null;
}

/** How big the caught fish is: a bigger catch is lower, longer and fuller. */
export type CatchSize = 'small' | 'medium' | 'large' | 'boss';

/** The death sounds of bigger fish; other fish catches are small. */
const CATCH_SIZES: Record<string, CatchSize> = {
  deadfish_18: 'medium', deadfish_19: 'medium', fishdying12: 'medium', deadfish_100: 'large', deadfish_8: 'large',
};
/** A boss's death, whatever else its name says. */
const BOSS_DEATH = /(boss|_wb|king|qween|bear|snowman|bbl_|crit_|_17|80\d|81\d)[^/]*(dead|die)|(dead|die)[^/]*(boss|_wb|_80\d|_17)/;

export function catchSize(path: string): CatchSize {
  const p = path.toLowerCase();
  if (BOSS_DEATH.test(p)) return 'boss';
  const name = p.slice(p.lastIndexOf('/') + 1);
  const listed = CATCH_SIZES[name];
  if (listed) return listed;
  // Otherwise a death sound's number grows with its fish.
  const n = Number(/(\d+)$/.exec(name)?.[1] ?? 0);
  return n >= 50 ? 'large' : n >= 10 ? 'medium' : 'small';
}

/** Per size: the length, the pitch's step, how many notes and partials, how loud the splash. */
const CATCHES: Record<Exclude<CatchSize, 'boss'>, { length: number; step: number; notes: number; partials: number; splash: number }> = {
  small: { length: 0.22, step: 13, notes: 1, partials: 1, splash: 0.15 },
  medium: { length: 0.5, step: 9, notes: 2, partials: 2, splash: 0.25 },
  large: { length: 0.9, step: 5, notes: 3, partials: 3, splash: 0.4 },
};

/** Short tunes a catch or a boss's fall picks from by its name: steps of the scale from its first note. */
const MOTIFS = [[0, 2, 4, 5], [0, -1, 1, 3], [4, 2, 0, -2], [0, 3, 1, 4], [2, 0, 3, 5], [0, 1, -1, 2]];

/** `n` steps from `start`, each a seeded move of up to `reach` steps, mostly upward. */
function walk(pick: Pick, n: number, start: number, reach: number): number[] {
  const out = [start];
  while (out.length < n) out.push(out[out.length - 1] + pick(2 * reach + 2) - reach + (pick(3) ? 1 : 0));
  return out;
}

/**
 * A catch: a splash and a sung motif. The size sets the register, the length and how full it is;
 * the name picks the motif, the wave, the pace, the splash's band and a bubble's glide, so two
 * fish of one size still sound apart.
 */
function catchLook(size: Exclude<CatchSize, 'boss'>, pick: Pick, seed: number, path: string): SoundRecipe {
  const c = CATCHES[size];
  // Within a size, a death sound's number still lowers and lengthens it a little.
  const grade = Math.max(0, Math.floor(Math.log2(1 + Number(/(\d+)$/.exec(path)?.[1] ?? 1))) - 1);
  const length = c.length * (0.85 + pick(4) * 0.1) * (1 + 0.1 * grade);
  const top = 1800 + pick(5) * 500;
  const tones: SoundTone[] = [{ wave: 'noise', at: 0, length: length * (0.3 + pick(3) * 0.15), from: top, to: top / (4 + pick(4)), gain: c.splash, attack: 0.002 }];
  const base = c.step + pick(3) - grade;
  const motif = MOTIFS[pick(MOTIFS.length)];
  const wave = (['triangle', 'sine', 'square'] as const)[pick(3)];
  const notes = c.notes + pick(2);
  const pace = length / (notes + 1.5 + pick(3));
  for (let i = 0; i < notes; i++) {
    const at = i * pace;
    for (let k = 0; k < c.partials; k++) {
      tones.push({ wave: k ? 'sine' : wave, at, length: length - at - 0.01, from: note(base + motif[i] + 5 * k), gain: (wave === 'square' ? 0.2 : 0.35) / (k + 1), attack: 0.004 });
    }
  }
  // A bubble rising or sinking after the notes.
  const bubble = note(base + 3 + pick(3));
  tones.push({ wave: 'sine', at: length * 0.4, length: length * 0.5, from: bubble, to: bubble * (pick(2) ? 1.6 : 0.6), gain: 0.12, attack: 0.01 });
  return { seconds: length, seed, tones };
}

/** A boss's fall: a long blast and a low motif sinking under it, each boss its own tune, wave and pace. */
function bossDeathLook(pick: Pick, seed: number): SoundRecipe {
  const length = 1.5 + pick(5) * 0.1;
  const motif = MOTIFS[pick(MOTIFS.length)];
  const wave = (['triangle', 'saw', 'square'] as const)[pick(3)];
  const base = pick(3);
  const pace = 0.04 + pick(4) * 0.02;
  const tones: SoundTone[] = [
    { wave: 'noise', at: 0, length: length * (0.4 + pick(3) * 0.15), from: 2500 + pick(4) * 600, to: 80 + pick(4) * 30, gain: 0.6, attack: 0.003 },
    { wave: 'sine', at: 0, length: length * 0.8, from: 70 + pick(5) * 10, to: 30 + pick(3) * 5, gain: 0.25 },
  ];
  motif.forEach((m, i) => {
    const at = i * pace;
    for (let k = 0; k < 5; k++) tones.push({ wave: k ? 'sine' : wave, at, length: length - at - 0.01, from: note(base + m + 5 * k), gain: (wave === 'triangle' ? 0.3 : 0.16) / (k + 1), attack: 0.01 });
  });
  return { seconds: length, seed, tones };
}

function recipe(kind: SoundKind, pick: Pick, seed: number, path: string): SoundRecipe {
  const hi = 10 + pick(5);
  switch (kind) {
    case 'music':
      return musicLook(pick, seed, /boss|warning|wb|crit|811|810|r4|ghost|snake/.test(path) ? 'boss' : /bgm_lobby|login|hall/.test(path) ? 'calm' : 'room');
    case 'click': {
      const wave = (['square', 'triangle', 'sine'] as const)[pick(3)];
      const length = 0.03 + pick(4) * 0.01;
      const top = hi + pick(4) - 1;
      return { seconds: length + 0.04, seed, tones: [
        { wave, at: 0, length, from: note(top), gain: wave === 'square' ? 0.22 : 0.35 },
        { wave: (['sine', 'triangle'] as const)[pick(2)], at: pick(3) * 0.015, length: length * (0.5 + pick(3) * 0.25), from: note(top + [3, 5, 7, -2][pick(4)]), gain: 0.2 },
      ] };
    }
    case 'stake':
      return { seconds: 0.16, seed, tones: [
        { wave: 'triangle', at: 0, length: 0.06, from: note(9), gain: 0.4 },
        { wave: 'triangle', at: 0.07, length: 0.08, from: note(11), gain: 0.4 },
      ] };
    case 'shot': {
      // A crack and a zap, mostly falling. The name sets the crack's band, length and weight, the zap's
      // register, wave, reach and length, and whether a thump, an echo or both come after.
      const length = 0.07 + pick(6) * 0.03;
      const wave = (['square', 'saw', 'triangle'] as const)[pick(3)];
      // A heavy gun an octave down, a light one an octave up.
      const register = hi - 5 + 5 * pick(3);
      const [high, low] = [note(register + pick(4)), note(register - 4 - pick(6))];
      const [from, to] = pick(4) ? [high, low] : [low, high];
      const tones: SoundTone[] = [
        { wave: 'noise', at: 0, length: 0.03 + pick(4) * 0.02, from: 2400 + pick(5) * 800, to: 400 + pick(5) * 250, gain: 0.25 + pick(3) * 0.15, attack: 0.001 },
        { wave, at: 0, length, from, to, gain: wave === 'triangle' ? 0.4 : 0.22, attack: 0.002 },
      ];
      let seconds = length + 0.03;
      const tail = pick(4);
      if (tail & 1) {
        tones.push({ wave: 'sine', at: 0, length: length * 1.5, from: 90 + pick(4) * 30, to: 40, gain: 0.25, attack: 0.002 });
        seconds = length * 1.5 + 0.03;
      }
      if (tail & 2) {
        const at = length * (0.6 + pick(3) * 0.2);
        tones.push({ wave, at, length: length * 0.8, from: from * 0.75, to: to * 0.75, gain: wave === 'triangle' ? 0.2 : 0.11, attack: 0.002 });
        seconds = Math.max(seconds, at + length * 0.8 + 0.03);
      }
      return { seconds, seed, tones };
    }
    case 'net':
    case 'boom': {
      // A boss's death is its catch: the biggest of them, over the blast.
      const size = catchSize(path);
      if (size === 'boss') return bossDeathLook(pick, seed);
      if (kind === 'net') return catchLook(size, pick, seed, path);
      // A blast: its length, its band, its rumble and the crackles after it follow the name.
      const length = 0.45 + pick(6) * 0.08;
      const tones: SoundTone[] = [
        { wave: 'noise', at: 0, length: length * (0.6 + pick(4) * 0.1), from: 1200 + pick(6) * 500, to: 60 + pick(6) * 60, gain: 0.55 + pick(3) * 0.15, attack: 0.003 },
        { wave: 'sine', at: 0, length: length * (0.5 + pick(3) * 0.15), from: 70 + pick(6) * 15, to: 30 + pick(4) * 6, gain: 0.4 + pick(3) * 0.15 },
      ];
      for (let i = 0, n = pick(4); i < n; i++) tones.push({ wave: 'noise', at: length * (0.3 + 0.15 * i), length: 0.04, from: 5000, to: 2000, gain: 0.3, attack: 0.001 });
      // A falling crunch under the noise gives each blast a voice of its own.
      const crunch = (['square', 'saw', 'triangle'] as const)[pick(3)];
      tones.push({ wave: crunch, at: pick(3) * 0.04, length: length * (0.3 + pick(3) * 0.2), from: note(2 + pick(8)), to: note(-3 - pick(3)), gain: crunch === 'triangle' ? 0.45 : 0.26, attack: 0.005 });
      // Some blasts go off twice, the second nearer or farther.
      if (pick(3)) {
        const at = length * (0.25 + pick(3) * 0.12);
        tones.push({ wave: 'noise', at, length: length * 0.6, from: 1200 + pick(4) * 500, to: 80, gain: 0.35 + pick(2) * 0.2, attack: 0.003 });
        return { seconds: at + length * 0.6 + 0.05, seed, tones };
      }
      return { seconds: length + 0.05, seed, tones };
    }
    case 'coin': {
      // Two to four bright pings climbing to a ringing last one: the count, the wave, the steps, the
      // pace, the overtone, the ring, a second strike of the last ping and a glint follow the name.
      const n = 2 + pick(3);
      const gap = 0.05 + pick(4) * 0.015;
      const rise = 1 + pick(2);
      const wave = (['sine', 'triangle'] as const)[pick(2)];
      const over = [5, 7, 3][pick(3)];
      const ring = 0.16 + pick(4) * 0.06;
      const tones: SoundTone[] = [];
      for (let i = 0; i < n; i++) {
        const last = i === n - 1;
        tones.push({ wave, at: i * gap, length: last ? ring : gap + 0.04, from: note(hi + i * rise), gain: wave === 'sine' ? 0.35 : 0.3 });
        tones.push({ wave: 'triangle', at: i * gap, length: last ? ring * 0.75 : gap, from: note(hi + i * rise + over), gain: 0.08 });
      }
      let end = (n - 1) * gap + ring;
      if (pick(2)) {
        // The coin settles: its last ping struck again, softer.
        const at = (n - 1) * gap + 0.07 + pick(3) * 0.03;
        tones.push({ wave, at, length: ring * 0.8, from: note(hi + (n - 1) * rise), gain: 0.18 });
        end = Math.max(end, at + ring * 0.8);
      }
      if (pick(2)) tones.push({ wave: 'noise', at: pick(2) * gap, length: 0.06 + pick(3) * 0.03, from: 3800, to: 2400 + pick(3) * 400, gain: 0.12, attack: 0.002 });
      return { seconds: end + 0.02, seed, tones };
    }
    case 'task': {
      // The gold task's cues: a count-down beep, a call to go, a fanfare for success, a fall at the end.
      const base = 4 + pick(4);
      const moves = /count/.test(path) ? [0] : /suc/.test(path) ? [0, 2, 4, 5] : /end/.test(path) ? [4, 2, 0] : [0, 2, 4];
      const pace = 0.08 + pick(3) * 0.02;
      const tones: SoundTone[] = moves.map((m, i) => ({ wave: 'triangle' as const, at: i * pace, length: pace, from: note(base + m), gain: 0.3 }));
      const end = moves.length * pace;
      for (const k of [0, 1, 3]) tones.push({ wave: 'sine', at: end, length: 0.4, from: note(base + moves[moves.length - 1] + k), gain: 0.16, attack: 0.01 });
      return { seconds: end + 0.45, seed, tones };
    }
    case 'diamond': {
      const n = 3 + pick(3);
      const gap = 0.04 + pick(3) * 0.02;
      return { seconds: (n - 1) * gap + 0.35, seed, tones: walk(pick, n, hi + 1, 1).map((step, i) => (
        { wave: 'triangle' as const, at: i * gap, length: 0.3, from: note(step), gain: 0.28 }
      )) };
    }
    case 'warning': {
      // A siren of two pitches over a low drone: the pitches, the wave, the pace and the count follow the name.
      const a = 6 + pick(4);
      const b = a + 1 + pick(3);
      const wave = (['square', 'saw', 'triangle'] as const)[pick(3)];
      const len = 0.12 + pick(5) * 0.025;
      const n = 6 + pick(4);
      const tones: SoundTone[] = [];
      for (let i = 0; i < n; i++) tones.push({ wave, at: i * len, length: len * 0.92, from: note(i % 2 ? a : b), gain: wave === 'triangle' ? 0.5 : 0.3, attack: 0.01 });
      tones.push({ wave: 'sine', at: 0, length: n * len, from: note(a - 5), gain: 0.3, attack: 0.05 });
      return { seconds: n * len + 0.05, seed, tones };
    }
    case 'skill': {
      // A charge sweeping up through a rushing noise: its length, wave and reach, and the rush's band follow the name.
      const length = 0.35 + pick(5) * 0.08;
      const wave = (['saw', 'square', 'triangle'] as const)[pick(3)];
      return { seconds: length + 0.1, seed, tones: [
        { wave, at: 0, length, from: note(2 + pick(3)), to: note(hi + 1 + pick(4)), gain: wave === 'triangle' ? 0.35 : 0.2, attack: 0.05 },
        { wave: 'noise', at: 0.05, length, from: 300 + pick(4) * 200, to: 2500 + pick(5) * 900, gain: 0.25, attack: 0.2 },
        // The charge lands on a note of its own.
        { wave: pick(2) ? 'sine' : 'triangle', at: length * (0.7 + pick(3) * 0.1), length: 0.1 + pick(3) * 0.06, from: note(hi + pick(5)), gain: 0.3 },
      ] };
    }
    case 'win': {
      // A fanfare climbing to a held top note: its length, pace and tune follow the name.
      const n = 4 + pick(3);
      const pace = 0.08 + pick(3) * 0.02;
      const wave = (['triangle', 'sine'] as const)[pick(2)];
      const tones: SoundTone[] = walk(pick, n, 5 + pick(2), 1).map((step, i) => (
        { wave, at: i * pace, length: i === n - 1 ? 0.6 : pace * 2.5, from: note(step), gain: 0.32 }
      ));
      return { seconds: (n - 1) * pace + 0.65, seed, tones };
    }
    case 'fail': {
      // Notes sagging downward: how many, how fast and from where follow the name.
      const n = 2 + pick(3);
      const pace = 0.12 + pick(5) * 0.03;
      const top = 5 + pick(6);
      const wave = (['triangle', 'sine'] as const)[pick(2)];
      return { seconds: (n - 1) * pace + 0.4, seed, tones: Array.from({ length: n }, (_, i) => (
        { wave, at: i * pace, length: 0.3, from: note(top - i * (1 + pick(2))), to: note(top - i * 2 - 1), gain: 0.35 }
      )) };
    }
    case 'tick': {
      // A wheel's or a counter's clicks: how many, how fast and on which notes follow the name.
      const n = 5 + pick(5);
      const pace = 0.05 + pick(4) * 0.015;
      const wave = (['square', 'triangle'] as const)[pick(2)];
      return { seconds: n * pace + 0.05, seed, tones: walk(pick, n, 8 + pick(3), 2).map((step, i) => (
        { wave, at: i * pace, length: 0.02 + pick(2) * 0.01, from: note(step), gain: wave === 'square' ? 0.2 : 0.35, attack: 0.001 }
      )) };
    }
    case 'voice': {
      // A line spoken without words: syllables of a tune that rises and falls like speech, each name its own.
      // A boss speaks low and hard, a guide or a mermaid high and soft.
      const gruff = /boss|roar|provoke|prov$|call|bear/.test(path);
      const base = gruff ? pick(3) : 6 + pick(3);
      const tones: SoundTone[] = [];
      let at = 0;
      let step = base;
      for (let i = 0, n = 3 + pick(5); i < n; i++) {
        const len = 0.09 + pick(8) / 100;
        step = Math.max(base - 2, Math.min(base + 4, step + [-2, -1, 1, 2, 0][pick(5)]));
        // A syllable bends a little at its end, up in a question, down in a statement.
        const bend = 1 + (pick(2) ? 0.04 : -0.05);
        tones.push({ wave: gruff ? 'saw' : 'triangle', at, length: len, from: note(step), to: note(step) * bend, gain: 0.3, attack: 0.02 });
        tones.push({ wave: 'sine', at, length: len, from: note(step + 5), to: note(step + 5) * bend, gain: 0.12, attack: 0.02 });
        at += len + 0.02 + pick(3) * 0.03;
      }
      return { seconds: at + 0.05, seed, tones };
    }
    case 'fly': {
      // A whoosh and a rising whistle: the length, the whoosh's band and the whistle's reach and wave follow the name.
      const length = 0.25 + pick(4) * 0.07;
      return { seconds: length + 0.05, seed, tones: [
        { wave: 'noise', at: 0, length, from: 400 + pick(4) * 200, to: 2500 + pick(4) * 500, gain: 0.3, attack: length * (0.2 + pick(3) * 0.15) },
        { wave: pick(2) ? 'sine' : 'triangle', at: 0, length, from: note(3 + pick(4)), to: note(hi), gain: 0.14, attack: 0.1 },
      ] };
    }
    case 'appear': {
      // A rise and the sparkles that land on it: the rise's length and wave and the sparkles' count and notes follow the name.
      const length = 0.2 + pick(4) * 0.05;
      const from = note(4 + pick(3));
      const tones: SoundTone[] = [{ wave: pick(2) ? 'sine' : 'triangle', at: 0, length, from, to: note(hi), gain: 0.35, attack: 0.02 }];
      const sparkles = walk(pick, 1 + pick(3), hi + pick(3), 2);
      const pace = 0.05 + pick(3) * 0.03;
      sparkles.forEach((step, i) => tones.push({ wave: 'sine', at: length * 0.6 + i * pace, length: 0.12, from: note(step), gain: 0.2 }));
      if (pick(2)) tones.push({ wave: 'noise', at: 0, length: length * 0.8, from: 600, to: 4000, gain: 0.12, attack: length * 0.5 });
      return { seconds: length * 0.6 + (sparkles.length - 1) * pace + 0.15, seed, tones };
    }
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
  if (!kind) {
    const steps = walk(pick, 2 + pick(3), 6 + pick(6), 2);
    const pace = 0.08 + pick(4) * 0.02;
    const wave = (['sine', 'triangle', 'square'] as const)[pick(3)];
    const hold = 0.02 + pick(4) * 0.03;
    return { seconds: steps.length * pace + hold + 0.04, seed, tones: steps.map((step, i) => ({ wave, at: i * pace, length: pace + hold, from: note(step), gain: wave === 'square' ? 0.18 : 0.3 })) };
  }
  return recipe(kind, pick, seed, path.toLowerCase());
}
