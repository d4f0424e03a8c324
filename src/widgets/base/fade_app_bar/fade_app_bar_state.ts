import { action, makeObservable, observable } from 'mobx';
import { withOpacity } from '../colors';

export interface FadeColors {
  appBarColor: string;
  foregroundColor: string;
  scrolledForegroundColor: string;
}

/**
 * The bar's colours at a scroll offset: over the first two top-bar heights the bar fades
 * in with white actions; from there on (and at a negative offset) it is solid.
 */
export function fadeColorsAt(offset: number, topBarTotalHeight: number, colors: FadeColors): { barColor: string; itemColor: string } {
  const t = offset / 2 / topBarTotalHeight;
  if (t >= 0 && t < 1) return { barColor: withOpacity(colors.appBarColor, t), itemColor: colors.foregroundColor };
  return { barColor: colors.appBarColor, itemColor: colors.scrolledForegroundColor };
}

export class FadeAppBarState {
  barColor = 'transparent';
  itemColor = 'white';

  constructor() {
    makeObservable(this, { barColor: observable, itemColor: observable, update: action });
  }

  update(offset: number, topBarTotalHeight: number, colors: FadeColors): void {
    const next = fadeColorsAt(offset, topBarTotalHeight, colors);
    this.barColor = next.barColor;
    this.itemColor = next.itemColor;
  }
}
