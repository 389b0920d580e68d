export { AudioEngine, audioEngine, AudioState } from './AudioEngine';
export type { AudioBackend, AudioChannel, AudioPlayRequest } from './AudioBackend';
export { RecordingAudioBackend, type AudioCall } from './RecordingAudioBackend';
export type { SoundMaker, SoundRecipe, SoundTone, SoundWave } from './SoundRecipe';
