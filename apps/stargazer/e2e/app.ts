// Stargazer's pages by name, for its own acceptance checks.
export { openApp, settled, shot } from '../../../e2e/app';

export const HOME = '/dashboard_1701820800_5a3c9e71b2';
export const CONSTELLATIONS = '/dashboard_1701821400_c48d02f6e9';
