import {
  Component,
  cosmeticRandom,
  Director,
  director,
  error,
  log,
  registerComponent,
  registerProgramState,
  Sprite,
  tween,
  warn,
  type Label,
  type Node,
  type SpriteFrame,
} from '../engine/index';
import { SceneNameEnum } from './enums/Index';
import { LoadingServices } from './LoadingServices';
import { RuntimeData } from './RuntimeData';
import { SavedBattleStore } from './SavedBattleStore';

/** Seconds of the bar's last stretch to full once loading is done. */
const FILL_TIME = 0.12;
/** Seconds of each half of the waiting hero's bounce. */
const BOUNCE_TIME = 0.23;
// Frame times summed in floating point fall a hair short of a stage's time.
const STAGE_END_SLACK = 1e-9;

let musicFollowsApp = false;

function pauseMusic(): void {
  LoadingServices._ins?.pauseBG();
}

function resumeMusic(): void {
  LoadingServices._ins?.resumeBg();
}

/** Music pauses while the app is in the background, once for the whole run. */
function letMusicFollowApp(): void {
  if (musicFollowsApp) return;
  musicFollowsApp = true;
  director.on(Director.EVENT_HIDE, pauseMusic);
  director.on(Director.EVENT_SHOW, resumeMusic);
  registerProgramState(
    letMusicFollowApp,
    'LoadingScene music handlers',
    () => {
      musicFollowsApp = false;
      director.off(Director.EVENT_HIDE, pauseMusic);
      director.off(Director.EVENT_SHOW, resumeMusic);
    },
    () => musicFollowsApp,
  );
}

/**
 * The loading screen: restores the save record, loads what play needs behind a bar that fills
 * on a timed schedule (70 % in 5 s, then two thirds of the rest every 10 s), and opens the home
 * scene, or the battle while the tutorial has not been completed.
 */
export class LoadingScene extends Component {
  progressBar: Sprite | null = null;
  loadingText: Label | null = null;
  waitingHero: Node | null = null;
  heroImgs: (SpriteFrame | null)[] = [];
  isComplete = false;
  loadTime = 5;
  curLoadTime = 0;
  preFakeProgress = 0;
  fakeProgress = 0.7;

  private _fill = 0;

  /** How full the bar is, 0 to 1. */
  get fill(): number {
    return this._fill;
  }
  set fill(v: number) {
    this._setFill(v);
  }

  override onLoad(): void {
    RuntimeData._ins.initWithOpenGame();
    const services = LoadingServices._ins;
    services?.restoreSettings?.();
    services?.getRankingList?.().catch((err: unknown) => warn('Ranking list:', err));
    letMusicFollowApp();
    this.showWaitingHero();
    for (const scene of [SceneNameEnum.homeScene, SceneNameEnum.mainScene]) {
      director.preloadScene(scene, (err) => {
        if (err) warn(`Preloading ${scene} failed:`, err.message);
      });
    }
    if (!services) {
      error('The loading screen has nothing to load the resources with');
      this.loadComplete();
      return;
    }
    services.loadResourcesByConfig().then(
      () => this._resourcesLoaded(),
      (err: unknown) => {
        // Play goes on with what did load; missing pictures are logged where they are used.
        error(err);
        this._resourcesLoaded();
      },
    );
  }

  override lateUpdate(dt: number): void {
    if (!this.isComplete) this.showProgress(dt);
  }

  showProgress(dt: number): void {
    this.curLoadTime += dt;
    const start = this.preFakeProgress;
    const end = this.fakeProgress;
    // The fill reaches the stage's end when the stage's time is up; reading it off the time
    // keeps float sums of frame times from missing the end or drifting past it.
    const stageOver = this.curLoadTime >= this.loadTime - STAGE_END_SLACK;
    const fill = stageOver ? end : start + (this.curLoadTime / this.loadTime) * (end - start);
    this._setFill(fill);
    // Only a finished load shows 100 %, however long the wait.
    const percent = Math.min(99, Math.floor(100 * fill + STAGE_END_SLACK));
    if (this.loadingText) this.loadingText.string = `${percent}%`;
    if (stageOver) {
      log('加载缓慢');
      this.curLoadTime = 0;
      this.loadTime = 10;
      this.preFakeProgress = end;
      const next = this.preFakeProgress + (2 * (1 - fill)) / 3;
      // After minutes of waiting the gap is below what a float tells from 1: stay there.
      this.fakeProgress = next < 1 ? next : end;
    }
  }

  /** Loading has finished: the bar fills up and the next scene opens. */
  loadComplete(): void {
    if (this.isComplete) return;
    this.isComplete = true;
    if (this.loadingText) this.loadingText.string = '100%';
    tween<LoadingScene>(this)
      .to(FILL_TIME, { fill: 1 })
      .call(() => director.loadScene(this._nextScene()))
      .start();
  }

  private _resourcesLoaded(): void {
    if (this.node.isValid) this.loadComplete();
  }

  private _setFill(v: number): void {
    this._fill = v;
    if (this.progressBar) this.progressBar.fillRange = v;
  }

  private _nextScene(): string {
    const chosen = LoadingServices._ins?.sceneAfterLoading?.() ?? null;
    if (chosen !== null) return chosen;
    // A battle left off is offered on the home screen.
    if (SavedBattleStore.exists()) return SceneNameEnum.homeScene;
    return RuntimeData._ins.isShowGuideLevel ? SceneNameEnum.mainScene : SceneNameEnum.homeScene;
  }

  /** One of the hero pictures, bouncing on its feet until the scene goes. */
  showWaitingHero(): void {
    const hero = this.waitingHero;
    if (!hero) return;
    const frames = this.heroImgs.filter((f): f is SpriteFrame => f !== null);
    const sprite = hero.getComponentInChildren(Sprite);
    const frame = frames[Math.floor(cosmeticRandom() * frames.length)];
    if (sprite && frame) sprite.spriteFrame = frame;
    const { y, scaleX, scaleY } = hero;
    tween(hero)
      .to(
        BOUNCE_TIME,
        { y: y - 5, scaleX: scaleX + 0.09, scaleY: scaleY - 0.2 },
        { easing: 'sineOut' },
      )
      .to(BOUNCE_TIME, { y, scaleX, scaleY }, { easing: 'sineIn' })
      .repeatForever()
      .start();
  }
}
registerComponent('LoadingScene', LoadingScene);
