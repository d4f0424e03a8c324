/** The figure font's family, falling back to the system's sans-serif faces. */
export const FIGURE_FONT_FAMILY: string | undefined =
  'MontserratAlternates, -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif';
