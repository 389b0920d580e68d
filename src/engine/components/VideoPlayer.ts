import { Component } from '../core/Component';
import { EventHandler } from './EventHandler';

export const VideoPlayerEventType = {
  PLAYING: 'playing',
  PAUSED: 'paused',
  STOPPED: 'stopped',
  COMPLETED: 'completed',
  META_LOADED: 'meta-loaded',
  CLICKED: 'clicked',
  READY_TO_PLAY: 'ready-to-play',
  /** The media could not be loaded or played (not "error": a web view's node event has that name). */
  ERROR: 'video-error',
} as const;
export type VideoPlayerEventTypeValue = (typeof VideoPlayerEventType)[keyof typeof VideoPlayerEventType];

export const VideoPlayerResourceType = { REMOTE: 0, LOCAL: 1 } as const;
export type VideoPlayerResourceTypeValue = (typeof VideoPlayerResourceType)[keyof typeof VideoPlayerResourceType];

/** What a video player's node tells its listeners, each with the player. */
export type VideoPlayerEvents = { [K in VideoPlayerEventTypeValue]: (player: VideoPlayer) => void };

declare module '../core/NodeEvent' {
  interface NodeEventMap extends VideoPlayerEvents {}
}

/**
 * A video over the node's box: the source, the play state and the clock.
 * The renderer plays the real media and reports through `reportEvent`
 * (meta-loaded with the duration, ready-to-play, completed, clicked, error). Here the
 * clock runs with the frames while playing, up to the known duration. Each event runs `videoPlayerEvent` with (player, event type,
 * customEventData) and emits the type on the node.
 */
export class VideoPlayer extends Component {
  static className = 'VideoPlayer';
  static readonly EventType = VideoPlayerEventType;

  resourceType: VideoPlayerResourceTypeValue = VideoPlayerResourceType.LOCAL;
  remoteURL = '';
  /** The packaged clip (an asset or its path). */
  clip: unknown = null;
  volume = 1;
  mute = false;
  keepAspectRatio = true;
  isFullscreen = false;
  videoPlayerEvent: EventHandler[] = [];
  /** Bumped on every change the renderer must apply (source, play state, seek). */
  version = 0;

  private _playing = false;
  private _currentTime = 0;
  private _duration = -1;

  get currentTime(): number {
    return this._currentTime;
  }
  set currentTime(t: number) {
    this._currentTime = Math.max(0, this._duration > 0 ? Math.min(t, this._duration) : t);
    this._bump();
  }

  /** Seconds, or -1 until the media's length is known. */
  getDuration(): number {
    return this._duration;
  }

  isPlaying(): boolean {
    return this._playing;
  }

  play(): void {
    if (this._playing) return;
    if (this._duration > 0 && this._currentTime >= this._duration) this._currentTime = 0;
    this._playing = true;
    this._bump();
    this._emit(VideoPlayerEventType.PLAYING);
  }

  /** Same as `play`, from where it paused. */
  resume(): void {
    this.play();
  }

  pause(): void {
    if (!this._playing) return;
    this._playing = false;
    this._bump();
    this._emit(VideoPlayerEventType.PAUSED);
  }

  /** Stops and rewinds to the start. */
  stop(): void {
    this._playing = false;
    this._currentTime = 0;
    this._bump();
    this._emit(VideoPlayerEventType.STOPPED);
  }

  override update(dt: number): void {
    if (!this._playing) return;
    // The clock only runs; the end of the media is the media side's to report.
    this._currentTime += dt;
    if (this._duration > 0 && this._currentTime > this._duration) this._currentTime = this._duration;
  }

  override onDisable(): void {
    if (this._playing) this.pause();
  }

  /** The media side's news; meta-loaded carries the duration in seconds. */
  reportEvent(type: VideoPlayerEventTypeValue, duration?: number): void {
    if (type === VideoPlayerEventType.META_LOADED && duration !== undefined && duration > 0) this._duration = duration;
    if (type === VideoPlayerEventType.ERROR && this._playing) {
      this._playing = false;
      this._bump();
    }
    if (type === VideoPlayerEventType.COMPLETED) {
      this._playing = false;
      if (this._duration > 0) this._currentTime = this._duration;
      this._bump();
    }
    this._emit(type);
  }

  private _bump(): void {
    this.version++;
    this.node?.markContentDirty();
  }

  private _emit(type: VideoPlayerEventTypeValue): void {
    EventHandler.emitEvents(this.videoPlayerEvent, this, type);
    this.node?.emit(type, this);
  }
}
