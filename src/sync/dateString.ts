/**
 * An age in milliseconds as text, in the largest unit that reads naturally: up to 47 hours in
 * hours, up to 12 days in days, up to 14 weeks in weeks, then in months of 4 weeks. The number is
 * cut towards zero and the unit is always plural ("1 minutes").
 */
export function getDateString(ageMs: number): string {
  const seconds = ageMs / 1000;
  const minutes = seconds / 60;
  const hours = minutes / 60;
  const days = hours / 24;
  const weeks = days / 7;
  const months = weeks / 4;
  if (seconds < 60) return `${Math.trunc(seconds)} seconds`;
  if (minutes < 60) return `${Math.trunc(minutes)} minutes`;
  if (hours < 48) return `${Math.trunc(hours)} hours`;
  if (days < 13) return `${Math.trunc(days)} days`;
  if (weeks < 15) return `${Math.trunc(weeks)} weeks`;
  return `${Math.trunc(months)} months`;
}
