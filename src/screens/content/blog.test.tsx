/*
 * Exercises the blog list, its slider and the article page through rendered screens and a local
 * recording server. Each test sets the server's replies first, then renders, since the screens
 * send their read as they open. Assertions cover both sides: what is drawn, and which requests or
 * route parameters the presses produced. Signing in is done by storing a user before the article
 * page opens.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { platformDouble } from '../../platform/doubles';
import { renderScreen } from '../../testing/renderScreen';
import { memberOrder, recordingServerForFile } from '../../testing/recordingServer';
import { textOf } from '../../testing/text';

/**
 * Both base addresses point at one server, because the blog's posts are read from the services API
 * and the comments from the civic one.
 */
const server = recordingServerForFile((url) => ({ servicesBaseUrl: url, civicBaseUrl: url }));
// Storage is shared between tests: a userData entry left by one would sign the reader in for the
// next, and alerts already recorded would be counted again.
beforeEach(async () => {
  await AsyncStorage.clear();
  platformDouble.reset();
});

/**
 * The body carries markup with a nested link so that tests can tell raw from stripped text, and
 * the extra member is one the screens do not read.
 */
const POST = { id: 7, title: 'Hiring a plumber', picture: 'p7.png', body: '<p>Ask for <a href="https://x.ng">references</a>.</p>', extra: 1 };
const ADA = { id: 42, name: 'Ada', email: 'ada@example.com' };
/** Lets answers and the stack's moves land inside act. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));
/**
 * Reads just the messages, in the order shown, so one comparison proves both the text and that no
 * further alert appeared.
 */
const alerts = () => platformDouble.alerts.map((alert) => alert.message);
/**
 * Uses the query form, which gives an empty list when nothing matches, so a test can also assert
 * that there are no comments.
 */
const shownComments = () => screen.queryAllByTestId('comment').map(textOf);

describe('Blog', () => {
  it('lists the posts and opens one with its four parameters', async () => {
    // Three entries go in and two cards are expected: the bare string is dropped, while a post
    // with no picture or body is kept.
    server.reply('/api/blog', { json: { BlogPosts: [POST, 'not a post', { id: 8, title: 'Second' }] } });
    const view = await renderScreen('Blog');
    await waitFor(() => expect(screen.getAllByTestId('article-card')).toHaveLength(2));
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.getAllByTestId('article-picture')[0].props.source).toEqual({ uri: `${server.url}/BlogPostPictures/images/p7.png` });

    await fireEvent.press(screen.getAllByTestId('read-article')[0]);
    await settle();
    // The card passes on the values as the server gave them: id stays the number 7 and the body
    // keeps its markup, which the details page strips itself.
    expect(view.current()).toMatchObject({ name: 'blogDetails', params: { picture: 'p7.png', title: POST.title, id: 7, body: POST.body } });
  });

  // The last member of each row says whether the read counts as failed. Unreadable JSON does,
  // whereas a well-formed answer whose posts are not a list is a successful read with no posts.
  it.each([
    ['an answer that is not JSON is a failure with "Try again"', { raw: '<html>' }, true],
    ['posts that are no list count as none', { json: { BlogPosts: 'none' } }, false],
  ])('%s and shows no card', async (_name, reply, failed) => {
    server.reply('/api/blog', reply);
    await renderScreen('Blog');
    await server.waitForRequests(1);
    // The request being recorded does not mean its answer has been drawn. Without this wait the
    // checks below could still see the loading block.
    await settle();
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.queryByText('Try again') !== null).toBe(failed);
    expect(screen.queryAllByTestId('article-card')).toHaveLength(0);
  });

  it('sends a failed read again from "Try again" and shows the posts it brings', async () => {
    // Replies are used in order: the first request gets the unreadable page and the second gets
    // the post.
    server.reply('/api/blog', { raw: '<html>' }, { json: { BlogPosts: [POST] } });
    await renderScreen('Blog');
    await fireEvent.press(await screen.findByText('Try again'));
    await waitFor(() => expect(screen.getAllByTestId('article-card')).toHaveLength(1));
    expect(server.requests.map((request) => request.path)).toEqual(['/api/blog', '/api/blog']);
    expect(screen.queryByText('Try again')).toBeNull();
  });
});

describe('the blog slider', () => {
  // The slider's timers are faked so that time moves just when a test advances it. The three named
  // functions stay real, so promise and server work that relies on them can still finish.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  it('shows slides 1, 2, 3, 1 at 2-second steps with its own titles', async () => {
    // The failing read shows that the slider does not depend on the posts.
    server.reply('/api/blog', { raw: 'down' });
    await renderScreen('Blog');
    const slide = () => screen.getByTestId('picture-slider').props.accessibilityValue.now;
    expect(screen.getByText('Get things done faster.')).toBeTruthy();
    const seen = [slide()];
    // Elapsed time after each step is 1999, 2000, 4000 and 6000 ms. The slide therefore stays at 0
    // just before the limit, moves to 1 exactly on it, then to 2, and wraps to 0.
    for (const step of [1999, 1, 2000, 2000]) {
      await act(async () => jest.advanceTimersByTime(step));
      seen.push(slide());
    }
    expect(seen).toEqual([0, 0, 1, 2, 0]);
  });
});

describe('blogDetails', () => {
  const open = () => renderScreen('blogDetails', { id: 7, title: POST.title, picture: 'p7.png', body: POST.body });

  it('shows the article without markup and, signed out, the comments with "Login to comment"', async () => {
    server.reply('/mobile/loadNewsComments/7', { json: { status: 'ok', comments: [{ comment: 'Good read', commenterName: 'Bola' }] } });
    const view = await open();
    await waitFor(() => expect(shownComments()).toEqual(['Good read -  Bola']));
    // The link's text survives and its tag does not. The closing paragraph leaves a space and a
    // blank line behind, so the comparison is exact, trailing whitespace included.
    expect(textOf(screen.getByTestId('article-body'))).toBe('Ask for references. \n\n');
    expect(screen.queryByTestId('comment-input')).toBeNull();
    await fireEvent.press(screen.getByTestId('comment-login'));
    await settle();
    // the login returns here, with the article
    expect(view.current()).toMatchObject({ name: 'Login', params: { intendedPage: 'blogDetails', returnParams: { id: 7, title: 'Hiring a plumber' } } });
  });

  it('posts the form whole and shows the server\'s list in place of the old one', async () => {
    await AsyncStorage.setItem('userData', JSON.stringify(ADA));
    server.reply('/mobile/loadNewsComments/7', { json: { status: 'ok', comments: [{ comment: 'First', commenterName: 'Bola' }] } });
    // The reply holds a comment by someone else that was not on the page before. Seeing three
    // entries proves that the server's list is taken over, since appending the reader's own
    // comment would give two.
    server.reply('/mobile/saveNewsComment', {
      json: { status: 'ok', comments: [{ comment: 'First', commenterName: 'Bola' }, { comment: 'Meanwhile', commenterName: 'Chi' }, { comment: 'Mine', commenterName: 'Ada' }] },
    });
    await open();
    // The input exists once the stored user has been read, which happens asynchronously, so the
    // test has to wait before typing.
    await waitFor(() => expect(screen.getByTestId('comment-input')).toBeTruthy());
    await fireEvent.changeText(screen.getByTestId('comment-input'), 'Mine');
    await fireEvent.press(screen.getByTestId('comment-post'));

    await waitFor(() => expect(shownComments()).toHaveLength(3));
    expect(alerts()).toEqual(['Comment successfully posted']);
    const saved = server.requests.find((request) => request.path === '/mobile/saveNewsComment')!;
    expect(saved.method).toBe('POST');
    // Order needs a check on the raw text, because the comparison of parsed objects on the next
    // line ignores it.
    expect(memberOrder(saved.body)).toEqual(['userId', 'name', 'comment', 'newsId']);
    expect(JSON.parse(saved.body)).toEqual({ userId: 42, name: 'Ada', comment: 'Mine', newsId: 7 });
    // the text stays for a second press
    expect(screen.getByTestId('comment-input').props.value).toBe('Mine');
  });

  it.each([
    ['a refusal shows the server\'s text', { json: { status: 'Please type in your comment' } }, 'Please type in your comment'],
    ['a failure shows the error', { raw: 'oops' }, 'The server answered with something the app cannot read; please try again later'],
  ])('%s and keeps the comments', async (_name, reply, shown) => {
    await AsyncStorage.setItem('userData', JSON.stringify(ADA));
    server.reply('/mobile/loadNewsComments/7', { json: { status: 'ok', comments: [{ comment: 'First', commenterName: 'Bola' }] } });
    server.reply('/mobile/saveNewsComment', reply);
    await open();
    await waitFor(() => expect(shownComments()).toHaveLength(1));
    // Pressed with nothing typed: the request is still sent, and the refusal text comes from the
    // server instead of a check in the app.
    await fireEvent.press(screen.getByTestId('comment-post'));
    await waitFor(() => expect(alerts()).toEqual([shown]));
    expect(shownComments()).toEqual(['First -  Bola']);
    // The overlay must be gone after a failure too, or the page would stay covered.
    expect(screen.queryByText('Posting comment...')).toBeNull();
  });

  // Reading comments fails quietly compared with posting one: the heading stays, the list is empty
  // and no alert is raised. The middle row is an accepted answer whose entries are all dropped
  // because none is a record.
  it.each([
    ['a refusal', { json: { status: 'Unknown article' } }],
    ['comments that are no records', { json: { status: 'ok', comments: [1, null, 'x'] } }],
    ['a body that is not JSON', { raw: '<html>' }],
  ])('lists no comments after %s and stays drawn', async (_name, reply) => {
    server.reply('/mobile/loadNewsComments/7', reply);
    await open();
    await server.waitForRequests(1);
    await settle();
    expect(screen.getByText('Comments')).toBeTruthy();
    expect(shownComments()).toEqual([]);
    expect(alerts()).toEqual([]);
  });
});
