// The tilt of the phone, as accelerometer readings handed on at a fixed interval (20 ms by
// default): the latest `devicemotion` reading with gravity, or, where no sensor speaks (a
// desktop browser), a tilt of 10 degrees while ArrowLeft or ArrowRight is held or while the
// caller's pointer says which way. A reading with a missing value is dropped. The axes are
// those of the web's device motion: lowering the right edge of the phone gives a negative
// x. On iOS the browser asks for permission first; we ask on the first tap in the app.
import { isIOS } from './platformKind';

export interface MotionReading {
  x: number;
  y: number;
  z: number;
}

export type TiltDirection = -1 | 0 | 1;

export interface MotionOptions {
  onReading: (reading: MotionReading) => void;
  intervalMs?: number;
  /** Where no sensor speaks and no arrow key is held: the way the caller's pointer tilts. */
  pointerTilt?: () => TiltDirection;
}

const FALLBACK_DEG = 10;

/** The reading of a phone tilted by `deg` degrees, right edge down for a positive angle. */
export function tiltReading(deg: number): MotionReading {
  const a = (deg * Math.PI) / 180;
  return { x: -Math.sin(a), y: 0, z: Math.cos(a) };
}

/** The tilt in degrees that a reading gives: positive with the right edge lowered. */
export function tiltAngle({ x, y, z }: MotionReading): number {
  return 57.3 * Math.atan2(-x, Math.sqrt(y * y + z * z));
}

interface MotionEventLike extends Event {
  accelerationIncludingGravity?: { x: number | null; y: number | null; z: number | null } | null;
}

function readingOf(event: MotionEventLike): MotionReading | null {
  const g = event.accelerationIncludingGravity;
  if (!g || typeof g.x !== 'number' || typeof g.y !== 'number' || typeof g.z !== 'number') return null;
  if (![g.x, g.y, g.z].every(Number.isFinite)) return null;
  return { x: g.x, y: g.y, z: g.z };
}

/** Starts handing on readings; the returned function stops them. */
export function startMotion({ onReading, intervalMs = 20, pointerTilt }: MotionOptions): () => void {
  let latest: MotionReading | null = null;
  const held = new Set<string>();
  const onMotion = (event: Event) => {
    const reading = readingOf(event as MotionEventLike);
    if (reading) latest = reading;
  };
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'ArrowLeft' || e.key === 'ArrowRight') held.add(e.key);
  };
  const onKeyUp = (e: KeyboardEvent) => held.delete(e.key);
  window.addEventListener('devicemotion', onMotion);
  window.addEventListener('keydown', onKeyDown);
  window.addEventListener('keyup', onKeyUp);
  const timer = setInterval(() => {
    if (latest) {
      onReading(latest);
      return;
    }
    const keys: TiltDirection = held.has('ArrowRight') ? 1 : held.has('ArrowLeft') ? -1 : 0;
    const way = keys !== 0 ? keys : (pointerTilt?.() ?? 0);
    if (way !== 0) onReading(tiltReading(way * FALLBACK_DEG));
  }, intervalMs);
  return () => {
    clearInterval(timer);
    window.removeEventListener('devicemotion', onMotion);
    window.removeEventListener('keydown', onKeyDown);
    window.removeEventListener('keyup', onKeyUp);
  };
}

interface PermissionAsking {
  requestPermission?: () => Promise<string>;
}

let permissionAsked = false;

/** On iOS, asks for motion permission on the first tap anywhere (the browser allows it only then). */
export function askMotionPermissionOnFirstTap(): void {
  if (permissionAsked || !isIOS() || typeof window === 'undefined') return;
  const motion = (window as unknown as { DeviceMotionEvent?: PermissionAsking }).DeviceMotionEvent;
  if (!motion?.requestPermission) return;
  permissionAsked = true;
  const ask = () => {
    document.removeEventListener('click', ask, true);
    motion.requestPermission!().catch(() => {});
  };
  document.addEventListener('click', ask, true);
}
