/*
 * Builds the app's table of colours and text styles on the first read of the theme getter and
 * hands later reads that same object. A small helper packs colour, size and weight into a text
 * style, which keeps the table compact.
 */
import type { TextStyle } from 'react-native';

type Weight = TextStyle['fontWeight'];
const text = (color: string, fontSize: number, fontWeight: Weight): TextStyle => ({ color, fontSize, fontWeight });

/**
 * Null until the first read, then kept for the life of the module: every reader shares this one
 * object.
 */
let theme: ReturnType<typeof buildTheme> | null = null;

function buildTheme() {
  return {
    seedColor: '#4D96FF',
    primaryColor: '#FFFFFF',
    secondaryColor: '#FFFFFF',
    // Colours a Material 3 scheme derives from the seed, fixed here.
    accentColor: '#4D96FF',
    scaffoldBackground: '#FFFFFF',
    cardColor: '#FFFFFF',
    appBarTitle: text('#252D34', 18, '700'),
    titleLarge: text('#252D34', 20, '700'),
    titleMedium: text('#252D34', 18, '700'),
    titleSmall: text('#252D34', 16, '700'),
    bodyLarge: text('#333333', 18, '600'),
    bodyMedium: text('#333333', 16, '500'),
    bodySmall: text('#333333', 14, '500'),
    labelLarge: text('#333333', 16, '400'),
    labelMedium: text('#333333', 14, '400'),
    labelSmall: text('#666666', 12, '400'),
    divider: { color: '#EFEFEF', space: 1, indent: 16, endIndent: 16 },
    tabBar: {
      indicatorColor: '#1D404A',
      selectedLabel: text('#1D404A', 14, '500'),
      unselectedLabel: text('#666666', 14, '500'),
    },
  } as const;
}

export class TGAppTheme {
  /** One light theme, used for light and dark mode alike. */
  static get normalTheme(): ReturnType<typeof buildTheme> {
    // Builds only while the value is null, so styles taken from it keep their identity between
    // renders.
    theme ??= buildTheme();
    return theme;
  }
}
