// The ad network as the game sees it. By default it is the game's own network, which plays the
// packaged sponsored clip; tests put a double in its place (src/test/adNetworkDouble.ts).
import { PackagedAdNetwork } from './packagedNetwork';
import type { AdEvent, AdNetwork, AdSubscription } from './network';
import sponsoredClip from '../../videos/sponsored-clip.webm';

export { AdEventHub, type AdEvent, type AdNetwork, type AdSubscription } from './network';
export { LOAD_DELAY_MS, PackagedAdNetwork, SESSION_DELAY_MS } from './packagedNetwork';

/** The packaged sponsored clip. */
export const SPONSORED_CLIP_URL: string = sponsoredClip;

let network: AdNetwork | null = null;

function current(): AdNetwork {
  network ??= new PackagedAdNetwork({ clipUrl: SPONSORED_CLIP_URL });
  return network;
}

export const RevMob = {
  startSession(appId: string, callback: (error: Error | null) => void): void {
    current().startSession(appId, callback);
  },
  loadRewardedVideo(): void {
    current().loadRewardedVideo();
  },
  showRewardedVideo(): void {
    current().showRewardedVideo();
  },
};

/** The network's events ("onRevmobRewardedVideoDidLoad", "onRevmobRewardedVideoDidComplete"). */
export const RevMobEvents = {
  addListener(event: AdEvent, handler: () => void): AdSubscription {
    return current().addListener(event, handler);
  },
};

/** Test double: use this network (null: the game's own again, made afresh). */
export function setAdNetworkForTests(next: AdNetwork | null): void {
  network = next;
}
