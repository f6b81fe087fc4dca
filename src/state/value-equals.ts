/** Structural equality of plain values: records, arrays, maps, sets, Uint8Arrays and primitives. */
export function valueEquals(a: unknown, b: unknown): boolean {
  // Makes NaN equal to itself and 0 differ from -0; a shared reference ends here without a walk
  // through its members.
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  // Keeps [1] apart from { 0: 1 }, and lets the branches below cast b to the kind found for a.
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (Array.isArray(a) || a instanceof Uint8Array) {
    const other = b as ArrayLike<unknown>;
    const list = a as ArrayLike<unknown>;
    if (list.length !== other.length) return false;
    for (let i = 0; i < list.length; i++) if (!valueEquals(list[i], other[i])) return false;
    return true;
  }
  if (a instanceof Map) {
    const other = b as Map<unknown, unknown>;
    if (a.size !== other.size) return false;
    // Keys are looked up as Map does, so object keys match by identity; has() tells a missing key
    // from one that holds undefined.
    for (const [key, value] of a)
      if (!other.has(key) || !valueEquals(value, other.get(key))) return false;
    return true;
  }
  if (a instanceof Set) {
    // Members are matched by value, each member of the other set at most once.
    const unmatched = [...(b as Set<unknown>)];
    // With equal sizes, a match for each member of a leaves nothing over in b.
    if (a.size !== unmatched.length) return false;
    for (const value of a) {
      const index = unmatched.findIndex((candidate) => valueEquals(value, candidate));
      if (index < 0) return false;
      unmatched.splice(index, 1);
    }
    return true;
  }
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  // Equal counts mean that, once every key of a is found in b, b has no extra key.
  if (keysA.length !== keysB.length) return false;
  return keysA.every(
    (key) =>
      Object.prototype.hasOwnProperty.call(b, key) &&
      valueEquals((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}
