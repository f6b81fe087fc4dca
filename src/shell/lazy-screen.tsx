import type { ComponentType } from 'preact';
import { useEffect, useState } from 'preact/hooks';

export interface LazyScreen<P> {
  /** Draws the component once its module is there; its placeholder (or nothing) until then. */
  readonly View: ComponentType<P>;
  /** Starts loading the module (once); later calls share the same load. */
  readonly prefetch: () => Promise<unknown>;
}

/**
 * A screen (a page kind, the picture viewer) whose code loads on demand. Once loaded it is
 * drawn synchronously, so one opened after the prefetch never shows an empty frame; a failed
 * load is retried on the next open and surfaces to the page layer's error boundary.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  Placeholder?: ComponentType<P>,
): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const prefetch = () =>
    (pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    ));

  function View(props: P) {
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    const [, setReady] = useState(false);
    if (failure) throw failure.error;
    const Loaded = loaded;
    // Asked for while drawing rather than after the paint: a deep link's page comes a step sooner.
    const loading = Loaded ? null : prefetch();
    useEffect(() => {
      // Drawn already; otherwise wait, also when the load ended between the render and now.
      if (!loading) return;
      let live = true;
      loading.then(
        () => live && setReady(true),
        (error: unknown) => live && setFailure({ error }),
      );
      return () => {
        live = false;
      };
    }, []);
    if (Loaded) return <Loaded {...props} />;
    return Placeholder ? <Placeholder {...props} /> : null;
  }
  return { View, prefetch };
}
