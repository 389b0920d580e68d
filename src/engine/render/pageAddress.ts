/**
 * Which addresses a web page overlay may open: only http and https, so a
 * `javascript:` or `data:` address handed in by a server or a table cannot
 * run inside the game's page. Relative addresses resolve against the page.
 */
export function webPageAddress(url: string, base: string): string | null {
  const text = url.trim();
  if (text === '') return null;
  let u: URL;
  try {
    u = new URL(text, base);
  } catch {
    return null;
  }
  return u.protocol === 'http:' || u.protocol === 'https:' ? u.href : null;
}

/**
 * The sandbox of a web page overlay. A page of another origin keeps its own
 * origin (its cookies and storage); a page of the game's own origin does not,
 * since scripts plus the same origin could lift the sandbox from inside.
 */
export function webPageSandbox(address: string, pageOrigin: string): string {
  const base = 'allow-scripts allow-forms allow-popups';
  let origin = '';
  try {
    origin = new URL(address).origin;
  } catch {
    return base;
  }
  return origin === pageOrigin ? base : `${base} allow-same-origin`;
}
