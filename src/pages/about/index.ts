// The about page kind, loaded on demand: its view.
export { AboutPage } from './AboutPage';
