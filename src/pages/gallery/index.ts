// The photo gallery page kind, loaded on demand: its view, and the warm-up of its first screen.
export { GalleryPage } from './GalleryPage';
export { warmFirstScreen } from './warm-first-screen';
