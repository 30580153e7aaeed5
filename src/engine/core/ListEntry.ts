import type { Component } from './Component';
import type { Node } from './Node';

/**
 * A component's slot in the director's update lists. Every slot has this one shape, so the
 * frame's walk reads it cheaply; reading the same flags on the components themselves (a class
 * each) costs a lookup per read once a list holds more than a few kinds.
 */
export class ListEntry {
  /** Enabled in the running tree, and neither the component nor its node destroyed. */
  runs = false;
  /** The component's hooks, read as it joins the lists (a call through them skips the lookup). */
  update: (dt: number) => void = noop;
  lateUpdate: (dt: number) => void = noop;
  /**
   * Which of the two hooks the class has (`HAS_UPDATE`, `HAS_LATE_UPDATE`), found as it first
   * joins: asking the component reads a method off one of many classes on every join.
   */
  hooks = HOOKS_UNKNOWN;
  /** In the director's update list. */
  inUpdates = false;
  /** In the director's late-update list. */
  inLates = false;
  /** Waits to be placed in those lists. */
  queued = false;
  /** Its place in those lists is out of date. */
  moved = false;
  /** The component's node, noted as it joins: the tree-order search reads it at every probe. */
  node: Node | null = null;

  constructor(readonly comp: Component) {}
}

function noop(): void {}

export const HOOKS_UNKNOWN = -1;
export const HAS_UPDATE = 1;
export const HAS_LATE_UPDATE = 2;
