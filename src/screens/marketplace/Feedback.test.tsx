/*
 * Exercises the feedback screen as a guest and as a signed-in user. The sender comes from the user
 * record in device storage, so a test writes that record before rendering, and leaving it out
 * makes a guest. Submitting goes to the recording server, whose queued reply decides between
 * returning Home and staying with an alert. The tests wait for the sender's name to appear before
 * pressing Submit, since the record is read asynchronously.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { STORE_KEYS, writeJson } from '../../storage/store';
import { platformDouble } from '../../platform/doubles';
import { memberOrder, recordingServerForFile } from '../../testing/recordingServer';
import { renderScreen } from '../../testing/renderScreen';

/**
 * The id is a number here, while the posted form carries it as the string "12".
 */
const user = { id: 12, name: 'Ada Obi', email: 'ada@zelvo.test', phone: '08030000000', picture: 'ada.png' };

const server = recordingServerForFile((url) => ({ marketplaceBaseUrl: url }));
// Empty storage means no user record, so a test starts as a guest unless it writes one.
beforeEach(async () => {
  await AsyncStorage.clear();
});

/**
 * Picks the posts by path, so other requests the screen may make do not change the count.
 */
const feedbackPosts = () => server.requests.filter((request) => request.path === '/api/Feedback');

describe('Feedback', () => {
  it('sends a guest to Login, keeping itself below it; going back from Login leaves both', async () => {
    const view = await renderScreen('Feedback', undefined, { real: ['Login'], below: [{ name: 'Home' }] });
    await waitFor(() => expect(view.current()?.name).toBe('Login'));
    expect(view.current()?.params).toEqual({ intendedPage: 'Feedback' });
    expect(view.stack()).toEqual(['Home', 'Feedback', 'Login']);
    await act(async () => view.navigation.goBack());
    // A single step back removes two entries, Login and Feedback; stopping at Feedback would send
    // the guest straight to Login again.
    await waitFor(() => expect(view.stack()).toEqual(['Home']));
  });

  it('takes the sender from the record on each focus and keeps the message', async () => {
    await writeJson(STORE_KEYS.userData, user);
    const view = await renderScreen('Feedback');
    await waitFor(() => expect(screen.getByDisplayValue('Ada Obi')).toBeTruthy());
    expect(screen.getByDisplayValue('ada@zelvo.test')).toBeTruthy();
    expect(screen.getByDisplayValue('08030000000')).toBeTruthy();
    // Changes the name and the message alike: the return of focus overwrites the name from the
    // record but leaves the message alone.
    await fireEvent.changeText(screen.getByPlaceholderText('Enter name'), 'Someone else');
    await fireEvent.changeText(screen.getByPlaceholderText('Your Message'), 'Great app');
    // Opening another screen and coming back gives Feedback a new focus without unmounting it,
    // which is what lets the message survive.
    await act(async () => view.navigation.navigate('HowToUse'));
    await act(async () => view.navigation.goBack());
    await waitFor(() => expect(screen.getByDisplayValue('Ada Obi')).toBeTruthy());
    expect(screen.getByDisplayValue('Great app')).toBeTruthy();
  });

  it('submits the form in order and returns Home on "ok"', async () => {
    await writeJson(STORE_KEYS.userData, user);
    // The body is the JSON string "ok", quotes included, not an object with a status.
    server.reply('/api/Feedback', { json: 'ok' });
    const view = await renderScreen('Feedback', undefined, { below: [{ name: 'Home' }] });
    await waitFor(() => expect(screen.getByDisplayValue('Ada Obi')).toBeTruthy());
    await fireEvent.press(screen.getByText('Submit'));
    // The second press comes while the first post is under way and must be dropped, which the
    // count of one post below confirms.
    await fireEvent.press(screen.getByText('Submit'));
    await waitFor(() => expect(view.stack()).toEqual(['Home']));
    expect(platformDouble.alerts).toEqual([{ title: '', message: 'Feedback successfully submitted' }]);
    expect(feedbackPosts()).toHaveLength(1);
    const [post] = feedbackPosts();
    // Order is checked on the raw body, because the parsed comparison would accept the members in
    // any order.
    expect(memberOrder(post.body)).toEqual(['senderId', 'phone', 'email', 'feedback', 'name']);
    // The untouched message goes out as an empty string: the screen does not hold it back, and the
    // refusal in the next test comes from the server.
    expect(JSON.parse(post.body)).toEqual({ senderId: '12', phone: '08030000000', email: 'ada@zelvo.test', feedback: '', name: 'Ada Obi' });
  });

  // The expected message is a full text or a pattern; toMatch takes both, and finds a string as a
  // part of the alert.
  it.each([
    ['a refusal', { json: 'Please type in your feedback' }, 'Please type in your feedback'],
    ['an answer that is not JSON', { raw: 'oops' }, /the app cannot read/],
  ])('after %s alerts and keeps the form', async (_name, reply, message) => {
    await writeJson(STORE_KEYS.userData, user);
    server.reply('/api/Feedback', reply);
    const view = await renderScreen('Feedback');
    await waitFor(() => expect(screen.getByDisplayValue('Ada Obi')).toBeTruthy());
    await fireEvent.changeText(screen.getByPlaceholderText('Your Message'), 'Hello');
    await fireEvent.press(screen.getByText('Submit'));
    // Waits for the alert first, since the route and the message would look unchanged before the
    // answer came as well.
    await waitFor(() => expect(platformDouble.alerts).toHaveLength(1));
    expect(platformDouble.alerts[0].message).toMatch(message);
    expect(view.current()?.name).toBe('Feedback');
    expect(screen.getByDisplayValue('Hello')).toBeTruthy();
    // The submitting overlay has closed, so the kept form can be used again.
    expect(screen.queryByText('Submitting...')).toBeNull();
  });
});
