// The deep-link web SDK ships without type declarations; these are the calls the adapter makes.
declare module "branch-sdk" {
  type Callback<T> = (error: Error | string | null, value: T) => void;

  export interface BranchInitData {
    data?: string;
    /**
     * Without this map a successful init delivers no link session to the listeners.
     */
    data_parsed?: Record<string, unknown>;
    /**
     * Wins over "~referring_link" in `data_parsed`; null or absent falls back to that entry.
     */
    referring_link?: string | null;
  }

  interface BranchWebSdk {
    /**
     * The adapter's start stays pending until the callback runs, with an error or without.
     */
    init(branchKey: string, options: Record<string, unknown>, callback: Callback<BranchInitData | null>): void;
    setRequestMetadata(key: string, value: string): void;
    logEvent(
      event: string,
      eventData?: Record<string, unknown>,
      contentItems?: Record<string, unknown>[],
      customerEventAlias?: string | null,
      callback?: (error: Error | string | null) => void,
    ): void;
  }

  const branch: BranchWebSdk;
  export default branch;
}
