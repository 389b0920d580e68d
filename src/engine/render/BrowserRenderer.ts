import { autoDetectRenderer, Container, isWebGLSupported, type Renderer } from 'pixi.js';
// Input, overlays and text fields are our own, so the renderer skips PixiJS's page environment (its
// pointer events, accessibility layer and DOM containers); grey is drawn without filters (see
// `greyTexture.ts`), so it skips their system too.
import { EditBox } from '../components/EditBox';
import { Director } from '../core/Director';
import type { Node } from '../core/Node';
import { View } from '../screen/View';
import type { ContentBinder } from './ContentView';
import { EditBoxInput } from './EditBoxInput';
import { graphicsBinder } from './GraphicsView';
import { labelBinder } from './LabelView';
import { maskBinder } from './MaskView';
import { meshBinder } from './MeshView';
import { particleBinder } from './ParticleView';
import { Overlays, type PageBox } from './Overlays';
import { DamageRect } from './DamageRect';
import { PageEvents } from './PageEvents';
import { PartialRedraw } from './PartialRedraw';
import { PointerInput } from './PointerInput';
import type { RenderContext } from './RenderContext';
import { SceneMirror } from './SceneMirror';
import { ScreenFit } from './ScreenFit';
import { richTextBinder } from './RichTextView';
import { skeletonBinder } from './SkeletonView';
import { spriteBinder } from './SpriteView';
import { installPageTextMetrics } from './textMetrics';
import { TextureSource } from './TextureSource';
import { videoBinder } from './VideoOverlay';
import { limitBatchTextures } from './batchTextures';
import { reportError } from '../core/errorHook';
import { BatchVertexLimit } from './BatchVertexLimit';
import { sendPages } from './atlasPages';
import { settleTexts } from './AtlasText';
import { settleOpaque } from './art/opaqueArt';
import { webViewBinder } from './WebViewOverlay';

export interface BrowserRendererOptions {
  /** Element the canvas and the overlays go into (the page body by default). */
  parent?: HTMLElement;
  /** Colour of the bars around the design area. */
  background?: number;
  /** Keep the game landscape on a portrait window (default true). */
  landscape?: boolean;
  /** Extra content binders, tried before the built-in ones. */
  binders?: ContentBinder[];
}

/** Stage pixels around a changed box that are drawn again too: outlines, soft edges and filters reach past bounds. */
const DAMAGE_MARGIN = 4;

/** Every render component the binding knows how to draw. */
export function defaultBinders(): ContentBinder[] {
  return [
    spriteBinder,
    labelBinder,
    richTextBinder,
    graphicsBinder,
    maskBinder,
    particleBinder,
    skeletonBinder,
    meshBinder,
    webViewBinder,
    videoBinder,
  ];
}

/**
 * The engine drawn in a page with PixiJS (WebGL, else its canvas renderer).
 * It hooks the director's draw step: after each frame's update the mirror
 * applies what changed, overlays follow their nodes, and the stage renders.
 */
export class BrowserRenderer {
  readonly stage = new Container();
  readonly mirror: SceneMirror;
  readonly fit: ScreenFit;
  readonly overlays: Overlays;
  readonly editBoxes: EditBoxInput;
  readonly textures = new TextureSource();
  private readonly pointer: PointerInput;
  private readonly page = new PageEvents();
  private readonly view = View.instance;
  private readonly damage = new DamageRect();
  private readonly partial: PartialRedraw;
  /** Stops the watch that lowers the canvas density while frames run late (loaded after start, outside the main chunk). */
  private stopGovernor: (() => void) | null = null;
  /**
   * The density the governor asked for, taken up by the next frame drawn: a canvas resized between
   * frames stays cleared until something draws it, so the resize and the whole redraw go together.
   */
  private pendingDensity: number | null = null;
  private destroyed = false;

  private constructor(
    readonly renderer: Renderer,
    parent: HTMLElement,
    opts: BrowserRendererOptions,
  ) {
    const canvas = this.canvas;
    canvas.style.display = 'block';
    canvas.style.position = 'fixed';
    canvas.style.left = '0';
    canvas.style.top = '0';
    parent.appendChild(canvas);
    this.overlays = new Overlays(parent, (n) => this.pageBox(n), () => this.fit.isRotated);
    const ctx: RenderContext = {
      textures: this.textures,
      overlays: this.overlays,
      pageBox: (n) => this.pageBox(n),
      textResolution: () => this.fit.fullResolution * this.view.getScale(),
      texts: renderer.canvasText,
    };
    this.mirror = new SceneMirror([...(opts.binders ?? []), ...defaultBinders()], ctx);
    this.stage.addChild(this.mirror.root);
    this.fit = new ScreenFit(canvas, renderer, this.stage, this.mirror.root, opts.landscape ?? true);
    this.editBoxes = new EditBoxInput(this.overlays, this.view, (n, on) => this.mirror.setSuppressed(n, on), (on) => this.fit.hold(on));
    this.pointer = new PointerInput(canvas, this.fit);
    this.partial = new PartialRedraw(renderer);
    // Art painted and texts drawn during the frame's sync go up page by page, once, before the frame draws.
    renderer.runners.prerender.add({ prerender: () => sendPages(renderer) });
    if (this.partial.supported) this.mirror.damage = this.damage;
    import('./DensityGovernor')
      .then((m) => {
        if (!this.destroyed) this.stopGovernor = m.governDensity((share) => (this.pendingDensity = share));
      })
      .catch((err: unknown) => reportError('[render] the density governor did not load', err));
  }

  static async create(opts: BrowserRendererOptions = {}): Promise<BrowserRenderer> {
    installPageTextMetrics();
    // WebGL where the page has it; else the canvas renderer, whose parts come in a chunk of their own.
    const webgl = isWebGLSupported();
    if (!webgl) (await import('./canvasFallback')).installCanvasParts();
    const renderer = await autoDetectRenderer({
      skipExtensionImports: true,
      preference: webgl ? ['webgl'] : ['canvas'],
      background: opts.background ?? 0x06223a,
      // Kit art is drawn smooth into textures, so the canvas needs no multisampling (costly on software GL).
      antialias: false,
      // Kept between frames, so a frame that changed one label redraws only around it.
      preserveDrawingBuffer: true,
      autoDensity: true,
      resolution: window.devicePixelRatio || 1,
      width: window.innerWidth,
      height: window.innerHeight,
    });
    limitBatchTextures(renderer);
    import('./lateRenderParts')
      .then((m) => m.installLateParts(renderer))
      .catch((err: unknown) => reportError('[render] the late parts did not load', err));
    import('./HotText')
      .then((m) => m.installHotTexts())
      .catch((err: unknown) => reportError('[render] hot texts did not load', err));
    BatchVertexLimit.whenLimited(() => {
      import('./batchVertices')
        .then((m) => m.limitBatchVertices(renderer.renderPipes.batch))
        .catch((err: unknown) => reportError('[render] the batch buffer limit did not load', err));
    });
    return new BrowserRenderer(renderer, opts.parent ?? document.body, opts);
  }

  get canvas(): HTMLCanvasElement {
    return this.renderer.canvas as HTMLCanvasElement;
  }

  /** Starts drawing the director's frames and listening to the page. */
  attach(director: Director = Director.instance): void {
    this.fit.attach();
    this.pointer.attach();
    this.page.attach();
    EditBox.setOverlay(this.editBoxes);
    director.setDrawCallback((scene) => this.draw(scene));
  }

  detach(director: Director = Director.instance): void {
    director.setDrawCallback(null);
    if (EditBox.getOverlay() === this.editBoxes) EditBox.setOverlay(null);
    this.page.detach();
    this.pointer.detach();
    this.fit.detach();
  }

  /** Frames drawn whole, drawn in part, and left as they were because nothing changed (for tests and benches). */
  readonly frames = { drawn: 0, partial: 0, skipped: 0 };
  private fitVersion = -1;

  draw(scene: Parameters<SceneMirror['sync']>[0]): void {
    if (this.pendingDensity !== null) {
      this.fit.setDensity(this.pendingDensity);
      this.pendingDensity = null;
    }
    const dmg = this.damage;
    dmg.setScreen(this.renderer.screen.width, this.renderer.screen.height);
    settleTexts();
    const changed = this.mirror.sync(scene);
    this.overlays.sync();
    if (this.fit.version !== this.fitVersion) {
      this.fitVersion = this.fit.version;
      dmg.addWhole();
    }
    // Without a partial redraw, any change draws the whole frame.
    if (changed && !this.partial.supported) dmg.addWhole();
    // An idle screen costs next to nothing: the canvas keeps showing the last frame drawn.
    const box = dmg.box(DAMAGE_MARGIN);
    if (box) {
      this.mirror.cullOffscreen(this.renderer.screen);
      settleOpaque();
    }
    if (!box) {
      this.frames.skipped++;
    } else if (dmg.whole || !this.partial.supported) {
      this.frames.drawn++;
      this.partial.render(this.stage, null);
    } else {
      this.frames.partial++;
      this.partial.render(this.stage, box);
    }
    dmg.reset();
  }

  /** A box in design units (a touch area) in page pixels. */
  designBoxToPage(b: { x0: number; y0: number; x1: number; y1: number }): PageBox {
    const a = this.fit.designToPage(b.x0, b.y0);
    const c = this.fit.designToPage(b.x1, b.y1);
    return { x: Math.min(a.x, c.x), y: Math.min(a.y, c.y), width: Math.abs(c.x - a.x), height: Math.abs(c.y - a.y) };
  }

  /** A node's content box in page pixels (axis-aligned around its turned corners). */
  pageBox(node: Node): PageBox {
    const corners = node.getWorldCorners();
    let x0 = Infinity;
    let y0 = Infinity;
    let x1 = -Infinity;
    let y1 = -Infinity;
    for (const c of corners) {
      const p = this.fit.designToPage(c.x, c.y);
      x0 = Math.min(x0, p.x);
      y0 = Math.min(y0, p.y);
      x1 = Math.max(x1, p.x);
      y1 = Math.max(y1, p.y);
    }
    return { x: x0, y: y0, width: x1 - x0, height: y1 - y0 };
  }

  destroy(): void {
    this.destroyed = true;
    this.stopGovernor?.();
    this.detach();
    this.overlays.destroy();
    this.mirror.destroy();
    this.renderer.destroy(true);
  }
}
