// Profile requests in the manner of the network's SDK: a GraphRequest is queued on a
// GraphRequestManager and answers through its callback.
import { currentAccessToken, getSocialProvider } from './accessToken';
import { SocialError } from './provider';

export type GraphCallback = (error: Error | null, result?: Record<string, unknown>) => void;

export interface GraphRequestConfig {
  accessToken?: string;
  httpMethod?: 'GET';
  version?: string;
  parameters?: Record<string, { string: string }>;
}

export class GraphRequest {
  constructor(
    readonly graphPath: string,
    readonly config: GraphRequestConfig = {},
    readonly callback?: GraphCallback,
  ) {}
}

/** Runs a profile request; resolves with the profile, rejects on failure. */
export async function runGraphRequest(request: GraphRequest): Promise<Record<string, unknown>> {
  const token = request.config.accessToken ?? currentAccessToken()?.accessToken;
  if (!token) throw new SocialError('An active access token must be used to query information about the current user.');
  return getSocialProvider().graph(request.graphPath, request.config.parameters?.fields?.string, token);
}

export class GraphRequestManager {
  private readonly requests: GraphRequest[] = [];

  addRequest(request: GraphRequest): this {
    this.requests.push(request);
    return this;
  }

  /** Sends the queued requests; each answers through its own callback. */
  start(): void {
    const requests = this.requests.splice(0);
    for (const request of requests) {
      runGraphRequest(request).then(
        (result) => request.callback?.(null, result),
        (error: unknown) => request.callback?.(error instanceof Error ? error : new SocialError(String(error))),
      );
    }
  }
}
