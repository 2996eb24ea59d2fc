/**
 * The App Store's lookup service, asked for the version of the app in the store: a GET with the
 * app's numeric id. Its reply is checked for the fields read; anything else in it is ignored.
 */
export interface AppStoreEntry {
  version: string;
}

export interface AppStoreReply {
  resultCount: number;
  results: AppStoreEntry[];
}

export interface AppStore {
  /** Rejects when the service cannot be reached or answers something else. */
  lookup(id: number): Promise<AppStoreReply>;
}

const LOOKUP_ADDRESS = 'https://itunes.apple.com/lookup';
const TIMEOUT_MS = 20000;

function isReply(value: unknown): value is AppStoreReply {
  if (typeof value !== 'object' || value === null) return false;
  const { resultCount, results } = value as Partial<AppStoreReply>;
  return (
    typeof resultCount === 'number' &&
    Array.isArray(results) &&
    results.every((entry) => typeof entry?.version === 'string')
  );
}

const browserAppStore: AppStore = {
  async lookup(id) {
    const answer = await fetch(`${LOOKUP_ADDRESS}?id=${encodeURIComponent(id)}`, {
      signal: AbortSignal.timeout(TIMEOUT_MS),
    });
    const body: unknown = answer.ok ? await answer.json() : undefined;
    if (!isReply(body)) throw new Error('unexpected App Store reply');
    return body;
  },
};

let current: AppStore = browserAppStore;

export const appStore: AppStore = { lookup: (id) => current.lookup(id) };

export function setAppStore(replacement: AppStore): void {
  current = replacement;
}
