import type { Component } from './Component';
import type { Node } from './Node';
import { reportError } from './errors';
import { redraw } from './redraw';
import { updateLists } from './UpdateLists';
import { WorkList } from './WorkList';

/**
 * The shared bookkeeping of component lifecycles: what has to start, what waits to be destroyed,
 * and which components run each frame.
 */
class Lifecycle {
  /** Room for a crowd of new objects arriving in one frame. */
  readonly startQueue = new WorkList<Component>(64);
  readonly nodesToDestroy: Node[] = [];
  readonly componentsToDestroy: Component[] = [];

  /** Node became active in the running scene: onLoad once, then onEnable. */
  activate(c: Component): void {
    if (c._destroyed) return;
    if (!c._loaded) {
      c._loaded = true;
      call(c, c.onLoad);
      if (c._destroyed || !c.node.activeInHierarchy) return;
    }
    if (c._enabled) this.enable(c);
  }

  enable(c: Component): void {
    if (c._enabledInHierarchy || c._destroyed) return;
    if (!c._loaded) {
      this.activate(c);
      return;
    }
    c._enabledInHierarchy = true;
    c._refreshRuns();
    redraw.needed = true;
    updateLists.joined(c);
    if (!c._started) this.startQueue.push(c);
    call(c, c.onEnable);
  }

  disable(c: Component): void {
    if (!c._enabledInHierarchy) return;
    c._enabledInHierarchy = false;
    c._entry.runs = false;
    redraw.needed = true;
    updateLists.left(c);
    call(c, c.onDisable);
  }

  queueNodeDestroy(node: Node): void {
    this.nodesToDestroy.push(node);
  }

  queueComponentDestroy(c: Component): void {
    this.componentsToDestroy.push(c);
    redraw.needed = true;
    updateLists.left(c);
  }

  runStarts(): void {
    const q = this.startQueue;
    // Components enabled by a start run their own start in the same pass.
    for (let i = 0; i < q.length; i++) {
      const c = q.at(i);
      if (c._started || !c._enabledInHierarchy || !c.isValid) continue;
      c._started = true;
      call(c, c.start);
    }
    q.clear();
  }

  reset(): void {
    this.startQueue.clear();
    this.nodesToDestroy.length = 0;
    this.componentsToDestroy.length = 0;
    updateLists.clear();
  }
}

function call(c: Component, hook: () => void): void {
  try {
    hook.call(c);
  } catch (err) {
    reportError(err, c);
  }
}

export const lifecycle = new Lifecycle();
