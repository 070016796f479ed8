/*
 * Pins the arithmetic of reducedSize with a table of sizes, then checks that the media double's
 * reducePhoto reports the same arithmetic, records the address it read and rejects one marked
 * unreadable.
 */
import { mediaDouble, platformDouble } from './doubles';
import { REDUCED_WIDTH, reducedSize } from './reduction';

describe('reduced size', () => {
  // 300 x 200 gives 200 * 512 / 300 = 341.33, rounded to 341; 4000 x 1 gives 0.128, held at 1; a
  // zero or NaN width falls back to a square.
  it.each([
    [300, 200, 512, 341],
    [1024, 768, 512, 384],
    [512, 512, 512, 512],
    [4000, 1, 512, 1],
    [0, 100, 512, 512],
    [Number.NaN, 100, 512, 512],
  ])('%p x %p comes back %p x %p', (width, height, newWidth, newHeight) => {
    expect(reducedSize(width, height)).toEqual({ width: newWidth, height: newHeight });
  });
});

describe('the reduction double', () => {
  it('brings a 300-pixel photo back 512 wide as a JPEG, keeping the file it read', async () => {
    const reduced = await mediaDouble.reducePhoto({ id: 'a', uri: 'data:image/png;base64,AA==', mediaType: 'photo', width: 300, height: 150 });
    expect(reduced).toMatchObject({ width: REDUCED_WIDTH, height: 256, mediaType: 'photo' });
    expect(platformDouble.reduced).toEqual(['data:image/png;base64,AA==']);
  });

  it('fails on a picture it cannot read', async () => {
    platformDouble.unreadable.add('bad');
    await expect(mediaDouble.reducePhoto({ id: 'b', uri: 'bad', mediaType: 'photo', width: 1, height: 1 })).rejects.toThrow();
  });
});
