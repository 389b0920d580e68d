/**
 * The platform the client runs on, behind small interfaces: the host application's bridge and the
 * platform's pay sheet (browser stand-ins by default, scriptable fakes for tests) and the messaging
 * platform's mini-game interface.
 */
export { Platform } from './Platform';
export { HOST_OS_ANDROID, HOST_OS_IOS, type HostAnswer, type HostArg, type HostBridge } from './HostBridge';
export { BrowserHost } from './BrowserHost';
export type { PayOrder, PaySheet } from './PaySheet';
export { BrowserPaySheet } from './BrowserPaySheet';
export { FakePaySheet } from './FakePaySheet';
export { FakeHost, type FakeHostOptions, type HostCall, type HostScript } from './FakeHost';
export type * from './MiniGameApi';
export { FakeMiniGame, FakeInnerAudioContext, type FakeMiniGameOptions, type MiniGameCall, type MiniGameReply } from './FakeMiniGame';
