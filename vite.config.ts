import { fileURLToPath } from 'node:url';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { keepClassNames } from './tools/keepClassNames';

export default defineConfig(({ mode }) => ({
  root: '.',
  publicDir: false,
  server: { host: '127.0.0.1', port: 5173, strictPort: false },
  // Components keep their class names through minifying by a static name of their own (see
  // tools/keepClassNames.ts); other functions may lose theirs.
  // Decorators are lowered in every mode: the dev server hands files to the page as esbuild leaves
  // them, and no browser runs decorator syntax yet.
  esbuild: { keepNames: false, supported: { decorators: false } },
  // A small stand-in for a package the client would download only for what it never asks of it.
  resolve: { alias: [{ find: /^long$/, replacement: tool('noLong.ts') }] },
  plugins: [keepClassNames(), withoutPixiSpritesheetLoader(), withoutPixiVideoSource(), withoutPixiCanvasParts(), withoutPixiUnfedParts(), withoutCanvasUtilsInTextFill()],
  build: { outDir: 'dist', emptyOutDir: true, chunkSizeWarningLimit: 4000 },
  // The local test server's pay notice key and platform report keys, for the browser stand-ins of
  // development and test builds (from `.env.development` / `.env.test`); a production build gets none,
  // whatever is set.
  define: standInKeys(mode),
}));

/** The keys the browser stand-ins sign with, by the build-time constant that carries each. */
function standInKeys(mode: string): Record<string, string> {
  const env = mode === 'production' ? {} : loadEnv(mode, process.cwd(), '');
  const keys = { __PAY_NOTICE_KEY__: env.PAY_NOTICE_KEY, __FOLLOW_NOTICE_KEY__: env.FOLLOW_NOTICE_KEY, __PARTNER_NOTICE_KEY__: env.PARTNER_NOTICE_KEY };
  return Object.fromEntries(Object.entries(keys).map(([name, key]) => [name, JSON.stringify(key ?? '')]));
}

const EMPTY = '\0empty-module';

function tool(file: string): string {
  return fileURLToPath(new URL(`./tools/${file}`, import.meta.url));
}

/** A module's path inside PixiJS's `lib` folder, with forward slashes; undefined for any other module. */
function pixiLibFile(id: string): string | undefined {
  return /[\\/]node_modules[\\/]pixi\.js[\\/]lib[\\/](.+)$/.exec(id)?.[1].replace(/\\/g, '/');
}

/**
 * Textures come through our own asset manager, never through PixiJS's `Assets`, so the sprite-sheet
 * loader its entry registers (with the asset resolver behind it) is left out of the build.
 */
function withoutPixiSpritesheetLoader(): Plugin {
  return {
    name: 'without-pixi-spritesheet-loader',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source === './spritesheet/init.mjs' && importer && /[\\/]node_modules[\\/]pixi\.js[\\/]lib[\\/]index\.mjs$/.test(importer)) return EMPTY;
      return null;
    },
    load(id) {
      return id === EMPTY ? 'export {};' : null;
    },
  };
}

/**
 * Videos play in a page element over the canvas (`VideoOverlay`), never as PixiJS textures, so the
 * video texture source its rendering set-up registers (some 10 KB) is left out of the build. The
 * other sources keep their order. A PixiJS whose set-up reads differently fails the build here.
 */
function withoutPixiVideoSource(): Plugin {
  const importLine = /^import \{ VideoSource \} from '[^']+';\n/m;
  const registered = /(extensions\.add\([^)]*?)\s*VideoSource,/;
  return {
    name: 'without-pixi-video-source',
    enforce: 'pre',
    transform(code, id) {
      if (pixiLibFile(id) !== 'rendering/init.mjs') return null;
      if (!importLine.test(code) || !registered.test(code)) this.error(`PixiJS's rendering set-up changed; see ${id}`);
      return { code: code.replace(importLine, '').replace(registered, '$1'), map: null };
    },
  };
}

/** The canvas renderer's own parts that PixiJS's set-up files register, by file (the text pipe serves WebGL too, so it stays). */
const CANVAS_PARTS: Record<string, string[]> = {
  'scene/graphics/init.mjs': ['CanvasGraphicsPipe', 'CanvasGraphicsContextSystem'],
  'scene/text/init.mjs': ['CanvasRendererTextSystem'],
  'scene/sprite-tiling/init.mjs': ['CanvasTilingSpritePipe'],
  'scene/sprite-nine-slice/init.mjs': ['CanvasNineSliceSpritePipe'],
};

/**
 * The canvas renderer runs only on a page without WebGL, so its parts (pipes, text and graphics
 * systems) leave the set-up files of the first download; the renderer binding
 * registers them from a chunk of their own before it starts a canvas renderer (`canvasFallback.ts`).
 * A PixiJS whose set-up reads differently fails the build here.
 */
function withoutPixiCanvasParts(): Plugin {
  return {
    name: 'without-pixi-canvas-parts',
    enforce: 'pre',
    transform(code, id) {
      const file = pixiLibFile(id);
      const parts = file ? CANVAS_PARTS[file] : undefined;
      if (!parts) return null;
      let out = code;
      for (const name of parts) {
        const importLine = new RegExp(`^import \\{ ${name} \\} from '[^']+';\\n`, 'm');
        const registered = new RegExp(`(extensions\\.add\\([^)]*?)\\b${name}\\b(, )?`);
        if (!importLine.test(out) || !registered.test(out)) this.error(`PixiJS's set-up ${file} no longer registers ${name} as expected; see ${id}`);
        out = out.replace(importLine, '').replace(registered, '$1');
      }
      // A registration left with nothing, or with a trailing comma.
      out = out.replace(/^extensions\.add\(\);\n/gm, '').replace(/, \)/g, ')');
      return { code: out, map: null };
    },
  };
}

/**
 * PixiJS readers we never feed, by file, with the functions each gives: SVG text (a graphic's
 * `svg()`, a path built from path text, with the style and definition readers behind them) and
 * tagged text (texts with per-tag styles). Our art is drawn by code and our rich texts are laid
 * out by our own views, so these leave the first download (some 15 KB).
 */
const UNFED_PARTS: Record<string, string[]> = {
  'scene/graphics/shared/svg/SVGParser.mjs': ['SVGParser'],
  'scene/graphics/shared/svg/parseSVGPath.mjs': ['parseSVGPath'],
  'scene/text/canvas/utils/measureTaggedText.mjs': ['measureTaggedText', 'tokenizeTaggedRuns', 'wordWrapTaggedLines'],
};

/** Each reader of `UNFED_PARTS` becomes a function that says it is not built in. A PixiJS that names them differently fails the build here. */
function withoutPixiUnfedParts(): Plugin {
  return {
    name: 'without-pixi-unfed-parts',
    enforce: 'pre',
    transform(code, id) {
      const file = pixiLibFile(id);
      const names = file ? UNFED_PARTS[file] : undefined;
      if (!names) return null;
      const exported = `export { ${names.join(', ')} };`;
      if (!code.includes(exported)) this.error(`PixiJS's ${file} no longer exports ${names.join(', ')} as expected; see ${id}`);
      const stubs = names.map((n) => `function ${n}() {\n  throw new Error('${n} is not part of this build');\n}\n`).join('');
      return { code: `${stubs}${exported}\n`, map: null };
    },
  };
}

/**
 * A text's fill style takes one helper of the canvas renderer's toolbox (placing a pattern fill);
 * the toolbox itself (tinting, canvas sources, some 5 KB) serves only the canvas renderer, so the
 * fill style gets that helper written out and the toolbox goes with the canvas renderer's chunk.
 * A PixiJS whose fill style reads differently fails the build here.
 */
function withoutCanvasUtilsInTextFill(): Plugin {
  const importLine = /^import \{ canvasUtils \} from '[^']*canvasUtils\.mjs';\n/m;
  const applyPatternTransform = `const canvasUtils = {
  applyPatternTransform(pattern, matrix, invert = true) {
    if (!matrix || !pattern.setTransform || !globalThis.DOMMatrix) return;
    const m = new DOMMatrix([matrix.a, matrix.b, matrix.c, matrix.d, matrix.tx, matrix.ty]);
    pattern.setTransform(invert ? m.inverse() : m);
  },
};
`;
  return {
    name: 'without-canvas-utils-in-text-fill',
    enforce: 'pre',
    transform(code, id) {
      if (pixiLibFile(id) !== 'scene/text/canvas/utils/getCanvasFillStyle.mjs') return null;
      const body = code.replace(importLine, '');
      const used = new Set(body.match(/canvasUtils\.\w+/g));
      if (body === code || used.size !== 1 || !used.has('canvasUtils.applyPatternTransform')) this.error(`PixiJS's text fill style changed; see ${id}`);
      return { code: applyPatternTransform + body, map: null };
    },
  };
}
