/** Widths of the home rows' cards and slides, from the screen width W in CSS pixels. */

/** The font size and line height of a theme text style, for one line of it. */
interface TextLine {
  readonly fontSize: number;
  readonly lineHeight: number;
}

/** The theme's text styles that the home rows measure (font sizes and line heights). */
const homeText = {
  bodyLarge: { fontSize: 16, lineHeight: 1.5 },
  bodyMedium: { fontSize: 16, lineHeight: 1.5 },
  labelSmall: { fontSize: 12, lineHeight: 1.333 },
  headlineSmall: { fontSize: 18, lineHeight: 1.333 },
} as const satisfies Record<string, TextLine>;

/** The author line: body medium at 0.875 of its size and 0.8333 of its line height. */
const authorText: TextLine = {
  fontSize: homeText.bodyMedium.fontSize * 0.875,
  lineHeight: homeText.bodyMedium.lineHeight * 0.8333,
};

/** One line's height under the viewer's text scale. */
function lineHeight(style: TextLine, textScale: number): number {
  return style.fontSize * style.lineHeight * textScale;
}

/** 550 for the featured block's large cards, else 70 % of W between 200 and 300. */
export function cardWidth(screenWidth: number, isFeatured: boolean): number {
  if (isFeatured) return 550;
  return Math.min(300, Math.max(200, screenWidth * 0.7));
}

export function cardImageHeight(width: number): number {
  return (width * 9) / 16;
}

/** A row's height: the picture, the title line, 12, the author line and 14. */
export function rowHeight(width: number, textScale: number): number {
  return (
    cardImageHeight(width) +
    lineHeight(homeText.bodyLarge, textScale) +
    12 +
    lineHeight(authorText, textScale) +
    14
  );
}

/** A featured slide is W − 24 wide, so that its neighbours show at the sides. */
export function featuredSlideWidth(screenWidth: number): number {
  return screenWidth - 24;
}

export function featuredImageWidth(screenWidth: number): number {
  return screenWidth - 32;
}

/** The picture, 12, the label line, 4, two title lines, 4 and the author line. */
export function featuredCarouselHeight(screenWidth: number, textScale: number): number {
  return (
    (featuredSlideWidth(screenWidth) * 9) / 16 +
    12 +
    lineHeight(homeText.labelSmall, textScale) +
    4 +
    2 * lineHeight(homeText.headlineSmall, textScale) +
    4 +
    lineHeight(homeText.bodyMedium, textScale)
  );
}
