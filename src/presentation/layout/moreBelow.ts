/** Whether content lies past a scroller's lower edge; a pixel's slack for rounding. */
export const hasMoreBelow = (contentHeight: number, offset: number, visibleHeight: number) => contentHeight - offset - visibleHeight > 1;
