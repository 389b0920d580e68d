import { Container } from 'pixi.js';
import type { Component } from '../core/Component';
import type { Node } from '../core/Node';
import { VideoPlayer, VideoPlayerEventType, VideoPlayerResourceType } from '../components/VideoPlayer';
import type { ContentBinder, ContentView } from './ContentView';
import type { OverlayItem } from './Overlays';
import type { RenderContext } from './RenderContext';
import { log } from '../core/Log';

/** The media address of a player: its remote address, or its packaged clip's (a path or an asset). */
export function videoSource(p: Pick<VideoPlayer, 'resourceType' | 'remoteURL' | 'clip'>): string {
  if (p.resourceType === VideoPlayerResourceType.REMOTE) return p.remoteURL;
  const c = p.clip as { nativeUrl?: string; path?: string } | string | null;
  if (typeof c === 'string') return c;
  return c?.nativeUrl || c?.path || '';
}

/**
 * A `VideoPlayer` as a `<video>` over its node's box. The component holds the
 * play state; this overlay makes the media follow it (play, pause, seeks,
 * volume) and reports what only the media knows: its length, that it can
 * play, that it ended, a click, that it failed. It runs every frame, so a player hidden with
 * its node is paused by the component's own disable.
 */
export class VideoOverlay implements ContentView {
  readonly display = new Container();
  private readonly video: HTMLVideoElement;
  private readonly item: OverlayItem;
  private version = -1;
  private source = '';
  private readyReported = false;

  constructor(
    private readonly player: VideoPlayer,
    private readonly ctx: RenderContext,
  ) {
    this.display.label = 'video';
    const v = document.createElement('video');
    v.playsInline = true;
    v.preload = 'auto';
    v.style.background = '#000';
    const report = (type: (typeof VideoPlayerEventType)[keyof typeof VideoPlayerEventType], duration?: number) => {
      if (this.player.isValid) this.player.reportEvent(type, duration);
    };
    v.addEventListener('loadedmetadata', () => report(VideoPlayerEventType.META_LOADED, v.duration));
    v.addEventListener('canplay', () => {
      if (this.readyReported) return;
      this.readyReported = true;
      report(VideoPlayerEventType.READY_TO_PLAY);
    });
    v.addEventListener('ended', () => report(VideoPlayerEventType.COMPLETED));
    v.addEventListener('click', () => report(VideoPlayerEventType.CLICKED));
    v.addEventListener('error', () => {
      log.warn(`[video] cannot play "${this.source}"`);
      report(VideoPlayerEventType.ERROR);
    });
    this.video = v;
    this.item = { node: player.node, element: v, refresh: () => this.refresh() };
    ctx.overlays.add(this.item);
  }

  /** The page element (for tests). */
  get element(): HTMLVideoElement {
    return this.video;
  }

  update(_node: Node, _flags: number): void {
    // The overlay's refresh does the work, for hidden nodes too.
  }

  private refresh(): boolean {
    const p = this.player;
    if (!p.isValid) return false;
    const v = this.video;
    const src = videoSource(p);
    if (src !== this.source) {
      this.source = src;
      this.readyReported = false;
      if (src) v.src = src;
      else v.removeAttribute('src');
    }
    if (p.version !== this.version) {
      this.version = p.version;
      if (Math.abs(v.currentTime - p.currentTime) > 0.25) v.currentTime = p.currentTime;
      if (p.isPlaying() && v.paused && src) {
        v.play().catch((err: unknown) => log.warn(`[video] "${src}" did not start`, err));
      } else if (!p.isPlaying() && !v.paused) {
        v.pause();
      }
    }
    const vol = Math.max(0, Math.min(1, p.volume));
    if (v.volume !== vol) v.volume = vol;
    if (v.muted !== p.mute) v.muted = p.mute;
    const fit = p.keepAspectRatio ? 'contain' : 'fill';
    if (v.style.objectFit !== fit) v.style.objectFit = fit;
    // A player with nothing to play shows nothing, not an empty black box.
    if (!p.enabledInHierarchy || !src) v.style.display = 'none';
    return true;
  }

  destroy(): void {
    this.ctx.overlays.remove(this.item);
    const v = this.video;
    v.pause();
    v.removeAttribute('src');
    v.load();
    this.display.destroy();
  }
}

export const videoBinder: ContentBinder = {
  name: 'VideoPlayer',
  accepts: (c: Component) => c instanceof VideoPlayer,
  create: (c, ctx) => new VideoOverlay(c as VideoPlayer, ctx),
};
