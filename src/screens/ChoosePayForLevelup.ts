/*
 * Takes the price of an upgrade in one of two currencies and tells the opener once it is paid.
 * `init` has to come first: it stores the prices and the callback and sets both buttons. A click
 * then checks the balance in `RuntimeData`, subtracts the price, runs the callback and closes the
 * dialog. The stored callback also serves as the permit to pay: it is dropped on payment and on
 * closing, so one `init` leads to one payment at most.
 */
import { RuntimeData } from '../core/index';
import {
  Button,
  Color,
  Component,
  NodeEventType,
  Tween,
  registerComponent,
  tween,
  type Label,
  type Node,
} from '../engine/index';

const OPEN_TIME = 0.23;
const DIMMED = new Color(150, 150, 150);

type Currency = 'coin' | 'jewel';

/** The pay dialog of an upgrade: coins or jewels; a touch on the backdrop leaves it unpaid. */
export class ChoosePayForLevelup extends Component {
  rootNode: Node | null = null;
  coinPriceLabel: Label | null = null;
  jewelPriceLabel: Label | null = null;

  coinPrice = 0;
  jewelPrice = 0;
  callback: (() => void) | null = null;
  private _closing = false;

  override onLoad(): void {
    const root = this.rootNode;
    if (root) {
      root.scale = 0;
      tween(root).to(OPEN_TIME, { scale: 1 }, { easing: 'backOut' }).start();
    }
    this.node.getChildByName('BgMask')?.on(NodeEventType.TOUCH_END, () => this.onClose(), this);
  }

  init(coinPrice: number, jewelPrice: number, callback: () => void): void {
    this.coinPrice = coinPrice;
    this.jewelPrice = jewelPrice;
    if (this.coinPriceLabel) this.coinPriceLabel.string = String(coinPrice);
    if (this.jewelPriceLabel) this.jewelPriceLabel.string = String(jewelPrice);
    this.callback = callback;
    // Called without an event, so nothing is paid; the prices must already be stored, because the
    // refresh compares balances with them.
    this.onPayByCoin();
    this.onPayByJewel();
  }

  /** With a click event it pays; without one it only refreshes the button. */
  onPayByCoin(event?: unknown): void {
    this._pay('coin', event !== undefined);
  }

  onPayByJewel(event?: unknown): void {
    this._pay('jewel', event !== undefined);
  }

  onClose(): void {
    if (this._closing) return;
    this._closing = true;
    this.callback = null;
    const root = this.rootNode;
    if (!root) {
      this.node.destroy();
      return;
    }
    // The opening tween may still be running and would fight the closing one over `scale`.
    Tween.stopAllByTarget(root);
    tween(root)
      .to(OPEN_TIME, { scale: 0 }, { easing: 'backIn' })
      .call(() => this.node.destroy())
      .start();
  }

  private _pay(currency: Currency, clicked: boolean): void {
    const affordable = this._refresh(currency);
    const callback = this.callback;
    // The balance is compared again at the click, so an outdated button state cannot overspend.
    if (!clicked || !affordable || !callback || this._closing) return;
    const data = RuntimeData._ins;
    if (currency === 'coin') data.coinCount_personal -= this.coinPrice;
    else data.jewelCount_personal -= this.jewelPrice;
    // Refreshed after the subtraction: with 9000 coins and a price of 5000, 4000 remain and the
    // coin button goes off.
    this._refresh('coin');
    this._refresh('jewel');
    // Cleared before the call, so a callback that leads back here finds nothing left to pay for.
    this.callback = null;
    callback();
    this.onClose();
  }

  /** Enables the button exactly when the player holds the price; says whether they do. */
  private _refresh(currency: Currency): boolean {
    const data = RuntimeData._ins;
    // Holding exactly the price is enough, which leaves a balance of 0.
    const affordable =
      currency === 'coin'
        ? data.coinCount_personal >= this.coinPrice
        : data.jewelCount_personal >= this.jewelPrice;
    const node = this.rootNode?.getChildByName(currency === 'coin' ? 'Coin' : 'Jewel') ?? null;
    const button = node?.getComponent(Button);
    if (button) button.interactable = affordable;
    if (node) node.color = affordable ? Color.WHITE : DIMMED;
    return affordable;
  }
}
registerComponent('ChoosePayForLevelup', ChoosePayForLevelup);
