// On the device the text view shrinks its font itself: the runs are drawn at scale 1 and
// the view scales them all.
import { useRef } from 'react';
import type { RefObject } from 'react';
import type { Text, TextProps } from 'react-native';

export interface FitScale {
  ref: RefObject<Text | null>;
  scale: number;
  textProps: Pick<TextProps, 'adjustsFontSizeToFit' | 'minimumFontScale'>;
}

export function useFitScale(size: number, floor: number, _fontKey: string, _content: unknown): FitScale {
  const ref = useRef<Text | null>(null);
  return { ref, scale: 1, textProps: { adjustsFontSizeToFit: true, minimumFontScale: size > 0 ? floor / size : 1 } };
}
