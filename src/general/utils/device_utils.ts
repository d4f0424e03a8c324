// Screen metrics and the layout unit. The design is drawn on a 375-point-wide screen.
// Sizes are read from `Dimensions` at each call, so they work outside components (style
// tables, controllers); a view that must follow a window resize reads `useWindowDimensions`.
import { Dimensions } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

export const APP_BAR_HEIGHT = 56;

export class TGDeviceUtils {
  /** x × screen width ÷ 750 × 2, in that order. */
  static getPxFrom(x: number): number {
    return ((x * TGDeviceUtils.physicalWidth) / 750) * 2;
  }

  /** The logical width of the screen. */
  static get physicalWidth(): number {
    return Dimensions.get('window').width;
  }

  /** The top safe-area inset (0 in the browser build, which has no status bar). */
  static get statusBarHeight(): number {
    return initialWindowMetrics?.insets.top ?? 0;
  }

  static get appBarHeight(): number {
    return APP_BAR_HEIGHT;
  }

  static get topBarTotalHeight(): number {
    return TGDeviceUtils.statusBarHeight + TGDeviceUtils.appBarHeight;
  }

  static get bottomSafeHeight(): number {
    return initialWindowMetrics?.insets.bottom ?? 0;
  }
}

export const IntFit = {
  /** A design size (on the 375-point design) as a size on this screen. */
  px(value: number): number {
    return TGDeviceUtils.getPxFrom(value);
  },
};
