/**
 * The best approximate-match score of `query` inside `line`: over every place the match can
 * start, the fewest edits (insertions, deletions, substitutions) that turn some text starting
 * there into the query, divided by the query's length, plus the start's distance from the
 * beginning of the line divided by 100. Case is ignored; 0 is an exact match at the start.
 */
export function bestMatchScore(query: string, line: string): number {
  const pattern = query.toLowerCase();
  const text = line.toLowerCase();
  const m = pattern.length;
  if (m === 0) return 0;
  let best = Infinity;
  // A start further in than this cannot beat the best found (its distance alone is worse).
  for (let start = 0; start <= text.length && start / 100 < best; start++) {
    // Row r of the table: edits to match the first r characters of the pattern so far.
    let previous = Array.from({ length: m + 1 }, (_, r) => r);
    let fewest = m;
    // A match never needs more than twice the pattern's length of text.
    const reach = Math.min(text.length - start, 2 * m);
    for (let c = 1; c <= reach; c++) {
      const current = [c];
      const char = text[start + c - 1];
      for (let r = 1; r <= m; r++) {
        const substitute = previous[r - 1]! + (pattern[r - 1] === char ? 0 : 1);
        current[r] = Math.min(previous[r]! + 1, current[r - 1]! + 1, substitute);
      }
      previous = current;
      fewest = Math.min(fewest, current[m]!);
    }
    best = Math.min(best, fewest / m + start / 100);
  }
  return best;
}
