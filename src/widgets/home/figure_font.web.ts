import type { TextStyle } from 'react-native';
import { FIGURE_FONT_NAME } from '../../platform/fonts';

/**
 * The figures' type, falling back to the system's sans-serif faces until the bundled one
 * has loaded. That face is the bold cut, so the weight stays normal (no faux bold).
 */
export const FIGURE_FONT: TextStyle = {
  fontFamily: `${FIGURE_FONT_NAME}, -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif`,
  fontWeight: 'normal',
};
