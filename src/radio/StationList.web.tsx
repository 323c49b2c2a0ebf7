import {
  type CSSProperties,
  memo,
  type RefObject,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Station } from '../catalogue';
import { useBannerHeight } from '../platform/ads';
import { type ListGeometry, poolSize, type RowWindow, rowsInView, rowWindow } from './rowWindow';
import { slotOfRow, tabFromRow } from './rowTabOrder';
import type { StationListProps } from './stationListHandle';
import { stationItemHeight } from './StationItem';
import { StationRow } from './StationRow';

/**
 * The catalogue, one row per station in order, over a plain scrolling element. react-native-web's
 * scroll view measures its content on every scroll event, which a fast fling cannot afford, so
 * rows sit at fixed offsets in a small pool of slots: moving the window re-renders only the rows
 * that come into it, and nothing is measured while scrolling. Every row has the one height: in a
 * browser, zoom scales the whole page, never the texts alone. A new list (a search's, as the
 * user types) builds the rows in view first, and those below them once that frame is drawn.
 */
export const StationList = memo(function StationList({
  stations,
  chosen,
  handle,
}: StationListProps) {
  const insets = useSafeAreaInsets();
  // The last rows can scroll up from under the banner ad, which may not cover them.
  const bannerHeight = useBannerHeight();
  const scroller = useRef<HTMLDivElement>(null);
  const viewportHeight = useViewportHeight(scroller, useWindowDimensions().height);
  const rowCount = stations.length;
  const geometry: ListGeometry = useMemo(
    () => ({ rowHeight: stationItemHeight, rowCount, viewportHeight }),
    [rowCount, viewportHeight],
  );
  const store = useScrollStore(scroller, geometry);
  useImperativeHandle(
    handle,
    () => ({
      scrollOffset: store.latestTop,
      scrollTo: (offset) => {
        scroller.current!.scrollTop = offset;
      },
    }),
    [store],
  );
  // The list whose every row in the window has been built; until the new one's are, the rows
  // out of view keep what they showed.
  const [builtFor, setBuiltFor] = useState<readonly Station[]>(noStations);
  const allBuilt = builtFor === stations;
  useEffect(() => {
    if (!allBuilt) return afterNextPaint(() => setBuiltFor(stations));
  }, [allBuilt, stations]);
  // The slots stay in one order: a scroll moves none of their elements, and renders only the
  // slots that take a new row.
  const slots = [];
  for (let slot = 0; slot < poolSize(geometry); slot += 1) {
    slots.push(
      <RowSlot
        key={slot}
        slot={slot}
        geometry={geometry}
        store={store}
        stations={stations}
        builtFor={allBuilt ? stations : builtFor}
        chosen={chosen}
      />,
    );
  }
  return (
    <div ref={scroller} style={scrollerStyle} data-testid="station-list" onKeyDown={tabFromRow}>
      <div
        style={{
          paddingBottom: insets.bottom + bannerHeight,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        }}
      >
        <div style={{ position: 'relative', height: stations.length * stationItemHeight }}>
          {slots}
        </div>
      </div>
    </div>
  );
});

const noStations: readonly Station[] = [];

/** Runs `callback` once the next frame has been drawn; the result cancels it. */
function afterNextPaint(callback: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // A task queued from a frame's callbacks runs when that frame is done.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(callback, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * The scroller's height, measured by the browser as it changes, the window's until then. A list
 * hidden for a while measures nothing: it keeps its rows for when it shows again.
 */
function useViewportHeight(scroller: RefObject<HTMLDivElement | null>, estimate: number) {
  const [height, setHeight] = useState(estimate);
  useEffect(() => {
    const resizes = new ResizeObserver(([entry]) => {
      if (entry && entry.contentRect.height > 0) setHeight(entry.contentRect.height);
    });
    resizes.observe(scroller.current!);
    return () => resizes.disconnect();
  }, [scroller]);
  return height;
}

interface ScrollPosition {
  top: number;
  downward: boolean;
}

type ScrollStore = ReturnType<typeof createScrollStore>;

/** The list's scroll position, and the slots told when a scroll moves the window of rows. */
function useScrollStore(
  scroller: RefObject<HTMLDivElement | null>,
  geometry: ListGeometry,
): ScrollStore {
  const [store] = useState(() => createScrollStore(scroller, geometry));
  useLayoutEffect(() => store.setGeometry(geometry));
  return store;
}

function createScrollStore(scroller: RefObject<HTMLDivElement | null>, initial: ListGeometry) {
  let shown: ScrollPosition = { top: 0, downward: true };
  // Where the last scroll left the list. Asking the element instead would lay the page out
  // there and then, when the DOM has just changed.
  let latestTop = 0;
  let geometry = initial;
  const slots = new Set<() => void>();
  const onScroll = () => {
    const top = scroller.current!.scrollTop;
    latestTop = top;
    const downward = top >= shown.top;
    const before = rowWindow(geometry, shown.top, shown.downward).first;
    if (rowWindow(geometry, top, downward).first === before) return;
    shown = { top, downward };
    // A store update renders at once, before the browser draws the frame of the scroll event.
    slots.forEach((notify) => notify());
  };
  return {
    /** The scroll position, as of the last scroll that moved the window of rows. */
    position: () => shown,
    latestTop: () => latestTop,
    setGeometry: (next: ListGeometry) => {
      geometry = next;
    },
    subscribe: (notify: () => void) => {
      if (slots.size === 0) {
        scroller.current!.addEventListener('scroll', onScroll, { passive: true });
      }
      slots.add(notify);
      return () => {
        slots.delete(notify);
        if (slots.size === 0) scroller.current?.removeEventListener('scroll', onScroll);
      };
    },
  };
}

/** The row that slot number `slot` holds in the window (each row has the slot `index % size`). */
function rowOfSlot(slot: number, { first, end }: RowWindow, size: number): number {
  const index = first + ((slot - (first % size) + size) % size);
  return index < end ? index : -1;
}

type RowSlotProps = Readonly<{
  slot: number;
  geometry: ListGeometry;
  store: ScrollStore;
  stations: readonly Station[];
  builtFor: readonly Station[];
  chosen: Station | null;
}>;

/** One of the list's slots, holding the row the scroll gives it; it renders when that changes. */
const RowSlot = memo(function RowSlot({
  slot,
  geometry,
  store,
  stations,
  builtFor,
  chosen,
}: RowSlotProps) {
  const index = useSyncExternalStore(store.subscribe, () => {
    const { top, downward } = store.position();
    return rowOfSlot(slot, rowWindow(geometry, top, downward), poolSize(geometry));
  });
  if (index < 0) return null;
  const inView = rowsInView(geometry, store.latestTop());
  const shows = builtFor === stations || (index >= inView.first && index < inView.end);
  const station = shows ? stations[index] : builtFor[index];
  if (!station) return null;
  return (
    <div style={slotStyle(index)} {...slotOfRow(index)}>
      <StationRow station={station} chosen={station.equals(chosen)} />
    </div>
  );
});

const scrollerStyle: CSSProperties = {
  flex: 1,
  minHeight: 0,
  overflowX: 'hidden',
  overflowY: 'auto',
};

// Each slot is laid out, styled and drawn alone, on a layer of its own: a slot taking a new
// row leaves the others untouched, and moving one redraws nothing.
const slotStyle = (index: number): CSSProperties => ({
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  height: stationItemHeight,
  contain: 'layout paint',
  willChange: 'transform',
  transform: `translateY(${index * stationItemHeight}px)`,
});
