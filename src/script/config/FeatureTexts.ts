/**
 * Every folder's view texts by the folder's path: each `texts.ts` adds its own entry, and the generated
 * index lists them all, so an index that lacks a folder fails the type check.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the folders' declarations
export interface TextFolders {}

/** A folder's view texts by key, as its `texts.ts` writes them. */
export type FeatureTexts = Readonly<Record<string, string>>;

/** Who declared a key: the core table, or a folder by its path. */
const CORE = 'the core table';

/**
 * The core table's texts with every folder's beside them. A key is written once: one that two folders
 * declare, or a folder and the core table, is refused with both named, since either text would hide
 * the other's view.
 */
export function gatherTexts(core: FeatureTexts, folders: Readonly<Record<string, FeatureTexts>>): FeatureTexts {
  const out: Record<string, string> = {};
  const owner = new Map<string, string>();
  const add = (by: string, texts: FeatureTexts) => {
    for (const [key, text] of Object.entries(texts)) {
      const first = owner.get(key);
      if (first !== undefined) throw new Error(`text key ${key} is declared twice: by ${first} and by ${by}`);
      owner.set(key, by);
      out[key] = text;
    }
  };
  add(CORE, core);
  for (const [folder, texts] of Object.entries(folders)) add(folder, texts);
  return Object.freeze(out);
}
