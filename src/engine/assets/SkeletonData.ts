import { Asset } from './Asset';

/** One animation of a skeleton: its length and the named events it fires. */
export interface SkeletonAnimationInfo {
  duration: number;
  events?: { name: string; time: number; int?: number; float?: number; string?: string }[];
}

/** A bone at rest, in its parent bone's space (the root bone's parent is the node). */
export interface SkeletonBoneInfo {
  x: number;
  y: number;
  rotation?: number;
  parent?: string;
}

export interface SkeletonDescription {
  animations?: Record<string, SkeletonAnimationInfo>;
  skins?: string[];
  bones?: Record<string, SkeletonBoneInfo>;
  /** Size of the drawn skeleton, for placeholders and hit boxes. */
  width?: number;
  height?: number;
}

/**
 * What a skeleton component plays: animation names with lengths and events,
 * skins and bones. Made in code (registered by path) until real skeleton files
 * appear; a placeholder knows no animation and draws as a generated shape.
 */
export class SkeletonData extends Asset {
  animations: Record<string, SkeletonAnimationInfo>;
  skins: string[];
  bones: Record<string, SkeletonBoneInfo>;
  width: number;
  height: number;

  constructor(desc: SkeletonDescription = {}, name = '') {
    super();
    this.name = name;
    this.animations = { ...(desc.animations ?? {}) };
    this.skins = desc.skins ? [...desc.skins] : ['default'];
    this.bones = { ...(desc.bones ?? {}) };
    this.width = desc.width ?? 0;
    this.height = desc.height ?? 0;
  }

  getAnimationNames(): string[] {
    return Object.keys(this.animations);
  }

  findAnimation(name: string): SkeletonAnimationInfo | null {
    return Object.prototype.hasOwnProperty.call(this.animations, name) ? this.animations[name] : null;
  }

  findSkin(name: string): boolean {
    return this.skins.includes(name);
  }

  static createPlaceholder(name: string): SkeletonData {
    const d = new SkeletonData({}, name);
    d.placeholder = true;
    return d;
  }
}
