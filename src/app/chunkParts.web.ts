declare global {
  // Set by the entry when the export wrote lazy chunks in parts (scripts/scriptsInParts.cjs).
  var __chunkParts: Record<string, readonly string[]> | undefined;
  var __METRO_GLOBAL_PREFIX__: string | undefined;
}

type LoadBundle = (path: string) => Promise<void>;

/**
 * The browser build writes a large lazy chunk as several files, which the entry names. Loading
 * such a chunk fetches all of its parts at once, and goes on once each has run, so that every one
 * of its modules is there when the import that asked for it goes on.
 */
export function awaitChunkParts(): void {
  const key = `${globalThis.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const scope = globalThis as unknown as Record<string, LoadBundle | undefined>;
  const load = scope[key];
  if (typeof load !== 'function') return;
  scope[key] = async (path) => {
    // The parts are named by their chunk file's path, without the origin.
    const parts = globalThis.__chunkParts?.[path.replace(/^(https?:)?\/\/[^/]*/, '')];
    await (parts ? Promise.all(parts.map(load)) : load(path));
  };
}
