import { Label } from '../engine/index';
import { RuntimeData } from '../core/index';
import { TreasureBoxManager_HomeScene } from '../treasure/index';
import { HomeScene } from './HomeScene';

/** The home screen as the development handle and the tests read it. */
export interface HomeSnapshot {
  /** The chapter on display and the one a battle plays. */
  chapterShowing: number;
  chapter: number;
  /** The lock cover over the logo is up. */
  locked: boolean;
  /** The progress bar's fill, 0 to 1. */
  progress: number;
  /** The counters as they read, and the record's numbers behind them. */
  coinsShown: string;
  jewelsShown: string;
  coins: number;
  jewels: number;
  /** The chapter boxes' labels, box 1 first. */
  boxes: string[];
}

export function homeSnapshot(): HomeSnapshot | null {
  const home = HomeScene._ins;
  if (!home) return null;
  const data = RuntimeData._ins;
  const boxes = TreasureBoxManager_HomeScene._ins?.tbArr ?? [];
  return {
    chapterShowing: data.curChapterNumShowing,
    chapter: data.curChapterNum,
    locked: home.chapterLogo?.getChildByName('Mask')?.active ?? false,
    progress: home.progressBar?.fillRange ?? 0,
    coinsShown: home.coinCount_personal_homeScene?.string ?? '',
    jewelsShown: home.jewelCount_personal_homeScene?.string ?? '',
    coins: data.coinCount_personal,
    jewels: data.jewelCount_personal,
    boxes: boxes.map((b) => b.getChildByName('Number')?.getComponent(Label)?.string ?? ''),
  };
}
