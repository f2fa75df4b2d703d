/** Link parameters that sign a person in: never logged, never sent to analytics. */
export const LINK_SECRET_PARAMETERS = ['password', 'bypassCredential'] as const;

const secretParameters: ReadonlySet<string> = new Set(LINK_SECRET_PARAMETERS);

function withoutSecretsInside(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutSecretsInside);
  if (value !== null && typeof value === 'object') return withoutLinkSecrets(value);
  return value;
}

/**
 * A copy of `record` without any `password` or `bypassCredential` member, at any depth (a link
 * record holds its parameters one level down). Use it for every link or link parameters that go
 * into a log line or an analytics event.
 */
export function withoutLinkSecrets(record: object): Record<string, unknown> {
  // fromEntries defines plain members, so a "__proto__" parameter stays an ordinary member.
  return Object.fromEntries(
    Object.entries(record)
      .filter(([name]) => !secretParameters.has(name))
      .map(([name, value]) => [name, withoutSecretsInside(value)]),
  );
}
