export interface FontStyle {
  fontSize: number;
  fontFamily: string;
  bold: boolean;
}

/** Width of one line of text in design pixels. */
export interface TextMeasurer {
  measure(text: string, font: Readonly<FontStyle>): number;
}
