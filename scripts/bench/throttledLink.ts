// A slow network between the benchmark's browser and the service: a TCP relay on loopback
// whose downstream is one shared link of a given rate, shared fairly between connections,
// with half the round trip added in each direction and one round trip for each new
// connection's handshake. Unlike the browser's own throttling, which slows one page's
// requests, it slows everything the browser fetches, its service worker's included, and the
// page and the worker share the one link as they would on a phone.
import net from 'node:net';

export interface LinkConditions {
  /** Downstream bytes per second. */
  download: number;
  /** Round trip in ms. */
  latency: number;
}

export interface ThrottledLink {
  /** The relay's base address, in place of the service's. */
  url: string;
  /** Bytes delivered to the browser so far. */
  delivered(): number;
  stop(): Promise<void>;
}

/** Bytes sent in one go: small enough that connections take turns often. */
const SLICE = 4096;
/** Buffered bytes of one connection above which the service's socket is paused. */
const HIGH_WATER = 256 * 1024;

interface Downstream {
  queue: Buffer[];
  queued: number;
  to: net.Socket;
  from: net.Socket;
}

export async function startThrottledLink(target: string, conditions: LinkConditions): Promise<ThrottledLink> {
  const { hostname, port } = new URL(target);
  const oneWay = conditions.latency / 2;
  const active: Downstream[] = [];
  const sockets = new Set<net.Socket>();
  let turn = 0;
  let sending = false;
  let delivered = 0;

  // Sends the next slice of the next connection in turn, then waits the time that slice takes
  // on the link; it arrives half a round trip later.
  const pump = () => {
    if (sending) return;
    const waiting = active.filter((d) => d.queued > 0);
    if (!waiting.length) return;
    const down = waiting[turn++ % waiting.length]!;
    let head = down.queue[0]!;
    if (head.length > SLICE) {
      down.queue[0] = head.subarray(SLICE);
      head = head.subarray(0, SLICE);
    } else {
      down.queue.shift();
    }
    down.queued -= head.length;
    if (down.queued < HIGH_WATER && down.from.isPaused()) down.from.resume();
    sending = true;
    setTimeout(
      () => {
        sending = false;
        pump();
      },
      (head.length / conditions.download) * 1000,
    );
    setTimeout(() => {
      if (down.to.destroyed) return;
      delivered += head.length;
      down.to.write(head);
    }, oneWay);
  };

  const server = net.createServer((client) => {
    sockets.add(client);
    const upstream = net.connect(Number(port), hostname);
    sockets.add(upstream);
    const down: Downstream = { queue: [], queued: 0, to: client, from: upstream };
    active.push(down);
    const opened = Date.now() + conditions.latency; // the handshake's round trip
    client.on('data', (chunk) => {
      const wait = Math.max(0, opened - Date.now()) + oneWay;
      setTimeout(() => upstream.destroyed || upstream.write(chunk), wait);
    });
    upstream.on('data', (chunk) => {
      down.queue.push(chunk);
      down.queued += chunk.length;
      if (down.queued >= HIGH_WATER) upstream.pause();
      pump();
    });
    const close = () => {
      const at = active.indexOf(down);
      if (at >= 0) active.splice(at, 1);
      client.destroy();
      upstream.destroy();
      sockets.delete(client);
      sockets.delete(upstream);
    };
    // The service's end arrives after what it sent before it.
    upstream.on('end', () => {
      const drain = () => (down.queued > 0 ? setTimeout(drain, 20) : setTimeout(close, oneWay + 5));
      drain();
    });
    client.on('close', close);
    client.on('error', close);
    upstream.on('error', close);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address() as net.AddressInfo;
  return {
    url: `http://127.0.0.1:${address.port}`,
    delivered: () => delivered,
    stop: () =>
      new Promise<void>((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}
