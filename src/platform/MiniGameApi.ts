/** The failure record the mini-game runtime hands to `fail`. */
export interface MiniGameError {
  errMsg: string;
}

export interface MiniGameCallbacks<T> {
  success?: (result: T) => void;
  fail?: (error: MiniGameError) => void;
  complete?: () => void;
}

export interface MiniGameShareOptions {
  title?: string;
  imageUrl?: string;
  /** Query text handed to whoever opens the shared card; invites carry the inviter here. */
  query?: string;
}

export interface MiniGameLaunchOptions {
  /** The query of the card or link the game was opened from. */
  query: Record<string, string>;
  scene?: number;
}

/** Screen pixels, top-left origin. */
export interface MiniGameRect {
  left: number;
  top: number;
  width: number;
  height: number;
  right: number;
  bottom: number;
}

export interface MiniGameSystemInfo {
  screenWidth: number;
  screenHeight: number;
  windowWidth?: number;
  windowHeight?: number;
  pixelRatio?: number;
  /** Operating system and version, e.g. "iOS 16.1". */
  system: string;
  platform?: string;
  model?: string;
}

export interface MiniGameLoadTask {
  onProgressUpdate(listener: (progress: { progress: number }) => void): void;
}

/** One of the platform's streamed audio players; it starts loading when `src` is set. */
export interface MiniGameInnerAudioContext {
  src: string;
  loop: boolean;
  /** 0 to 1. */
  volume: number;
  play(): void;
  stop(): void;
  /** Called once the source has loaded enough to play. */
  onCanplay(listener: () => void): void;
  destroy(): void;
}

/**
 * The part of the messaging platform's mini-game interface this client uses: login, sharing and invites,
 * sub-package loading, streamed music, the menu button's place and the system information. The menu
 * rectangle and the system information are not offered by every runtime version.
 */
export interface MiniGameApi {
  login(options: MiniGameCallbacks<{ code: string }>): void;
  shareAppMessage(options: MiniGameShareOptions): void;
  /** Registers what the platform's own share menu sends. */
  onShareAppMessage(provider: () => MiniGameShareOptions): void;
  showShareMenu(options?: { withShareTicket?: boolean }): void;
  getLaunchOptionsSync(): MiniGameLaunchOptions;
  loadSubpackage(options: { name: string } & MiniGameCallbacks<unknown>): MiniGameLoadTask;
  getMenuButtonBoundingClientRect?(): MiniGameRect;
  getSystemInfo?(options: MiniGameCallbacks<MiniGameSystemInfo>): void;
  getSystemInfoSync(): MiniGameSystemInfo;
  createInnerAudioContext(): MiniGameInnerAudioContext;
}
