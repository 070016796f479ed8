// the adapter itself, not the double the test setup puts in its place
const { copyText } = jest.requireActual<typeof import('./calls.web')>('./calls.web');

// jsdom has neither a clipboard nor execCommand: each case gives the page what it needs
const copied: string[] = [];
const execCommand = jest.fn((command: string) => {
  // The fallback returns this result as its own, so any command but 'copy' would make copyText
  // answer false.
  if (command !== 'copy') return false;
  // what is selected when the page copies
  const field = document.querySelector('textarea');
  // Takes the selected range, not the whole value: a field that was filled but never selected has
  // equal start and end and records ''.
  copied.push(field ? field.value.slice(field.selectionStart, field.selectionEnd) : '');
  return true;
});

beforeEach(() => {
  // Emptied in place, since the execCommand double holds on to this same array.
  copied.splice(0);
  Object.defineProperty(document, 'execCommand', { value: execCommand, configurable: true });
});
afterEach(() => {
  // Being configurable is what lets the next case define the property again with another value.
  Object.defineProperty(navigator, 'clipboard', { value: undefined, configurable: true });
});

it('puts the text on the clipboard where the browser allows it', async () => {
  const writeText = jest.fn(() => Promise.resolve());
  Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
  expect(await copyText('08031234567')).toBe(true);
  expect(writeText).toHaveBeenCalledWith('08031234567');
  expect(execCommand).not.toHaveBeenCalled();
});

// A rejected promise, a synchronous throw and the TypeError from reading writeText of undefined
// all land in copyText's one catch.
it.each([
  ['refuses', { writeText: () => Promise.reject(new Error('NotAllowedError')) }],
  ['throws', { writeText: () => { throw new Error('not served securely'); } }],
  ['is missing', undefined],
])('copies through a selected field where the clipboard interface %s, and leaves no field behind', async (_name, clipboard) => {
  Object.defineProperty(navigator, 'clipboard', { value: clipboard, configurable: true });
  expect(await copyText('08031234567')).toBe(true);
  expect(copied).toEqual(['08031234567']);
  expect(document.querySelectorAll('textarea')).toHaveLength(0);
});

it('says so when the page cannot copy at all', async () => {
  Object.defineProperty(navigator, 'clipboard', { value: undefined, configurable: true });
  // Throws for one call only; copyBySelection turns that into false, and its finally still removes
  // the field.
  execCommand.mockImplementationOnce(() => {
    throw new Error('unsupported');
  });
  expect(await copyText('08031234567')).toBe(false);
  expect(document.querySelectorAll('textarea')).toHaveLength(0);
});
