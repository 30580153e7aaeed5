import type { Component } from './Component';

/**
 * A component's slot in the director's update lists. Every slot has this one shape, so the
 * frame's walk reads it cheaply; reading the same flags on the components themselves (a class
 * each) costs a lookup per read once a list holds more than a few kinds.
 */
export class ListEntry {
  /** Enabled in the running tree, and neither the component nor its node destroyed. */
  runs = false;

  constructor(readonly comp: Component) {}
}
