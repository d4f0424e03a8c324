// Colour texts: "#rgb", "#rrggbb", "#rrggbbaa", "rgb()/rgba()" and a few names.

const NAMED: Record<string, [number, number, number, number]> = {
  white: [255, 255, 255, 1],
  black: [0, 0, 0, 1],
  transparent: [0, 0, 0, 0],
};

/**
 * Tries each notation in turn and returns red, green and blue with an opacity from 0 to 1, or null
 * when none matches.
 */
function parse(color: string): [number, number, number, number] | null {
  const c = color.trim().toLowerCase();
  if (NAMED[c]) return NAMED[c];
  let m = /^#([0-9a-f]{3})$/.exec(c);
  // Each digit is doubled: "#f80" reads as ff, 88, 00, giving 255, 136, 0.
  if (m) return [...m[1].split('').map((h) => parseInt(h + h, 16)), 1] as [number, number, number, number];
  m = /^#([0-9a-f]{6})([0-9a-f]{2})?$/.exec(c);
  if (m) {
    const n = m[1];
    // The optional last pair is scaled to 0 to 1: "80" is 128 / 255, about 0.5.
    const a = m[2] ? parseInt(m[2], 16) / 255 : 1;
    return [parseInt(n.slice(0, 2), 16), parseInt(n.slice(2, 4), 16), parseInt(n.slice(4, 6), 16), a];
  }
  m = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*(?:,\s*([\d.]+)\s*)?\)$/.exec(c);
  if (m) return [Number(m[1]), Number(m[2]), Number(m[3]), m[4] === undefined ? 1 : Number(m[4])];
  return null;
}

/** The colour with the given opacity (0 to 1) in place of its own. */
export function withOpacity(color: string, opacity: number): string {
  const rgba = parse(color);
  if (!rgba) throw new RangeError(`unknown colour: ${color}`);
  // Clamped first, then kept to three decimals: 111 / 112 becomes 0.991.
  const a = Math.round(Math.min(1, Math.max(0, opacity)) * 1000) / 1000;
  return `rgba(${rgba[0]},${rgba[1]},${rgba[2]},${a})`;
}
