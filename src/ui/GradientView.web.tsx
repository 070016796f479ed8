import type { LinearGradientPoint, LinearGradientProps } from 'expo-linear-gradient';
import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

// The phone's gradient runs between its two points in the view's own pixels, so
// its angle depends on the view's size. The web package learns that size through
// react-native-web's onLayout, a forced measure and a second render for each
// gradient; here one shared observer hands every gradient its size after layout,
// before the frame is painted, and the picture is set on the element directly.

type Point = { x: number; y: number };

/** A gradient point as x and y, whichever form it is given in; `fallback` fills what is missing. */
export function gradientPoint(p: LinearGradientPoint | null | undefined, fallback: Point = { x: 0, y: 0 }): Point {
  if (p == null) return fallback;
  return Array.isArray(p) ? { x: p[0] ?? fallback.x, y: p[1] ?? fallback.y } : { x: p.x ?? fallback.x, y: p.y ?? fallback.y };
}

/** The CSS picture of the gradient on a view of this size, as the phone draws it. */
export function gradientImage(
  colors: readonly string[],
  locations: readonly number[] | null | undefined,
  start: LinearGradientPoint | null | undefined,
  end: LinearGradientPoint | null | undefined,
  width: number,
  height: number,
): string {
  const from = gradientPoint(start);
  const to = gradientPoint(end, { x: 0, y: 1 });
  const angle = 90 + (Math.atan2((to.y - from.y) * height, (to.x - from.x) * width) * 180) / Math.PI;
  const stops = colors.map((color, i) => {
    const at = locations?.[i];
    return at == null ? color : `${color} ${Math.max(0, Math.min(1, at)) * 100}%`;
  });
  return `linear-gradient(${angle}deg, ${stops.join(', ')})`;
}

type Draw = (width: number, height: number) => void;
const drawers = new WeakMap<Element, Draw>();
let observer: ResizeObserver | null = null;

function sizes(): ResizeObserver | null {
  if (observer || typeof ResizeObserver === 'undefined') return observer;
  observer = new ResizeObserver((entries) => {
    for (const entry of entries) {
      const box = entry.borderBoxSize?.[0];
      const width = box ? box.inlineSize : entry.contentRect.width;
      const height = box ? box.blockSize : entry.contentRect.height;
      drawers.get(entry.target)?.(width, height);
    }
  });
  return observer;
}

export function GradientView({ colors, locations, start, end, ...rest }: LinearGradientProps) {
  const ref = useRef<View>(null);
  const size = useRef({ width: 1, height: 1 });
  const key = JSON.stringify([colors, locations, start, end]);

  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return;
    const [c, l, s, e] = JSON.parse(key) as [string[], number[] | null, LinearGradientPoint | null, LinearGradientPoint | null];
    const draw: Draw = (width, height) => {
      size.current = { width, height };
      node.style.backgroundImage = gradientImage(c, l, s, e, width, height);
    };
    draw(size.current.width, size.current.height);
    drawers.set(node, draw);
    const watcher = sizes();
    watcher?.observe(node);
    return () => {
      watcher?.unobserve(node);
      drawers.delete(node);
    };
  }, [key]);

  return <View ref={ref} {...rest} />;
}
