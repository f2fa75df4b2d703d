/** `decodeURIComponent` that gives null instead of throwing on a malformed escape such as "%zz" or "%E0%A4%A". */
export function percentDecoded(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}
