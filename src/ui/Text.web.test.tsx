/*
 * Checks how the browser's text component turns gradient props into CSS. A table passes colours
 * and two points straight to `cssGradient` and compares the whole string, while a second test
 * renders the component to static markup and reads the inline style the letters receive.
 */
import { renderToStaticMarkup } from 'react-dom/server.node';

import { cssGradient, Text } from './Text.web';

describe('gradient text on the web', () => {
  it.each<[string, Parameters<typeof cssGradient>, string]>([
    ['the default short run to the right', [['#a', '#b'], { x: 0, y: 0 }, { x: 0.2, y: 0 }], 'linear-gradient(90deg, #a 0%, #b 20%)'],
    ['a full run to the right', [['#a', '#b'], { x: 0, y: 0 }, { x: 1, y: 0 }], 'linear-gradient(90deg, #a 0%, #b 100%)'],
    ['top to bottom', [['#a', '#b'], { x: 0, y: 0 }, { x: 0, y: 1 }], 'linear-gradient(180deg, #a 0%, #b 100%)'],
    ['right to left', [['#a', '#b'], { x: 1, y: 0 }, { x: 0, y: 0 }], 'linear-gradient(-90deg, #a 0%, #b 100%)'],
    ['bottom-left to top-right', [['#a', '#b'], { x: 0, y: 1 }, { x: 1, y: 0 }], 'linear-gradient(45deg, #a 0%, #b 100%)'],
    ['a run that starts inside', [['#a', '#b'], { x: 0.5, y: 0 }, { x: 1, y: 0 }], 'linear-gradient(90deg, #a 50%, #b 100%)'],
    ['three stops spread evenly', [['#a', '#b', '#c'], { x: 0, y: 0 }, { x: 1, y: 0 }], 'linear-gradient(90deg, #a 0%, #b 50%, #c 100%)'],
    ['points given as pairs', [['#a', '#b'], [0, 0], [0, 1]], 'linear-gradient(180deg, #a 0%, #b 100%)'],
  ])('%s', (_name, [colors, start, end], css) => {
    // Right to left has dx = -1, giving -90deg; the positions are then mirrored (1 - 1 = 0, 1 - 0
    // = 1), so the first colour still sits at 0%.
    expect(cssGradient(colors, start, end)).toBe(css);
  });

  it('clips the gradient to the letters, which show it through a transparent fill', () => {
    // the markup as react-dom writes it: jsdom's own style parser drops gradients
    const markup = renderToStaticMarkup(<Text gradient={['#a', '#b']}>Zelvo</Text>);
    // Without a style attribute this falls back to an empty string, so the expectations below fail
    // instead of the lookup throwing.
    const style = /style="([^"]*)"/.exec(markup)?.[1] ?? '';
    expect(style).toContain('background-image:linear-gradient(90deg, #a 0%, #b 20%)');
    expect(style).toContain('background-clip:text');
    expect(style).toContain('-webkit-text-fill-color:transparent');
    // The leading `(^|;)` keeps a longer property name that ends in "color" from matching.
    expect(style).toMatch(/(^|;)color:rgba\(0,0,0,0(\.0*)?\)/);
  });
});
