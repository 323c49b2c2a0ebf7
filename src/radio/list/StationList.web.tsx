import {
  type CSSProperties,
  memo,
  type RefObject,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Station } from '../../catalogue';
import { useBannerHeight } from '../../platform/ads';
import { type ListGeometry, poolSize, rowsInView, rowWindow } from './rowWindow';
import { stationItemHeight } from './StationItem';
import type { StationListProps } from './stationListHandle';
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
  const geometry: ListGeometry = {
    rowHeight: stationItemHeight,
    rowCount: stations.length,
    viewportHeight,
  };
  const position = useScrollPosition(scroller, geometry);
  useImperativeHandle(
    handle,
    () => ({
      scrollOffset: position.latestTop,
      scrollTo: (offset) => {
        scroller.current!.scrollTop = offset;
      },
    }),
    [position.latestTop],
  );
  // The list whose every row in the window has been built; until the new one's are, the rows
  // out of view keep what they showed.
  const [builtFor, setBuiltFor] = useState<readonly Station[]>(noStations);
  const allBuilt = builtFor === stations;
  useEffect(() => {
    if (!allBuilt) return afterNextPaint(() => setBuiltFor(stations));
  }, [allBuilt, stations]);
  const { first, end } = rowWindow(geometry, position.top, position.downward);
  const inView = rowsInView(geometry, position.latestTop());
  const size = poolSize(geometry);
  const slots = [];
  for (let index = first; index < end; index += 1) {
    const shows = allBuilt || (index >= inView.first && index < inView.end);
    const station = shows ? stations[index] : builtFor[index];
    // A row leaving the window hands its slot to the row coming in: the slot's elements stay.
    if (station) {
      slots.push(
        <RowSlot
          key={index % size}
          index={index}
          station={station}
          chosen={station.equals(chosen)}
        />,
      );
    }
  }
  return (
    <div ref={scroller} style={scrollerStyle} data-testid="station-list">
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

/**
 * The scroll position, as of the last scroll that moved the window of rows. A store update
 * renders at once, before the browser draws the frame that the scroll event came in.
 */
function useScrollPosition(
  scroller: RefObject<HTMLDivElement | null>,
  geometry: ListGeometry,
): ScrollPosition & { latestTop: () => number } {
  const [store] = useState(() => createScrollStore(scroller, geometry));
  useLayoutEffect(() => store.setGeometry(geometry));
  return { ...useSyncExternalStore(store.subscribe, store.position), latestTop: store.latestTop };
}

function createScrollStore(scroller: RefObject<HTMLDivElement | null>, initial: ListGeometry) {
  let shown: ScrollPosition = { top: 0, downward: true };
  // Where the last scroll left the list. Asking the element instead would lay the page out
  // there and then, when the DOM has just changed.
  let latestTop = 0;
  let geometry = initial;
  return {
    position: () => shown,
    latestTop: () => latestTop,
    setGeometry: (next: ListGeometry) => {
      geometry = next;
    },
    subscribe: (notify: () => void) => {
      const element = scroller.current!;
      const onScroll = () => {
        const top = element.scrollTop;
        latestTop = top;
        const downward = top >= shown.top;
        const before = rowWindow(geometry, shown.top, shown.downward).first;
        if (rowWindow(geometry, top, downward).first === before) return;
        shown = { top, downward };
        notify();
      };
      // The browser scrolls a row that takes the keyboard's focus into view only on its next
      // frame, and a second key can come before it: the focused row brings its neighbours in at
      // once, so that Tab and Shift+Tab always find the next row mounted beside it.
      const onFocus = (event: FocusEvent) => {
        const slot = (event.target as Element).closest('[data-row]');
        const index = Number(slot?.getAttribute('data-row'));
        if (!slot || !Number.isInteger(index)) return;
        const { first, end } = rowWindow(geometry, shown.top, shown.downward);
        if (index > first && index < end - 1) return;
        const downward = index >= end - 1;
        const { rowHeight, viewportHeight } = geometry;
        const top = downward
          ? Math.max(0, (index + 1) * rowHeight - viewportHeight)
          : index * rowHeight;
        shown = { top, downward };
        notify();
      };
      element.addEventListener('scroll', onScroll, { passive: true });
      element.addEventListener('focusin', onFocus);
      return () => {
        element.removeEventListener('scroll', onScroll);
        element.removeEventListener('focusin', onFocus);
      };
    },
  };
}

// Rows stay where they are while the window moves: only the slot that took a new row renders.
type RowSlotProps = Readonly<{ index: number; station: Station; chosen: boolean }>;

const RowSlot = memo(function RowSlot({ index, station, chosen }: RowSlotProps) {
  return (
    <div style={slotStyle(index)} data-row={index}>
      <StationRow station={station} chosen={chosen} />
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
