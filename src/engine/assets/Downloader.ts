/** What one download asks for besides its address. */
export interface DownloadOptions {
  /** The bundle whose cache keeps the file, so later loads of that bundle find it. */
  bundle?: string;
  /** Checks the bytes before anything is kept; a file it refuses counts as a failed download. */
  integrity?: (bytes: Uint8Array) => boolean;
}

/** Called once per download: an error, or the content (parsed JSON for ".json", else the bytes). */
export type DownloadDone = (err: Error | null, content?: unknown) => void;

/**
 * The engine's file downloader. Every JSON load of a bundle and every file fetched into a bundle
 * goes through `assetManager.downloader`; wrap it to answer some requests before the network does.
 */
export interface FileDownloader {
  download(id: string, url: string, ext: string, options: DownloadOptions, done: DownloadDone): void;
}

/** A GET of raw bytes: the status and body, or null when nothing answered. */
export type FetchFile = (url: string) => Promise<{ status: number; bytes: Uint8Array } | null>;

export const fetchFile: FetchFile = async (url) => {
  const G = globalThis as { fetch?: typeof fetch };
  if (typeof G.fetch !== 'function') return null;
  try {
    const res = await G.fetch(url, { cache: 'no-store' });
    return { status: res.status, bytes: new Uint8Array(await res.arrayBuffer()) };
  } catch {
    return null;
  }
};

/** The name a downloaded file is kept under in its bundle: the cache id, with the extension once. */
export function downloadedName(id: string, ext: string): string {
  return ext && !id.toLowerCase().endsWith(ext.toLowerCase()) ? id + ext : id;
}
