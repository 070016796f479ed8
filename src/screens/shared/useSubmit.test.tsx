/*
 * Drives `useSubmit` with requests that stay pending until a test settles them by hand.
 * `heldRequests` records what was sent along with its resolve and reject, and `renderSubmits`
 * mounts the hooks over one query client, so a pending post in one hook is visible to the next
 * through the shared mutation cache. A test presses with `run`, checks what went out, then settles
 * the request and checks the callbacks or a further press. Presses and answers go through `act`,
 * so state updates land before the assertions.
 */
import { act, renderHook } from '@testing-library/react-native';

import { createQueryClient } from '../../query';
import { QueryWrapper } from '../../testing/QueryWrapper';
import { useSubmit, type SubmitOptions } from './useSubmit';

/** A request whose answer the test hands out when it likes (each test answers all it sent, or the runner waits on them). */
function heldRequests() {
  const sent: { form: string; answer: (text: string) => void; fail: (error: Error) => void }[] = [];
  const send = (form: string) =>
    new Promise<string>((resolve, reject) => {
      // The promise executor runs synchronously, so the request is listed as soon as `send` is
      // called and stays pending until `answer` or `fail`.
      sent.push({ form, answer: resolve, fail: reject });
    });
  return { sent, send };
}

/** One data layer shared by every hook rendered with it, as the app's screens share one. */
async function renderSubmits(count: number, options: Omit<SubmitOptions<string, string>, 'form'>, form = 'Sell') {
  // Created once, outside the loop: with a client per hook, one hook's `isMutating` check would
  // not count another's post.
  const client = createQueryClient();
  const views = [];
  for (let index = 0; index < count; index += 1) {
    views.push(
      await renderHook(() => useSubmit({ form, ...options }), {
        wrapper: ({ children }) => <QueryWrapper client={client}>{children}</QueryWrapper>,
      }),
    );
  }
  return views;
}

it('sends nothing more while a post is in flight, and the next press after its answer sends again', async () => {
  const requests = heldRequests();
  const onAnswer = jest.fn();
  const [{ result }] = await renderSubmits(1, { send: requests.send, onAnswer });

  const pressed: boolean[] = [];
  // Both calls use the `run` of the same render, so only the pending count in the mutation cache
  // can make the second one return false.
  await act(async () => {
    // both presses land before the screen draws again
    pressed.push(result.current.run('first'), result.current.run('second'));
  });
  expect(pressed).toEqual([true, false]);
  expect(requests.sent.map((request) => request.form)).toEqual(['first']);
  expect(result.current.overlay.visible).toBe(true);

  // the back key hides the overlay; the submit stays inert until the answer
  await act(async () => result.current.overlay.onClose());
  expect(result.current.overlay.visible).toBe(false);
  // Hiding the overlay changes local state only; the first post still counts as pending, so this
  // press sends nothing.
  await act(async () => void result.current.run('third'));
  expect(requests.sent).toHaveLength(1);

  await act(async () => requests.sent[0].answer('posted'));
  expect(onAnswer).toHaveBeenCalledWith('posted', 'first');

  await act(async () => void result.current.run('fourth'));
  expect(requests.sent.map((request) => request.form)).toEqual(['first', 'fourth']);
  await act(async () => requests.sent[1].answer('posted'));
});

it('keeps a reopened copy of the screen inert while the first copy’s post is unanswered', async () => {
  const requests = heldRequests();
  const [first, second] = await renderSubmits(2, { send: requests.send, onAnswer: jest.fn() });

  await act(async () => void first.result.current.run('from the first'));
  // Unmounting does not end the post: it stays pending in the shared cache and keeps blocking the
  // second hook.
  await first.unmount();
  // Starts as true so that the false below can only come from `run`.
  let sent = true;
  await act(async () => {
    sent = second.result.current.run('from the second');
  });
  expect(sent).toBe(false);
  expect(requests.sent).toHaveLength(1);

  await act(async () => requests.sent[0].answer('posted'));
  await act(async () => {
    sent = second.result.current.run('from the second');
  });
  expect(sent).toBe(true);
  await act(async () => requests.sent[1].answer('posted'));
});

it('finishes what the request stores after its screen closed, and leaves the screen’s part out', async () => {
  const requests = heldRequests();
  const stored: string[] = [];
  const onAnswer = jest.fn();
  // Storing is part of the mutation function itself, so it does not depend on a mounted hook,
  // unlike the callbacks given to `mutate`.
  const send = async (form: string) => {
    const answer = await requests.send(form);
    stored.push(answer);
    return answer;
  };
  const [view] = await renderSubmits(1, { send, onAnswer });

  await act(async () => void view.result.current.run('profile'));
  await view.unmount();
  await act(async () => requests.sent[0].answer('user record'));

  expect(stored).toEqual(['user record']);
  expect(onAnswer).not.toHaveBeenCalled();
});

it('logs a request that threw and lets the form be sent again', async () => {
  const requests = heldRequests();
  const onAnswer = jest.fn();
  const [{ result }] = await renderSubmits(1, { send: requests.send, onAnswer });

  await act(async () => void result.current.run('first'));
  await act(async () => requests.sent[0].fail(new Error('store full')));

  // The matcher accepts only a mock, so `console.log` must already be replaced by one when this
  // runs.
  expect(console.log).toHaveBeenCalledWith('Error:', 'Sell', 'store full');
  expect(onAnswer).not.toHaveBeenCalled();
  expect(result.current.overlay.visible).toBe(false);
  // A rejected mutation is no longer pending, so the count is back at 0 and `run` sends.
  await act(async () => void result.current.run('again'));
  expect(requests.sent).toHaveLength(2);
  await act(async () => requests.sent[1].answer('posted'));
});
