/*
 * Draws pictures as a scrolling grid and turns scrolling and pulling into requests to the caller.
 * Scroll positions arrive through `useRowWindow`, which also gives the slice of indexes to draw;
 * the tiles of that slice report back as they settle, until the first screen is complete.
 * Separately, pointer events at the top edge build up a pull distance that ends in a refresh or in
 * nothing.
 */
import type { RefObject } from 'preact';
import { useCallback, useRef, useState } from 'preact/hooks';
import type { GalleryImage } from '../../config/pages';
import { cellSizes, firstScreenCount, onFirstScreen } from './first-screen';
import { PictureTile } from './PictureTile';
import { PULL_THRESHOLD, atPagingEdge, pullOffset } from './pull-to-refresh';
import { useOnScreenMarks } from './on-screen';
import { useKeptElements } from './kept-elements';
import { useRowWindow, type GridScroll } from './row-window';
import { Spinner } from '../../shell/ui/Spinner';

interface Props {
  readonly pictures: readonly GalleryImage[];
  readonly columns: number;
  readonly loadingMore: boolean;
  readonly scrollRef: RefObject<HTMLDivElement | null>;
  /** The picture's grid thumbnail: its smaller copies (`srcSet` empty when it has none). */
  readonly thumbnailOf: (picture: GalleryImage) => { src: string; srcSet: string };
  readonly onOpen: (index: number) => void;
  /** Each first-screen picture has faded in, or failed. */
  readonly onFirstScreenShown: () => void;
  readonly onRefresh: () => Promise<void>;
  readonly onEndReached: () => void;
}

/**
 * The scrolling grid of square tiles, with pull-to-refresh at its top edge. Only the rows near
 * the viewport are in the document; padding stands in for the others.
 */
export function PictureGrid(props: Props) {
  const { pictures, columns, loadingMore, scrollRef, thumbnailOf } = props;
  const { onOpen, onFirstScreenShown, onRefresh, onEndReached } = props;
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const [atTop, setAtTop] = useState(true);
  // The pointer that owns the current pull and the height it went down at; null while no pull is
  // under way.
  const start = useRef<{ id: number; y: number } | null>(null);
  const lastScroll = useRef(0);
  const onScroll = ({ top, max }: GridScroll) => {
    // Compares with the previous position, so `lastScroll` may only be overwritten after this
    // test.
    if (atPagingEdge(top, lastScroll.current, max)) onEndReached();
    lastScroll.current = top;
    setAtTop(top <= 0);
  };
  const { drawn, flung, moving } = useRowWindow(scrollRef, pictures.length, columns, onScroll);
  const marks = useOnScreenMarks(flung);
  const settled = useRef(new Set<number>());
  const firstScreen = firstScreenCount(pictures.length, columns);
  // Holds the newest callback, so `onSettled` keeps its identity when the caller passes a new one;
  // the tiles depend on that identity.
  const firstScreenShown = useRef(onFirstScreenShown);
  firstScreenShown.current = onFirstScreenShown;
  const onSettled = useCallback(
    (index: number) => {
      if (!onFirstScreen(index, columns)) return;
      // A set, because a tile scrolled away and back reports its index again: with a first screen
      // of 6, reports 0, 1, 1, 2, 3, 4 leave the size at 5.
      settled.current.add(index);
      if (settled.current.size === firstScreen) firstScreenShown.current();
    },
    [columns, firstScreen],
  );
  const indexes = Array.from(
    { length: drawn.end - drawn.start },
    (_, offset) => drawn.start + offset,
  );
  // Indexes a multiple of `slots` apart share a key, so an incoming tile takes over the element of
  // one that left: with 24 slots, picture 30 gets key 6. A drawn range longer than `slots` would
  // give two tiles the same key.
  const tiles = useKeptElements(
    indexes,
    [pictures, columns, thumbnailOf, onOpen, onSettled, marks, flung, moving, drawn.slots],
    (index) => (
      <PictureTile
        key={index % drawn.slots}
        picture={pictures[index]!}
        index={index}
        {...thumbnailOf(pictures[index]!)}
        sizes={cellSizes(columns)}
        firstScreen={onFirstScreen(index, columns)}
        fetchPicture={!flung}
        moving={moving}
        onOpen={onOpen}
        onSettled={onSettled}
        marks={marks}
      />
    ),
  );

  const onPointerDown = (event: PointerEvent) => {
    const el = event.currentTarget as HTMLDivElement;
    if (refreshing || el.scrollTop > 0 || !event.isPrimary) return;
    start.current = { id: event.pointerId, y: event.clientY };
  };
  const onPointerMove = (event: PointerEvent) => {
    if (start.current?.id !== event.pointerId) return;
    // Moving above the starting point counts as no pull: from 200, a move to 290 gives 90 and one
    // to 150 gives 0.
    setPull(Math.max(0, event.clientY - start.current.y));
  };
  const endPull = async (event: PointerEvent) => {
    if (start.current?.id !== event.pointerId) return;
    // A cancelled pointer never refreshes, however far it was pulled.
    const pulled = event.type === 'pointerup' && pull >= PULL_THRESHOLD;
    start.current = null;
    setPull(0);
    if (!pulled) return;
    setRefreshing(true);
    try {
      await onRefresh();
    } finally {
      // Runs on failure too: left true, it would keep the spinner up and make `onPointerDown`
      // refuse further pulls.
      setRefreshing(false);
    }
  };

  // The style below takes 40 off, so the indicator rests at 16px during a refresh.
  const indicatorOffset = refreshing ? 56 : pullOffset(pull);
  return (
    <div class="picture-grid-host">
      {(refreshing || pull > 0) && (
        <div
          class="refresh-indicator"
          style={{ transform: `translate(-50%, ${indicatorOffset - 40}px)` }}
          aria-hidden={!refreshing}
        >
          <Spinner stroke={3} size={28} label="Refreshing" />
        </div>
      )}
      <div
        ref={scrollRef}
        class={atTop ? 'picture-grid picture-grid--at-top' : 'picture-grid'}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={endPull}
        onPointerCancel={endPull}
      >
        <div
          class="picture-grid__cells"
          style={{
            gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
            paddingTop: `${drawn.before}px`,
            paddingBottom: `${drawn.after}px`,
          }}
        >
          {tiles}
        </div>
        {loadingMore && (
          <div class="picture-grid__more">
            <Spinner stroke={4} label="Loading more" />
          </div>
        )}
      </div>
    </div>
  );
}
