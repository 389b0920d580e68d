/*
 * Keeps parsed JSON by reference, uncopied, so all holders share edits.
 */
import { Asset } from './Asset';

/** A parsed JSON file. */
export class JsonAsset extends Asset {
  json: unknown;

  constructor(json: unknown = null, name = '') {
    super();
    this.json = json;
    this.name = name;
  }
}
