import { Asset } from './Asset';

const builtins = new Map<string, Material>();

/**
 * A named effect with its uniform values (a grey picture, a frozen fish's
 * "time"). The renderer maps effect names to its shaders; headless the values
 * are only kept.
 */
export class Material extends Asset {
  effectName: string;
  private readonly props = new Map<string, unknown>();
  /** Bumped on every property change so the renderer can test it cheaply. */
  version = 0;

  constructor(effectName = '', name = effectName) {
    super();
    this.effectName = effectName;
    this.name = name;
  }

  setProperty(name: string, value: unknown): void {
    this.props.set(name, value);
    this.version++;
  }

  getProperty(name: string): unknown {
    return this.props.get(name);
  }

  /** Another material of the same effect and values, for one node of its own. */
  copy(): Material {
    const m = new Material(this.effectName, this.name);
    for (const [k, v] of this.props) m.props.set(k, v);
    return m;
  }

  /** The shared built-in material of that effect name (e.g. "sprite", "grey-sprite", "spine", "grey-spine"), made once. */
  static getBuiltin(effectName: string): Material {
    let m = builtins.get(effectName);
    if (!m) {
      m = new Material(effectName);
      m.addRef();
      builtins.set(effectName, m);
    }
    return m;
  }
}
