// A stand-in of a web portal's SDK object `PokiSDK`: it records its calls, and the test ends
// each rewarded break with or without the reward.

export class FakePortalSdk {
  readonly calls: string[] = [];
  private _endBreak: ((rewarded: boolean) => void) | null = null;

  gameLoadingFinished(): void {
    this.calls.push('gameLoadingFinished');
  }
  gameplayStart(): void {
    this.calls.push('gameplayStart');
  }
  gameplayStop(): void {
    this.calls.push('gameplayStop');
  }
  rewardedBreak(): Promise<boolean> {
    this.calls.push('rewardedBreak');
    return new Promise((resolve) => (this._endBreak = resolve));
  }

  /** The break in progress ends. */
  endBreak(rewarded: boolean): void {
    this._endBreak?.(rewarded);
    this._endBreak = null;
  }
}

type Globals = { PokiSDK?: unknown };

/** Puts the stand-in on the page; returns it and a function that takes it away. */
export function installFakePortal(): { sdk: FakePortalSdk; remove: () => void } {
  const sdk = new FakePortalSdk();
  (globalThis as Globals).PokiSDK = sdk;
  return { sdk, remove: () => delete (globalThis as Globals).PokiSDK };
}
