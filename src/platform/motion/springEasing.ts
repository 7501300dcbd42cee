// The animation kit's default spring (React Native's Animated.spring: tension 40, friction 7,
// mass 1, from rest) as a page easing: the spring is run once here, from 0 to 1, and its
// course is handed to the page as a `linear()` easing over the time it takes to settle.

const STIFFNESS = (40 - 30) * 3.62 + 194;
const DAMPING = (7 - 8) * 3 + 25;
const REST = 0.001;
const STEP_MS = 1;
const POINTS = 80;

function settle(): number[] {
  const course = [0];
  let x = 0;
  let v = 0;
  for (let t = 0; t < 10000; t += STEP_MS) {
    const a = -STIFFNESS * (x - 1) - DAMPING * v;
    v += (a * STEP_MS) / 1000;
    x += (v * STEP_MS) / 1000;
    course.push(x);
    if (Math.abs(x - 1) < REST && Math.abs(v) < REST) break;
  }
  course[course.length - 1] = 1;
  return course;
}

const course = settle();

/** How long the spring takes to settle, in ms. */
export const SPRING_MS = (course.length - 1) * STEP_MS;

/** The spring's course as a `linear()` easing. */
export const springEasing = `linear(${Array.from({ length: POINTS + 1 }, (_, i) => {
  const value = course[Math.round((i / POINTS) * (course.length - 1))]!;
  return String(Math.round(value * 1e5) / 1e5);
}).join(', ')})`;
