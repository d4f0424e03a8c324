// The ring chart's arcs: each section's share of the whole, as a start and a length
// along the ring. Pure, so the shares can be tested.

export interface RingSection {
  value: number;
  color: string;
}

export interface RingArc {
  color: string;
  /** Where the arc starts and how long it is, as fractions of the ring (0 to 1). */
  start: number;
  length: number;
}

/**
 * The arcs of the sections in order, each its value's share of the sum. A value below 0
 * or not finite counts as 0 (it has no arc); a sum of 0 gives no arcs at all.
 */
export function ringArcs(sections: readonly RingSection[]): RingArc[] {
  const values = sections.map((s) => (Number.isFinite(s.value) && s.value > 0 ? s.value : 0));
  const total = values.reduce((a, b) => a + b, 0);
  if (total <= 0) return [];
  const arcs: RingArc[] = [];
  let start = 0;
  sections.forEach((s, i) => {
    const length = values[i] / total;
    if (length > 0) arcs.push({ color: s.color, start, length });
    start += length;
  });
  return arcs;
}
