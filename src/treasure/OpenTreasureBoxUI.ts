/*
 * Shows the buff options of one battle box and hands control back to the box queue when it closes.
 * openUI places and animates the panel, makes the option rows and then fills them, in that order
 * because the number of buffs drawn follows the number of rows made. A finished video redraws the
 * rows or grants them one after another. closeUI sets a flag that later callbacks check, asks the
 * manager to go on after NEXT_BOX_DELAY, and lets the box and then this node go once the panel has
 * shrunk.
 */
import { Button, log, registerComponent, tween, Tween, view, type Node } from '../engine/index';
import { prefabNamesEnum, RuntimeData, UINameEnum } from '../core/index';
import { GuideLevelManager } from '../board/index';
import { Tools } from '../services/index';
import { AdManager } from '../platform/index';
import { UIManager } from '../services/index';
import { setUiGroup } from '../services/index';
import type { BuffConfig } from '../buffs/index';
import { OPTIONS_PER_BOX, TreasureBoxManager } from './TreasureBoxManager';
import { TreasureBox_Item } from './TreasureBox_Item';

/** Room kept above the panel's title: the step and day counters sit there. */
const TITLE_TOP_MARGIN = 130;
const OPEN_TIME = 0.23;
const CLOSE_TIME = 0.12;
/**
 * Counted from the end of the closing: the old box is gone 0.12 + 0.15 = 0.27 s after closing
 * began, so it still fades when the next one opens at 0.22 s.
 */
const BOX_LEAVE_TIME = 0.15;
/** The next box opens this long after closing began, while this one still fades. */
export const NEXT_BOX_DELAY = CLOSE_TIME + 0.1;
const ITEM_GAP = 10;
const GRANT_STEP = 0.07;
const VIDEO_FAILED = '视频播放失败，未能成功刷新道具';

/** The buff choice a battle box offers: tap one, or watch a video to redraw or take all. */
export class OpenTreasureBoxUI extends UIManager {
  bgNode: Node | null = null;
  optionsNode: Node | null = null;
  contentNode: Node | null = null;
  refreshBtn: Node | null = null;
  getAllBtn: Node | null = null;
  titleNode: Node | null = null;

  boxLevel = 1;
  treasureBox: Node | null = null;
  items: TreasureBox_Item[] = [];
  /**
   * Set once and not reset: closeUI destroys the node, so an instance serves a single box.
   */
  private _closing = false;

  openUI(boxLevel?: unknown, boxNode?: unknown): void {
    this.boxLevel = typeof boxLevel === 'number' ? boxLevel : 1;
    // Anything without an isValid member counts as no box, and closing then has none to send away.
    this.treasureBox = boxNode instanceof Object && 'isValid' in boxNode ? (boxNode as Node) : null;
    const panel = this.optionsNode;
    const visible = view.getVisibleSize();
    if (panel) {
      panel.y = -visible.height / 2 + panel.height / 2 + 400;
      const title = this.titleNode;
      if (title) {
        title.y = panel.y + panel.height / 2 + 100;
        // On a short screen the title would sit above its top: the panel and title move down.
        const overTop = title.y + title.height / 2 + TITLE_TOP_MARGIN - visible.height / 2;
        // With a view 1000 high, a panel of 500 and a title of 60, the panel starts at 150 and the
        // title at 500. The overshoot is 500 + 30 + 130 - 500 = 160, so they move to -10 and 340,
        // and the title's top ends 130 below the screen's.
        if (overTop > 0) {
          panel.y -= overTop;
          title.y -= overTop;
        }
      }
    }
    if (this.bgNode) {
      this.bgNode.opacity = 0;
      tween(this.bgNode).to(OPEN_TIME, { opacity: 123 }, { easing: 'sineInOut' }).start();
    }
    if (panel) {
      panel.scale = 0.5;
      tween(panel)
        .delay(OPEN_TIME / 3)
        .to(OPEN_TIME, { scale: 1 }, { easing: 'backOut' })
        .start();
    }
    // The tutorial battle offers its one fixed option, without the video buttons.
    const guiding = RuntimeData._ins.isShowGuideLevel;
    for (const btn of [this.refreshBtn, this.getAllBtn]) if (btn) btn.active = !guiding;
    const contentHeight = this._createItems(guiding ? 1 : OPTIONS_PER_BOX);
    const title = this.titleNode;
    if (title) {
      title.scale = 0;
      title.opacity = 123;
      tween(title)
        .delay(0.43)
        .to(OPEN_TIME, { scale: 1, opacity: 255 }, { easing: 'backOut' })
        .start();
    }
    this.refreshBuffs(false);
    if (panel) {
      // Runs after the shift above and after the rows exist, since it needs both the final panel.y
      // and the list height. A list of 340 and a button of 40 put the button's centre 190 below
      // the panel's.
      for (const btn of [this.refreshBtn, this.getAllBtn]) {
        if (btn) btn.y = panel.y - contentHeight / 2 - btn.height / 2;
      }
    }
  }

  /** Redraws the options; from the refresh button (a truthy flag) only after a video. */
  refreshBuffs(fromButton?: unknown): void {
    if (this._closing) return;
    if (!fromButton) {
      this._fill();
      return;
    }
    AdManager.showVideoAd(
      () => {
        // Checked again because the video ends some time after the tap, when the screen may be
        // closing or already destroyed.
        if (this._closing || !this.node.isValid) return;
        this._fill();
        for (const item of this.items) {
          const n = item.node;
          // The resting scale comes from the item, not from its node: a second refresh can catch
          // the node in mid-bounce, and that size must not become the new resting one.
          const scale = item._initScale;
          Tween.stopAllByTarget(n);
          tween(n)
            .to(0.18, { scale: scale / 2 }, { easing: 'sineOut' })
            .to(0.09, { scale }, { easing: 'backOut' })
            .start();
        }
      },
      () => log(VIDEO_FAILED),
    );
  }

  /** After a video, every option on show is granted; no use is booked. */
  getAllBuffs(): void {
    if (this._closing) return;
    log('获取所有buff');
    AdManager.showVideoAd(
      () => {
        if (this._closing || !this.node.isValid) return;
        // Locks before the first grant, so that the options and both buttons are off during the
        // staggered grants below.
        this._lock();
        const items = [...this.items];
        items.forEach((item, i) => {
          if (i === 0) item.getBuff();
          else this.scheduleOnce(() => item.getBuff(), GRANT_STEP * i);
        });
        // Three items are granted at 0, 0.07 and 0.14 s and the screen closes at 0.28 s. The
        // timers belong to this component, so closing has to come after the last grant.
        this.scheduleOnce(
          () => UIManager.CloseUI(UINameEnum.OpenTreasureBoxUI),
          GRANT_STEP * items.length + GRANT_STEP,
        );
      },
      () => log(VIDEO_FAILED),
    );
  }

  closeUI(): void {
    if (this._closing) return;
    this._closing = true;
    this._lock();
    // Scheduled on the manager because this node is destroyed before the delay is over. The
    // _closing guard above keeps a second call from advancing the queue twice.
    TreasureBoxManager._ins?.openTreasureBoxLater(NEXT_BOX_DELAY);
    if (this.bgNode) {
      tween(this.bgNode).to(CLOSE_TIME, { opacity: 0 }, { easing: 'sineInOut' }).start();
    }
    const finish = (): void => {
      this._sendBoxAway();
      this.node.destroy();
    };
    const panel = this.optionsNode;
    if (!panel) {
      this.scheduleOnce(finish, CLOSE_TIME);
      return;
    }
    // A quick choice can close the panel while its opening tween still runs; both would drive the
    // scale.
    Tween.stopAllByTarget(panel);
    tween(panel).to(CLOSE_TIME, { scale: 0.5 }, { easing: 'backIn' }).call(finish).start();
  }

  /** The opened box leaves its gold piece (and the piece the board, with its last box). */
  private _sendBoxAway(): void {
    const box = this.treasureBox;
    this.treasureBox = null;
    if (!box?.isValid) return;
    // Has to come before the fade: it moves the box off its piece, which may leave the board at
    // this moment.
    TreasureBoxManager._ins?.releaseOpenedBox(box);
    tween(box)
      .to(BOX_LEAVE_TIME, { scale: 0.5, opacity: 0 }, { easing: 'backIn' })
      .call((n) => n.destroy())
      .start();
  }

  private _lock(): void {
    for (const item of this.items) item.choosable = false;
    for (const btn of [this.refreshBtn, this.getAllBtn]) {
      const button = btn?.getComponent(Button);
      if (button) button.interactable = false;
    }
  }

  /** Makes the options top to bottom in the list; gives the list's height. */
  private _createItems(count: number): number {
    const content = this.contentNode;
    // Grows as rows are added: three rows 100 high sit at -60, -170 and -280 and give 10 + 3 * 110
    // = 340. A row whose prefab can't be made takes no space.
    let height = ITEM_GAP;
    this.items = [];
    if (!content) return height;
    for (let i = 0; i < count; i++) {
      const node = Tools.newPrefab(prefabNamesEnum.openTreasureBox_item, content);
      const item = node?.getComponent(TreasureBox_Item);
      if (!node || !item) continue;
      setUiGroup(node);
      node.y = -(height + node.height / 2);
      node.x = 0;
      height += node.height + ITEM_GAP;
      this.items.push(item);
    }
    content.height = height;
    return height;
  }

  private _fill(): void {
    const entries = this._drawEntries();
    this.items.forEach((item, i) => {
      // The draw can give fewer entries than there are rows; the rows left over are hidden.
      const entry = entries[i];
      item.node.active = entry !== undefined;
      if (entry) item.initData(entry);
    });
  }

  private _drawEntries(): BuffConfig[] {
    const manager = TreasureBoxManager._ins;
    if (!manager) return [];
    if (RuntimeData._ins.isShowGuideLevel)
      return [GuideLevelManager._ins.getGuideOpenTreasureBoxBuff()];
    return manager.getBuffConfigsByTreasureBoxLevel(this.boxLevel, this.items.length);
  }
}
registerComponent('OpenTreasureBoxUI', OpenTreasureBoxUI);
