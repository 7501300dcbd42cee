// The request log: one short line per answer, at the "info" level, so LOG_LEVEL=warn or silent
// turns it off. A flood must not fill the disk through it: answers refused for now (429 past a
// limit, 503 busy or database away) get no line of their own, and past a number of lines a
// second the rest are only counted; the counts come as one line with the next line written, or
// once a minute while the flood lasts.
import { LogController, type FastifyBaseLogger, type FastifyReply, type FastifyRequest } from 'fastify';

export interface RequestLogOptions {
  /** Lines a second before the rest are counted only. */
  linesPerSecond: number;
  /** Time source, for tests. */
  now?: () => number;
}

export const DEFAULT_REQUEST_LOG: RequestLogOptions = { linesPerSecond: 50 };

/** Answers that say "not now": a flood of them is the flood itself. */
const isRefusal = (status: number) => status === 429 || status === 503;

export class RequestLog extends LogController {
  private second = 0;
  private linesThisSecond = 0;
  private refused = 0;
  private leftOut = 0;
  private lastSummary: number;
  private readonly now: () => number;

  constructor(private readonly options: RequestLogOptions = DEFAULT_REQUEST_LOG) {
    super();
    this.now = options.now ?? Date.now;
    this.lastSummary = this.now();
  }

  // The one line is written when the answer is complete.
  override incomingRequest(): void {}

  override requestCompleted(error: Error | null | undefined, request: FastifyRequest, reply: FastifyReply): void {
    if (error) {
      super.requestCompleted(error, request, reply);
      return;
    }
    // Without a logger (the service's log turned off) request.log only stands in: nothing to count.
    const log = request.log as FastifyBaseLogger & { isLevelEnabled?: (level: string) => boolean };
    if (log.isLevelEnabled?.('info') !== true || !this.admit(reply.statusCode, request)) return;
    request.log.info(
      {
        method: request.method,
        // The path only, cut short: a query or a long address only makes the line longer.
        url: request.url.split('?')[0]!.slice(0, 200),
        status: reply.statusCode,
        ms: Math.round(reply.elapsedTime),
      },
      'answered',
    );
  }

  /** Whether a line for this answer is written now; otherwise it is counted. */
  private admit(status: number, request: FastifyRequest): boolean {
    const now = this.now();
    const second = Math.floor(now / 1000);
    if (second !== this.second) {
      this.second = second;
      this.linesThisSecond = 0;
    }
    const admitted = !isRefusal(status) && this.linesThisSecond < this.options.linesPerSecond;
    if (admitted) this.linesThisSecond++;
    else if (isRefusal(status)) this.refused++;
    else this.leftOut++;
    if ((this.refused > 0 || this.leftOut > 0) && (admitted || now - this.lastSummary >= 60_000)) {
      request.log.info(
        { refused: this.refused, leftOut: this.leftOut },
        'answers without a line of their own since the last count',
      );
      this.refused = 0;
      this.leftOut = 0;
      this.lastSummary = now;
    }
    return admitted;
  }
}
