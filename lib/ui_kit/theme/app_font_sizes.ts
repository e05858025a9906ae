/** Font sizes of views that draw text outside the text scale, named after their use. */
export const appFontSizes = {
  caption: 12,
  body: 14,
  action: 15,
  title: 16,
  overlayTitle: 18,
  heading: 20,
} as const;
