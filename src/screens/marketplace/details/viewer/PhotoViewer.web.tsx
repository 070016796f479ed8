/*
 * Shows one picture at a time in a modal and turns pointer, click and key events into moving,
 * zooming and panning. A press runs through `down`, `move`, `up` and then `click`, which share the
 * `drag` ref: `down` fills it, `move` marks it as moved, and `click` reads that mark and clears
 * it. Whether a drag pans or swipes depends on `zoom`; both ways of moving on go through `step`,
 * which also drops the zoom and the pan.
 */
import { useCallback, useEffect, useRef, useState, type CSSProperties, type MouseEvent, type PointerEvent } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { useBackCloses } from '../../../../platform/backButton';
import { useTheme } from '../../../../theme';
import { Button, Image, Text } from '../../../../ui';
import { photoLabel, stepTo } from './rules';
import type { PhotoViewerProps } from './types';

export type { PhotoViewerProps } from './types';

const ZOOM = 2.5;
// a drag shorter than this is a click; a swipe longer than this moves on
const CLICK_SLOP = 6;
const SWIPE = 50;

/**
 * Where the pointer went down and what the pan was at that moment. `moved` is never set back
 * during a press, so a drag that returns to its start still does not count as a click.
 */
interface Drag {
  x: number;
  y: number;
  panX: number;
  panY: number;
  moved: boolean;
}

/**
 * The browser's photo viewer, without the phone's gesture libraries: a click
 * or double-click zooms at that point and a drag then pans; unzoomed, a swipe,
 * the arrow keys or the two buttons move. Esc, the close button and the
 * browser's back close it; the dialog keeps the focus and gives it back.
 */
export function PhotoViewer({ pictures, subject, startAt, onClose }: PhotoViewerProps) {
  const { colors, icons, sizes } = useTheme();
  const [shown, setShown] = useState(startAt);
  // The zoomed point in percent of the stage's width and height; null means not zoomed.
  const [zoom, setZoom] = useState<{ x: number; y: number } | null>(null);
  const [pan, setPan] = useState({ x: 0, y: 0 });
  // A ref, so the handlers see a change at once and marking a drag draws nothing anew.
  const drag = useRef<Drag | null>(null);
  const count = pictures.length;
  useBackCloses(true, onClose);

  // The updater form reads the current index, so this callback changes only with `count` and the
  // key listener below is not rebound at each photo. At either end the index stays, but zoom and
  // pan are still reset.
  const step = useCallback(
    (by: number) => {
      setShown((index) => stepTo(index, by, count));
      setZoom(null);
      setPan({ x: 0, y: 0 });
    },
    [count],
  );

  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'ArrowRight') step(1);
      else if (event.key === 'ArrowLeft') step(-1);
      else return;
      // Reached only for the two arrows; other keys keep what the browser does with them.
      event.preventDefault();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [step]);

  const down = (event: PointerEvent<HTMLDivElement>) => {
    // Capture keeps the moves and the release coming to the stage when the pointer leaves it; the
    // optional call passes over elements without the method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    drag.current = { x: event.clientX, y: event.clientY, panX: pan.x, panY: pan.y, moved: false };
  };
  const move = (event: PointerEvent<HTMLDivElement>) => {
    const start = drag.current;
    if (!start) return;
    const dx = event.clientX - start.x;
    const dy = event.clientY - start.y;
    if (Math.abs(dx) > CLICK_SLOP || Math.abs(dy) > CLICK_SLOP) start.moved = true;
    // Counted from the start of the press, not from the last move: with a pan of 20, a press at
    // 100 and the pointer now at 130, the pan is 50.
    if (zoom && start.moved) setPan({ x: start.panX + dx, y: start.panY + dy });
  };
  const up = (event: PointerEvent<HTMLDivElement>) => {
    const start = drag.current;
    // The drag is left in place here because the click that follows still needs `moved`.
    if (!start || zoom || !start.moved) return;
    const dx = event.clientX - start.x;
    // From 300 to 240 is -60, a swipe to the next photo. A drag of 40 does nothing at all: too
    // short for a swipe, yet already marked as moved, so it does not zoom either.
    if (Math.abs(dx) > SWIPE) step(dx < 0 ? 1 : -1);
  };
  // the second click of a double-click does not undo the first
  const click = (event: MouseEvent<HTMLDivElement>) => {
    const moved = drag.current?.moved;
    drag.current = null;
    if (moved || event.detail > 1) return;
    if (zoom) {
      setZoom(null);
      setPan({ x: 0, y: 0 });
      return;
    }
    const box = event.currentTarget.getBoundingClientRect();
    // A click 200 px into a stage 800 px wide gives x = 25. The picture fills the stage, so the
    // same percentages serve as its transform origin and the clicked point stays under the pointer
    // as it grows.
    setZoom({ x: ((event.clientX - box.left) / box.width) * 100, y: ((event.clientY - box.top) / box.height) * 100 });
  };

  // The translate stands before the scale, so the pan is in screen pixels and the picture follows
  // the pointer one to one; the other way round each pixel would count 2.5 times.
  const picture: CSSProperties = {
    width: '100%',
    height: '100%',
    objectFit: 'contain',
    transformOrigin: zoom ? `${zoom.x}% ${zoom.y}%` : 'center',
    transform: zoom ? `translate(${pan.x}px, ${pan.y}px) scale(${ZOOM})` : 'none',
    cursor: zoom ? 'zoom-out' : 'zoom-in',
    userSelect: 'none',
  };
  const next = shown + 1 < count ? pictures[shown + 1] : undefined;

  return (
    <Modal visible transparent onRequestClose={onClose} aria-label={`Photos of ${subject}`}>
      <View style={styles.window} testID="photo-viewer">
        <View style={[styles.bar, { padding: sizes.s }]}>
          <Text id="viewer-count" white bold aria-live="polite">
            {photoLabel(shown, count)}
          </Text>
          <Button id="viewer-close" accessibilityLabel="Close photos" shadow={false} color="transparent" onPress={onClose}>
            <Image source={icons.close} color={colors.white} radius={0} />
          </Button>
        </View>
        <div
          data-testid="viewer-stage"
          style={STAGE}
          onPointerDown={down}
          onPointerMove={move}
          onPointerUp={up}
          onClick={click}
          role="presentation"
        >
          <img
            key={shown}
            data-testid={`viewer-photo-${shown}`}
            src={pictures[shown]}
            alt={`${subject}, ${photoLabel(shown, count)}`}
            draggable={false}
            style={picture}
          />
          {/* the next photo is fetched while this one is looked at */}
          {next ? <img key={`next-${shown}`} src={next} alt="" aria-hidden style={HIDDEN} /> : null}
        </div>
        <View style={[styles.bar, { padding: sizes.s }]}>
          <Button id="viewer-previous" accessibilityLabel="Previous photo" disabled={shown === 0} shadow={false} outlined={colors.white} paddingHorizontal={sizes.sm} onPress={() => step(-1)}>
            <Text white bold>
              Previous
            </Text>
          </Button>
          <Button id="viewer-next" accessibilityLabel="Next photo" disabled={shown === count - 1} shadow={false} outlined={colors.white} paddingHorizontal={sizes.sm} onPress={() => step(1)}>
            <Text white bold>
              Next
            </Text>
          </Button>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `touchAction: 'none'` keeps the browser from taking a touch drag for its own scrolling, which
 * would cut the pointer events short; the hidden overflow clips the enlarged picture.
 */
const STAGE: CSSProperties = { flex: 1, overflow: 'hidden', touchAction: 'none', position: 'relative' };
const HIDDEN: CSSProperties = { display: 'none' };

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: 'black' },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
