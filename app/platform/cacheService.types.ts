/** The application's cache of pictures and answers, sized and emptied as one. */
export interface CacheService {
  /** The size in bytes. */
  size(): Promise<number>;
  /** Empties it; rejects when that failed. */
  clear(): Promise<void>;
}
