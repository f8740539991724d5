/** Bytes from the browser's secure random source, which also serves pages not loaded over https. */
export function randomBytes(count: number): Uint8Array {
  return crypto.getRandomValues(new Uint8Array(count));
}
