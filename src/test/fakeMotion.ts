// Test double of the phone's motion sensor: dispatches `devicemotion` events as a browser
// does, so the motion layer's own listening is what the test drives.
export function emitMotion(x: number | null, y: number | null, z: number | null): void {
  const event = new Event('devicemotion') as Event & {
    accelerationIncludingGravity: { x: number | null; y: number | null; z: number | null };
  };
  event.accelerationIncludingGravity = { x, y, z };
  window.dispatchEvent(event);
}

/** A reading of a phone tilted by `deg` degrees, right edge down for a positive angle (1 g). */
export function emitTilt(deg: number): void {
  const a = (deg * Math.PI) / 180;
  emitMotion(-9.81 * Math.sin(a), 0, 9.81 * Math.cos(a));
}
