// Colours of the search screens and their controls.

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
