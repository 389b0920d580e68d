import type { BundleCode, Color, Component, GlyphName, Node } from '../../engine';
import type { ViewRecord } from '../util/ViewConstantVals';
import type { ButtonId } from './buttons/buttonId';

/** A component a configured hall button carries; its `onClick`, when it has one, is what a tap calls. */
export type HallButtonComponent = new () => Component;

/**
 * A configured button of the hall or the room, as its feature folder declares it: the button
 * manager places it by id (prefab `buttons/btn_<id>`) wherever the server's button table puts it.
 */
export interface HallButton {
  title: string;
  /** The pictogram its icon draws while the icon has no picture of its own: what the button opens. */
  glyph?: GlyphName;
  comp?: HallButtonComponent;
  /** The feature's handler a click calls, when it is not `onClick`. */
  click?: string;
  red?: number[];
  /** Hidden at start while charging is closed. */
  charge?: boolean;
  /** A countdown label under the title, run by the feature's `timer_dur`. */
  timer?: boolean;
  /** A countdown label under the title that the feature writes itself, as `leftTimeLabel`. */
  clock?: boolean;
  /** Shown only in the room types this condition allows (`GameTypeChecker`). */
  rooms?: string;
  color: Color;
  /** Settings of the feature component, as its prefab sets them. */
  settings?: Record<string, unknown>;
  /** What the button carries beyond the common ones, added to the built button. */
  dress?: (root: Node) => void;
  /**
   * The button's own condition beyond its show row, asked at every check (yes or no, at once or
   * as a promise): the feature's state changes while the hall stands.
   */
  activeCheck?: () => boolean | Promise<boolean>;
  /** The hall's banner carousel shows a banner of this id, with this title, when the server's queue names it. */
  banner?: { title: string };
}

/** A folder's configured buttons by the ids its `buttonIds.ts` declares: a bare number is no key. */
export type HallButtonTable = { readonly [id: ButtonId]: HallButton };

/**
 * What a feature folder ships as chunks of its own, in its `manifest.ts` (default export): by
 * bundle name (on the mini-game, the sub-package of the same name), the code that registers the
 * folder's builders and the views and scenes it registers. Opening one of those views, or
 * starting one of those scenes, loads the chunk first. The scene layer collects every folder's
 * manifest; nothing outside the folder needs to know of a new view.
 */
export interface FeatureManifest {
  /** Read when the client starts, not at import time: the records are other modules' values. None: the folder ships no chunk of its own. */
  chunks?(): Record<string, BundleCode>;
  /**
   * The folder's views whose builders another folder's chunk registers, by that chunk's name: their
   * prefab paths join that chunk's. Read when the client starts, as `chunks` is.
   */
  joins?(): Record<string, readonly string[]>;
}

/** The prefab paths of view records. */
export function viewPaths(...records: ViewRecord[]): string[] {
  return records.map((r) => r.path);
}
