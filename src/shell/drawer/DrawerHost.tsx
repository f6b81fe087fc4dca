import { createContext, type ComponentChildren } from 'preact';
import { useContext, useEffect, useMemo, useRef, useState } from 'preact/hooks';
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

  useEffect(() => {
    if (isOpen) {
      panel.current?.focus();
    } else if (returnFocus.current) {
      returnFocus.current.focus();
      returnFocus.current = null;
    }
  }, [isOpen]);

  const dragging = swipe.dragged !== null;
  // Its rows are built the first time it shows, not with every page: most pages never open it.
  const built = useRef(false);
  built.current ||= isOpen || dragging;
  const panelStyle = dragging
    ? { transform: `translateX(calc(${swipe.dragged}px - 100%))`, transition: 'none' }
    : undefined;
  const scrimStyle = dragging
    ? { opacity: swipe.progress, visibility: 'visible', transition: 'none' }
    : undefined;

  return (
    <DrawerContext.Provider value={control}>
      <div class={isOpen ? 'drawer-host drawer-host--open' : 'drawer-host'}>
        <div class="drawer-host__content" inert={isOpen}>
          {children}
        </div>
        {!isOpen && <div class="drawer-edge" {...swipe.handlers} />}
        <div class="drawer-scrim" style={scrimStyle} onClick={control.close} />
        <div
          ref={panel}
          class="drawer"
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
