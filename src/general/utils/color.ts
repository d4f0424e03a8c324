/** A colour written 0xAARRGGBB as a style colour: "#RRGGBB" when opaque, else "#RRGGBBAA". */
export function argb(value: number): string {
  const v = value >>> 0;
  const alpha = Math.floor(v / 0x1000000);
  const rgb = (v % 0x1000000).toString(16).toUpperCase().padStart(6, '0');
  return alpha === 0xff ? `#${rgb}` : `#${rgb}${alpha.toString(16).toUpperCase().padStart(2, '0')}`;
}
