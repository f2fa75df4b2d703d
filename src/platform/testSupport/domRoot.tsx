import { act, type ReactNode } from 'react';

/** The part of react-dom/client these tests use (the package ships no types of its own). */
interface Root {
  render(children: ReactNode): void;
  unmount(): void;
}
const { createRoot } = jest.requireActual<{ createRoot(container: Element): Root }>('react-dom/client');

declare global {
  var IS_REACT_ACT_ENVIRONMENT: boolean | undefined;
}
globalThis.IS_REACT_ACT_ENVIRONMENT = true;

export interface DomRoot {
  /** The element the test's React tree is drawn into, new for every test. */
  readonly container: HTMLElement;
  render(children: ReactNode): void;
}

type DomRootOptions = {
  /** Drawn before every test (an app-wide host, say). */
  drawnFirst?: ReactNode;
  /** Runs after every test while the tree is still drawn (to answer what the test left open). */
  beforeUnmount?: () => void;
};

/**
 * A React root in the DOM (jsdom) for every test of the file, so that web components drawn by
 * react-native-web are tested the way a browser shows them: by role, text, focus, clicks and keys.
 */
export function domRootForEachTest({ drawnFirst, beforeUnmount }: DomRootOptions = {}): DomRoot {
  let container: HTMLElement | undefined;
  let root: Root | undefined;

  beforeEach(() => {
    container = document.createElement('div');
    document.body.appendChild(container);
    root = createRoot(container);
    if (drawnFirst !== undefined) act(() => root?.render(drawnFirst));
  });

  afterEach(() => {
    beforeUnmount?.();
    act(() => root?.unmount());
    container?.remove();
  });

  return {
    get container() {
      if (container === undefined) throw new Error('the DOM root exists only while a test runs');
      return container;
    },
    render: (children) => act(() => root?.render(children)),
  };
}
