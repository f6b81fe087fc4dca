import { useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import type { CustomPageConfig } from '../../config/pages';
import { useApp, usePage } from '../../shell/app-context';
import { useContentShown } from '../../shell/content-shown';
import { PageFrame } from '../../shell/frame/PageFrame';
import { useHolderState } from '../../state/hooks';
import { CustomPageController } from './custom-page-controller';
import { mountDocumentFrame } from './document-frame';
import { documentToShow, ERROR_PAGE, errorDocument } from './document-loader';
import { drawnFrameMarkup } from './drawn-frame';
import { prepareDocumentFrame, takePreparedFrame } from './early-frames';
import { isOnOrigin, parse } from './frame-link';
import { MAX_LINK_LENGTH } from './document-messages';
import { LinkRouter, refuseOverlongLink } from './link-router';
import './custom-page.css';

type AssetUrl = (path: string) => string;

// Addresses are read in effects only: the page is also drawn at build time, with no window.
const addressOf = (url: AssetUrl, path: string) => new URL(url(path), document.baseURI).href;

/**
 * Starts the page's document as the page is opened, before the page is drawn. Only a document
 * on the app's origin is shown as it is: anything else gets the error page once the page runs.
 */
export function prepareCustomPage(page: CustomPageConfig, url: AssetUrl): void {
  const address = addressOf(url, page.htmlPath);
  const parsed = parse(address);
  if (parsed && isOnOrigin(parsed, window.location.origin))
    prepareDocumentFrame(document, parsed.href, page.title);
}

/** A document that ships with the app, in an in-app web view whose links the app routes. */
export function CustomPage({ page }: { page: CustomPageConfig }) {
  // The frame around it is drawn once: only the web view redraws as its documents change.
  return (
    <PageFrame page={page}>
      <DocumentView page={page} />
    </PageFrame>
  );
}

function DocumentView({ page }: { page: CustomPageConfig }) {
  const { config, platform, navigation, navigator } = useApp();
  const { entry } = usePage();
  const host = useRef<HTMLDivElement>(null);
  const [loaded, setLoaded] = useState(false);
  useContentShown(loaded);

  const assetAddress = (path: string) => addressOf(platform.assets.url, path);
  const controller = useMemo(() => {
    const router = new LinkRouter({
      config,
      navigation,
      push: (route) => navigator.push(route),
      launcher: platform.launcher,
      log: platform.log,
    });
    const shippedPaths = config.pages.flatMap(({ page }) =>
      page.kind === 'custom' ? [page.htmlPath] : [],
    );
    const created = new CustomPageController({
      decide: (link) => router.decide(link),
      documentToShow: (address) =>
        documentToShow(address, {
          http: platform.http,
          origin: window.location.origin,
          errorPage: assetAddress(ERROR_PAGE),
          shipped: new Set(shippedPaths.map(assetAddress)),
        }),
      pushStep: (onBack) => navigator.pushStep(entry.id, onBack),
      isTop: () => navigator.top.id === entry.id,
    });
    return created;
  }, [config, platform, navigation, navigator, entry]);

  const documents = useHolderState(controller);
  // Before the page's first paint, not after it: the document is on its way a frame sooner.
  useLayoutEffect(() => {
    void controller.start(assetAddress(page.htmlPath));
    return () => controller.close();
  }, [controller, platform, page]);
  const shown = documents[documents.length - 1];
  // A new frame for every document shown, also when going back to an earlier one, which is
  // scrolled to where the reader left it.
  useLayoutEffect(() => {
    if (!host.current || shown === undefined) return;
    const prepared = takePreparedFrame(host.current, shown.address, page.title);
    return mountDocumentFrame(
      host.current,
      {
        address: shown.address,
        title: page.title,
        origin: window.location.origin,
        onNavigate: (request) => void controller.navigate(request, shown),
        // Unhandled on purpose: it reaches crash reporting.
        onOverlongLink: (length) => void refuseOverlongLink(length, MAX_LINK_LENGTH),
        onLoad: () => setLoaded(true),
        onScroll: (position) => controller.recordScroll(shown, position),
        scroll: controller.scrollOf(shown),
        watch: { clock: platform.clock, isShown: () => navigator.top.id === entry.id },
        errorDocument: () => errorDocument(platform.http, assetAddress(ERROR_PAGE)),
      },
      prepared,
    );
  }, [controller, shown, page, platform, navigator, entry]);

  // Drawn at build time with its document's frame, which the page takes once it runs. Its
  // children are the page's own: the app never draws them, nor takes them away as it takes over.
  const drawn =
    typeof document === 'undefined'
      ? drawnFrameMarkup(platform.assets.url(page.htmlPath), page.title)
      : '';
  return <div ref={host} class="custom-page" dangerouslySetInnerHTML={{ __html: drawn }} />;
}
