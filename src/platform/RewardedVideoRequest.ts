import { log, services } from '../engine/index';

/** Seconds a rewarded video may take, loading and watching, before it counts as failed. */
export const VIDEO_ANSWER_TIMEOUT = 120;

export type VideoSuccess = () => void;
/** `closedEarly` is set when the player closed the video before its end. */
export type VideoFailure = (closedEarly?: boolean) => void;

/**
 * The one pending rewarded-video request of a platform. Each request is answered exactly once:
 * by the platform, by its timeout, or with failure when a newer request takes its place.
 */
export class RewardedVideoRequest {
  private _success: VideoSuccess | null = null;
  private _failure: VideoFailure | null = null;
  private _timer: number | null = null;
  private _ticket = 0;

  constructor(
    private readonly _name: string,
    private readonly _timeout = VIDEO_ANSWER_TIMEOUT,
  ) {}

  /** The ticket of the latest request. */
  get ticket(): number {
    return this._ticket;
  }

  get pending(): boolean {
    return this._success !== null;
  }

  /** Takes a new request; returns its ticket, for answers that belong to this request only. */
  open(success: VideoSuccess, failure: VideoFailure): number {
    if (this.pending) {
      log(this._name, 'a newer video request replaces the pending one');
      this.fail();
    }
    this._success = success;
    this._failure = failure;
    this._timer = services.clock.setTimeout(() => {
      this._timer = null;
      log(this._name, 'no answer from the video in time');
      this.fail();
    }, this._timeout);
    return ++this._ticket;
  }

  /** True while the request with this ticket waits for its answer. */
  isPending(ticket: number): boolean {
    return ticket === this._ticket && this.pending;
  }

  /** Fails the request with this ticket, if it is still the pending one. */
  failTicket(ticket: number): void {
    if (this.isPending(ticket)) this.fail();
  }

  succeed(): void {
    const success = this._success;
    this._close();
    success?.();
  }

  fail(closedEarly = false): void {
    const failure = this._failure;
    this._close();
    failure?.(closedEarly);
  }

  private _close(): void {
    this._success = null;
    this._failure = null;
    if (this._timer !== null) services.clock.clearTimeout(this._timer);
    this._timer = null;
  }
}
