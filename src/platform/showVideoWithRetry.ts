import { log } from '../engine/index';
import { errorText } from './errorText';
import type { RewardedVideoRequest } from './RewardedVideoRequest';

interface ShowableAd {
  show(): Promise<unknown>;
  load(): Promise<unknown>;
}

/**
 * Shows a rewarded video; a showing that fails is loaded and shown once more for the same
 * request, whose answer then comes from the ad's close event. Only a second failure fails it.
 */
export function showVideoWithRetry(ad: ShowableAd, request: RewardedVideoRequest): void {
  const ticket = request.ticket;
  ad.show().then(
    () => log('广告显示成功'),
    (err: unknown) => {
      log('广告组件出现问题', errorText(err));
      // Answered meanwhile (the ad's error event, a newer request): no second showing.
      if (!request.isPending(ticket)) return;
      ad.load()
        .then(() => {
          log('手动加载成功');
          return request.isPending(ticket) ? ad.show() : undefined;
        })
        .then(
          () => log('广告显示成功'),
          (again: unknown) => {
            log('广告组件出现问题', errorText(again));
            request.failTicket(ticket);
          },
        );
    },
  );
}
