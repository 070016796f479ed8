/**
 * The phone starts in one go: the app must be registered by the time its
 * bundle has run, and Hermes loads the modules' bytecode as they are used.
 */
export function startInSteps(_steps: readonly (() => unknown)[], start: () => void): void {
  start();
}
