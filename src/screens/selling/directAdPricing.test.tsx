/*
 * Drives the pricing page's slider with a hand-moved clock, checks that its timer goes away on
 * unmount, and follows both links to the order form. The slide index is read from the slider's
 * accessibility value.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { renderScreen } from '../../testing/renderScreen';
import { Slider } from '../../ui';

const SLIDE = { picture: { uri: 'file:///a.jpg' }, title: 'a', caption: 'c' };

// The three named functions stay real so that promises and rendering can finish, while the
// slider's timer moves only when a test advances it.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

const position = () => screen.getByTestId('pricing-slider').props.accessibilityValue.now;

it('moves on every two seconds, wraps, and counts again from a swipe', async () => {
  await renderScreen('directAdPricing', { data: { id: 1 } });
  expect(screen.getByText('Do you know that you can get many service just from the comfort of your home.')).toBeTruthy();
  const seen = [position()];
  for (let step = 0; step < 4; step += 1) {
    // One full period, the page's `PRICING_SLIDE_MS`.
    await act(async () => jest.advanceTimersByTime(2000));
    seen.push(position());
  }
  // Three slides, so the step after index 2 returns to 0.
  expect(seen).toEqual([0, 1, 2, 0, 1]);

  // one second into the count the user swipes back to the first slide
  await act(async () => jest.advanceTimersByTime(1000));
  await fireEvent(screen.getByTestId('pricing-slider').children[0] as never, 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: 0, y: 0 } },
  });
  // An uninterrupted count would have had 1000 ms left and moved on by now. Staying at 0 for 1999
  // ms shows that the swipe started a full new period.
  await act(async () => jest.advanceTimersByTime(1999));
  expect(position()).toBe(0);
  await act(async () => jest.advanceTimersByTime(1));
  expect(position()).toBe(1);
});

it('stops its timer when the slider closes', async () => {
  const slider = await render(<Slider slides={[SLIDE, { ...SLIDE, title: 'b' }]} height={100} periodMs={2000} />);
  // Exactly one timer runs while the slider is mounted.
  expect(jest.getTimerCount()).toBe(1);
  await slider.unmount();
  expect(jest.getTimerCount()).toBe(0);
});

// Both links must lead to the same route without parameters.
it.each(['pricing-place-advert', 'pricing-go'])('opens the order form from %s', async (id) => {
  const view = await renderScreen('directAdPricing');
  await fireEvent.press(screen.getByTestId(id));
  expect(view.current()).toMatchObject({ name: 'PlaceBannerAdvert', params: undefined });
});
