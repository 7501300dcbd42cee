// Small builders for the outline data of the pictures. Every picture's artwork is
// constant: these run once, when the module that uses them loads.

/** A number as path data: at most two decimals, no trailing zeros. */
export function n(value: number): string {
  const rounded = Math.round(value * 100) / 100;
  return Object.is(rounded, -0) ? '0' : String(rounded);
}

/** Points joined as "x y" pairs. */
export function points(list: ReadonlyArray<readonly [number, number]>): string {
  return list.map(([x, y]) => `${n(x)},${n(y)}`).join(' ');
}

/** A closed polygon outline through the points, in the given order. */
export function polygonPath(list: ReadonlyArray<readonly [number, number]>): string {
  return `M${list.map(([x, y]) => `${n(x)} ${n(y)}`).join(' L')} Z`;
}

/**
 * A circle as a path: move to the left end, then two relative half arcs.
 * `clockwise` false gives the opposite winding, to cut a hole in a shape
 * drawn the other way round.
 */
export function circlePath(cx: number, cy: number, r: number, clockwise = false): string {
  const sweep = clockwise ? 1 : 0;
  return `M${n(cx - r)} ${n(cy)} a${n(r)} ${n(r)} 0 1 ${sweep} ${n(2 * r)} 0 a${n(r)} ${n(r)} 0 1 ${sweep} ${n(-2 * r)} 0 Z`;
}

/** An ellipse as a path, wound clockwise on screen unless `clockwise` is false. */
export function ellipsePath(cx: number, cy: number, rx: number, ry: number, clockwise = true): string {
  const sweep = clockwise ? 1 : 0;
  return (
    `M${n(cx - rx)} ${n(cy)} A${n(rx)} ${n(ry)} 0 1 ${sweep} ${n(cx + rx)} ${n(cy)}` +
    ` A${n(rx)} ${n(ry)} 0 1 ${sweep} ${n(cx - rx)} ${n(cy)} Z`
  );
}

/** A rectangle as a path, wound clockwise on screen unless `clockwise` is false. */
export function rectPath(x: number, y: number, w: number, h: number, clockwise = true): string {
  return clockwise
    ? `M${n(x)} ${n(y)} H${n(x + w)} V${n(y + h)} H${n(x)} Z`
    : `M${n(x)} ${n(y)} V${n(y + h)} H${n(x + w)} V${n(y)} Z`;
}

/** A rectangle with round corners of radius r, wound clockwise unless `clockwise` is false. */
export function roundRectPath(x: number, y: number, w: number, h: number, r: number, clockwise = true): string {
  const R = Math.min(r, w / 2, h / 2);
  const a = (toX: number, toY: number) => `A${n(R)} ${n(R)} 0 0 ${clockwise ? 1 : 0} ${n(toX)} ${n(toY)}`;
  if (clockwise) {
    return (
      `M${n(x + R)} ${n(y)} H${n(x + w - R)} ${a(x + w, y + R)} V${n(y + h - R)} ${a(x + w - R, y + h)}` +
      ` H${n(x + R)} ${a(x, y + h - R)} V${n(y + R)} ${a(x + R, y)} Z`
    );
  }
  return (
    `M${n(x + R)} ${n(y)} ${a(x, y + R)} V${n(y + h - R)} ${a(x + R, y + h)} H${n(x + w - R)}` +
    ` ${a(x + w, y + h - R)} V${n(y + R)} ${a(x + w - R, y)} Z`
  );
}

/** The corners of a five-pointed star about (cx, cy), first point straight up, turned by `turn` degrees. */
export function starPoints(cx: number, cy: number, outer: number, inner: number, turn = 0): [number, number][] {
  const list: [number, number][] = [];
  for (let i = 0; i < 10; i += 1) {
    const angle = ((-90 + turn + i * 36) * Math.PI) / 180;
    const r = i % 2 === 0 ? outer : inner;
    list.push([cx + r * Math.cos(angle), cy + r * Math.sin(angle)]);
  }
  return list;
}

/** A five-pointed star as a closed path. */
export function starPath(cx: number, cy: number, outer: number, inner = outer * 0.4, turn = 0): string {
  return polygonPath(starPoints(cx, cy, outer, inner, turn));
}

type Pt = readonly [number, number];

/** Twice the signed area of a closed outline; positive when it runs clockwise on screen. */
export function windingArea(list: readonly Pt[]): number {
  return list.reduce((sum, [x, y], i) => {
    const [x2, y2] = list[(i + 1) % list.length];
    return sum + (x * y2 - x2 * y);
  }, 0);
}

/**
 * The outline moved inwards by `d` at every corner (mitred), for outlines whose
 * narrowest part is well over 2·d wide.
 */
export function insetOutline(list: readonly Pt[], d: number): [number, number][] {
  const sign = windingArea(list) > 0 ? 1 : -1;
  const count = list.length;
  const normal = (a: Pt, b: Pt): [number, number] => {
    const dx = b[0] - a[0];
    const dy = b[1] - a[1];
    const len = Math.hypot(dx, dy) || 1;
    // Inward normal of an edge of a clockwise (on screen) outline.
    return [(-dy / len) * sign, (dx / len) * sign];
  };
  return list.map((p, i) => {
    const prev = list[(i - 1 + count) % count];
    const next = list[(i + 1) % count];
    const n1 = normal(prev, p);
    const n2 = normal(p, next);
    const dot = n1[0] * n2[0] + n1[1] * n2[1];
    const k = d / Math.max(1 + dot, 0.3);
    return [p[0] + (n1[0] + n2[0]) * k, p[1] + (n1[1] + n2[1]) * k];
  });
}

/** A smooth closed path through the points (Catmull-Rom curves as cubic Béziers). */
export function smoothClosedPath(list: readonly Pt[]): string {
  const count = list.length;
  const at = (i: number) => list[(i + count) % count];
  let d = `M${n(list[0][0])} ${n(list[0][1])}`;
  for (let i = 0; i < count; i += 1) {
    const p0 = at(i - 1);
    const p1 = at(i);
    const p2 = at(i + 1);
    const p3 = at(i + 2);
    const c1x = p1[0] + (p2[0] - p0[0]) / 6;
    const c1y = p1[1] + (p2[1] - p0[1]) / 6;
    const c2x = p2[0] - (p3[0] - p1[0]) / 6;
    const c2y = p2[1] - (p3[1] - p1[1]) / 6;
    d += ` C${n(c1x)} ${n(c1y)} ${n(c2x)} ${n(c2y)} ${n(p2[0])} ${n(p2[1])}`;
  }
  return `${d} Z`;
}
