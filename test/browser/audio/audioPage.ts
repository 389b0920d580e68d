// A bare page for the sound checks: the real audio manager over the Web Audio backend and the shipped assets.
import { audioEngine } from '../../../src/engine/audio/AudioEngine';
import { director } from '../../../src/engine/core/Director';
import { Scene } from '../../../src/engine/core/Scene';
import { WebAudioBackend } from '../../../src/engine/render/WebAudioBackend';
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

(window as any).__audio = {
  playBg: (path: string) => AudioManager.instance.playBg(path),
  playEffect: (path: string) => AudioManager.instance.playEffect(path),
  stopBg: () => AudioManager.stopBg(),
  voices: (): VoiceState[] =>
    [...((backend as any).voices as Map<number, any>).values()].map((v) => ({
      channel: v.req.channel,
      path: v.req.clip.path,
      loop: !!v.req.loop,
      started: !!v.source,
      decoded: !!v.req.clip.buffer,
    })),
};
(window as any).__audioReady = true;
