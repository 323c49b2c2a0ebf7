import {
  type CSSProperties,
  memo,
  type RefObject,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Station } from '../catalogue';
import { useBannerHeight } from '../platform/ads';
import { type ListGeometry, poolSize, rowWindow } from './rowWindow';
import { stationItemHeight } from './StationItem';
import { StationRow } from './StationRow';

type StationListProps = Readonly<{
  stations: readonly Station[];
  /** The station in the player bar, whose row is marked as the current one. */
  chosen: Station | null;
}>;

/**
 * The catalogue, one row per station in order, over a plain scrolling element. react-native-web's
 * scroll view measures its content on every scroll event, which a fast fling cannot afford, so
 * rows sit at fixed offsets in a small pool of slots: moving the window re-renders only the rows
 * that come into it, and nothing is measured while scrolling. Every row has the one height: in a
 * browser, zoom scales the whole page, never the texts alone.
 */
export function StationList({ stations, chosen }: StationListProps) {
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
  const { first, end } = rowWindow(geometry, position.top, position.downward);
  const size = poolSize(geometry);
  const slots = [];
  for (let index = first; index < end; index += 1) {
    // A row leaving the window hands its slot to the row coming in: the slot's elements stay.
    const station = stations[index]!;
    slots.push(
      <RowSlot
        key={index % size}
        index={index}
        station={station}
        chosen={station.equals(chosen)}
      />,
    );
  }
  return (
    <div ref={scroller} style={scrollerStyle}>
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
}

/** The scroller's height, measured by the browser as it changes, the window's until then. */
function useViewportHeight(scroller: RefObject<HTMLDivElement | null>, estimate: number) {
  const [height, setHeight] = useState(estimate);
  useEffect(() => {
    const resizes = new ResizeObserver(([entry]) => {
      if (entry) setHeight(entry.contentRect.height);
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
): ScrollPosition {
  const [store] = useState(() => createScrollStore(scroller, geometry));
  useLayoutEffect(() => store.setGeometry(geometry));
  return useSyncExternalStore(store.subscribe, store.position);
}

function createScrollStore(scroller: RefObject<HTMLDivElement | null>, initial: ListGeometry) {
  let shown: ScrollPosition = { top: 0, downward: true };
  let geometry = initial;
  return {
    position: () => shown,
    setGeometry: (next: ListGeometry) => {
      geometry = next;
    },
    subscribe: (notify: () => void) => {
      const element = scroller.current!;
      const onScroll = () => {
        const top = element.scrollTop;
        const downward = top >= shown.top;
        const before = rowWindow(geometry, shown.top, shown.downward).first;
        if (rowWindow(geometry, top, downward).first === before) return;
        shown = { top, downward };
        notify();
      };
      element.addEventListener('scroll', onScroll, { passive: true });
      return () => element.removeEventListener('scroll', onScroll);
    },
  };
}

// Rows stay where they are while the window moves: only the slot that took a new row renders.
type RowSlotProps = Readonly<{ index: number; station: Station; chosen: boolean }>;

const RowSlot = memo(function RowSlot({ index, station, chosen }: RowSlotProps) {
  return (
    <div style={slotStyle(index)}>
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
