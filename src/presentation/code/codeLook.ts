/** Out of sight and out of reach of screen readers, on the web and on phones. */
export const HIDDEN = { 'aria-hidden': true, accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' } as const;

/** A sample spans its panel; an option's box sits at the start or in the middle. */
export type CodePlace = 'sample' | 'start' | 'center';

/** The room around the code inside its box, which the fitting takes off the frame's width. */
export const CODE_PADDING = { sample: 10, option: 6 } as const;
