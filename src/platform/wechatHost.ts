/// <reference types="minigame-api-typings" />
import { PlatformManager } from './PlatformManager';
import { releaseType } from './releaseType';

export type WechatHost = WechatMinigame.Wx;

/** The WeChat mini-game's global `wx`: only in the WeChat release, and only when it is there. */
export function wechatHost(): WechatHost | null {
  if (PlatformManager.releaseType !== releaseType.applet_wechat) return null;
  return (globalThis as { wx?: WechatHost }).wx ?? null;
}
