import './focusRing.css';

/**
 * The class of every focusable card, row and tile: a visible ring while it has the keyboard focus.
 * The element must be positioned, as the ring lies over its content.
 */
export const FOCUS_RING = 'focus-ring';
