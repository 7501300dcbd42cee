// The game's own ad network: it plays a packaged sponsored clip. Its answers take a moment, as
// a network's would; a session needs an application id and a connection, and a video is
// "loaded" once the clip can be fetched.
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { AdEventHub, type AdEvent, type AdNetwork, type AdSubscription } from './network';
import { SponsoredClipPlayer } from './SponsoredClipPlayer';

export const SESSION_DELAY_MS = 400;
export const LOAD_DELAY_MS = 1200;

export interface PackagedNetworkOptions {
  clipUrl: string;
  /** Whether the clip can be fetched now. */
  probeClip?: (url: string) => Promise<boolean>;
  isOnline?: () => boolean;
}

async function fetchProbe(url: string): Promise<boolean> {
  try {
    const res = await fetch(url, { method: 'HEAD' });
    return res.ok;
  } catch {
    return false;
  }
}

function browserOnline(): boolean {
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}

/** Mounts the player in a root of its own; the returned function removes it. */
function mountPlayer(element: ReactNode): () => void {
  const root = createRoot(document.createElement('div'));
  root.render(element);
  return () => queueMicrotask(() => root.unmount());
}

export class PackagedAdNetwork implements AdNetwork {
  private readonly events = new AdEventHub();
  private readonly probe: (url: string) => Promise<boolean>;
  private readonly isOnline: () => boolean;
  private sessionStarted = false;
  private loading = false;
  private loaded = false;
  private showing = false;

  constructor(private readonly options: PackagedNetworkOptions) {
    this.probe = options.probeClip ?? fetchProbe;
    this.isOnline = options.isOnline ?? browserOnline;
  }

  startSession(appId: string, callback: (error: Error | null) => void): void {
    setTimeout(() => {
      if (appId.trim() === '') {
        callback(new Error('The ad network needs an application id'));
      } else if (!this.isOnline()) {
        callback(new Error('The ad network cannot be reached'));
      } else {
        this.sessionStarted = true;
        callback(null);
      }
    }, SESSION_DELAY_MS);
  }

  loadRewardedVideo(): void {
    // Without a session, or while a load is on its way, the request is lost, as with the real SDK.
    if (!this.sessionStarted || this.loading) return;
    this.loading = true;
    this.loaded = false;
    setTimeout(() => {
      void this.probe(this.options.clipUrl).then((ok) => {
        this.loading = false;
        if (!ok || !this.isOnline()) return;
        this.loaded = true;
        this.emit('onRevmobRewardedVideoDidLoad');
      });
    }, LOAD_DELAY_MS);
  }

  showRewardedVideo(): void {
    if (!this.loaded || this.showing || typeof document === 'undefined') return;
    this.showing = true;
    let unmount = () => {};
    let over = false;
    const end = (watched: boolean) => {
      if (over) return;
      over = true;
      this.showing = false;
      unmount();
      if (watched) {
        this.loaded = false;
        this.emit('onRevmobRewardedVideoDidComplete');
      }
    };
    unmount = mountPlayer(
      <SponsoredClipPlayer clipUrl={this.options.clipUrl} onWatched={() => end(true)} onClosed={() => end(false)} />,
    );
  }

  addListener(event: AdEvent, handler: () => void): AdSubscription {
    return this.events.addListener(event, handler);
  }

  private emit(event: AdEvent): void {
    this.events.emit(event);
  }
}
