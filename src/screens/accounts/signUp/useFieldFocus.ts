import { useCallback, useEffect, useRef, useState } from 'react';

/** Where the focus is within a field: its text entry, or its eye button (password fields). */
type FocusWithin<F extends string> = { field: F; on: 'input' | 'eye' } | null;

export type FieldFocus<F extends string> = {
  /** The field, or its eye button, has the focus: the field shows its focus look and its eye icon. */
  isFocused(field: F): boolean;
  focusHandlers(field: F, part: 'input' | 'eye'): { onFocus(): void; onBlur(): void };
};

/**
 * Which field has the focus. Losing it is taken in on the next turn of the event loop, so that
 * when the focus moves from a text entry to its own eye button (a click or Tab in a browser) the
 * eye stays on screen to receive it instead of disappearing between the two events.
 */
export function useFieldFocus<F extends string>(): FieldFocus<F> {
  const [focus, setFocus] = useState<FocusWithin<F>>(null);
  const pendingBlurs = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = pendingBlurs.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const focusHandlers = useCallback((field: F, on: 'input' | 'eye') => {
    return {
      onFocus: () => setFocus({ field, on }),
      onBlur: () => {
        const timer = setTimeout(() => {
          pendingBlurs.current.delete(timer);
          setFocus((current) => (current?.field === field && current.on === on ? null : current));
        }, 0);
        pendingBlurs.current.add(timer);
      },
    };
  }, []);

  return { isFocused: (field) => focus?.field === field, focusHandlers };
}
