/*
 * Shows one hero as a handbook row and carries out its upgrade. `initData` binds the hero and
 * fills the row; `render` later refreshes the fragments and the button from `RuntimeData`.
 * `_showFragments` caches the counts and prices that `_canUpgrade` and `levelup` read, so it has
 * to run before `_checkButton`. A tap opens the pay dialog with the cached prices and hands it
 * `_upgrade`, which spends the fragments, raises the hero, redraws the row and stores the table.
 */
import { RenderManager, RuntimeData, UINameEnum, textureNamesEnum } from '../core/index';
import type { ICannonConfig } from '../core/index';
import { Button, Color, log, registerComponent, type Label, type Node } from '../engine/index';
import { Tools, UIManager } from '../services/index';
import { ChoosePayForLevelup } from './ChoosePayForLevelup';
import { attackSpeedText, fragmentsNeeded, raiseHero, upgradePrice } from './heroUpgrade';

const PAY_DIALOG = 'ChoosePayForLevelup';
const FULL_LEVEL = '已满级';
const DIMMED = new Color(150, 150, 150);

/** One hero of the handbook: its picture and numbers, its fragments, and its upgrade button. */
export class HandbookUI_Item extends RenderManager {
  itemIcon: Node | null = null;
  itemName: Label | null = null;
  atkPoint: Label | null = null;
  atkSpeed: Label | null = null;
  atkRange: Label | null = null;
  curFragmentCountLabel: Label | null = null;
  maxFragmentCountLabel: Label | null = null;

  cannonConfig: ICannonConfig | null = null;
  curFragmentCount = 0;
  /** Null at full level. */
  maxFragmentCount: number | null = null;
  coinPrice = 0;
  jewelPrice = 0;
  /**
   * The x the number pair had at its first layout; shifts are measured from it, so repeated
   * refreshes don't add up.
   */
  private _countX: number | null = null;
  /**
   * Not cleared when the dialog goes; `levelup` asks whether its node is still valid instead.
   */
  private _dialog: ChoosePayForLevelup | null = null;

  initData(hero: ICannonConfig): void {
    this.cannonConfig = hero;
    if (this.itemName) this.itemName.string = hero.name_CN;
    this._showNumbers();
    this._showFragments();
    this._checkButton();
    this._showIcon();
  }

  /**
   * Does nothing before `initData` has bound a hero. The attack numbers and the icon are left
   * alone here; `_upgrade` redraws those itself.
   */
  override render(): void {
    if (!this.cannonConfig) return;
    this._showFragments();
    this._checkButton();
  }

  levelup(): void {
    if (!this._canUpgrade()) return;
    // One dialog at a time: a second would charge for an upgrade the first already gave.
    if (this._dialog?.node.isValid) return;
    const parent = UIManager.GetUI(UINameEnum.HandbookUI);
    if (!parent) return;
    const node = Tools.newPrefab(PAY_DIALOG, parent);
    const dialog = node?.getComponent(ChoosePayForLevelup) ?? null;
    if (!dialog) {
      log('The pay dialog could not be made:', PAY_DIALOG);
      // A node that came without the component would otherwise stay on the handbook with nothing
      // to run it.
      node?.destroy();
      return;
    }
    this._dialog = dialog;
    dialog.init(this.coinPrice, this.jewelPrice, () => this._upgrade());
  }

  /** Runs once the dialog has taken the price. */
  private _upgrade(): void {
    const hero = this.cannonConfig;
    // Read before `_showFragments` below replaces it with the need of the next level.
    const need = this.maxFragmentCount;
    if (!hero || need === null) return;
    const data = RuntimeData._ins;
    // The counters at home show the payment at once rather than fly it in.
    data.coinCount_personal_showing = data.coinCount_personal;
    data.jewelCount_personal_showing = data.jewelCount_personal;
    const fragments = data.heroFragment_personal;
    // With 12 held and 10 needed, 2 remain; a hero with no entry counts as 0, and the result never
    // drops below 0.
    fragments[hero.cannonId] = Math.max(0, (fragments[hero.cannonId] ?? 0) - need);
    raiseHero(hero);
    this._showIcon();
    this._showFragments();
    this._checkButton();
    this._showNumbers();
    // Storing the table writes the record once: the fragments spent and the hero raised together.
    data.cannonConfigs = [...data.cannonConfigs];
  }

  private _showNumbers(): void {
    const hero = this.cannonConfig;
    if (!hero) return;
    if (this.atkPoint) this.atkPoint.string = String(Math.ceil(hero.attackPoint));
    if (this.atkSpeed) this.atkSpeed.string = attackSpeedText(hero.attackSpeed);
    const rangeRow = this.atkRange?.node.parent ?? null;
    // A hero without a range hides the label's whole parent, not just the number.
    if (rangeRow) rangeRow.active = hero.attackRange !== undefined;
    if (this.atkRange && hero.attackRange !== undefined) {
      this.atkRange.string = String(Math.ceil(hero.attackRange));
    }
  }

  private _showFragments(): void {
    const hero = this.cannonConfig;
    if (!hero) return;
    this.curFragmentCount = RuntimeData._ins.heroFragment_personal[hero.cannonId] ?? 0;
    this.maxFragmentCount = fragmentsNeeded(hero);
    const price = upgradePrice(hero);
    // Without a price both fall to 0; `levelup` passes them on only when `_canUpgrade` holds.
    this.coinPrice = price?.coins ?? 0;
    this.jewelPrice = price?.jewels ?? 0;
    const held = this.curFragmentCountLabel;
    const needed = this.maxFragmentCountLabel;
    if (held) held.string = String(this.curFragmentCount);
    if (needed) {
      needed.string = this.maxFragmentCount === null ? FULL_LEVEL : String(this.maxFragmentCount);
    }
    if (!held || !needed) return;
    // The pair "held/needed" stays centred on its place as the numbers change width.
    held.updateLayout();
    needed.updateLayout();
    const pair = held.node.parent;
    if (!pair) return;
    this._countX ??= pair.x;
    // Half the difference in widths: with "held" 40 wide and "needed" 20, the pair stands 10 to
    // the right of its first x.
    pair.x = this._countX + (held.node.width - needed.node.width) / 2;
  }

  private _canUpgrade(): boolean {
    // Exactly enough will do: 10 of 10 passes, 9 of 10 does not, and full level (null) is refused
    // whatever is held.
    return this.maxFragmentCount !== null && this.curFragmentCount >= this.maxFragmentCount;
  }

  private _checkButton(): void {
    const node = this.node.getChildByName('LevelUpBtn');
    const button = node?.getComponent(Button);
    const enabled = this._canUpgrade();
    if (button) button.interactable = enabled;
    if (node) node.color = enabled ? Color.WHITE : DIMMED;
  }

  /**
   * The frame number is 100 × id + level, so hero 2 at level 3 shows `cannon_203`; it has to be
   * redrawn after each raise.
   */
  private _showIcon(): void {
    const hero = this.cannonConfig;
    if (!hero || !this.itemIcon) return;
    Tools.setSpriteFrame(
      this.itemIcon,
      textureNamesEnum.cannon + (100 * hero.cannonId + hero.curLevel),
    );
  }
}
registerComponent('HandbookUI_Item', HandbookUI_Item);
