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
import { type ListGeometry, poolSize, rowsInView, type RowWindow, rowWindow } from './rowWindow';
import { canShowInPlace, showInPlace, slotTransform } from './slotContent';
import { stationItemHeight } from './StationItem';
import type { StationListProps } from './stationListHandle';
import { StationRow } from './StationRow';

/**
 * The catalogue, one row per station in order, over a plain scrolling element. react-native-web's
 * scroll view measures its content on every scroll event, which a fast fling cannot afford, so
 * rows sit at fixed offsets in a small pool of slots, and nothing is measured while scrolling.
 * A scroll that moves the window writes the rows coming into it straight into the slots they
 * take (slotContent.ts): rendering them would cost a fling most of its frame. The list renders
 * its rows when it changes itself (new stations, a new choice, a new size), or when a row
 * coming in cannot be written in place. Every row has the one height: in a browser, zoom scales
 * the whole page, never the texts alone. A new list (a search's, as the user types) builds the
 * rows in view first, and those below them once that frame is drawn.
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
  const [pool] = useState(() => new Map<number, SlotState>());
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
  const rendered: RenderedRow[] = [];
  for (let index = first; index < end; index += 1) {
    const shows = allBuilt || (index >= inView.first && index < inView.end);
    const station = shows ? stations[index] : builtFor[index];
    if (station)
      rendered.push({ slot: index % size, index, station, chosen: station.equals(chosen) });
  }
  useLayoutEffect(() => {
    settlePool(pool, rendered);
    position.setMover((window) =>
      allBuilt ? moveInPlace(pool, window, size, stations, chosen) : false,
    );
  });
  // A row leaving the window hands its slot to the row coming in: the slot's elements stay.
  const slots = rendered.map(({ slot, index, station, chosen: isChosen }) => (
    <RowSlot
      key={slot}
      index={index}
      station={station}
      chosen={isChosen}
      {...slotCallbacks(slotState(pool, slot, station))}
    />
  ));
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

/** Moves the slots to a new window of rows without a render; false where it needs one. */
type Mover = (window: RowWindow) => boolean;

/**
 * The scroll position, as of the last scroll that moved the window of rows. A move the mover
 * cannot make in place renders at once, before the browser draws the frame that the scroll
 * event came in.
 */
function useScrollPosition(
  scroller: RefObject<HTMLDivElement | null>,
  geometry: ListGeometry,
): ScrollPosition & { latestTop: () => number; setMover: (mover: Mover) => void } {
  const [store] = useState(() => createScrollStore(scroller, geometry));
  useLayoutEffect(() => store.setGeometry(geometry));
  return {
    ...useSyncExternalStore(store.subscribe, store.position),
    latestTop: store.latestTop,
    setMover: store.setMover,
  };
}

function createScrollStore(scroller: RefObject<HTMLDivElement | null>, initial: ListGeometry) {
  let shown: ScrollPosition = { top: 0, downward: true };
  // Where the last scroll left the list. Asking the element instead would lay the page out
  // there and then, when the DOM has just changed.
  let latestTop = 0;
  let geometry = initial;
  let move: Mover = () => false;
  const show = (next: ScrollPosition, notify: () => void) => {
    shown = next;
    if (!move(rowWindow(geometry, next.top, next.downward))) notify();
  };
  return {
    position: () => shown,
    latestTop: () => latestTop,
    setGeometry: (next: ListGeometry) => {
      geometry = next;
    },
    setMover: (next: Mover) => {
      move = next;
    },
    subscribe: (notify: () => void) => {
      const element = scroller.current!;
      const onScroll = () => {
        const top = element.scrollTop;
        latestTop = top;
        const downward = top >= shown.top;
        const before = rowWindow(geometry, shown.top, shown.downward).first;
        if (rowWindow(geometry, top, downward).first === before) return;
        show({ top, downward }, notify);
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
        show({ top, downward }, notify);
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

/** A row as the list renders it, in the slot it takes. */
type RenderedRow = Readonly<{ slot: number; index: number; station: Station; chosen: boolean }>;

/**
 * What a slot shows now, rendered or written in place, and whether it was written since the
 * list last rendered it.
 */
interface SlotState {
  element: HTMLDivElement | null;
  index: number;
  station: Station;
  chosen: boolean;
  writtenInPlace: boolean;
  readonly attach: (element: HTMLDivElement | null) => void;
  readonly shown: () => Station;
}

function slotState(pool: Map<number, SlotState>, slot: number, station: Station): SlotState {
  const known = pool.get(slot);
  if (known) return known;
  const state: SlotState = {
    element: null,
    index: -1,
    station,
    chosen: false,
    writtenInPlace: false,
    attach: (element) => {
      state.element = element;
    },
    shown: () => state.station,
  };
  pool.set(slot, state);
  return state;
}

/**
 * After a render: each slot shows what the render gave it. React writes only what changed since
 * its own last render, so a slot written in place since then is written again from the render.
 */
function settlePool(pool: Map<number, SlotState>, rendered: readonly RenderedRow[]) {
  const kept = new Set<number>();
  for (const { slot, index, station, chosen } of rendered) {
    const state = pool.get(slot)!;
    if (state.writtenInPlace && state.element) showInPlace(state.element, index, station);
    Object.assign(state, { index, station, chosen, writtenInPlace: false });
    kept.add(slot);
  }
  for (const slot of pool.keys()) if (!kept.has(slot)) pool.delete(slot);
}

/**
 * Writes the rows coming into `window` into the slots that the rows leaving it free, and moves
 * those slots to the window's end they now belong to, so that the keyboard's order stays the
 * rows' order. The chosen station's row, coming or going, is left to a render, as is any row
 * whose slot cannot show it in place.
 */
function moveInPlace(
  pool: Map<number, SlotState>,
  { first, end }: RowWindow,
  size: number,
  stations: readonly Station[],
  chosen: Station | null,
): boolean {
  const moves: { state: SlotState; element: HTMLDivElement; index: number; station: Station }[] =
    [];
  let firstBefore = Infinity;
  for (let index = first; index < end; index += 1) {
    const state = pool.get(index % size);
    const station = stations[index];
    if (!state?.element || !station) return false;
    firstBefore = Math.min(firstBefore, state.index);
    if (state.index === index) continue;
    if (state.chosen || station.equals(chosen) || !canShowInPlace(state.element, station)) {
      return false;
    }
    moves.push({ state, element: state.element, index, station });
  }
  for (const { state, element, index, station } of moves) {
    showInPlace(element, index, station);
    Object.assign(state, { index, station, writtenInPlace: true });
  }
  const container = moves[0]?.element.parentElement;
  if (!container) return true;
  if (first > firstBefore) {
    for (const { element } of moves) container.appendChild(element);
  } else {
    for (const { element } of moves.toReversed()) {
      container.insertBefore(element, container.firstElementChild);
    }
  }
  return true;
}

const slotCallbacks = ({ attach, shown }: SlotState) => ({ attach, shown });

type RowSlotProps = Readonly<{
  index: number;
  station: Station;
  chosen: boolean;
  attach: SlotState['attach'];
  shown: SlotState['shown'];
}>;

// Rows stay where they are while the window moves: only the slot that took a new row renders.
const RowSlot = memo(function RowSlot({ index, station, chosen, attach, shown }: RowSlotProps) {
  return (
    <div ref={attach} style={slotStyle(index)} data-row={index}>
      <StationRow station={station} chosen={chosen} shown={shown} />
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
  transform: slotTransform(index),
});
