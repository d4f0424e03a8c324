// Styled text pieces that the record getters hand to the views, which lay them out
// as one text with nested runs.

export interface TextRun {
  readonly text: string;
  readonly fontSize: number;
  /** The size is in layout units (scaled for the screen), else logical pixels. */
  readonly layoutUnits: boolean;
  readonly color: string;
  readonly fontWeight?: '600' | '700';
}

export interface RichTextRuns {
  readonly runs: readonly TextRun[];
  /** One line that shrinks its font by `step` down to `minFontSize` when it does not fit. */
  readonly autoSize?: { readonly minFontSize: number; readonly step: number };
}
