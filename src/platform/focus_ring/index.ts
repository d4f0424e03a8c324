// The browser draws its own focus ring round a focused field; the app's fields show their
// focus in their own frame (a coloured border or underline) instead.
import { Platform } from 'react-native';
import type { TextStyle } from 'react-native';

export const noFocusRing = (Platform.OS === 'web' ? { outlineStyle: 'none' } : {}) as TextStyle;
