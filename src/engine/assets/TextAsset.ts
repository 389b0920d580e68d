import { Asset } from './Asset';

/** A text file as it is. */
export class TextAsset extends Asset {
  text: string;

  constructor(text = '', name = '') {
    super();
    this.text = text;
    this.name = name;
  }

  override toString(): string {
    return this.text;
  }
}
