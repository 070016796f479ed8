type Post = (callback: () => void) => void;

/** The next task, without the clamp that nested timers get after a few levels. */
function nextTask(callback: () => void): void {
  if (typeof MessageChannel !== 'function') {
    setTimeout(callback, 0);
    return;
  }
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    callback();
  };
  channel.port2.postMessage(null);
}

/**
 * The browser runs a module when it is first used, and Home's first render
 * needs some 600 of them: about 45 ms in one piece on a fast computer, several
 * times that on a low-end phone, while the first view already takes taps. The
 * steps run the heaviest of them first, each in a task of its own, so the page
 * answers input in between; then the app starts. A step that throws is left to
 * the start, which meets the same fault where it is reported.
 */
export function startInSteps(steps: readonly (() => unknown)[], start: () => void, post: Post = nextTask): void {
  let next = 0;
  const run = () => {
    if (next === steps.length) return start();
    try {
      steps[next]();
    } catch {
      // the start runs the same module again and fails where the app reports it
    }
    next += 1;
    post(run);
  };
  post(run);
}
