// One line of text that shrinks its font to fit its width, down to a floor; past the
// floor the line is cut with an ellipsis. The device's text view does the shrinking
// itself; the browser build measures (fit_text_scale.web.ts).
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { TextProps } from 'react-native';
import { useFitScale } from './fit_text_scale';
import { fitFloor } from './fit_text_size';

// The toolkit's own default size, for a text whose style sets none.
const DEFAULT_FONT_SIZE = 14;

export interface FitTextProps extends Omit<TextProps, 'children' | 'numberOfLines' | 'adjustsFontSizeToFit' | 'minimumFontScale'> {
  /** The text, or its runs drawn at a scale (for runs that set sizes of their own). */
  children: ReactNode | ((scale: number) => ReactNode);
  /** The smallest font size the text shrinks to; without it, half its size (at least 8). */
  minFontSize?: number;
}

export function FitText({ children, style, minFontSize, ...rest }: FitTextProps) {
  const flat = StyleSheet.flatten(style) ?? {};
  const size = typeof flat.fontSize === 'number' ? flat.fontSize : DEFAULT_FONT_SIZE;
  const floor = fitFloor(size, minFontSize);
  const fontKey = `${size}|${String(flat.fontFamily)}|${String(flat.fontWeight)}|${String(flat.letterSpacing)}`;
  const { ref, scale, textProps } = useFitScale(size, floor, fontKey, children);
  return (
    <Text ref={ref} {...rest} {...textProps} numberOfLines={1} style={scale < 1 ? [style, { fontSize: size * scale }] : style}>
      {typeof children === 'function' ? children(scale) : children}
    </Text>
  );
}
