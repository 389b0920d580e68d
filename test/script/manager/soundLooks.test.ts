/*
 * Tests the sounds synthesised for sound paths without an audio file. soundKind sorts a path into
 * a kind, soundLook turns the path into a recipe of tones, and renderSound makes samples from that
 * recipe. Several checks run over the paths collected from AudioManager itself, so a sound newly
 * named there is covered without being listed here. The last cases go through the sound maker that
 * the audio engine hands to its backend.
 */
import { describe, expect, it } from 'vitest';
import { audioEngine, RecordingAudioBackend, type SoundMaker } from '../../../src/engine/audio';
import { renderSound } from '../../../src/engine/audio/SoundRecipe';
import { AudioManager } from '../../../src/script/manager/AudioManager';
import { soundKind, soundLook, type SoundKind } from '../../../src/script/manager/soundLooks';

/** Every path the audio manager names, its maps' included. */
function namedPaths(): string[] {
  const out = new Set<string>();
  // Walks nested maps and lists down to their strings. Methods are passed over because their
  // typeof is "function", and the Set drops a path named twice.
  const take = (v: unknown): void => {
    if (typeof v === 'string' && v.startsWith('sound/')) out.add(v);
    else if (v && typeof v === 'object') Object.values(v).forEach(take);
  };
  for (const key of Object.getOwnPropertyNames(AudioManager)) take(Reflect.get(AudioManager, key));
  return [...out];
}

describe('the sounds made for clips without a file', () => {
  it.each<[string, SoundKind]>([
    ['sound/gunShot', 'shot'],
    ['sound/gunShot_vip', 'shot'],
    ['sound/C14', 'stake'],
    ['sound/B01', 'click'],
    ['sound/game_bgm_3', 'music'],
    ['sound/C35', 'music'],
    ['sound/ghost/bg', 'music'],
    ['sound/C34', 'warning'],
    ['sound/newBoss/NewBoss_warn', 'warning'],
    ['sound/guide/guide_firstRecharge', 'voice'],
    ['sound/DROP_GOLD', 'coin'],
    ['sound/piranha_bite_gold', 'fail'],
    ['sound/CoinLightMove', 'coin'],
    ['sound/diamondChange', 'diamond'],
    ['sound/ubomb', 'boom'],
    ['sound/skill_lock', 'skill'],
    ['sound/num_scroll', 'tick'],
    ['sound/BOSS_BIGWIN', 'win'],
    ['sound/task_fail', 'fail'],
    ['sound/deadfish_5', 'net'],
    ['sound/bulletMatch/bullet_boss_die', 'boom'],
    ['sound/bulletMatch/bullet_boss_award', 'win'],
    ['sound/run/Rocket_shoot', 'shot'],
  ])('%s sounds as a %s', (path, kind) => {
    expect(soundKind(path)).toBe(kind);
  });

  it('gives every named sound something to hear', () => {
    const paths = namedPaths();
    // Guards the check below: if the collection came back empty, the list of silent sounds would
    // be empty too and prove nothing.
    expect(paths).toContain('sound/GUN_SHOT_VIP');
    // A single sample beyond 0.05 in either direction is enough to count as heard.
    const silent = paths.filter((p) => !renderSound(soundLook(p), 8000).some((s) => Math.abs(s) > 0.05));
    expect(silent).toEqual([]);
  });

  it('makes the same sound for a name every time, and different shots for different cannons', () => {
    expect(soundLook('sound/gunShot')).toEqual(soundLook('sound/gunShot'));
    expect(soundLook('sound/gunShot_vip')).not.toEqual(soundLook('sound/gunShot'));
  });

  it('writes music as a loop: every note ends inside it', () => {
    for (const path of ['sound/bgm_lobby', 'sound/game_bgm_1', 'sound/Boss17_BGM']) {
      const r = soundLook(path);
      expect(r.seconds).toBeGreaterThan(4);
      // A note reaching past the end would be cut off where the loop starts again. The 1e-9 allows
      // for floating-point rounding in the sum.
      for (const t of r.tones) expect(t.at + t.length).toBeLessThanOrEqual(r.seconds + 1e-9);
    }
  });

  it('keeps every pitched note on one scale, so the set sounds of a piece', () => {
    // Semitones above the base note within one octave; 0, 3, 5, 7 and 10 form the minor pentatonic
    // scale.
    const steps = new Set([0, 3, 5, 7, 10]);
    const off = namedPaths().flatMap((p) => soundLook(p).tones)
      .filter((t) => t.wave !== 'noise' && t.to === undefined && t.from > 100)
      .map((t) => Math.round(12 * Math.log2(t.from / 220)))
      .filter((semi) => !steps.has(((semi % 12) + 12) % 12));
    expect(off).toEqual([]);
  });

  // A guide step without a voice plays "sound/" followed by nothing: it only silences the voice before.
  it.each([
    ['a guide step without a voice', 'sound', false],
    ['the same as written', 'sound/', false],
    ['a guide voice', 'sound/guide/XS_01.mp3', true],
    ['the room music', 'sound/game_bgm_1', true],
  ])('the game makes a sound for %s (%s): %s', async (_what, path, heard) => {
    // A holder object is used because the value is set inside a callback; TypeScript would narrow
    // a plain variable to null at the call below.
    const told: { maker: SoundMaker | null } = { maker: null };
    void AudioManager.instance;
    audioEngine.setBackend(Object.assign(new RecordingAudioBackend(), { setSoundMaker: (m: SoundMaker | null) => void (told.maker = m) }));
    // A maker that was never handed over and an answer of undefined both become null, so the
    // silent rows accept either.
    expect((await told.maker?.(path)) ?? null).toEqual(heard ? expect.objectContaining({ tones: expect.any(Array) }) : null);
  });
});
