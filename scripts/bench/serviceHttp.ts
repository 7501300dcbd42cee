// What the service's benchmark sections share to talk to the service: one request over an
// agent of the caller's, and the timing of static reads beside a flood.
import http from 'node:http';

export interface Reply {
  status: number;
  body: string;
}

export interface RequestOptions {
  method?: string;
  /** A JSON body (sent with its content type). */
  body?: string;
  headers?: Record<string, string>;
}

/** One request on the agent: the status and the whole body as text. */
export function request(agent: http.Agent, url: string, options: RequestOptions = {}): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const req = http.request(
      url,
      {
        agent,
        method: options.method ?? 'GET',
        headers: {
          ...(options.body !== undefined ? { 'content-type': 'application/json' } : {}),
          ...options.headers,
        },
      },
      (res) => {
        let body = '';
        res.setEncoding('utf8');
        res.on('data', (d: string) => (body += d));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
      },
    );
    req.on('error', reject);
    req.end(options.body);
  });
}

export const byNumber = (a: number, b: number) => a - b;

export function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))] ?? NaN;
}

/** Sequential GET / on one connection for a while: the latency of each, sorted. */
export async function sampleStatic(url: string, ms: number): Promise<number[]> {
  const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
  const times: number[] = [];
  const until = performance.now() + ms;
  try {
    while (performance.now() < until) {
      const started = performance.now();
      const res = await request(agent, url + '/', { headers: { accept: 'text/html' } });
      if (res.status !== 200) throw new Error(`GET / answered ${res.status}`);
      times.push(performance.now() - started);
    }
  } finally {
    agent.destroy();
  }
  return times.sort(byNumber);
}
