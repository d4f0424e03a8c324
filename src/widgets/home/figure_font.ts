import type { TextStyle } from 'react-native';
import { FIGURE_FONT_NAME } from '../../platform/fonts';

/** The figures' type: the bundled face is the bold cut, so the weight stays normal (no faux bold). */
export const FIGURE_FONT: TextStyle = { fontFamily: FIGURE_FONT_NAME, fontWeight: 'normal' };
