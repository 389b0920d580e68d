import type { Container } from 'pixi.js';
import type { Component } from '../core/Component';
import type { Node } from '../core/Node';
import type { RenderContext } from './RenderContext';

/**
 * What one render component draws, mirrored into PixiJS. The node view owns
 * the transform; a content view only draws inside the node's content box.
 */
export interface ContentView {
  readonly display: Container;
  /**
   * Called on every visit of the node: when it has render flags, and on the
   * frame after anything shared moved (adjustments, loaded pictures, text
   * resolution). `flags` are the node's render flags since the last sync
   * (`RenderFlag`), all set on the first call. Whatever a view draws from its
   * component must reach it through the component's `markDirty`; a view
   * keeps its own copy of what it compares so unchanged content costs nothing.
   */
  update(node: Node, flags: number): void;
  /**
   * Set while the display alone can stand for a leaf node (one object drawing the content box from its anchor,
   * with no offset of its own): the scale it draws the box at, which the node's scale multiplies. Null otherwise.
   */
  readonly flatSize?: { readonly x: number; readonly y: number } | null;
  /** For views that act on the node's whole container (a clip over its children): called once, after creation. */
  attach?(host: Container): void;
  destroy(): void;
}

/** Makes content views for one kind of component. */
export interface ContentBinder {
  readonly name: string;
  accepts(comp: Component): boolean;
  create(comp: Component, ctx: RenderContext): ContentView;
}
