export type AdKind = 'appOpen' | 'rewarded' | 'interstitial' | 'rewardedInterstitial';

export interface RewardItem {
  readonly type: string;
  readonly amount: number;
}

/** Why an ad did not load or show; its text form goes into the console lines. */
export class AdError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = 'AdError';
  }

  override toString(): string {
    return `AdError(code: ${this.code}, message: ${this.message})`;
  }

  static from(e: unknown): AdError {
    if (e instanceof AdError) return e;
    if (typeof e === 'object' && e !== null) {
      const { code, message } = e as { code?: unknown; message?: unknown };
      return new AdError(typeof code === 'number' ? code : -1, typeof message === 'string' ? message : String(e));
    }
    return new AdError(-1, String(e));
  }
}

/** Events of an ad on screen, as the ads service reports them. */
export interface FullScreenCallbacks {
  onShowed?(ad: LoadedAd): void;
  onImpression?(ad: LoadedAd): void;
  onClicked?(ad: LoadedAd): void;
  onDismissed?(ad: LoadedAd): void;
  onFailedToShow?(ad: LoadedAd, error: AdError): void;
}

export type RewardCallback = (ad: LoadedAd, reward: RewardItem) => void;

export interface LoadedAd {
  readonly kind: AdKind;
  readonly unitId: string;
  /** Set before `show`; events go to whatever is set when they happen. */
  fullScreenCallbacks: FullScreenCallbacks;
  readonly disposed: boolean;
  /** Asks for the ad to be shown; returns at once. A disposed ad shows nothing. */
  show(onReward?: RewardCallback): void;
  dispose(): void;
}

export interface LoadCallbacks {
  onLoaded(ad: LoadedAd): void;
  onFailed(error: AdError): void;
}

/** One way of getting ads: the real ads service on the phone, the stand-in elsewhere. */
export interface AdsBackend {
  init(): Promise<void>;
  load(kind: AdKind, unitId: string): Promise<LoadedAd>;
}

/** The common life of an ad: callbacks, disposal and the one show. */
export abstract class BaseAd implements LoadedAd {
  fullScreenCallbacks: FullScreenCallbacks = {};
  private _disposed = false;

  constructor(
    readonly kind: AdKind,
    readonly unitId: string,
  ) {}

  get disposed(): boolean {
    return this._disposed;
  }

  get rewards(): boolean {
    return this.kind === 'rewarded' || this.kind === 'rewardedInterstitial';
  }

  show(onReward?: RewardCallback): void {
    if (this._disposed) return;
    this.present(onReward);
  }

  dispose(): void {
    this._disposed = true;
  }

  protected abstract present(onReward?: RewardCallback): void;

  emit(event: 'showed' | 'impression' | 'clicked' | 'dismissed'): void {
    const cb = this.fullScreenCallbacks;
    if (event === 'showed') cb.onShowed?.(this);
    else if (event === 'impression') cb.onImpression?.(this);
    else if (event === 'clicked') cb.onClicked?.(this);
    else cb.onDismissed?.(this);
  }

  emitFailedToShow(error: AdError): void {
    this.fullScreenCallbacks.onFailedToShow?.(this, error);
  }
}
