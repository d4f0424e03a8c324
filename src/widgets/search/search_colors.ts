// Colours of the search screens and their controls.
import { Platform } from 'react-native';
import type { TextStyle } from 'react-native';

export const SearchColors = {
  accent: '#4D96FF',
  accentTint: 'rgba(77,150,255,0.08)',
  dark: '#252D34',
  grey: '#999999',
  chipGrey: '#F6F6F6',
  hotBackground: '#FEF2EE',
  hotText: '#FF8D31',
  divider: '#EFEFEF',
  barBackground: '#F4F5F7',
} as const;

// The browser draws its own focus ring round a focused field; the box is the field's frame.
export const noFocusRing = (Platform.OS === 'web' ? { outlineStyle: 'none' } : {}) as TextStyle;
