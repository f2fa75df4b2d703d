/**
 * What one caller can make the database take, hold or send. The bounds the hosted database
 * documents and that its clients rely on (32 levels, keys of 768 bytes, strings of 10 MB) are
 * fixed in keys.ts and listConversion.ts; these are the ones a deployment may set.
 */
export interface DatabaseLimits {
  /**
   * Bytes of one write's body. The hosted REST API takes up to 256 MB; here the whole tree is held
   * in memory and every write rewrites its file, so a write is kept to what content imports need.
   */
  maxWriteBytes: number;
  /** Keys in one write's value, every nested map and list counted. */
  maxWriteKeys: number;
  /** Characters of the whole tree's JSON text; a write that would grow the tree beyond it is refused. */
  maxTreeSize: number;
  /** Event streams open at once for one user, or for one address without a token; the admin token has no bound. */
  maxStreamsPerReader: number;
  /**
   * Bytes queued for one event stream that its reader has not taken yet. A stream that would go
   * beyond it is closed instead of being sent more; its client reconnects and starts afresh. One
   * event larger than this still goes to a reader with nothing queued.
   */
  maxStreamBacklogBytes: number;
}

export const DEFAULT_DATABASE_LIMITS: DatabaseLimits = {
  maxWriteBytes: 16 * 1024 * 1024,
  maxWriteKeys: 500_000,
  maxTreeSize: 64 * 1024 * 1024,
  maxStreamsPerReader: 50,
  maxStreamBacklogBytes: 8 * 1024 * 1024,
};
