/** Height of a phone's screen in widths (20:9, held upright): what a first screen is sized for. */
export const SCREEN_HEIGHT = 20 / 9;
