/** Settings by name, as `process.env` holds them: what the services and their commands read their settings from. */
export type Environment = Readonly<Record<string, string | undefined>>;
