import type { VNode } from 'preact';
import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { ROUTE } from '../../config/page-marks';
import { useHolderState } from '../../state/hooks';
import { PageContext, TopOfStack, useApp, type PageScope } from '../app-context';
import { ErrorBoundary } from '../ErrorBoundary';
import type { StackEntry } from './navigator';

interface Props {
  readonly screenFor: (entry: StackEntry) => VNode;
}

/**
 * Draws every page of the stack; covered pages stay mounted (state and scroll kept) but are
 * hidden and inert, so only the top page takes input.
 */
export function NavigatorView({ screenFor }: Props) {
  const { navigator } = useApp();
  const stack = useHolderState(navigator);
  const top = stack[stack.length - 1];
  return (
    <div class="navigator">
      {stack.map((entry) => (
        <PageLayer key={entry.id} entry={entry} isTop={entry === top} screenFor={screenFor} />
      ))}
    </div>
  );
}

function PageLayer({
  entry,
  isTop,
  screenFor,
}: {
  entry: StackEntry;
  isTop: boolean;
  screenFor: Props['screenFor'];
}) {
  const { platform, navigator } = useApp();
  const [top] = useState(() => new TopOfStack(isTop));
  const scope = useMemo<PageScope>(() => ({ entry, top }), [entry, top]);
  // After the frame that shows the change, where the views' own effects would have seen it.
  useEffect(() => top.set(isTop), [top, isTop]);
  return (
    <section
      class={isTop ? 'page-layer page-layer--top' : 'page-layer'}
      {...{ [ROUTE]: entry.route }}
      inert={!isTop}
      aria-hidden={!isTop}
    >
      <PageContext.Provider value={scope}>
        <ErrorBoundary
          onError={(error) => platform.crashReporter.captureException(error)}
          fallback={
            <div class="page-error" role="alert">
              <p>This page could not be shown.</p>
              <button type="button" onClick={() => navigator.back()}>
                Back
              </button>
            </div>
          }
        >
          <Screen entry={entry} isTop={isTop} screenFor={screenFor} />
        </ErrorBoundary>
      </PageContext.Provider>
    </section>
  );
}

/**
 * Built once per entry (a covered page is not rebuilt), inside the layer's error boundary. A
 * page under a deep link is built when it is first uncovered: until then it would only take
 * the linked page's bandwidth and markup.
 */
function Screen({
  entry,
  isTop,
  screenFor,
}: {
  entry: StackEntry;
  isTop: boolean;
  screenFor: Props['screenFor'];
}) {
  const uncovered = useRef(false);
  if (isTop) uncovered.current = true;
  const shown = uncovered.current;
  return useMemo(() => (shown ? screenFor(entry) : null), [shown, entry, screenFor]);
}
