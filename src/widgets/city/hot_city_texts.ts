// The figures of a hot-city card.
import { NumFormat } from '../../general/extensions/num_extension';

export const HotCityColors = {
  rise: '#FA7854',
  fall: '#38BA1C',
  missing: '#999999',
} as const;

/** "$" + the ten-thousands text, split before its last character (the unit 万 or 亿, shown small). */
export function midPriceParts(midPrice: number | null): { large: string; small: string } {
  if (midPrice === null || !Number.isFinite(midPrice)) return { large: '-', small: '' };
  const text = `$${NumFormat.wanString(midPrice)}`;
  return { large: text.slice(0, -1), small: text.slice(-1) };
}

/** "+" above 0, the number as it came, "%": red-orange from 0 up, green below; "-" when absent. */
export function yearChangeFigure(change: number | null): { text: string; color: string } {
  if (change === null || !Number.isFinite(change)) return { text: '-', color: HotCityColors.missing };
  return { text: `${change > 0 ? '+' : ''}${change}%`, color: change >= 0 ? HotCityColors.rise : HotCityColors.fall };
}
