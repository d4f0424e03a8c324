/** The figure font's family: the device build does not bundle it, so the system font stands in. */
export const FIGURE_FONT_FAMILY: string | undefined = undefined;
