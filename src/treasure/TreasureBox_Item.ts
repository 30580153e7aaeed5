/*
 * Presents one buff option and turns a tap on it into a choice. `initData` takes a buff entry,
 * rebuilds the description labels from it and sets the board and icon pictures. The touch
 * handlers, listening only while the component is enabled, tell a tap from a scroll and pass a tap
 * to `_choose`, which adds the buff, books its use and closes the screen. `getBuff` adds the buff
 * without the other steps. Both work on the entry and value labels left by the latest `initData`,
 * so nothing happens before the first one.
 */
import {
  Color,
  Component,
  Label,
  registerComponent,
  tween,
  Tween,
  type EventTouch,
  type Node,
  listenToTouches,
} from '../engine/index';
import { Constants, RuntimeData } from '../core/index';
import { GuideLevelManager } from '../board/index';
import { BattleFlow } from '../core/index';
import { musicNamesEnum, prefabNamesEnum, textureNamesEnum, UINameEnum } from '../core/index';
import { AudioTools, Tools } from '../services/index';
import type { BuffConfig } from '../buffs/index';
import { BuffData } from '../buffs/index';
import { UIManager } from '../services/index';
import { setUiGroup } from '../services/index';

/** Width a description character is taken to fill; values are narrower digits. */
const CHAR_WIDTH = 50;
const VALUE_CHAR_WIDTH = CHAR_WIDTH / 1.5;

/**
 * The room a label takes in the row: the rule of thumb per character, or its measured width where
 * the font draws wider (wide glyphs would otherwise run into the next label).
 */
function widthOf(label: Label, perChar: number): number {
  // At 50 a character, "Gold" is given 200; if its first line measures 230, it gets 230. A label
  // with no measured line falls back on the character count.
  return Math.max(perChar * label.string.length, label.layout.lineWidths[0] ?? 0);
}
const LINE_STEP = 60;
const FIRST_LINE_BELOW_TOP = 40;
const LINES_MARGIN = 30;
/** A move event longer than this makes the touch a scroll, not a choice. */
const TAP_MOVE_LIMIT = 15;

/**
 * `left` and `width` are the room reserved in the area's coordinates, counted from its left edge
 * at minus half its width. The node's own x is set only once the whole text is placed and its
 * lines can be centred.
 */
interface PlacedLabel {
  node: Node;
  left: number;
  width: number;
}

/** One buff option of the box screen: its board, icon and description, chosen by a tap. */
export class TreasureBox_Item extends Component {
  displayBoard: Node | null = null;
  logo: Node | null = null;
  descriptionLabel: Node | null = null;

  buffConfig: BuffConfig | null = null;
  buffType = 0;
  /**
   * One label per value, in the order of the description. `createBuff` is handed this list along
   * with the entry.
   */
  valLabelArr: Label[] = [];
  /** While false (the screen is closing or granting all), touches choose nothing. */
  choosable = true;
  _adapted = false;
  /**
   * A long move clears this for the rest of the touch; end and cancel both set it again, so a
   * scroll spoils only its own touch.
   */
  _touchFlag = true;
  _initScale = 1;
  private _descriptionLabels: Node[] = [];

  override onEnable(): void {
    listenToTouches(this.node, this, {
      start: this._onStart,
      move: this._onMove,
      end: this._onEnd,
      cancel: this._onCancel,
    });
  }

  override onDisable(): void {
    this.node.targetOff(this);
  }

  /**
   * May be called again on the same option: the labels of the former entry are destroyed first,
   * and the value list is replaced rather than emptied, so a list already handed to `createBuff`
   * keeps its contents.
   */
  initData(entry: BuffConfig): void {
    for (const label of this._descriptionLabels) label.destroy();
    this._descriptionLabels = [];
    this.valLabelArr = [];
    this.buffConfig = entry;
    this.buffType = entry.buffType;
    entry.getDescription(true);
    this._layOutDescription(entry);
    if (this.displayBoard) {
      Tools.setSpriteFrame(
        this.displayBoard,
        `${textureNamesEnum.openTreasureBox_items_displayBoard}${100 + entry.level}`,
      );
    }
    // Stays due until a board picture with a real size has been fitted, then is never repeated.
    if (!this._adapted) this._fitBoard();
    if (this.logo) Tools.setSpriteFrame(this.logo, this._logoName(entry));
  }

  /** Adds the shown buff to the battle, as a choice would, without booking a use. */
  getBuff(): void {
    const entry = this.buffConfig;
    if (!entry) return;
    BattleFlow._ins?.globalBuffMgr?.createBuff(entry.buffType, entry, this.valLabelArr);
  }

  /**
   * `getBuff` books nothing, so the use is booked here, once per choice. The guide is asked for
   * only after the box screen has been told to close.
   */
  private _choose(): void {
    const entry = this.buffConfig;
    if (!entry) return;
    AudioTools._ins.playAudio(musicNamesEnum.selectBuff, 1, false);
    this.getBuff();
    BuffData._ins.useBuff(entry);
    UIManager.CloseUI(UINameEnum.OpenTreasureBoxUI);
    if (RuntimeData._ins.isShowGuideLevel) GuideLevelManager._ins.showGuide();
  }

  private _logoName(entry: BuffConfig): string {
    const hero = Constants._ins.cannonConfigs.find((c) => c.cannonName === entry.itemName);
    // Type 3 with hero id 4 asks for number 304; if no such frame is loaded, the last digit
    // becomes 1, giving 301. An entry that matches no hero uses id 1 from the start.
    const name = `${textureNamesEnum.openTreasureBox_items_logo}${100 * entry.buffType + (hero?.cannonId ?? 1)}`;
    // Entries of one type share an icon unless a hero has its own.
    return Tools.SpriteFrameDic.has(name) ? name : `${name.slice(0, -1)}1`;
  }

  /** Scales the option so the board picture fits it, keeping the option's size on screen. */
  private _fitBoard(): void {
    // For an option of 300 x 200 and a board of 600 x 500, f is min(0.5, 0.4) = 0.4. The option is
    // scaled to 0.4 and its size grows to 750 x 500, which still covers 300 x 200; the board is
    // widened to 750 to fill it. Run again on those sizes, f would be 1 and the option would swell
    // to full scale, hence the `_adapted` flag.
    const board = this.displayBoard;
    const n = this.node;
    if (!board || board.width <= 0 || board.height <= 0) return;
    const f = Math.min(n.width / board.width, n.height / board.height);
    if (!(f > 0)) return;
    const formerWidth = n.width;
    n.scale = f;
    n.setContentSize(n.width / f, n.height / f);
    board.width = formerWidth / f;
    this._initScale = f;
    this._adapted = true;
  }

  private _layOutDescription(entry: BuffConfig): void {
    const area = this.descriptionLabel;
    if (!area) return;
    const half = area.width / 2;
    area.scale = 1;
    // Levels count from 1 and the colour list from 0; a level without a colour gets black.
    const colour = Color.fromHex(
      `#${BuffData._ins.valFontColorWithBuffLevel[entry.level - 1] ?? '000000'}`,
    );
    const values = entry.valStrArr;
    const lines: PlacedLabel[][] = [[]];
    let x = -half;
    let y = area.height / 2 - FIRST_LINE_BELOW_TOP;
    let text: PlacedLabel | null = null;
    let valueIndex = 0;
    const lineY: number[] = [y];
    // Called after each addition, so a line ends with the character or value that crossed the
    // right edge. Clearing `text` makes the next character start a label of its own on the new
    // line.
    const breakIfFull = (): void => {
      if (x < half) return;
      y -= LINE_STEP;
      x = -half;
      text = null;
      lines.push([]);
      lineY.push(y);
    };
    // Records each label in `_descriptionLabels` so the next `initData` can destroy it. Without a
    // usable prefab it returns null and the caller skips that piece of text.
    const place = (content: string, perChar: number, tint: Readonly<Color>): PlacedLabel | null => {
      const node = Tools.newPrefab(prefabNamesEnum.singleLabel, area);
      const label = node?.getComponent(Label);
      if (!node || !label) return null;
      setUiGroup(node);
      label.fontSize = 60;
      label.lineHeight = 75;
      label.string = content;
      node.color = tint;
      node.y = y;
      this._descriptionLabels.push(node);
      const placed = { node, left: x, width: widthOf(label, perChar) };
      lines[lines.length - 1]!.push(placed);
      return placed;
    };
    // Each "_" stands for the next entry of `valStrArr`. "Power +_%" with the value "20" becomes
    // three labels, "Power +", "20" and "%", so the value can have its own colour and be reached
    // through `valLabelArr`. A missing value leaves an empty label.
    for (const ch of entry.getInitDescription()) {
      if (ch === '_') {
        text = null;
        const value = place(values[valueIndex++] ?? '', VALUE_CHAR_WIDTH, colour);
        if (!value) continue;
        this.valLabelArr.push(value.node.getComponent(Label)!);
        x += value.width;
        breakIfFull();
        continue;
      }
      text ??= place('', CHAR_WIDTH, Color.BLACK);
      const current: PlacedLabel | null = text;
      if (!current) continue;
      const label = current.node.getComponent(Label)!;
      label.string = label.string + ch;
      // The width covers the whole string so far, so x is worked out afresh from the label's left
      // edge instead of being added to.
      current.width = widthOf(label, CHAR_WIDTH);
      x = current.left + current.width;
      breakIfFull();
    }
    // A break right after the last character leaves an empty line at the end, and the code below
    // reads the first label of every line.
    const used = lines.filter((l) => l.length > 0);
    if (used.length === 0) return;
    // Centres each line on the area's middle. Labels at -200 (width 300) and 100 (width 50) span
    // -200 to 150, so the shift is 25 and their centres land at -25 and 150.
    for (const line of used) {
      const left = Math.min(...line.map((l) => l.left));
      const right = Math.max(...line.map((l) => l.left + l.width));
      const shift = -(left + right) / 2;
      const height = line[0]!.node.height;
      for (const l of line) {
        l.node.x = l.left + l.width / 2 + shift;
        l.node.height = height;
      }
    }
    // In an area 200 high, two lines start at y 60 and 0; with margins they span 90 to -30, so
    // both move by -30 and end at 30 and -30.
    const top = used[0]![0]!.node.y + LINES_MARGIN;
    const bottom = used[used.length - 1]![0]!.node.y - LINES_MARGIN;
    const shiftY = -(top + bottom) / 2;
    for (const line of used) for (const l of line) l.node.y += shiftY;
    // A line breaks only once it has passed the edge: the whole text shrinks to fit its area.
    let widest = 0;
    for (const line of used) {
      const left = Math.min(...line.map((l) => l.left));
      const right = Math.max(...line.map((l) => l.left + l.width));
      widest = Math.max(widest, right - left);
    }
    // A text 500 wide and 120 high in an area of 400 x 200 gets min(1, 0.8, 1.67) = 0.8. The
    // leading 1 keeps short texts from being enlarged.
    area.scale = Math.min(1, area.width / widest, area.height / (top - bottom));
  }

  private _root(): Node | null {
    return this.node.getChildByName('Root');
  }

  private readonly _onStart = (): void => {
    const root = this._root();
    if (root) {
      Tween.stopAllByTarget(root);
      tween(root)
        .to(0.46 / 3, { scale: 0.93 }, { easing: 'sineOut' })
        .start();
    }
  };

  private readonly _onMove = (e: EventTouch): void => {
    if (e.getDelta().length() > TAP_MOVE_LIMIT) this._touchFlag = false;
  };

  /**
   * The flag is read before it is reset, so this touch is judged by its own moves and the next one
   * starts clean.
   */
  private readonly _onEnd = (): void => {
    this._scaleBack();
    const chooses = this._touchFlag && this.choosable;
    this._touchFlag = true;
    if (chooses) this._choose();
  };

  private readonly _onCancel = (): void => {
    this._scaleBack();
    this._touchFlag = true;
  };

  /**
   * Stops the press animation first; after a quick tap it may still be running and would pull the
   * scale the other way.
   */
  private _scaleBack(): void {
    const root = this._root();
    if (!root) return;
    Tween.stopAllByTarget(root);
    tween(root)
      .to(0.23 / 3, { scale: 1 }, { easing: 'backOut' })
      .start();
  }
}
registerComponent('TreasureBox_Item', TreasureBox_Item);
