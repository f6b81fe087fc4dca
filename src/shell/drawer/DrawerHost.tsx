import { createContext, type ComponentChildren } from 'preact';
import { useContext, useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { DRAWER_HOST, DRAWER_OPEN, DRAWER_PANEL } from '../../config/page-marks';
import { whenIdle } from '../../platform/time/when-idle';
import { useBackLayer } from '../navigation/use-back-layer';
import { AppDrawer } from './AppDrawer';
import { useEdgeSwipe } from './edge-swipe';
import './drawer.css';

export interface DrawerControl {
  readonly isOpen: boolean;
  open(): void;
  close(): void;
}

const DrawerContext = createContext<DrawerControl | null>(null);

/** The drawer of the page a view is drawn in, or null when the page has none. */
export function useDrawer(): DrawerControl | null {
  return useContext(DrawerContext);
}

/**
 * A page with the app's navigation drawer: the menu button (through `useDrawer`) or a swipe
 * from the start edge opens it; the scrim, Escape, the back key or a row closes it. While it
 * is open it is modal: the page under it is inert and the focus returns when it closes.
 */
export function DrawerHost({ children }: { readonly children: ComponentChildren }) {
  const [isOpen, setOpen] = useState(false);
  const panel = useRef<HTMLDivElement>(null);
  const returnFocus = useRef<HTMLElement | null>(null);

  const control = useMemo<DrawerControl>(
    () => ({
      isOpen,
      open: () => {
        const active = document.activeElement;
        returnFocus.current = active instanceof HTMLElement ? active : null;
        setOpen(true);
      },
      close: () => setOpen(false),
    }),
    [isOpen],
  );
  const swipe = useEdgeSwipe({
    panelWidth: () => panel.current?.offsetWidth ?? 0,
    onOpen: control.open,
  });

  useBackLayer(isOpen, control.close);

  // The page goes inert a frame after the drawer starts to slide in: restyling the whole page
  // at once would hold the slide's first frame back (the scrim already takes every tap).
  const [contentInert, setContentInert] = useState(false);
  useEffect(() => {
    if (!isOpen) {
      setContentInert(false);
      return;
    }
    const frame = requestAnimationFrame(() => setContentInert(true));
    return () => cancelAnimationFrame(frame);
  }, [isOpen]);

  // Focus returns only on closing: an open made before the first effects ran (a tap replayed
  // as the app takes the drawn page over) must not be taken for one.
  const wasOpen = useRef(false);
  useEffect(() => {
    if (isOpen) {
      panel.current?.focus();
    } else if (wasOpen.current) {
      returnFocus.current?.focus();
      returnFocus.current = null;
    }
    wasOpen.current = isOpen;
  }, [isOpen]);

  const dragging = swipe.dragged !== null;
  // Its rows are built when the page is first idle (or when it first shows, if sooner): opening
  // it then only slides it in, which a slow phone does within a frame or two.
  const [idleBuilt, setIdleBuilt] = useState(false);
  useEffect(() => whenIdle(() => setIdleBuilt(true)), []);
  const built = useRef(false);
  built.current ||= idleBuilt || isOpen || dragging;
  const panelStyle = dragging
    ? { transform: `translateX(calc(${swipe.dragged}px - 100%))`, transition: 'none' }
    : undefined;
  const scrimStyle = dragging
    ? { opacity: swipe.progress, visibility: 'visible', transition: 'none' }
    : undefined;

  return (
    <DrawerContext.Provider value={control}>
      <div class={isOpen ? `${DRAWER_HOST} ${DRAWER_OPEN}` : DRAWER_HOST}>
        <div class="drawer-host__content" inert={isOpen && contentInert}>
          {children}
        </div>
        {!isOpen && <div class="drawer-edge" {...swipe.handlers} />}
        <div class="drawer-scrim" style={scrimStyle} onClick={control.close} />
        <div
          ref={panel}
          class={DRAWER_PANEL}
          style={panelStyle}
          tabIndex={-1}
          role="dialog"
          aria-modal="true"
          aria-label="Navigation menu"
          aria-hidden={!isOpen}
          inert={!isOpen}
          onKeyDown={(event) => {
            if (event.key === 'Escape') control.close();
          }}
        >
          {built.current && <AppDrawer close={control.close} />}
        </div>
      </div>
    </DrawerContext.Provider>
  );
}
