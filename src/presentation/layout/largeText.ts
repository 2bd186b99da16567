/** The text scale past which titles and labels are laid out for large text. */
export const LARGE_TEXT = 1.15;
