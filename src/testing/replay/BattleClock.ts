import { Director, director, type Node } from '../../engine/index';
import { SceneNameEnum } from '../../core/index';
import { RuntimeData } from '../../core/index';
import type { DayChecksum } from './Recording';
import { stateChecksum } from './stateChecksum';

/**
 * Counts frames from the launch of the battle scene, the same start in every backend however
 * long loading took, and notes the state checksum whenever a day ends. `watchDays` runs at the
 * start of a frame, so the state it hashes is that after the frame before.
 */
export class BattleClock {
  readonly days: DayChecksum[] = [];
  private _launchFrame: number | null = null;
  private _day = 0;

  constructor(private readonly _onDay?: (day: DayChecksum) => void) {}

  /** Waits for the next launch of the battle scene; the director's reset stops the wait. */
  attach(): void {
    const onLaunch = (scene: Node): void => {
      if (scene.name !== (SceneNameEnum.mainScene as string)) return;
      director.off(Director.EVENT_AFTER_SCENE_LAUNCH, onLaunch);
      this._launchFrame = director.frameCount;
      this._day = RuntimeData._ins.curFightDayNum;
    };
    director.on(Director.EVENT_AFTER_SCENE_LAUNCH, onLaunch);
  }

  get started(): boolean {
    return this._launchFrame !== null;
  }

  /** The battle frame now running (1 is the first after the launch); 0 before the launch. */
  get frame(): number {
    return this._launchFrame === null ? 0 : director.frameCount - this._launchFrame;
  }

  /** The battle frame that will take an event queued now, between frames. */
  get nextFrame(): number {
    return this.frame + 1;
  }

  watchDays(): void {
    if (this._launchFrame === null) return;
    const day = RuntimeData._ins.curFightDayNum;
    if (day === this._day) return;
    const ended: DayChecksum = { day: this._day, frame: this.frame - 1, checksum: stateChecksum() };
    this._day = day;
    this.days.push(ended);
    this._onDay?.(ended);
  }
}
