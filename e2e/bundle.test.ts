// The production build carries no test code: none of the doubles and drivers of src/test/ (their
// member names and messages survive minification), no test sign-in, no analytics recorder.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, inject, it } from 'vitest';

/** Strings only the test doubles and drivers hold, each with the double it comes from. */
const TEST_ONLY: readonly (readonly [text: string, from: string])[] = [
  ['No sound was made from', 'the fake audio backend'],
  ['soundFor', 'the fake audio backend'],
  ['answerAllSessions', 'the ad network double'],
  ['This session start was answered already', 'the ad network double'],
  ['refuseWithSound', 'the video playback double'],
  ['play() needs a user gesture', 'the video playback double'],
  ['No alert is showing', 'the alert drivers'],
  ['pressAlertButtonForTests', 'the alert drivers'],
  ['failNext', 'the in-memory social network'],
  ['signInForTests', 'the test sign-in'],
  ['test-id-token', 'the test sign-in'],
  ['recordForTests', 'the analytics recorder'],
  ['getUserIdForTests', 'the analytics recorder'],
];

function scripts(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return scripts(file);
    return /\.(m?js|html)$/.test(name) ? [file] : [];
  });
}

/** Every test-only string found in the build's scripts and pages, with the file holding it. */
function testCodeIn(distDir: string): string[] {
  const found: string[] = [];
  for (const file of scripts(distDir)) {
    const text = readFileSync(file, 'utf8');
    for (const [needle, from] of TEST_ONLY) {
      if (text.includes(needle)) found.push(`${path.relative(distDir, file)}: "${needle}" (${from})`);
    }
  }
  return found;
}

describe('the production build', () => {
  it('holds scripts, and none of the test doubles', () => {
    const distDir = inject('distDir');
    expect(scripts(distDir).filter((f) => f.endsWith('.js')).length).toBeGreaterThan(10);
    expect(testCodeIn(distDir)).toEqual([]);
  });
});
