/** The two texts callers of the wallpaper service rely on. */
export const WALLPAPER_SET = 'Wallpaper set';
export const WALLPAPER_ERROR = 'There was an error.';

/** The platform reports success with a result code of 1 or more. */
export const resultText = (code: number): string => (code >= 1 ? WALLPAPER_SET : WALLPAPER_ERROR);
