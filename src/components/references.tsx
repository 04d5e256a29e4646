/** Placeholder for the header's references link. */
export function References() {
  return null;
}
