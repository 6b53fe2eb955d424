/**
 * The arithmetic of the zoomable picture. Each function runs on the animation
 * engine's thread (they are worklets) and is plain arithmetic, so the same
 * code is checked in the tests.
 */

export const ZOOM_LIMITS = {
  /** The picture at rest is never smaller than fitted... */
  minScale: 1,
  /** ...nor larger than twice that. */
  maxScale: 2,
  settleMs: 300,
  flingDeceleration: 0.99,
  /** Points per second a released drag must exceed to keep moving. */
  flingThreshold: 5,
} as const;

export function clamp(value: number, lower: number, upper: number): number {
  'worklet';
  return Math.min(Math.max(value, lower), upper);
}

export interface ZoomState {
  scale: number;
  /** Pan offset. */
  px: number;
  py: number;
  /** Focal shift: keeps the point under the fingers in place while zooming. */
  fx: number;
  fy: number;
}

export interface PinchFrame {
  scale: number;
  fx: number;
  fy: number;
  /** The focal point relative to the picture, kept for the settle that follows. */
  ax: number;
  ay: number;
}

/**
 * One frame of a pinch: `ratio` is the pinch's scale now over its scale at
 * the previous frame. Past the rest limits each step counts for less, the
 * more so the farther past (down to a twentieth).
 */
export function pinchStep(
  state: ZoomState,
  ratio: number,
  focalX: number,
  focalY: number,
): PinchFrame {
  'worklet';
  const { scale, px, py, fx, fy } = state;
  const rest = clamp(scale, ZOOM_LIMITS.minScale, ZOOM_LIMITS.maxScale);
  const over = Math.abs(scale - rest);
  const resistance = clamp(1 + 38 * over, 1, 20);
  const nextScale = over === 0 ? scale * ratio : scale * (1 + (ratio - 1) / resistance);
  const ax = focalX - (px + fx);
  const ay = focalY - (py + fy);
  const growth = nextScale / scale - 1;
  return { scale: nextScale, fx: fx - ax * growth, fy: fy - ay * growth, ax, ay };
}

/**
 * Where a released pinch settles: back within the rest limits, with the
 * focal shift that keeps the last focal point in place (none below the fitted
 * size). Null when the scale is already within the limits.
 */
export function pinchSettleTarget(
  scale: number,
  fx: number,
  fy: number,
  ax: number,
  ay: number,
): { scale: number; fx: number; fy: number } | null {
  'worklet';
  const rest = clamp(scale, ZOOM_LIMITS.minScale, ZOOM_LIMITS.maxScale);
  if (rest === scale) return null;
  if (scale < ZOOM_LIMITS.minScale) return { scale: rest, fx: 0, fy: 0 };
  const growth = rest / scale - 1;
  return { scale: rest, fx: fx - ax * growth, fy: fy - ay * growth };
}

/** How far the pan may move the picture along one axis at a scale and focal shift. */
export function panBounds(
  scale: number,
  focalShift: number,
  screenSize: number,
): { lower: number; upper: number } {
  'worklet';
  // 0 - shift rather than -shift: a picture at rest has bounds of plain 0, not -0.
  const upper = scale < 1 ? 0 : 0 - focalShift;
  const lower = upper - screenSize * (Math.max(1, scale) - 1);
  return { lower, upper };
}

/** One frame of a drag along one axis: past an edge it moves up to five times slower. */
export function panDragStep(
  offset: number,
  delta: number,
  bounds: { lower: number; upper: number },
): number {
  'worklet';
  const over = Math.abs(offset - clamp(offset, bounds.lower, bounds.upper));
  const resistance = clamp(1 + 0.04 * over, 1, 5);
  return offset + delta / resistance;
}

/** What a released drag does along one axis: spring back to an edge, fling, or stay. */
export type PanRelease =
  { kind: 'settle'; to: number } | { kind: 'fling'; velocity: number } | { kind: 'stay' };

export function panRelease(
  offset: number,
  velocity: number,
  bounds: { lower: number; upper: number },
): PanRelease {
  'worklet';
  const inside = clamp(offset, bounds.lower, bounds.upper);
  if (inside !== offset) return { kind: 'settle', to: inside };
  if (Math.abs(velocity) > ZOOM_LIMITS.flingThreshold) return { kind: 'fling', velocity };
  return { kind: 'stay' };
}

/** The picture's transform: pan, focal shift, then scaling as if about the top-left corner. */
export function pictureTransform(state: ZoomState, width: number, height: number) {
  'worklet';
  return [
    { translateX: state.px + state.fx + (width * (state.scale - 1)) / 2 },
    { translateY: state.py + state.fy + (height * (state.scale - 1)) / 2 },
    { scale: state.scale },
  ];
}
