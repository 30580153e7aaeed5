import type { Renderer } from '../../core/Director';
import type { Node } from '../../core/Node';
import { redraw } from '../../core/redraw';
import { view } from '../../core/View';
import { Color } from '../../math/Color';
import { Mat2D } from '../../math/Mat2D';
import { cameras, type CameraView } from '../../ui/cameras';
import { Camera } from '../../ui/Camera';
import { FillGeometry } from '../../ui/FillGeometry';
import type { Label } from '../../ui/Label';
import { Mask } from '../../ui/Mask';
import { RenderComponent, type AnyRenderComponent } from '../../ui/RenderComponent';
import type { PosedPart } from '../../ui/PosedPart';
import type { Skeleton } from '../../ui/Skeleton';
import type { Sprite } from '../../ui/Sprite';
import { documentCanvas, type CanvasFactory } from './CanvasFactory';
import { DrawList, DrawOp } from './DrawList';
import { LabelBitmaps } from './LabelBitmaps';
import { FrameImages } from './FrameImages';

/** The colour around the game column on wide windows. */
const PAGE_COLOR = '#1d2b1f';

const NO_VIEWS: readonly CameraView[] = [];

/**
 * Draws the scene with Canvas 2D: per camera, the tree in draw order, each node with its world
 * transform and cascaded opacity. One walk of the tree lists what each camera draws (the tree
 * is the same for all; only the screen matrix and the groups differ); matrices live on stacks
 * and in lists reused every frame. A camera's world matrices are multiplied only down to the
 * nodes it draws: most nodes are drawn by one camera of several, or only lead to others.
 */
export class CanvasRenderer implements Renderer {
  readonly ctx: CanvasRenderingContext2D;
  /** Nodes drawn in the last frame, for diagnostics. */
  drawCount = 0;
  /** Runs once, after the first frame that drew anything (the page can drop its splash). */
  onFirstDraw: (() => void) | null = null;

  private _dpr = 1;
  /** Per camera: its screen matrix, and its world matrices by depth of the walk. */
  private readonly _bases: Mat2D[] = [];
  private readonly _stacks: Mat2D[][] = [];
  /** Per camera: how many depths of its stack hold the matrices of the walk's current path. */
  private readonly _valid: number[] = [];
  /** Local matrices of the walk's current path, by depth. */
  private readonly _locals: Mat2D[] = [];
  private readonly _lists: DrawList[] = [];
  private _views: readonly CameraView[] = NO_VIEWS;
  /** Per camera, its answer for the last group asked in this draw. */
  private readonly _lastGroup: (string | null)[] = [];
  private readonly _lastDraws: boolean[] = [];
  private readonly _viewMat = new Mat2D();
  private readonly _fill = new FillGeometry();
  private readonly _frames: FrameImages;
  private readonly _labels: LabelBitmaps;
  private readonly _pose: PosedPart[] = [];
  private readonly _partMat = new Mat2D();
  private _alpha = 1;

  constructor(
    readonly canvas: HTMLCanvasElement,
    makeCanvas: CanvasFactory = documentCanvas,
  ) {
    const ctx = canvas.getContext('2d', { alpha: false });
    if (!ctx) throw new Error('Canvas 2D is not available');
    this.ctx = ctx;
    this._frames = new FrameImages(makeCanvas);
    this._labels = new LabelBitmaps(makeCanvas);
  }

  /** Sizes the backing store to the window at the device pixel ratio. */
  resize(cssWidth: number, cssHeight: number, dpr: number): void {
    this._dpr = dpr;
    this.canvas.width = Math.round(cssWidth * dpr);
    this.canvas.height = Math.round(cssHeight * dpr);
    // A mini-game's screen canvas has no style: the runtime shows it at the window's size.
    const style = (this.canvas as Partial<HTMLCanvasElement>).style;
    if (style) {
      style.width = `${cssWidth}px`;
      style.height = `${cssHeight}px`;
    }
    // Sizing the canvas cleared it.
    redraw.needed = true;
  }

  draw(scene: Node): void {
    const ctx = this.ctx;
    const dpr = this._dpr;
    const vp = view.viewport;
    const visible = view.getVisibleSize();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    this._alpha = 1;
    ctx.fillStyle = PAGE_COLOR;
    ctx.fillRect(0, 0, this.canvas.width, this.canvas.height);
    ctx.save();
    ctx.beginPath();
    ctx.rect(vp.x * dpr, vp.y * dpr, vp.width * dpr, vp.height * dpr);
    ctx.clip();
    const views = cameras.views();
    const first = views[0];
    const bg = first instanceof Camera ? first.backgroundColor : null;
    ctx.fillStyle = bg ? `rgb(${bg.r},${bg.g},${bg.b})` : '#000';
    ctx.fillRect(vp.x * dpr, vp.y * dpr, vp.width * dpr, vp.height * dpr);

    // Design space (y up, origin at the visible centre) to device pixels.
    const s = view.scale * dpr;
    this.drawCount = 0;
    const count = views.length;
    this._views = views;
    for (let v = 0; v < count; v++) {
      const toScreen = this._baseAt(v);
      toScreen.a = s;
      toScreen.b = 0;
      toScreen.c = 0;
      toScreen.d = -s;
      toScreen.tx = (vp.x + (view.designWidth / 2) * view.scale) * dpr;
      toScreen.ty = (vp.y + (visible.height / 2) * view.scale) * dpr;
      Mat2D.multiply(toScreen, toScreen, views[v]!.getViewMatrix(this._viewMat));
      // A list left full by a draw that threw starts over.
      (this._lists[v] ??= new DrawList()).clear();
      this._valid[v] = 0;
      this._lastGroup[v] = null;
      this._lastDraws[v] = false;
    }
    // One walk of the tree lists what every camera draws; then each camera draws its list.
    this._visit(scene, 0, 1);
    for (let v = 0; v < count; v++) {
      const list = this._lists[v]!;
      this._drawList(list);
      list.clear();
    }
    this._views = NO_VIEWS;
    ctx.restore();
    this._alpha = 1;
    if (this.drawCount > 0 && this.onFirstDraw) {
      const first = this.onFirstDraw;
      this.onFirstDraw = null;
      first();
    }
  }

  private _baseAt(view: number): Mat2D {
    let m = this._bases[view];
    if (!m) {
      m = new Mat2D();
      this._bases[view] = m;
    }
    return m;
  }

  /** The local matrix of the walk's node at a depth. */
  private _localAt(depth: number): Mat2D {
    let m = this._locals[depth];
    if (!m) {
      m = new Mat2D();
      this._locals[depth] = m;
    }
    return m;
  }

  /**
   * A camera's world matrix of the walk's node at a depth, multiplied from the deepest matrix
   * it still holds on the path: from the screen down, as a full walk per camera multiplies it.
   */
  private _worldAt(view: number, depth: number): Mat2D {
    let stack = this._stacks[view];
    if (!stack) {
      stack = [];
      this._stacks[view] = stack;
    }
    const locals = this._locals;
    for (let k = this._valid[view]!; k <= depth; k++) {
      let m = stack[k];
      if (!m) {
        m = new Mat2D();
        stack[k] = m;
      }
      Mat2D.multiply(m, k === 0 ? this._bases[view]! : stack[k - 1]!, locals[k]!);
    }
    this._valid[view] = depth + 1;
    return stack[depth]!;
  }

  private _draws(view: number, group: string): boolean {
    if (this._lastGroup[view] === group) return this._lastDraws[view]!;
    const draws = this._views[view]!.draws(group);
    this._lastGroup[view] = group;
    this._lastDraws[view] = draws;
    return draws;
  }

  private _visit(node: Node, depth: number, alpha: number): void {
    if (!node._activeInHierarchy || node._destroyed) return;
    const count = this._views.length;
    node.getLocalMatrix(this._localAt(depth));
    // This node's matrices, and those below it, are still to be multiplied.
    const valid = this._valid;
    for (let v = 0; v < count; v++) if (valid[v]! > depth) valid[v] = depth;
    const a = (alpha * node.opacity) / 255;
    if (a <= 0) return;
    // One pass over the components finds both the picture and a mask.
    let comp: AnyRenderComponent | null = null;
    let mask: Mask | null = null;
    const comps = node._components;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i]!;
      if (!c._enabledInHierarchy || c._destroyed) continue;
      if (comp === null && c instanceof RenderComponent) comp = c as AnyRenderComponent;
      else if (mask === null && c instanceof Mask) mask = c;
    }
    const lists = this._lists;
    if (mask) {
      const ellipse = mask.type === 'ellipse';
      for (let v = 0; v < count; v++) {
        lists[v]!.add(DrawOp.CLIP, node, this._worldAt(v, depth)).ellipse = ellipse;
      }
    }
    if (comp) {
      const group = node.group;
      for (let v = 0; v < count; v++) {
        if (!this._draws(v, group)) continue;
        const e = lists[v]!.add(DrawOp.PICTURE, node, this._worldAt(v, depth));
        e.comp = comp;
        e.alpha = a;
      }
    }
    const children = node.getOrderedChildren();
    for (let i = 0; i < children.length; i++) this._visit(children[i]!, depth + 1, a);
    if (mask) {
      // The children's walk left the stacks at this depth as they were.
      for (let v = 0; v < count; v++) lists[v]!.add(DrawOp.END_CLIP, node, this._worldAt(v, depth));
    }
  }

  private _drawList(list: DrawList): void {
    const ctx = this.ctx;
    for (let i = 0; i < list.length; i++) {
      const e = list.at(i);
      const node = e.node!;
      switch (e.op) {
        case DrawOp.CLIP:
          ctx.save();
          this._clipTo(node, e.matrix, e.ellipse);
          break;
        case DrawOp.END_CLIP:
          ctx.restore();
          this._alpha = -1;
          break;
        default: {
          const comp = e.comp!;
          this._setAlpha(e.alpha);
          switch (comp.renderKind) {
            case 'sprite':
              this._drawSprite(comp, node, e.matrix);
              break;
            case 'label':
              this._drawLabel(comp, node, e.matrix);
              break;
            case 'skeleton':
              this._drawSkeleton(comp, node, e.matrix, e.alpha);
              break;
          }
        }
      }
    }
  }

  private _setAlpha(a: number): void {
    if (a !== this._alpha) {
      this.ctx.globalAlpha = a;
      this._alpha = a;
    }
  }

  /** Node space (y up) onto the canvas (y down): flip the second column. */
  private _setTransform(m: Mat2D): void {
    this.ctx.setTransform(m.a, m.b, -m.c, -m.d, m.tx, m.ty);
  }

  private _clipTo(node: Node, m: Mat2D, ellipse: boolean): void {
    const ctx = this.ctx;
    this._setTransform(m);
    const left = -node.anchorX * node.width;
    const top = -(node.height - node.anchorY * node.height);
    ctx.beginPath();
    if (ellipse) {
      ctx.ellipse(
        left + node.width / 2,
        top + node.height / 2,
        node.width / 2,
        node.height / 2,
        0,
        0,
        Math.PI * 2,
      );
    } else {
      ctx.rect(left, top, node.width, node.height);
    }
    ctx.clip();
  }

  private _drawSprite(sprite: Sprite, node: Node, m: Mat2D): void {
    const frame = sprite.spriteFrame;
    if (!frame) return;
    const image = this._frames.get(frame, node._colorRef);
    if (!image) return;
    // The image holds the frame alone, from its (0, 0).
    const r = frame.rect;
    const ox = r.x;
    const oy = r.y;
    const ctx = this.ctx;
    this._setTransform(m);
    if (sprite.type === 'simple') {
      const w = node.width;
      const h = node.height;
      const left = -node.anchorX * w;
      const bottom = -node.anchorY * h;
      ctx.drawImage(image, r.x - ox, r.y - oy, r.width, r.height, left, -(bottom + h), w, h);
      this.drawCount++;
      return;
    }
    const fill = sprite.getFill(this._fill);
    if (!fill.visible) return;
    const src = fill.source;
    const dst = fill.dest;
    if (!fill.radial && (src.width <= 0 || src.height <= 0)) return;
    if (fill.radial) {
      ctx.save();
      ctx.beginPath();
      // y is flipped on the canvas, so counter-clockwise angles become clockwise ones.
      ctx.moveTo(fill.centerX, -fill.centerY);
      ctx.arc(
        fill.centerX,
        -fill.centerY,
        fill.radius,
        -fill.startAngle,
        -(fill.startAngle + fill.sweepAngle),
        fill.sweepAngle > 0,
      );
      ctx.closePath();
      ctx.clip();
    }
    ctx.drawImage(
      image,
      src.x - ox,
      src.y - oy,
      src.width,
      src.height,
      dst.x,
      -(dst.y + dst.height),
      dst.width,
      dst.height,
    );
    if (fill.radial) {
      ctx.restore();
      this._alpha = -1;
    }
    this.drawCount++;
  }

  private _drawLabel(label: Label, node: Node, m: Mat2D): void {
    const pixelScale = Math.max(Math.hypot(m.a, m.b), Math.hypot(m.c, m.d));
    const bmp = this._labels.get(label, pixelScale, view.scale * this._dpr);
    if (!bmp) return;
    const layout = label.layout;
    this._setTransform(m);
    const left = -node.anchorX * layout.width - bmp.pad;
    const top = -(layout.height - node.anchorY * layout.height) - bmp.pad;
    this.ctx.drawImage(
      bmp.canvas,
      left,
      top,
      layout.width + bmp.pad * 2,
      layout.height + bmp.pad * 2,
    );
    this.drawCount++;
  }

  private _drawSkeleton(skeleton: Skeleton, node: Node, m: Mat2D, alpha: number): void {
    const data = skeleton.skeletonData;
    if (!data) return;
    const parts = skeleton.getPose(this._pose);
    const pm = this._partMat;
    const ctx = this.ctx;
    for (let i = 0; i < parts; i++) {
      const part = this._pose[i]!;
      const frame = part.frame;
      if (!frame || part.opacity <= 0) continue;
      const image = this._frames.get(frame, Color.WHITE);
      if (!image) continue;
      pm.fromParts(part);
      Mat2D.multiply(pm, m, pm);
      this._setTransform(pm);
      this._setAlpha((alpha * part.opacity) / 255);
      const r = frame.rect;
      ctx.drawImage(
        image,
        0,
        0,
        r.width,
        r.height,
        -frame.width / 2,
        -frame.height / 2,
        frame.width,
        frame.height,
      );
    }
    this.drawCount++;
  }
}
