// A bare page for the sound checks: the real audio manager over the Web Audio backend and the shipped assets.
import { audioEngine } from '../../../src/engine/audio/AudioEngine';
import { director } from '../../../src/engine/core/Director';
import { Scene } from '../../../src/engine/core/Scene';
import { WebAudioBackend } from '../../../src/engine/render/WebAudioBackend';
import { masterBus } from '../../../src/engine/render/masterBus';
import { renderSound } from '../../../src/engine/audio/SoundRecipe';
import { soundLook } from '../../../src/script/manager/soundLooks';
import { AudioManager } from '../../../src/script/manager/AudioManager';

const backend = new WebAudioBackend();
audioEngine.setBackend(backend);
director.runSceneImmediate(new Scene('Hall'));

interface VoiceState {
  channel: string;
  path: string;
  loop: boolean;
  started: boolean;
  decoded: boolean;
}

const stateOf = (v: any): VoiceState => ({
  channel: v.req.channel,
  path: v.req.clip.path,
  loop: !!v.req.loop,
  started: !!v.source,
  decoded: !!v.req.clip.buffer,
});

/**
 * Every voice as it started, kept after it ended: a click is over in a fraction of a second, sooner than a
 * slow machine's next look at the page.
 */
const startedVoices: VoiceState[] = [];
/** The buffer each clip last started with, by path. */
const startedBuffers = new Map<string, AudioBuffer>();
const startVoice = (backend as any).start.bind(backend);
(backend as any).start = (v: any, buf: AudioBuffer, offset: number) => {
  startVoice(v, buf, offset);
  startedVoices.push(stateOf(v));
  startedBuffers.set(v.req.clip.path, buf);
};

(window as any).__audio = {
  playBg: (path: string) => AudioManager.instance.playBg(path),
  playEffect: (path: string) => AudioManager.instance.playEffect(path),
  stopBg: () => AudioManager.stopBg(),
  voices: (): VoiceState[] => [...((backend as any).voices as Map<number, any>).values()].map(stateOf),
  startedVoices: (): VoiceState[] => startedVoices,
  /** Forgets the voices started so far: a case reads only what it started itself. */
  forgetStarted: (): void => {
    startedVoices.length = 0;
    startedBuffers.clear();
  },
  /** The buffer a clip started with (it may be over since): its length, and a few of its samples to compare clips by. */
  heard: (path: string): { seconds: number; samples: number[] } | null => {
    const buf = startedBuffers.get(path);
    if (!buf) return null;
    const data = buf.getChannelData(0);
    return { seconds: buf.duration, samples: Array.from({ length: 64 }, (_, i) => data[Math.floor(((i + 0.5) * data.length) / 64)]) };
  },
  /** The loudest sample of `copies` of each clip started together through the page's mix, rendered offline. */
  mixPeak: async (paths: string[], copies: number): Promise<number> => {
    const rate = 22050;
    const ctx = new OfflineAudioContext(1, rate * 2, rate);
    const bus = masterBus(ctx);
    for (const path of paths) {
      const samples = renderSound(soundLook(path), rate);
      const buf = ctx.createBuffer(1, samples.length, rate);
      buf.copyToChannel(samples, 0);
      for (let i = 0; i < copies; i++) {
        const src = ctx.createBufferSource();
        src.buffer = buf;
        src.connect(bus);
        src.start(i * 0.01);
      }
    }
    const out = (await ctx.startRendering()).getChannelData(0);
    return out.reduce((m, x) => Math.max(m, Math.abs(x)), 0);
  },
};
(window as any).__audioReady = true;
