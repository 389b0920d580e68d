import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import type { ServerContext } from '../ServerContext';
import type { PlainAnswer, PlainRoute, PlainRouteState } from '../web/plainRoutes';
import type { UpdateSettings } from './updateSettings';

/** A published file: where it lies on disk and what the lists say about it. */
interface Published {
  /** Path below its folder, with "/" between the parts. */
  id: string;
  file: string;
  md5: string;
  size: number;
}

/** Names a client may ask for: letters, digits and . _ - in each part; anything else is not published. */
const SAFE_ID = /^[\w.-]+(\/[\w.-]+)*$/;

function json(value: unknown): PlainAnswer {
  return { status: 200, body: JSON.stringify(value), type: 'application/json; charset=utf-8' };
}

function contentType(id: string): string {
  if (id.endsWith('.json') || id.endsWith('.manifest')) return 'application/json; charset=utf-8';
  if (id.endsWith('.png')) return 'image/png';
  if (id.endsWith('.js')) return 'text/javascript; charset=utf-8';
  return 'application/octet-stream';
}

/** Every file below `root`, digested as it is at start-up: that is what the lists publish. */
function publish(root: string, ctx: ServerContext): Published[] {
  if (!existsSync(root)) return [];
  const out: Published[] = [];
  const walk = (dir: string, prefix: string) => {
    for (const name of readdirSync(dir).sort()) {
      const file = join(dir, name);
      const id = prefix ? `${prefix}/${name}` : name;
      if (statSync(file).isDirectory()) walk(file, id);
      else if (!SAFE_ID.test(id)) ctx.log.warn(`update file "${id}" has a name that is not published`);
      else {
        const bytes = readFileSync(file);
        out.push({ id, file, md5: createHash('md5').update(bytes).digest('hex'), size: bytes.length });
      }
    }
  };
  walk(root, '');
  return out;
}

/**
 * Files are read when asked, so a file changed on disk after start-up no longer matches what the
 * lists published: the clients' verification is tested against exactly that.
 */
function fileRoute(f: Published, ctx: ServerContext): PlainRoute {
  return {
    methods: ['GET'],
    handle: () => {
      try {
        return { status: 200, body: readFileSync(f.file), type: contentType(f.id) };
      } catch {
        ctx.log.warn(`update file "${f.id}" is gone`);
        return { status: 404, body: '' };
      }
    },
  };
}

/**
 * The update services: the hot-update manifest and its files, the asset bundle's list and files, the
 * JSON map, and the package-update answer. Only files found at start-up
 * get a path, so no name from a request ever reaches the file system.
 */
export function updateRoutes(ctx: ServerContext, update: UpdateSettings, state: PlainRouteState): Map<string, PlainRoute> {
  const routes = new Map<string, PlainRoute>();

  const hot = publish(join(update.dir, 'hot'), ctx).filter((f) => f.id !== 'project.manifest');
  routes.set('/hot/project.manifest', {
    methods: ['GET'],
    handle: () =>
      json({
        packageUrl: `${state.webUrl()}/hot/files`,
        remoteManifestUrl: `${state.webUrl()}/hot/project.manifest`,
        version: update.hotVersion,
        assets: Object.fromEntries(hot.map((f) => [f.id, { md5: f.md5, size: f.size }])),
        searchPaths: [],
      }),
  });
  for (const f of hot) routes.set(`/hot/files/${f.id}`, fileRoute(f, ctx));

  // The list names the files and nothing else, as the bundle servers publish it.
  const bundle = publish(join(update.dir, 'kvta2'), ctx).filter((f) => f.id !== 'load.json');
  routes.set('/kvta2/load.json', {
    methods: ['GET'],
    handle: () => json({ files: bundle.map((f) => `${state.webUrl()}/kvta2/${f.id}`) }),
  });
  for (const f of bundle) routes.set(`/kvta2/${f.id}`, fileRoute(f, ctx));

  // The JSON map a new shell finds beside the client.
  const mapFile = join(update.dir, 'mapJson.json');
  if (existsSync(mapFile)) routes.set('/mapJson.json', fileRoute({ id: 'mapJson.json', file: mapFile, md5: '', size: 0 }, ctx));

  const pkg = publish(join(update.dir, 'package'), ctx).find((f) => f.id === update.packageFile) ?? null;
  if (pkg) routes.set(`/package/${pkg.id}`, fileRoute(pkg, ctx));
  routes.set('/index.php/api/Update', {
    methods: ['GET'],
    handle: () =>
      json({
        status: 'success',
        updateMode: ctx.settings.updateMode,
        updateType: '0',
        pageUrl: '',
        updateUrl: pkg ? `${state.webUrl()}/package/${pkg.id}` : '',
      }),
  });

  return routes;
}
