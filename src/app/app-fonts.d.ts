/** Loads the stylesheets of the font faces the configuration uses. */
declare module 'virtual:app-fonts' {}
