import { act, type ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';

// React only flushes effects inside act() when told it runs under a test.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

export interface Drawn {
  container: HTMLElement;
  rerender: (element: ReactElement) => Promise<void>;
  unmount: () => Promise<void>;
}

/** Draws with react-dom into the test's document, as the browser build does. */
export async function renderInDocument(element: ReactElement): Promise<Drawn> {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root: Root = createRoot(container);
  await act(async () => root.render(element));
  return {
    container,
    rerender: (next) => act(async () => root.render(next)),
    unmount: async () => {
      await act(async () => root.unmount());
      container.remove();
    },
  };
}

/** The innermost element whose text is exactly `text`. */
export function byText(text: string, within: ParentNode = document.body): HTMLElement {
  const found = Array.from(within.querySelectorAll<HTMLElement>('*')).filter(
    (element) => element.textContent === text && Array.from(element.children).every((child) => child.textContent !== text),
  );
  if (found.length === 0) throw new Error(`no element reads "${text}"`);
  return found[0];
}

export function queryByText(text: string, within: ParentNode = document.body): HTMLElement | null {
  try {
    return byText(text, within);
  } catch {
    return null;
  }
}

/** A user's click: react-native-web's Pressable answers the click event. */
export async function click(element: HTMLElement): Promise<void> {
  await act(async () => {
    element.click();
  });
}
