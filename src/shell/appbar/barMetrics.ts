/** Height of every toolbar. */
export const TOOLBAR_HEIGHT = 56;

/** The screen's top inset: the web view starts below the status bar. */
export const TOP_INSET = 0;

/** Width of a toolbar's leading slot. */
export const LEADING_WIDTH = 56;
