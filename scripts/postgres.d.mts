/**
 * Declares the calls that find PostgreSQL's program folder, or throw, and start a cluster.
 */
export function ensurePostgres(): string;
export function startTempCluster(): Promise<{ url: string; stop: () => Promise<void> }>;
