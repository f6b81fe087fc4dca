// The photo gallery page kind, loaded on demand. The warm-up of its first screen is not: it runs
// as a tile is tapped, while this code loads.
export { GalleryPage } from './GalleryPage';
