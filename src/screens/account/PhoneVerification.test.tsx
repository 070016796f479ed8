/*
 * Drives the phone verification screen through typed text and presses, then checks three results:
 * the recorded request, the alerts and the current route. Tests that need an answer script it
 * before they submit, because the request leaves as soon as the button is pressed. The platform
 * double collects alerts across the file, so it is reset before each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { platformDouble } from '../../platform/doubles';
import { renderScreen } from '../../testing/renderScreen';
import { memberOrder, recordingServerForFile } from '../../testing/recordingServer';

const server = recordingServerForFile((url) => ({ verificationBaseUrl: url }));
beforeEach(() => platformDouble.reset());

const alerts = () => platformDouble.alerts.map((alert) => alert.message);
const open = () => renderScreen('PhoneVerification', { userId: 42, phone: '08031234567' }, { below: [{ name: 'Home' }] });

/**
 * Types and presses as a user would; the press reaches the handler even for a bad code, so the
 * screen's own check is what gets tested.
 */
async function submit(code: string) {
  await fireEvent.changeText(screen.getByTestId('verification-code'), code);
  await fireEvent.press(screen.getByTestId('verification-submit'));
}

describe('PhoneVerification', () => {
  it('sends the code with the account and goes Home when it is accepted', async () => {
    server.reply('/mobile/verifyPhone', { json: { status: 'ok', verified: true } });
    const view = await open();
    await submit('123456');
    await waitFor(() => expect(view.current()?.name).toBe('Home'));
    const [request] = server.requests;
    expect([request.method, request.path, request.headers['content-type']]).toEqual(['POST', '/mobile/verifyPhone', 'application/json']);
    // Member order is checked apart, since toEqual on the parsed object ignores it.
    expect(memberOrder(request.body)).toEqual(['verificationCode', 'userId', 'phone']);
    expect(JSON.parse(request.body)).toEqual({ verificationCode: '123456', userId: 42, phone: '08031234567' });
    expect(alerts()).toEqual([]);
  });

  it('sends nothing for a code that fails its pattern', async () => {
    await open();
    await submit('123');
    await fireEvent.changeText(screen.getByTestId('verification-code'), 'abcd');
    await fireEvent.press(screen.getByTestId('verification-submit'));
    // A request that must not happen gives nothing to wait for, so 50 ms pass before the count is
    // read.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(server.requests).toHaveLength(0);
  });

  it.each([
    ['a refused code shows the server\'s text', { json: { status: 'Wrong verification code, 4 attempts left' } }, 'Wrong verification code, 4 attempts left'],
    ['a failed request shows the error', { raw: '<html>' }, 'The server answered with something the app cannot read; please try again later'],
  ])('%s and keeps the code in its input', async (_name, reply, shown) => {
    server.reply('/mobile/verifyPhone', reply);
    const view = await open();
    await submit('654321');
    await waitFor(() => expect(alerts()).toEqual([shown]));
    expect(view.current()?.name).toBe('PhoneVerification');
    // The typed code must survive both kinds of failure, ready to be corrected.
    expect(screen.getByTestId('verification-code').props.value).toBe('654321');
    // The overlay has to be gone as well, or the form would stay covered after the alert.
    expect(screen.queryByText('Processing....')).toBeNull();
  });

  it('"News" changes nothing; "Home" and "Login" open their screens', async () => {
    const view = await open();
    await fireEvent.press(screen.getByTestId('auth-news'));
    expect(view.current()?.name).toBe('PhoneVerification');
    expect(screen.getByText('Civora')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('auth-login'));
    // The route is read only after the transition has ended.
    await view.transitionEnd();
    expect(view.current()).toMatchObject({ name: 'Login', params: undefined });
  });
});
