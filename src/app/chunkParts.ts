/** Phones load their bundle whole: there are no chunk parts to wait for. */
export function awaitChunkParts(): void {}
