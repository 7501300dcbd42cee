/**
 * Tells TypeScript callers that the answer is true once a Chromium is found or installed.
 */
export function ensureChromium(): boolean;
