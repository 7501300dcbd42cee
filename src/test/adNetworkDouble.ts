// A stand-in ad network for tests, installed with setAdNetworkForTests.
import { AdEventHub, type AdEvent, type AdNetwork, type AdSubscription } from '../platform/ads/network';

/**
 * A stand-in network for tests: it records every call, and the test decides when and how each
 * session start is answered and when events arrive.
 */
export class AdNetworkDouble implements AdNetwork {
  readonly events = new AdEventHub();
  readonly sessionRequests: { appId: string; answer: (error?: Error) => void }[] = [];
  loadRequests = 0;
  showRequests = 0;

  startSession(appId: string, callback: (error: Error | null) => void): void {
    let answered = false;
    this.sessionRequests.push({
      appId,
      answer: (error) => {
        if (answered) throw new Error('This session start was answered already');
        answered = true;
        callback(error ?? null);
      },
    });
  }

  loadRewardedVideo(): void {
    this.loadRequests++;
  }

  showRewardedVideo(): void {
    this.showRequests++;
  }

  addListener(event: AdEvent, handler: () => void): AdSubscription {
    return this.events.addListener(event, handler);
  }

  /** Answers every session start still waiting. */
  answerAllSessions(error?: Error): void {
    for (const request of this.sessionRequests.splice(0)) request.answer(error);
  }

  emit(event: AdEvent): void {
    this.events.emit(event);
  }
}
