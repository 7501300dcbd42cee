// The nine cat videos, one per award level of the claw game. Each is a short loop: whatever moves
// returns to where it started, so the clip can repeat without a jump.
import { FURS, room, sideCat, sittingCat, sleepingCat } from './cat';
import type { Scene } from './render';
import { circle, ellipse, g, line, loopWave, path, poly, rect, span, svg, text } from './svg';

/**
 * Defines the clips as functions of time: each takes t in seconds and returns the complete SVG for
 * that instant, with nothing carried over from the frame before. A scene derives positions from t,
 * feeds them into a cat pose and stacks backdrop, props and cat in paint order. Motion has to
 * complete whole cycles within LOOP, or the repeat shows a jump. The code uses loopWave as a value
 * from -1 to 1 and span as a ramp from 0 to 1. The finished scenes leave as one ordered list.
 */
const W = 360;
const H = 640;
const FLOOR = 430;
const LOOP = 4;
const FPS = 15;

/**
 * The scenes below divide by LOOP themselves, so passing other seconds here changes the clip
 * length but not the period of the motion inside the frame function.
 */
const scene = (frame: (t: number) => string, seconds = LOOP): Scene => ({
  width: W,
  height: H,
  fps: FPS,
  seconds,
  frame,
});

/** Level 1: a ginger cat bats a ball of yarn that rolls back and forth. */
const yarn = scene((t) => {
  const u = loopWave(t, LOOP, 1);
  const bx = 262 + 50 * u;
  // The rotation is derived from the position, so the ball turns back exactly as it rolls back:
  // -114 degrees at x 212, 186 degrees at x 312. The thread is built from bx as well and stays
  // with the ball.
  const roll = (bx - 250) * 3;
  // Cutting off the negative half of the wave keeps the paw on the floor between swipes.
  const swipe = Math.max(0, loopWave(t, LOOP, 2, 0.25));
  const ball = g(
    `translate(${bx} 600) rotate(${roll})`,
    circle(0, 0, 30, '#d93b5e', { stroke: '#7a1430', 'stroke-width': 3 }),
    path('M -26 -12 Q 0 10 26 -12 M -28 4 Q 0 26 28 4 M -12 -27 Q 10 0 -12 27 M 6 -29 Q 26 0 8 29', 'none', {
      stroke: '#ff8fa8',
      'stroke-width': 3,
    }),
  );
  const thread = path(`M ${bx - 20} 625 Q ${bx - 80} 640 ${bx - 160} 630 T 20 636`, 'none', {
    stroke: '#d93b5e',
    'stroke-width': 3,
  });
  return svg(
    W,
    H,
    room(W, H, FLOOR),
    thread,
    sittingCat({
      x: 150,
      y: 600,
      scale: 1.4,
      fur: FURS.ginger,
      lookX: 0.6 + 0.4 * u,
      lookY: 0.8,
      headTilt: 6 + 8 * u,
      paw: 0.45 * swipe,
      tail: 20 * loopWave(t, LOOP, 2),
      mouth: swipe > 0.8 ? 'open' : 'smile',
    }),
    ball,
  );
});

/** Level 2: a grey cat chases a red dot across the floor. */
const laser = scene((t) => {
  const u = t / LOOP;
  // The path is wider than the canvas by 180 on each side, so the cat wraps from 540 to -180 while
  // fully out of view.
  const span2 = W + 360;
  // The dot runs the same path 140 ahead of the cat: at t 0 the cat is at -180 and the dot at -40.
  const dotX = ((u * span2 + 140) % span2) - 180;
  const catX = ((u * span2) % span2) - 180;
  const dotY = 590 + 15 * loopWave(t, LOOP, 3);
  return svg(
    W,
    H,
    room(W, H, FLOOR, '#dfe9f5', '#a8784c'),
    sideCat({ x: catX, y: 600, scale: 1.1, fur: FURS.grey, run: t * 2.5, tail: 35 + 15 * loopWave(t, LOOP, 4) }),
    sideCat({ x: catX + span2, y: 600, scale: 1.1, fur: FURS.grey, run: t * 2.5, tail: 35 }),
    circle(dotX, dotY, 22, 'rgba(255,0,0,0.25)'),
    circle(dotX, dotY, 10, '#ff1a1a'),
    circle(dotX + span2, dotY, 10, '#ff1a1a'),
  );
});

/** Level 3: a cat pops up out of a cardboard box and ducks back in. */
const box = scene((t) => {
  // The clamp must come before the power, since a negative number to the power 0.6 is NaN. An
  // exponent below 1 makes the cat rise fast and linger at the top: a wave of 0.5 already gives
  // about 0.66.
  const up = Math.max(0, loopWave(t, LOOP, 1, -0.25)) ** 0.6;
  const peek = 120 * up;
  // The clip ends at y 470, the rim of the box, and must move with it. It sits on a group without
  // a transform, so it stays fixed while the cat rises, and it hides the feet and floor shadow
  // that would show below the box.
  const clip = `<clipPath id="boxtop"><rect x="0" y="0" width="${W}" height="470"/></clipPath>`;
  return svg(
    W,
    H,
    room(W, H, FLOOR, '#e8f3e3', '#b98a58'),
    `<defs>${clip}</defs>`,
    `<g clip-path="url(#boxtop)">${sittingCat({
      x: 180,
      y: 610 - peek,
      scale: 1.05,
      fur: FURS.tuxedo,
      lookX: loopWave(t, LOOP, 2),
      eyes: up > 0.9 ? 'wide' : 'open',
      mouth: up > 0.9 ? 'open' : 'smile',
      headTilt: 10 * loopWave(t, LOOP, 2),
    })}</g>`,
    poly(
      [
        [60, 470],
        [300, 470],
        [290, 610],
        [70, 610],
      ],
      '#c98f4f',
      { stroke: '#6b4522', 'stroke-width': 3 },
    ),
    poly(
      [
        [60, 470],
        [20, 430],
        [130, 430],
        [160, 470],
      ],
      '#deaa6c',
      { stroke: '#6b4522', 'stroke-width': 3 },
    ),
    poly(
      [
        [300, 470],
        [340, 430],
        [230, 430],
        [200, 470],
      ],
      '#deaa6c',
      { stroke: '#6b4522', 'stroke-width': 3 },
    ),
    rect(150, 520, 60, 14, 'rgba(107,69,34,0.4)'),
    text(180, 580, 'FRAGILE', 18, '#7a4a20'),
  );
});

/** Level 4: a cat asleep on a cushion; little Zs float up. */
const nap = scene((t) => {
  const breath = 0.5 + 0.5 * loopWave(t, LOOP, 2);
  const zs = [0, 1, 2]
    .map((k) => {
      // The three Zs share one path, a third of a loop apart. Opacity is 0 at both ends of the
      // path, which hides the wrap from top to bottom; halfway, at p 0.5, a Z is at y 350 and
      // fully opaque.
      const p = (t / LOOP + k / 3) % 1;
      const x = 130 + 40 * p + 10 * Math.sin(p * 8);
      const y = 440 - 180 * p;
      const o = Math.sin(Math.PI * p);
      return text(x, y, 'Z', 26 + 22 * p, `rgba(60,80,160,${o.toFixed(2)})`);
    })
    .join('');
  return svg(
    W,
    H,
    room(W, H, FLOOR, '#e6def5', '#9c7a5a'),
    rect(250, 120, 90, 120, '#23305c', { stroke: '#fff', 'stroke-width': 6 }),
    circle(300, 160, 18, '#fff6c8'),
    ellipse(180, 585, 172, 44, '#7e5bb5', { stroke: '#4b3373', 'stroke-width': 3 }),
    ellipse(180, 568, 160, 34, '#9a78d0'),
    sleepingCat(185, 575, 1.25, FURS.cream, breath),
    zs,
  );
});

/** Level 5: a butterfly flutters round a cat's head; the cat follows it and swipes. */
const butterfly = scene((t) => {
  const a = (2 * Math.PI * t) / LOOP;
  const bx = 180 + 110 * Math.sin(a);
  // Going up and down twice for each trip across draws a figure of eight, 70 to 290 across and 140
  // to 240 down.
  const by = 190 + 50 * Math.sin(2 * a);
  const flap = Math.abs(Math.sin(2 * Math.PI * t * 3));
  // The wings never fold below 45 percent. In the upper wing the offset and half-width shrink by
  // the same factor, so its inner edge stays on the butterfly's body.
  const open = 0.45 + 0.55 * flap;
  const wing = (s: number) =>
    ellipse(s * 16 * open, -6, 16 * open, 18, '#ffb020', { stroke: '#7a4a00', 'stroke-width': 2 }) +
    ellipse(s * 11 * open, 12, 10 * open, 11, '#ff7a1a', { stroke: '#7a4a00', 'stroke-width': 2 });
  // Cubing narrows the swipe to a short peak: 0.5 becomes 0.125. Without the clamp the cube would
  // keep negative values and swing the paw the wrong way.
  const swipe = Math.max(0, loopWave(t, LOOP, 1, 0.1)) ** 3;
  return svg(
    W,
    H,
    rect(0, 0, W, H, '#bfe6ff'),
    rect(0, FLOOR, W, H - FLOOR, '#7cc46a'),
    ...[40, 90, 150, 230, 300, 340].map((x, i) =>
      circle(x, FLOOR + 20 + (i % 3) * 30, 8, ['#ff6b9a', '#fff', '#ffd23f'][i % 3]),
    ),
    sittingCat({
      x: 180,
      y: 600,
      scale: 1.35,
      fur: FURS.grey,
      lookX: (bx - 180) / 110,
      lookY: -0.8,
      headTilt: (bx - 180) / 8,
      paw: 0.9 * swipe,
      mouth: swipe > 0.6 ? 'open' : 'smile',
      tail: 25 * loopWave(t, LOOP, 2),
    }),
    g(
      `translate(${bx} ${by})`,
      wing(-1),
      wing(1),
      ellipse(0, 2, 3, 14, '#3a2a10'),
      line(-2, -12, -8, -22, '#3a2a10', 1.5),
      line(2, -12, 8, -22, '#3a2a10', 1.5),
    ),
  );
});

/** Level 6: a kitten crouches, wiggles and pounces on a toy mouse, then hops back. */
const pounce = scene((t) => {
  // The loop splits into crouch, pounce, hold and hop back. The values set here are the standing
  // start, and each branch overrides just what it needs; the last one must end at x 90, y 590 with
  // no crouch, to meet the first frame.
  const p = t / LOOP;
  let x = 90;
  let y = 590;
  let crouch = 0;
  let leap = 0;
  if (p < 0.35) {
    // The crouch is complete after a tenth of the loop, and the cat then stays down, wiggling 3
    // units either way.
    crouch = span(p, 0, 0.1);
    x = 90 + 3 * Math.sin(p * 80);
  } else if (p < 0.55) {
    // At the top of the jump, q 0.5, the cat is at x 165, y 430 with leap 1. The sine is 0 at both
    // ends, so it takes off and lands on the floor line.
    const q = span(p, 0.35, 0.55);
    x = 90 + 150 * q;
    y = 590 - 160 * Math.sin(Math.PI * q);
    leap = Math.sin(Math.PI * q);
  } else if (p < 0.8) {
    x = 240;
    crouch = 0.4;
  } else {
    // No dir is passed, so the cat travels back still facing right. The hop peaks at 50 and leaves
    // leap at 0.
    const q = span(p, 0.8, 1);
    x = 240 - 150 * q;
    y = 590 - 50 * Math.sin(Math.PI * q);
  }
  // The mouse is flat exactly while the cat sits on it, so these limits must match the third
  // branch above. It scales from its own floor line and is pressed down, not shrunk in the air.
  const squish = p >= 0.55 && p < 0.8 ? 0.6 : 1;
  const mouse = g(
    `translate(275 590) scale(1 ${squish})`,
    ellipse(0, -14, 26, 15, '#9aa0a6', { stroke: '#444', 'stroke-width': 2 }),
    circle(20, -24, 8, '#c8ccd0', { stroke: '#444', 'stroke-width': 2 }),
    circle(26, -14, 2.5, '#111'),
    path('M -24 -10 Q -50 -6 -60 -20', 'none', { stroke: '#444', 'stroke-width': 3 }),
  );
  return svg(
    W,
    H,
    room(W, H, FLOOR, '#fde8e8', '#c28c5c'),
    ellipse(200, 600, 170, 26, '#5aa0d8', { opacity: 0.6 }),
    mouse,
    sideCat({
      x,
      y,
      scale: 0.95,
      fur: FURS.tuxedo,
      crouch,
      leap,
      tail: 40 + 30 * Math.sin(p * 40) * (p < 0.35 ? 1 : 0),
    }),
  );
});

/** Level 7: a feather on a string swings above a cat that reaches for it with both paws. */
const feather = scene((t) => {
  const swing = loopWave(t, LOOP, 2);
  const ang = swing * 0.6;
  const len = 290;
  // The feather hangs on a pendulum pivoting at (180, 40). At the full 0.6 radians it is near
  // (344, 279), at rest at (180, 330). The opposite signs of swing in the two paw lifts raise only
  // the paw on the feather's side. The coat patch painted last uses canvas coordinates and does
  // not follow the cat.
  const fx = 180 + Math.sin(ang) * len;
  const fy = 40 + Math.cos(ang) * len;
  return svg(
    W,
    H,
    room(W, H, FLOOR, '#e3f1f1', '#b07f50'),
    line(180, 0, 180, 40, '#6b4522', 8),
    line(180, 40, fx, fy, '#333', 2),
    g(
      `translate(${fx} ${fy}) rotate(${-ang * 40})`,
      path('M 0 0 Q 22 30 0 80 Q -22 30 0 0 Z', '#4fc3f7', { stroke: '#0277bd', 'stroke-width': 2 }),
      line(0, 0, 0, 84, '#0277bd', 2),
    ),
    sittingCat({
      x: 180,
      y: 610,
      scale: 1.3,
      fur: FURS.calico,
      lookX: Math.sin(ang) * 1.5,
      lookY: -1,
      headTilt: Math.sin(ang) * 25,
      paw: Math.max(0, swing) * 1.25,
      pawLeft: Math.max(0, -swing) * 1.25,
      mouth: 'open',
      tail: 30 * loopWave(t, LOOP, 4),
    }),
    ellipse(180 + 30, 560, 18, 22, '#d9822b', { opacity: 0.7 }),
  );
});

/** Level 8: a cat watches a goldfish swimming round its bowl and taps the glass. */
const fishbowl = scene((t) => {
  const a = (2 * Math.PI * t) / LOOP;
  const fx = 255 + 45 * Math.cos(a);
  const fy = 420 + 18 * Math.sin(a);
  // The fish's sideways speed has the sign of -sin(a), so it turns round at the ends of its path.
  // It is drawn facing right, and -1 mirrors it.
  const facing = -Math.sin(a) >= 0 ? 1 : -1;
  // The fourth power makes each tap brief: 0.5 falls to about 0.06. The paw stays raised between
  // taps, moving from lift 0.55 to 0.8.
  const tap = Math.max(0, loopWave(t, LOOP, 2, 0.2)) ** 4;
  return svg(
    W,
    H,
    room(W, H, 470, '#f4efe1', '#a0734a'),
    rect(160, 470, 200, 20, '#8b5a2b'),
    rect(175, 490, 14, 150, '#6b4522'),
    rect(330, 490, 14, 150, '#6b4522'),
    circle(255, 410, 75, 'rgba(150,210,255,0.35)', { stroke: '#9cc9e6', 'stroke-width': 4 }),
    path('M 185 430 Q 255 470 325 430 L 320 455 Q 255 495 190 455 Z', 'rgba(60,140,220,0.35)'),
    g(
      `translate(${fx} ${fy}) scale(${facing} 1)`,
      ellipse(0, 0, 18, 11, '#ff8c1a', { stroke: '#b35900', 'stroke-width': 2 }),
      poly(
        [
          [-16, 0],
          [-30, -10],
          [-30, 10],
        ],
        '#ff8c1a',
        { stroke: '#b35900', 'stroke-width': 2 },
      ),
      circle(9, -3, 2.5, '#111'),
    ),
    sittingCat({
      x: 115,
      y: 640,
      scale: 1.2,
      fur: FURS.smoke,
      lookX: (fx - 200) / 60,
      lookY: 0.2,
      headTilt: 8,
      paw: 0.55 + 0.25 * tap,
      tail: 20 * loopWave(t, LOOP, 1),
      eyes: 'wide',
    }),
  );
});

/** Level 9: a cat in a sunny window yawns, stretches and blinks. */
const yawn = scene((t) => {
  const p = t / LOOP;
  // The first ramp opens the yawn and the second takes it away again, so the value holds at 1
  // between 0.3 and 0.55 of the loop and is back at 0 from 0.7. The one value drives mouth, eyes,
  // head, stretch and paws together.
  const yawning = span(p, 0.15, 0.3) - span(p, 0.55, 0.7);
  // The eyes close for 0.06 of the loop, 0.24 seconds, centred on 0.85, well after the yawn has
  // ended.
  const blink = Math.abs(p - 0.85) < 0.03;
  // The two clouds run half a cycle apart. With a half-width of 34 they overrun the window, which
  // is why they are drawn inside a clipped group.
  const clouds = [0, 1].map((k) => {
    const x = ((p + k / 2) % 1) * 260 + 40;
    return ellipse(x, 150 + k * 50, 34, 14, '#fff');
  });
  return svg(
    W,
    H,
    room(W, H, FLOOR, '#fff1d6', '#b8895a'),
    `<clipPath id="win"><rect x="50" y="90" width="260" height="220"/></clipPath>`,
    rect(50, 90, 260, 220, '#8fd3ff'),
    `<g clip-path="url(#win)">${clouds.join('')}</g>`,
    rect(50, 90, 260, 220, 'none', { stroke: '#fff', 'stroke-width': 12 }),
    line(180, 90, 180, 310, '#fff', 8),
    line(50, 200, 310, 200, '#fff', 8),
    poly(
      [
        [60, 310],
        [300, 310],
        [350, 640],
        [10, 640],
      ],
      'rgba(255,240,150,0.35)',
    ),
    sittingCat({
      x: 180,
      y: 610,
      scale: 1.35,
      fur: FURS.ginger,
      eyes: yawning > 0.3 || blink ? 'closed' : 'open',
      mouth: yawning > 0.3 ? 'yawn' : 'smile',
      headTilt: -6 * yawning,
      headDy: -10 * yawning,
      squash: 1 + 0.06 * yawning,
      paw: 0.25 * yawning,
      pawLeft: 0.25 * yawning,
      tail: 15 * loopWave(t, LOOP, 1),
    }),
  );
});

/**
 * Order matters: the clip list numbers file names by index, so yarn becomes cat-01 and yawn
 * cat-09. Reordering changes which file holds which scene.
 */
export const CAT_SCENES: Scene[] = [yarn, laser, box, nap, butterfly, pounce, feather, fishbowl, yawn];
