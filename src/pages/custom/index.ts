// The custom page kind, loaded on demand: its view, the start of a page's document as the page
// is opened, and the web view readied ahead.
export { CustomPage, prepareCustomPage } from './CustomPage';
export { readyWebView } from './early-frames';
