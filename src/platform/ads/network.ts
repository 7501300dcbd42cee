// The ad network's SDK as the game uses it: a session started with an application id, and
// rewarded videos that are loaded, shown and reported through two events.

export type AdEvent = 'onRevmobRewardedVideoDidLoad' | 'onRevmobRewardedVideoDidComplete';

export interface AdSubscription {
  remove(): void;
}

export interface AdNetwork {
  /** Starts a session; the callback gets null on success, an Error otherwise. */
  startSession(appId: string, callback: (error: Error | null) => void): void;
  /** Asks for a rewarded video; "onRevmobRewardedVideoDidLoad" tells when it is ready. A failure is not told. */
  loadRewardedVideo(): void;
  /** Shows the loaded video; "onRevmobRewardedVideoDidComplete" tells that it was watched to its end. */
  showRewardedVideo(): void;
  addListener(event: AdEvent, handler: () => void): AdSubscription;
}

/** Listeners of the network's events. */
export class AdEventHub {
  private readonly handlers = new Map<AdEvent, Set<() => void>>();

  addListener(event: AdEvent, handler: () => void): AdSubscription {
    let set = this.handlers.get(event);
    if (!set) this.handlers.set(event, (set = new Set()));
    // Each registration is its own, even of the same function.
    const entry = () => handler();
    set.add(entry);
    return { remove: () => set.delete(entry) };
  }

  emit(event: AdEvent): void {
    for (const handler of [...(this.handlers.get(event) ?? [])]) handler();
  }

  count(event: AdEvent): number {
    return this.handlers.get(event)?.size ?? 0;
  }
}
