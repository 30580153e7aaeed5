/*
 * Plays the handbook in a headless game the way a player would, from the home screen through the
 * pay dialog to a later battle. Each case starts from a stored record, and the helpers open the
 * screen, turn a row or the dialog into a plain object and press the buttons. Results are checked
 * on three levels: the labels on show, the live `RuntimeData` and the saved record. The last group
 * compares an upgraded hero in battle with one that was never upgraded.
 */
import { describe, expect, it } from 'vitest';
import { Button, Label, type Node } from '../engine/index';
import { RuntimeData, UINameEnum } from '../core/index';
import { UIManager } from '../services/index';
import { Cannon } from '../combat/index';
import { MainGame_TRVO } from '../battle/index';
import { startHome, type HeadlessGame } from '../testing/index';
import { pictureOf, storedRecord } from '../testing/homeScreen';
import { CALM_BOARD, layBoard, pieceAt, settle } from '../testing/testBoard';
import { HandbookUI } from './HandbookUI';
import type { HandbookUI_Item } from './HandbookUI_Item';

const SCREEN = 'Canvas/HandbookUI';
const DIALOG = `${SCREEN}/ChoosePayForLevelup`;
/**
 * Indexes of rows and of `cannonConfigs`. Fragment counts sit one place later, so the earth hero
 * in row 3 has its count in `heroFragment_personal[4]`.
 */
const WOOD = 0;
const EARTH = 3;

/** A player who has seen the handbook, with the given counts. */
const player = (record: Record<string, unknown>) => ({
  showedGuideLevel: true,
  showedHandbook: true,
  ...record,
});

async function openHandbook(record: Record<string, unknown>): Promise<HeadlessGame> {
  const game = await startHome({ record: player(record) });
  await game.tap('Canvas/HandBookBtn');
  // Waits for the rows and not merely for the screen, because the cases index `items` directly.
  const open = await game.until(() => handbook(game)?.items.length === 4, 2);
  if (!open) throw new Error('The handbook did not open with its four rows');
  // The panel has dropped into place.
  await game.advance(0.4);
  return game;
}

const handbook = (game: HeadlessGame): HandbookUI | null =>
  game.find(SCREEN)?.getComponent(HandbookUI) ?? null;
/**
 * Throws when the handbook is not open, so it is only for use after `openHandbook`.
 */
const row = (game: HeadlessGame, index: number): HandbookUI_Item => handbook(game)!.items[index]!;
/**
 * A missing node or label reads as empty text instead of throwing, so a wrong path shows up as ''
 * in a comparison.
 */
const text = (node: Node, path: string): string =>
  node.find(path)?.getComponent(Label)?.string ?? '';
/**
 * A missing node or button counts as not usable.
 */
const usable = (node: Node | null): boolean => node?.getComponent(Button)?.interactable === true;

/** What a row shows. */
function rowOnShow(item: HandbookUI_Item): Record<string, unknown> {
  const n = item.node;
  // The range is read only while its node is active; null stands for a hidden one, so leftover
  // text in a hidden label cannot pass for a range on show.
  return {
    name: text(n, 'Stats/Name'),
    attack: text(n, 'Stats/AtkPoint/Value'),
    speed: text(n, 'Stats/AtkSpeed/Value'),
    range: n.find('Stats/AtkRange')!.active ? text(n, 'Stats/AtkRange/Value') : null,
    hitPoints: n.find('Stats/Hp')!.active,
    fragments: `${text(n, 'Fragment/Count/Cur')}/${text(n, 'Fragment/Count/Max')}`,
    picture: pictureOf(n.getChildByName('Icon')),
    upgrade: usable(n.getChildByName('LevelUpBtn')),
  };
}

/** Taps a row's upgrade button and waits for the pay dialog. */
async function openPay(game: HeadlessGame, index: number): Promise<Node> {
  await game.tap(row(game, index).node.getChildByName('LevelUpBtn')!);
  // Longer than the dialog's opening tween of 0.23, so the buttons have reached full size before a
  // test taps them.
  await game.advance(0.3);
  return game.get(DIALOG);
}

const dialogOnShow = (dialog: Node) => ({
  coins: text(dialog, 'Root/Coin/Price'),
  jewels: text(dialog, 'Root/Jewel/Price'),
  coinButton: usable(dialog.find('Root/Coin')),
  jewelButton: usable(dialog.find('Root/Jewel')),
});

async function payWith(game: HeadlessGame, button: 'Coin' | 'Jewel'): Promise<void> {
  await game.tap(`${DIALOG}/Root/${button}`);
  // The dialog leaves the tree only when its closing tween has ended, so its absence marks the end
  // of the payment.
  await game.until(() => game.find(DIALOG) === null, 1);
}

describe('the handbook', () => {
  it('shows every hero with its numbers, one decimal of attack speed and no hit points', async () => {
    // The leading null fills the unused place 0; then come 60, 0 and 50 for the first three rows.
    // With no coins in the record, the first and third rows still offer the upgrade: that button
    // depends on fragments, and 50 of 50 is enough.
    const game = await openHandbook({ heroFragment_personal: [null, 60, 0, 50] });
    expect(handbook(game)!.items.map(rowOnShow)).toEqual([
      {
        name: '叶子射手',
        attack: '155',
        speed: '1.0',
        range: null,
        hitPoints: false,
        fragments: '60/50',
        picture: 'cannon_101',
        upgrade: true,
      },
      {
        name: '水娃',
        attack: '54',
        speed: '0.8',
        range: null,
        hitPoints: false,
        fragments: '0/50',
        picture: 'cannon_201',
        upgrade: false,
      },
      {
        name: '火娃',
        attack: '20',
        speed: '1.0',
        range: null,
        hitPoints: false,
        fragments: '50/50',
        picture: 'cannon_301',
        upgrade: true,
      },
      // A missing entry counts as none held.
      {
        name: '土墩墩',
        attack: '200',
        speed: '0.9',
        range: '131',
        hitPoints: false,
        fragments: '0/50',
        picture: 'cannon_401',
        upgrade: false,
      },
    ]);
    // The counters show what the player owns, not the home screen's copies still flying in.
    expect(text(game.get(SCREEN), 'Root/CoinBoard/CoinCount')).toBe('0');
  });

  it('raises a hero level by level, each priced by its own level, up to full level', async () => {
    // The three upgrades use 50 + 100 + 200 = 350 fragments, so 400 reach full level and leave 50.
    const game = await openHandbook({
      heroFragment_personal: [null, 400],
      coinCount_personal: 100_000,
      jewelCount_personal: 100_000,
    });
    const seen: unknown[] = [];
    for (const button of ['Coin', 'Jewel', 'Coin'] as const) {
      const dialog = await openPay(game, WOOD);
      // Read before paying, since the payment destroys the dialog.
      const { coins, jewels } = dialogOnShow(dialog);
      await payWith(game, button);
      const { attack, speed, fragments, picture } = rowOnShow(row(game, WOOD));
      seen.push([coins, jewels, attack, speed, fragments, picture]);
    }
    // Prices double with each level. Attack grows by 15% a level from 155 and is shown rounded up:
    // 178.25 reads 179, 204.99 reads 205 and 235.74 reads 236.
    expect(seen).toEqual([
      // price paid    the row after the upgrade: fragments carry over
      ['5000', '2500', '179', '1.2', '350/100', 'cannon_102'],
      ['10000', '5000', '205', '1.3', '250/200', 'cannon_103'],
      ['20000', '10000', '236', '1.5', '50/已满级', 'cannon_104'],
    ]);
    const data = RuntimeData._ins;
    // Coins paid the first and third upgrades, 5000 + 20000, and jewels the second, 5000.
    expect([data.coinCount_personal, data.jewelCount_personal]).toEqual([75_000, 95_000]);
    // Full level: the button stays off and no dialog opens.
    expect(rowOnShow(row(game, WOOD)).upgrade).toBe(false);
    await game.tap(row(game, WOOD).node.getChildByName('LevelUpBtn')!);
    // As long as `openPay` waits, so a dialog that was going to open would be there by now.
    await game.advance(0.3);
    expect(game.find(DIALOG)).toBeNull();
    const saved = storedRecord(game);
    const wood = (saved.cannonConfigs as Record<string, number>[])[WOOD]!;
    // Level 1 plus three upgrades.
    expect(wood.curLevel).toBe(4);
    // The record keeps the unrounded value, about 235.74, so the rounding on show does not build
    // up from level to level.
    expect(wood.attackPoint).toBeCloseTo(155 * 1.15 ** 3, 9);
    expect(wood.attackSpeed).toBeCloseTo(1.15 ** 3, 9);
    expect(saved).toMatchObject({
      heroFragment_personal: [null, 50],
      coinCount_personal: 75_000,
      jewelCount_personal: 95_000,
      // The home counters show the payment without a fly-in.
      coinCount_personal_showing: 75_000,
      jewelCount_personal_showing: 95_000,
    });
    expect(text(game.get(SCREEN), 'Root/CoinBoard/CoinCount')).toBe('75000');
  });

  it('offers only what the player can pay, and pays exactly the price', async () => {
    // Coins for exactly one payment at the first price, and no jewels, so one button is on and the
    // other off.
    const game = await openHandbook({
      heroFragment_personal: [null, 60],
      coinCount_personal: 5000,
    });
    const dialog = await openPay(game, WOOD);
    expect(dialogOnShow(dialog)).toEqual({
      coins: '5000',
      jewels: '2500',
      coinButton: true,
      jewelButton: false,
    });
    // The jewel button refuses: nothing is spent and the dialog stays.
    await game.tap(`${DIALOG}/Root/Jewel`);
    // Outlasts the closing tween, so a dialog that had started to close would be gone.
    await game.advance(0.3);
    expect(game.find(DIALOG)).not.toBeNull();
    expect(RuntimeData._ins.cannonConfigs[WOOD]!.curLevel).toBe(1);
    await payWith(game, 'Coin');
    expect(RuntimeData._ins.coinCount_personal).toBe(0);
    // 60 fragments less the 50 used leave 10, now counted against the 100 of the next level.
    expect(rowOnShow(row(game, WOOD))).toMatchObject({ attack: '179', fragments: '10/100' });
  });

  it('raises the earth mound range with the rest, once however often pay is tapped', async () => {
    // Enough for two payments: after the first, 2500 jewels remain, again exactly the price. Lack
    // of money therefore cannot stop the second tap; only the dialog's own guard can.
    const game = await openHandbook({
      heroFragment_personal: [null, 0, 0, 0, 150],
      jewelCount_personal: 5000,
    });
    await openPay(game, EARTH);
    await game.tap(`${DIALOG}/Root/Jewel`);
    // The second tap on the same button, made before waiting for the dialog to go.
    await payWith(game, 'Jewel');
    // One step of 15%: 200 becomes 230, the speed 0.9 becomes 1.035 and reads 1.0, and the range
    // 131 becomes 150.65 and reads 151.
    expect(rowOnShow(row(game, EARTH))).toMatchObject({
      attack: '230',
      speed: '1.0',
      range: '151',
    });
    expect(RuntimeData._ins.jewelCount_personal).toBe(2500);
    expect(RuntimeData._ins.heroFragment_personal[4]).toBe(100);
  });

  it('spends nothing when the dialog is left through its backdrop', async () => {
    const record = {
      heroFragment_personal: [null, 60],
      coinCount_personal: 9000,
      jewelCount_personal: 9000,
    };
    const game = await openHandbook(record);
    // Taken before the dialog opens, so the later comparison covers opening it as well as leaving
    // it.
    const before = storedRecord(game);
    await openPay(game, WOOD);
    // A tap on the panel between the buttons keeps the dialog.
    await game.tap(`${DIALOG}/Root/Title`);
    await game.advance(0.3);
    expect(game.find(DIALOG)).not.toBeNull();
    // A point on the backdrop, outside the panel. The dialog closes on the end of a touch, so the
    // press needs its release.
    await game.pointer('down', 20, 20);
    await game.pointer('up', 20, 20);
    expect(await game.until(() => game.find(DIALOG) === null, 1)).toBe(true);
    // Compares the whole record, so a change to either currency, the fragments or a hero's level
    // would show.
    expect(storedRecord(game)).toEqual(before);
    expect(rowOnShow(row(game, WOOD))).toMatchObject({
      attack: '155',
      fragments: '60/50',
      upgrade: true,
    });
    // It opens again with the same price.
    expect(dialogOnShow(await openPay(game, WOOD))).toMatchObject({ coins: '5000' });
  });

  it('closes through its back button', async () => {
    const game = await openHandbook({});
    await game.tap(`${SCREEN}/BackBtn`);
    expect(await game.until(() => game.find(SCREEN) === null, 1)).toBe(true);
    // The screen's entry must go along with its node; the second opening below then has to build
    // all four rows again.
    expect(UIManager.UIDic.has(UINameEnum.HandbookUI)).toBe(false);
    // And opens again from home.
    await game.tap('Canvas/HandBookBtn');
    expect(await game.until(() => handbook(game)?.items.length === 4, 2)).toBe(true);
  });
});

/** Leaves the handbook, starts a battle from home and makes a level-1 leaf shooter on its board. */
async function shooterInNextBattle(game: HeadlessGame): Promise<Cannon> {
  // A game that has just started is already at home, with no handbook to leave.
  if (game.find(SCREEN)) {
    await game.tap(`${SCREEN}/BackBtn`);
    await game.until(() => game.find(SCREEN) === null, 1);
  }
  await game.tap('Canvas/StartBtn');
  if (!(await game.until(() => MainGame_TRVO._ins !== null, 10))) throw new Error('No battle');
  await game.frames(1);
  await settle(game);
  // Only the first row is replaced, so both battles are measured on the same board.
  await layBoard(game, ['W1 a f e w a', ...CALM_BOARD.slice(1)]);
  // The `W1` at the start of the first row laid is read back at (5, 0).
  return pieceAt(5, 0).getComponent(Cannon)!;
}

describe('an upgraded hero in later battles', () => {
  it('hits harder and faster than the same hero without the upgrade', async () => {
    const plain = await shooterInNextBattle(await startHome({ record: player({}) }));
    // The numbers are kept instead of the cannon, because another game is started before they are
    // compared.
    const before = { hit: plain.getAttackPoint(), speed: plain.attackSpeed };

    // Fragments and coins for exactly one upgrade, so a single factor of 1.15 is expected.
    const game = await openHandbook({
      heroFragment_personal: [null, 50],
      coinCount_personal: 5000,
    });
    await openPay(game, WOOD);
    await payWith(game, 'Coin');
    const upgraded = await shooterInNextBattle(game);
    // Comparing the difference cancels whatever battle adds equally to both heroes; what remains
    // is 15% of the base attack, 155 × 0.15 = 23.25.
    expect(upgraded.getAttackPoint() - before.hit).toBeCloseTo(155 * 0.15, 6);
    expect(upgraded.attackSpeed).toBeCloseTo(before.speed * 1.15, 9);
  });
});
