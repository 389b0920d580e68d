/** A load path as callers write it: a leading or trailing "/" and doubled slashes are dropped. */
export function normalizePath(path: string): string {
  return path.replace(/\\/g, '/').replace(/\/{2,}/g, '/').replace(/^\/+|\/+$/g, '');
}

/** "a/b" under the root "hall" is "hall/a/b"; the root "" leaves it as it is. */
export function joinPath(root: string, path: string): string {
  const p = normalizePath(path);
  return root ? (p ? `${root}/${p}` : root) : p;
}

/** The last segment of a path. */
export function baseName(path: string): string {
  const p = normalizePath(path);
  const i = p.lastIndexOf('/');
  return i >= 0 ? p.slice(i + 1) : p;
}

/** True when `path` lies in the folder `dir` ("" holds everything). */
export function isUnder(path: string, dir: string): boolean {
  return dir === '' || path === dir || path.startsWith(dir + '/');
}
