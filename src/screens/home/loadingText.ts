/**
 * What the loading overlay says during a synchronisation run: the share of download marks already
 * written, or, before the run has marked anything, that it is still asking the server what changed.
 */
export function getLoadingText(loadedData: Readonly<Record<string, boolean>>): string {
  const marks = Object.values(loadedData);
  if (marks.length === 0) return 'Checking for updates...';
  const done = marks.filter((loaded) => loaded).length;
  return `Loading: ${Math.round((done / marks.length) * 100)} %`;
}
