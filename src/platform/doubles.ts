import type { ConfirmOptions } from './dialogTypes';

/**
 * Test doubles of the platform adapters: jest.setup.js puts them in place of
 * the real ones for every test, and tests read or drive what was asked of them.
 */
export const platformDouble = {
  opened: [] as string[],
  alerts: [] as { title: string; message: string }[],
  confirms: [] as ConfirmOptions[],
  closedApp: 0,
  selections: 0,
  vibrations: 0,
  reset(): void {
    this.opened.length = 0;
    this.alerts.length = 0;
    this.confirms.length = 0;
    this.closedApp = 0;
    this.selections = 0;
    this.vibrations = 0;
  },
};

export const linkingDouble = {
  async openAddress(url: string): Promise<void> {
    platformDouble.opened.push(url);
  },
};

export const dialogsDouble = {
  showAlert(message: string, title = ''): void {
    platformDouble.alerts.push({ title, message });
  },
  showConfirm(options: ConfirmOptions): void {
    platformDouble.confirms.push(options);
  },
  DialogHost(): null {
    return null;
  },
};

export const lifecycleDouble = {
  closeApp(): void {
    platformDouble.closedApp += 1;
  },
};

export const hapticsDouble = {
  haptics: {
    selection(): void {
      platformDouble.selections += 1;
    },
    vibrate(): void {
      platformDouble.vibrations += 1;
    },
  },
};
