import { useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import type { CustomPageConfig } from '../../config/pages';
import { useApp, usePage } from '../../shell/app-context';
import { useContentShown } from '../../shell/content-shown';
import { PageFrame } from '../../shell/frame/PageFrame';
import { useHolderState } from '../../state/hooks';
import { CustomPageController } from './custom-page-controller';
import { mountDocumentFrame } from './document-frame';
import { documentToShow, ERROR_PAGE, errorDocument } from './document-loader';
import { LinkRouter } from './link-router';
import './custom-page.css';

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

  // Addresses are read in effects only: the page is also drawn at build time, with no window.
  const addressOf = (path: string) => new URL(platform.assets.url(path), document.baseURI).href;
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
          errorPage: addressOf(ERROR_PAGE),
          shipped: new Set(shippedPaths.map(addressOf)),
        }),
      pushStep: (onBack) => navigator.pushStep(entry.id, onBack),
      isTop: () => navigator.top.id === entry.id,
    });
    return created;
  }, [config, platform, navigation, navigator, entry]);

  const documents = useHolderState(controller);
  // Before the page's first paint, not after it: the document is on its way a frame sooner.
  useLayoutEffect(() => {
    void controller.start(addressOf(page.htmlPath));
    return () => controller.close();
  }, [controller, platform, page]);
  const shown = documents[documents.length - 1];
  // A new frame for every document shown, also when going back to an earlier one, which is
  // scrolled to where the reader left it.
  useLayoutEffect(() => {
    if (!host.current || shown === undefined) return;
    return mountDocumentFrame(host.current, {
      address: shown.address,
      title: page.title,
      origin: window.location.origin,
      onNavigate: (request) => void controller.navigate(request),
      onLoad: () => setLoaded(true),
      onScroll: (position) => controller.recordScroll(shown, position),
      scroll: controller.scrollOf(shown),
      errorDocument: () => errorDocument(platform.http, addressOf(ERROR_PAGE)),
    });
  }, [controller, shown, page, platform]);

  return <div ref={host} class="custom-page" />;
}
