/*
 * Plays real blows, falls, revives and heals against a tower in a headless battle, and checks the
 * health bar on its own at the end. A fresh battle with a fixed seed and a newly added tower are
 * built before each test, so no health or pooled effect is carried over by the battle itself. The
 * tests call the tower directly, move the clock with `game.advance`, then read `RuntimeData`, the
 * scene nodes and the recorded sounds. Many of the waits are sums of the delays in Tower.ts and
 * HpBar.ts, so changing a delay there means reworking the times here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BoxCollider, Label, Node, Skeleton, Sprite, view } from '../engine/index';
import { GameCtrl } from '../core/index';
import { GameState } from '../core/index';
import { MainGame_TRVO } from '../battle/index';
import { RuntimeData } from '../core/index';
import { AudioTools, VibrationTools } from '../services/index';
import type { HeadlessGame } from '../testing/index';
import { startBattle } from '../testing/startBattle';
import { DestoryTowerEff } from './DestroyTowerEff';
import { HpBar } from './HpBar';
import { PoolManager } from '../services/index';
import { addTowerToBattle, type TowerRig } from '../testing/testTowerRig';
import { Tower } from './Tower';
import { TowerRecoveryHpEff } from './TowerRecoveryHpEff';

/**
 * Both are replaced before each test, which is why the helpers below are functions that look
 * things up when called.
 */
let game: HeadlessGame;
let rig: TowerRig;
const data = (): RuntimeData => RuntimeData._ins;
const tower = (): Tower => Tower._ins!;
const text = (node: Node, child: string): string =>
  node.getChildByName(child)!.getComponent(Label)!.string;
const fill = (): number => rig.hp.getChildByName('Fill')!.getComponent(Sprite)!.fillRange;
const shown = (): string => `${text(rig.hp, 'Cur')}/${text(rig.hp, 'Count')}`;
/**
 * Looks at direct children only, so an effect counts just while it hangs under this parent.
 */
const named = (parent: Node, name: string): Node[] =>
  parent.children.filter((c) => c.name === name);
/**
 * Matches the end of the name, so a folder in front of it does not matter.
 */
const sounds = (name: string) => game.audio.played.filter((p) => p.name.endsWith(name));
/** The collapse's length, as the skeleton data gives it. */
const collapseTime = (ruin: Node): number =>
  ruin.getComponentInChildren(Skeleton)!.skeletonData!.findAnimation('animation')!.duration;

beforeEach(async () => {
  game = await startBattle({ seed: 5 });
  rig = addTowerToBattle(game);
  // The tower places itself in a zero-delay callback scheduled by `onLoad`; without these frames
  // its position would not be final.
  await game.frames(2);
});

afterEach(() => vi.restoreAllMocks());

describe('the tower on load', () => {
  it('shows the full bar at once and stands 90 above the bottom edge', () => {
    expect(Tower._ins).toBe(rig.tower.getComponent(Tower));
    expect(shown()).toBe('400/400');
    expect(fill()).toBe(1);
    const h = view.getVisibleSize().height;
    // `_placeOnGround` puts the centre at -h / 2 + 90 plus half the scaled height, so 140 is that
    // half for the tower of the rig.
    expect(rig.tower.y).toBeCloseTo(-h / 2 + 140 + 90, 6);
    // The overlay sits at the bottom edge of the background picture.
    expect(rig.mask.y).toBe(-game.get('Canvas/BgLayer/BgSpr').height / 2);
    expect(rig.mask.active).toBe(false);
  });

  it('forgets its single instance when destroyed', async () => {
    rig.tower.destroy();
    // The instance is released in `onDestroy`, which gets a frame to run.
    await game.frames(1);
    expect(Tower._ins).toBeNull();
  });
});

describe('crashes', () => {
  // A blow takes 100 health per point of attack, and health stops at zero: with attack 3 it goes
  // 400, 100, then 100 - 300 is held at 0.
  it.each([
    { attack: 1, after: [300, 200, 100, 0] },
    { attack: 2, after: [200, 0] },
    { attack: 3, after: [100, 0] },
  ])('attack $attack leaves $after', ({ attack, after }) => {
    // The tower reaches this question through `BattleFlow`. The stub leaves it unanswered, so
    // neither a collapse nor a revive mixes into the blows.
    const ask = vi.spyOn(MainGame_TRVO._ins!, 'askAboutReAlive').mockImplementation(() => {});
    const seen = after.map(() => {
      // Checked before the blow, so a tower that falls one blow too early fails here.
      expect(tower().isDestroyed()).toBe(false);
      tower().beHit(attack);
      return data().curTowerHp;
    });
    expect(seen).toEqual(after);
    expect(tower().isDestroyed()).toBe(true);
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it('counts down the bar, squashes the picture, flashes red and vibrates', async () => {
    const vibrate = vi.spyOn(VibrationTools._ins, 'vibrateShort');
    tower().beHit();
    expect(game.logTexts()).toContain('被打中了，掉血');
    expect(vibrate).toHaveBeenCalledTimes(1);
    expect([rig.mask.active, rig.mask.opacity]).toEqual([true, 255]);
    const spr = rig.tower.getChildByName('SprNode')!;
    // The picture shrinks to 0.89 in 0.09 s and is back at 1 after another 0.045 s. At 0.29 s it
    // has recovered, while the 0.5 s red flash is still fading.
    await game.advance(0.09);
    expect(spr.scale).toBeLessThan(0.9);
    await game.advance(0.2);
    expect(spr.scale).toBe(1);
    expect(rig.mask.opacity).toBeGreaterThan(0);
    expect(rig.mask.opacity).toBeLessThan(255);
    // The clock now reads 0.59 s, past both the flash (0.5 s) and the bar's fill (0.56 s).
    await game.advance(0.3);
    expect(rig.mask.active).toBe(false);
    expect(shown()).toBe('300/400');
    expect(fill()).toBeCloseTo(0.75, 6);
  });

  it('puffs smoke at every marker 11 times, 0.12 s apart', async () => {
    const markers = rig.tower.getChildByName('BrokenPoints')!.children;
    const puffs = () => named(rig.tower, 'CommonSmoke');
    tower().beHit();
    // The first firing comes one whole interval after the blow: nothing at 0.11 s, one puff per
    // marker at 0.13 s.
    await game.advance(0.11);
    expect(puffs()).toHaveLength(0);
    await game.advance(0.02);
    // Just out of the marker: they drift at most 80 pixels a second.
    const first = puffs();
    expect(first).toHaveLength(markers.length);
    // Exactly one puff must be near a marker, so a marker that is skipped or served twice fails
    // under its own name.
    for (const m of markers) {
      const near = first.filter((p) => Math.abs(p.x - m.x) < 2 && Math.abs(p.y - m.y) < 3);
      expect(near, m.name).toHaveLength(1);
    }
    const smoke = first[0]!.children[0]!;
    expect(smoke.color.r).toBeGreaterThan(smoke.color.b);
    // The clock reads 1.33 s, just after the eleventh firing at 11 × 0.12 = 1.32 s. The further
    // 0.6 s shows that no twelfth follows.
    await game.advance(1.2);
    expect(puffs()).toHaveLength(11 * markers.length);
    await game.advance(0.6);
    expect(puffs()).toHaveLength(11 * markers.length);
    // They fade out over three times their rise (at most 150 / 80 s) and go back to the pool.
    await game.advance(1.32 + (3 * 150) / 80 - 1.93 + 0.1);
    // The clock stands at 1.32 + 5.625 + 0.1 = 7.045 s: the last firing, the longest fade and a
    // small margin. The 1.93 s already played was subtracted from the wait.
    expect(puffs()).toHaveLength(0);
    expect(PoolManager._ins.getPool('CommonSmoke_pool')!.size()).toBeGreaterThanOrEqual(33);
  });
});

describe('the fall of the tower', () => {
  it('turns the collider off and asks about a revive with a give-up action', () => {
    let giveUp: (() => void) | null = null;
    // Captures the give-up action without running it, so the tower stays down with the question
    // open.
    vi.spyOn(MainGame_TRVO._ins!, 'askAboutReAlive').mockImplementation((fn) => (giveUp = fn));
    const collider = rig.tower.getComponent(BoxCollider)!;
    tower().beHit(2);
    // The first blow leaves 200 health, so the collider is still on and nothing has been asked.
    expect([collider.enabled, giveUp]).toEqual([true, null]);
    tower().beHit(2);
    expect(collider.enabled).toBe(false);
    expect(giveUp).toBeInstanceOf(Function);
    // Further blows on the fallen tower change nothing and ask nothing again.
    tower().beHit(2);
    expect(data().curTowerHp).toBe(0);
    expect(MainGame_TRVO._ins!.askAboutReAlive).toHaveBeenCalledTimes(1);
  });

  it('without a revive collapses, and ends the battle collapse + 1.23 s later', async () => {
    // The question is not stubbed here: with no revives left, the give-up action runs within the
    // fourth blow, and the state is already `PrepareOver` when the loop ends.
    data().surplusReAliveCount = 0;
    AudioTools._ins.playBG('bgMusic_gameScene_fight');
    const music = AudioTools._ins.bgAudio!;
    for (let i = 0; i < 4; i++) tower().beHit();
    expect(GameCtrl._ins.gameState).toBe(GameState.PrepareOver);
    expect(game.audio.getState(music)).toBe('stopped');
    expect(rig.hp.active).toBe(false);
    const ruin = named(game.get('Canvas/GameLayer'), 'DestoryTowerEff')[0]!;
    expect([ruin.x, ruin.y]).toEqual([rig.tower.x, rig.tower.y]);
    const t = collapseTime(ruin);
    expect(t).toBeGreaterThan(0);
    // The collider is switched off and destroyed during the blow; its absence from the node is
    // checked a frame later.
    await game.frames(1);
    expect(rig.tower.getComponent(BoxCollider)).toBeNull();

    // The collapse sound is delayed by 0.23 s, so it has played once by now.
    await game.advance(0.25);
    expect(sounds('towerDestroy')).toHaveLength(1);
    // This stops just short of the end at t + 1.23 s; the next 0.1 s steps over it. Together the
    // two checks pin the delay from both sides.
    await game.advance(t + 1.2 - 0.25);
    expect(GameCtrl._ins.gameState).toBe(GameState.PrepareOver);
    expect(rig.tower.isValid).toBe(true);
    await game.advance(0.1);
    expect(GameCtrl._ins.gameState).toBe(GameState.Over);
    expect(MainGame_TRVO._ins!.battleSucceeded).toBe(false);
    expect(rig.tower.isValid).toBe(false);
    expect(Tower._ins).toBeNull();
    // The ruin stays and smokes.
    expect(ruin.isValid).toBe(true);
    expect(named(ruin, 'CommonSmoke').length).toBeGreaterThan(0);
  });

  it.each([
    { max: 400, healed: 200 },
    { max: 600, healed: 300 },
  ])('a revive heals a $max tower by $healed and it stands again', async ({ max, healed }) => {
    // Only the maximum changes; current health stays at 400, so one blow of attack 4 fells the
    // tower in both rows. The revive then gives half the maximum, 600 / 2 = 300.
    data().towerHp = max;
    tower().beHit(4);
    expect(GameCtrl._ins.gameState).toBe(GameState.AskAboutReAlive);
    MainGame_TRVO._ins!.reAlive();
    expect(data().curTowerHp).toBe(healed);
    expect(rig.tower.getComponent(BoxCollider)!.enabled).toBe(true);
    // A give-up that arrives after the revive leaves the tower standing.
    await game.advance(1.5);
    expect(GameCtrl._ins.gameState).not.toBe(GameState.PrepareOver);
    expect(named(game.get('Canvas/GameLayer'), 'DestoryTowerEff')).toHaveLength(0);
    expect(rig.tower.isValid).toBe(true);
  });
});

describe('the ruin', () => {
  it('fades the broken tower in and smokes every 0.1 s once the collapse is over', async () => {
    data().surplusReAliveCount = 0;
    for (let i = 0; i < 4; i++) tower().beHit();
    const ruin = named(game.get('Canvas/GameLayer'), 'DestoryTowerEff')[0]!;
    const eff = ruin.getComponent(DestoryTowerEff)!;
    const broken = ruin.getChildByName('BrokenTower')!;
    const t = collapseTime(ruin);
    expect([broken.active, broken.opacity]).toEqual([true, 123]);
    await game.advance(t - 0.05);
    expect(eff.isDestroyed).toBe(false);
    expect(named(ruin, 'CommonSmoke')).toHaveLength(0);
    expect(broken.opacity).toBe(255);
    // Moves from 0.05 s before the end of the collapse to 0.05 s after it, where the first three
    // puffs are due.
    await game.advance(0.1);
    expect(eff.isDestroyed).toBe(true);
    expect(named(ruin, 'CommonSmoke')).toHaveLength(3);
    await game.advance(0.5);
    const n = named(ruin, 'CommonSmoke').length;
    // Puffs come in threes, so a remainder would mean a partly served firing. The bounds allow
    // five to seven firings in about 0.55 s at 0.1 s apart.
    expect(n % 3).toBe(0);
    expect(n).toBeGreaterThanOrEqual(15);
    expect(n).toBeLessThanOrEqual(21);
  });
});

describe('healing', () => {
  const recoveryEffs = () => named(game.get('Canvas/GameLayer'), 'RecoveryHpEff');

  it('keeps a full tower full, still plays the recovery animation, and no recovery sound', async () => {
    tower().addHp(200);
    expect(data().curTowerHp).toBe(400);
    const eff = recoveryEffs();
    expect(eff).toHaveLength(1);
    expect([eff[0]!.x, eff[0]!.y]).toEqual([rig.tower.x, rig.tower.y]);
    expect(eff[0]!.getComponent(TowerRecoveryHpEff)).not.toBeNull();
    // The glow is still there at 0.6 s and gone at 0.9 s, so its single run must end between the
    // two.
    await game.advance(0.6);
    expect(sounds('recoveryTowerHp')).toHaveLength(0);
    expect(recoveryEffs()).toHaveLength(1);
    // One run of the animation, then back to its pool.
    await game.advance(0.3);
    expect(recoveryEffs()).toHaveLength(0);
  });

  // No time has to pass: `updateDisplay` first sets the fill to the old share, 100 / 400 = 0.25,
  // and compares it with the new 250 / 400 = 0.625 in the same call.
  it('plays the recovery sound when the bar rises', () => {
    tower().beHit(3);
    tower().addHp(150);
    expect(data().curTowerHp).toBe(250);
    expect(sounds('recoveryTowerHp')).toEqual([expect.objectContaining({ volume: 0.2 })]);
  });

  // With the new maximum, the old and the new share are both 400 / 600, so the bar does not rise
  // and stays silent. Only the later heal, from 2/3 to 1, makes the sound.
  it('raising the maximum by 200 shows 400/600, then the health 600/600', async () => {
    tower().addBaseHp(200);
    await game.advance(0.6);
    expect([data().towerHp, data().curTowerHp, shown()]).toEqual([600, 400, '400/600']);
    expect(fill()).toBeCloseTo(2 / 3, 6);
    expect(sounds('recoveryTowerHp')).toHaveLength(0);
    tower().addHp(200);
    await game.advance(0.6);
    expect([data().curTowerHp, shown(), fill()]).toEqual([600, '600/600', 1]);
    expect(sounds('recoveryTowerHp')).toHaveLength(1);
  });
});

describe('HpBar', () => {
  /** A bare bar, as the bosses have it: a filled sprite and no labels. */
  const bossBar = (startFill: number): { bar: HpBar; sprite: Sprite } => {
    const node = new Node('HpBar_Boss');
    const sprite = node.addComponent(Sprite);
    sprite.type = 'filled';
    sprite.fillRange = startFill;
    const bar = node.addComponent(HpBar);
    bar.bar = sprite;
    game.get('Canvas/GameLayer').addChild(node);
    return { bar, sprite };
  };

  it('animates the fill over 0.56 s from the old share', async () => {
    const { bar, sprite } = bossBar(1);
    bar.initData(1000, 1000, false);
    bar.initData(1000, 500);
    expect(sprite.fillRange).toBe(1);
    // Half of the 0.56 s has passed, so the eased fill is near 0.75, midway between 1 and 0.5.
    await game.advance(0.28);
    expect(sprite.fillRange).toBeGreaterThan(0.6);
    expect(sprite.fillRange).toBeLessThan(0.9);
    await game.advance(0.3);
    expect(sprite.fillRange).toBe(0.5);
    // A new value while moving starts from the old share, not from where the fill was.
    bar.initData(1000, 400);
    bar.initData(1000, 200);
    expect(sprite.fillRange).toBeCloseTo(0.4, 9);
    await game.advance(0.6);
    expect(sprite.fillRange).toBeCloseTo(0.2, 9);
  });

  it('a bar that never had a value moves on from the fill it shows', async () => {
    const { bar, sprite } = bossBar(0.9);
    bar.initData(1000, 600);
    // With no earlier value there is no old share to jump to, so the fill starts from the 0.9 it
    // shows. It falls to 0.6, hence no recovery sound.
    expect(sprite.fillRange).toBe(0.9);
    await game.advance(0.6);
    expect(sprite.fillRange).toBeCloseTo(0.6, 9);
    expect(sounds('recoveryTowerHp')).toHaveLength(0);
  });

  it('without a current value starts full, then keeps its value', () => {
    const { bar } = bossBar(1);
    bar.initData(800);
    expect([bar.curNum, bar.countNum]).toEqual([800, 800]);
    bar.initData(800, 300, false);
    // Leaving out the current value keeps 300 although the maximum grows to 900; only a bar
    // without any value starts full.
    bar.initData(900, undefined, false);
    expect([bar.curNum, bar.countNum]).toEqual([300, 900]);
  });
});
