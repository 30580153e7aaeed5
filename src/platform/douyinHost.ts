/*
 * Gives the Douyin code a typed way to the host object and answers null wherever that object must
 * not be used. The types describe what callers may rely on and are gone at run time, so nothing
 * here checks the real object. The lookup runs again on each call, so a change of release kind or
 * of the global counts from the next call on, and callers have to handle null.
 */
import type * as DouyinApi from '@douyin-microapp/typings/types/api';
import type { createRewardedVideoAd } from '@douyin-microapp/typings/api/create-rewarded-video-ad';
import { PlatformManager } from './PlatformManager';
import { releaseType } from './releaseType';

type Callbacks<T> = { success?: (res: T) => void; fail?: (err: { errMsg?: string }) => void };

export interface DouyinBannerAd {
  style: { left: number; top: number; width: number; height?: number };
  show(): Promise<unknown>;
  hide(): void;
  /**
   * Optional, so a caller has to test for it before releasing a banner, and likewise for
   * `onResize` below.
   */
  destroy?(): void;
  onLoad(fn: () => void): void;
  onError(fn: (err: { errMsg?: string }) => void): void;
  onResize?(fn: (size: { width: number; height: number }) => void): void;
}

export interface DouyinGameRecorder {
  start(options: { duration: number }): void;
  stop(): void;
  onStart(fn: (res: unknown) => void): void;
  onStop(fn: (res: { videoPath: string }) => void): void;
  onError(fn: (err: { errMsg?: string }) => void): void;
}

/**
 * The Douyin calls the game makes. The typings package covers the mini-program calls; the
 * mini-game-only ones (banner, recorder, video share, friend ranking) are declared here.
 */
export type DouyinHost = Pick<
  typeof DouyinApi,
  'createInterstitialAd' | 'login' | 'getSystemInfoSync' | 'navigateToScene' | 'vibrateShort'
> & {
  createRewardedVideoAd: typeof createRewardedVideoAd;
  createBannerAd(options: {
    adUnitId: string;
    adIntervals?: number;
    style: { left: number; top: number; width: number };
  }): DouyinBannerAd;
  getGameRecorderManager(): DouyinGameRecorder;
  shareAppMessage(
    options: {
      channel: string;
      title: string;
      imageUrl: string;
      query: string;
      extra: { videoPath: string; videoTopics: string[] };
    } & Callbacks<unknown>,
  ): void;
  setImRankData(
    options: {
      dataType: number;
      value: string;
      priority: number;
      extra: string;
    } & Callbacks<unknown>,
  ): void;
  getImRankList(
    options: {
      relationType: string;
      dataType: number;
      rankType: string;
      suffix: string;
      rankTitle: string;
    } & Callbacks<unknown>,
  ): void;
};

/** The Douyin mini-game's global `tt`: only in the Douyin release, and only when it is there. */
export function douyinHost(): DouyinHost | null {
  // The release kind is tested before the global, so a `tt` that happens to exist in another
  // release is ignored.
  if (PlatformManager.releaseType !== releaseType.applet_ziJie) return null;
  // An undefined global becomes null, which leaves callers a single absent value to test.
  return (globalThis as { tt?: DouyinHost }).tt ?? null;
}
