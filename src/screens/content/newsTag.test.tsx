/*
 * Drives the tag screen and the news article page against a recording server. The tests check
 * which address each tag asks for, how the stack grows and shrinks as tags are pressed, and how
 * badly shaped answers and parameters are drawn. Request counts matter as much as the drawing:
 * going back and opening an article must not cause a new read.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ASSETS } from '../../theme';
import { renderScreen } from '../../testing/renderScreen';
import { recordingServerForFile } from '../../testing/recordingServer';

const server = recordingServerForFile((url) => ({ civicBaseUrl: url }));

const TAGS = [
  { id: 1, name: 'politics' },
  { id: 2, name: 'state elections' },
];
const NEWS = [
  { id: 11, title: 'Senate passes bill', detail: '<img src="http://a.ng/1.png"><img data-src="https://a.ng/lazy.png"><p><img alt=""src="https://a.ng/2.png"></p>' },
  { id: 12, title: 'No picture', detail: '<p>Text only</p>' },
];

describe('newsTag', () => {
  it('lists the tag\'s news, with the first https picture and none for a card without one', async () => {
    // The reply is registered with a plain space, while the recorded path below has it as %20.
    server.reply('/mobile/news/state elections', { json: { news: NEWS } });
    await renderScreen('newsTag', { tag: TAGS[1], tags: TAGS });
    await waitFor(() => expect(screen.getAllByTestId('article-card')).toHaveLength(2));
    expect(server.requests.map((request) => [request.method, request.path])).toEqual([['GET', '/mobile/news/state%20elections']]);
    // One source for two cards: 2.png is taken from the first article, and the second draws an
    // empty place instead of an image.
    expect(screen.getAllByTestId('article-picture').map((picture) => picture.props.source)).toEqual([{ uri: 'https://a.ng/2.png' }]);
    expect(screen.getAllByTestId('article-no-picture')).toHaveLength(1);
    // the row capitalises words and highlights the current tag
    expect(screen.getByTestId('tag-chosen')).toHaveTextContent('State Elections');
    expect(screen.getByTestId('tag-button')).toHaveTextContent('Politics');
  });

  it('pushes a new screen for any tag of the row, the current one too, and goes back without a new request', async () => {
    server.reply('/mobile/news/politics', { json: { news: [NEWS[1]] } });
    server.reply('/mobile/news/state elections', { json: { news: NEWS } });
    const view = await renderScreen('newsTag', { tag: TAGS[0], tags: TAGS });
    await server.waitForRequests(1);

    // Pressing the tag already shown still adds a screen, so the stack holds two screens for
    // politics.
    await fireEvent.press(screen.getByTestId('tag-chosen'));
    expect(view.stack()).toEqual(['newsTag', 'newsTag']);
    // In a row where politics is chosen, the one remaining button is state elections, so the last
    // match leads there.
    await fireEvent.press(screen.getAllByTestId('tag-button').at(-1)!);
    expect(view.stack()).toEqual(['newsTag', 'newsTag', 'newsTag']);
    expect(view.current()?.params).toEqual({ tag: TAGS[1], tags: TAGS });
    // One request for each of the three screens, including the second one for politics.
    await server.waitForRequests(3);
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));

    // Both steps back run in one act, leaving the first screen, which was kept mounted beneath the
    // others.
    await act(async () => {
      view.navigation.goBack();
      view.navigation.goBack();
    });
    await waitFor(() => expect(view.stack()).toEqual(['newsTag']));
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    // Still the three requests from before, so returning to a screen does not read its news again.
    expect(server.requests).toHaveLength(3);
  });

  // The flag at the end of each row tells whether "Try again" is expected. The huge row has a
  // title of 200,000 characters and 10,000 unclosed img tags, 100,000 characters in all, which the
  // search for a picture must get through.
  it.each([
    ['news that are no list', { json: { news: { id: 1 } } }, false],
    ['news entries that are no records', { json: { news: [null, 3, 'x'] } }, false],
    ['a huge title and detail', { json: { news: [{ id: 1, title: 'x'.repeat(200_000), detail: '<img src="'.repeat(10_000) }] } }, false],
    ['an answer that is not JSON', { raw: 'oops' }, true],
  ])('stays drawn after %s', async (_name, reply, failed) => {
    server.reply('/mobile/news/politics', reply);
    await renderScreen('newsTag', { tag: TAGS[0], tags: TAGS });
    await server.waitForRequests(1);
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
    // a failed read says so and offers to send it again
    expect(screen.queryByText('Try again') !== null).toBe(failed);
    // The row is built from the route parameters and not from the answer, so it stays even when
    // the read fails.
    expect(screen.getByTestId('tag-row')).toBeTruthy();
  });

  it('opens an article from its card, drawn from what the card holds, without a new request', async () => {
    const article = { id: 13, title: 'Vote wisely', detail: '<p>First <b>part</b>.</p><img src="https://a.ng/3.png"><p>Second part.</p>' };
    server.reply('/mobile/news/state elections', { json: { news: [NEWS[0], article] } });
    const view = await renderScreen('newsTag', { tag: TAGS[1], tags: TAGS }, { real: ['NewsDetails'] });
    await waitFor(() => expect(screen.getAllByTestId('read-article')).toHaveLength(2));

    await fireEvent.press(screen.getAllByTestId('read-article')[1]);
    await view.transitionEnd();
    // The article was opened from the state elections list, yet the tag handed on is Politics with
    // id 1.
    expect(view.current()).toMatchObject({
      name: 'NewsDetails',
      params: { title: 'Vote wisely', id: 13, detail: article.detail, tags: TAGS, tag: { name: 'Politics', id: 1 } },
    });
    expect(screen.getByTestId('article-title')).toHaveTextContent('Vote wisely');
    expect(screen.getByTestId('article-picture').props.source).toEqual({ uri: 'https://a.ng/3.png' });
    // the paragraphs stay apart as lines
    expect(screen.getByTestId('article-body').props.children).toBe('First part.\n\nSecond part. \n\n');
    // The single request is the one for the list; the article page adds none.
    expect(server.requests).toHaveLength(1);
  });

  it('opened without parameters asks for the tag "null", never an empty segment, and draws an empty row', async () => {
    await renderScreen('newsTag');
    const [request] = await server.waitForRequests(1);
    // With no tag the name is empty, and the address still gets a last segment.
    expect(request.path).toBe('/mobile/news/null');
    expect(screen.queryAllByTestId('tag-button')).toHaveLength(0);
  });
});

describe('NewsDetails', () => {
  it('draws the app\'s placeholder for an article without an https picture', async () => {
    // The article's one picture has an http address, so it is not used and the theme's own image
    // is drawn.
    await renderScreen('NewsDetails', { title: 'No picture', id: 12, detail: '<img src="http://a.ng/1.png"><p>Text only</p>' });
    expect(screen.getByTestId('article-picture').props.source).toBe(ASSETS.noPicture);
    expect(screen.getByTestId('article-body')).toHaveTextContent('Text only');
  });

  // Objects and arrays given as title or detail are read as empty text, so the second row ends the
  // same way as the other two.
  it.each([
    ['no parameters', undefined],
    ['members of other kinds', { title: { x: 1 }, detail: ['<p>'], tags: 'x', tag: 3 }],
    ['empty texts', { title: '', detail: '' }],
  ])('says the article is not available for %s', async (_name, params) => {
    await renderScreen('NewsDetails', params);
    expect(screen.getByTestId('article-missing')).toHaveTextContent('This article is not available.');
    expect(server.requests).toHaveLength(0);
  });
});
