/**
 * What the start-up benchmark measures inside the page. Each export is handed to the page
 * (`addInitScript`, `page.evaluate`) and runs there on its own, so none of them uses anything else
 * of this file but types. Times are `performance.now()` milliseconds, which count from the start of
 * the navigation.
 */

/** When the first screen was there: its rows drawn, and the screen free of anything covering it. */
export type FirstScreen = {
  /** Right after the first frame that held the list's first rows was painted. */
  rowsPaintedAt: number | null;
  rowsShown: number;
  /** Whether those rows reached the bottom of the window. */
  rowsFillWindow: boolean;
  /** Right after the first frame with those rows and nothing matching `coveredBy` was painted. */
  uncoveredPaintedAt: number | null;
};

export type FirstScreenWatch = {
  /** The rows of the list. */
  rowSelector: string;
  /** How many rows make the list's first screen. */
  rows: number;
  /** What covers the screen while the app is busy (a progress overlay), or null. */
  coveredBy: string | null;
};

declare global {
  var __firstScreen: FirstScreen | undefined;
}

/**
 * Installed before the page's own scripts: looks at every animation frame until the rows are on the
 * page, and then until nothing covers them, and notes the time each frame was painted (a message
 * posted from the frame's callback is handled after the paint).
 */
export function watchFirstScreen({ rowSelector, rows, coveredBy }: FirstScreenWatch): void {
  const afterPaint = (note: (paintedAt: number) => void) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => note(performance.now());
    channel.port2.postMessage(null);
  };
  const check = () => {
    let screen = globalThis.__firstScreen;
    if (screen === undefined) {
      const found = document.querySelectorAll(rowSelector);
      const last = found[found.length - 1];
      if (found.length < rows || last === undefined) {
        requestAnimationFrame(check);
        return;
      }
      const shown: FirstScreen = {
        rowsPaintedAt: null,
        rowsShown: found.length,
        rowsFillWindow: last.getBoundingClientRect().bottom >= innerHeight,
        uncoveredPaintedAt: null,
      };
      globalThis.__firstScreen = screen = shown;
      afterPaint((paintedAt) => (shown.rowsPaintedAt = paintedAt));
    }
    if (coveredBy !== null && document.querySelector(coveredBy) !== null) {
      requestAnimationFrame(check);
      return;
    }
    const uncovered = screen;
    afterPaint((paintedAt) => (uncovered.uncoveredPaintedAt = paintedAt));
  };
  requestAnimationFrame(check);
}

/** The first screen's times, once both are known. */
export function firstScreen(): FirstScreen | null {
  const screen = globalThis.__firstScreen;
  return screen?.rowsPaintedAt != null && screen.uncoveredPaintedAt != null ? screen : null;
}

/** How many modules the app's persisted state holds in the browser's IndexedDB (the app's file storage), and its size. */
export async function persistedModules({ database, store, key }: { database: string; store: string; key: string }) {
  const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
  const opened = await new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(database);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error(`Opening ${database} failed`));
  });
  const entry = await new Promise<unknown>((resolve, reject) => {
    if (!opened.objectStoreNames.contains(store)) return resolve(undefined);
    const request = opened.transaction(store, 'readonly').objectStore(store).get(key);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error(`Reading ${key} failed`));
  });
  opened.close();
  const text = isRecord(entry) && typeof entry.text === 'string' ? entry.text : '';
  const state: unknown = text === '' ? null : JSON.parse(text);
  const persist = isRecord(state) ? state.persist : undefined;
  const data = isRecord(persist) ? persist.data : undefined;
  const modules = isRecord(data) && isRecord(data.modules) ? Object.values(data.modules).filter(isRecord) : [];
  return { modules: modules.length, bytes: text.length };
}

/** How many rows the baseline's persisted state holds in localStorage (redux-persist's web storage), and its size. */
export function persistedRows(key: string) {
  const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
  const text = localStorage.getItem(key) ?? '';
  // redux-persist's default encoding: each slice is a JSON text inside the JSON object.
  const state: unknown = text === '' ? null : JSON.parse(text);
  const slice: unknown = isRecord(state) && typeof state.rows === 'string' ? JSON.parse(state.rows) : null;
  const items = isRecord(slice) && Array.isArray(slice.items) ? slice.items : [];
  return { rows: items.length, bytes: text.length };
}
