import { type ReactNode, useRef } from 'react';
import { type GestureResponderEvent, type StyleProp, View, type ViewStyle } from 'react-native';

// Further than this between touch and release, it was a drag or a fling, not a tap.
const tapSlop = 10;

/**
 * Takes every tap on the page that no control inside took: a touch becomes ours only when
 * nothing deeper claimed it (buttons and rows do), and a scroll view that starts scrolling
 * takes it back from us.
 */
export function PageTapDetector({
  onTap,
  style,
  children,
}: {
  onTap: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const start = useRef<{ x: number; y: number } | null>(null);
  const moved = (event: GestureResponderEvent) => {
    const from = start.current;
    const { pageX, pageY } = event.nativeEvent;
    return !from || Math.hypot(pageX - from.x, pageY - from.y) > tapSlop;
  };
  return (
    <View
      style={style}
      onStartShouldSetResponder={() => true}
      onResponderTerminationRequest={() => true}
      onResponderGrant={(event) => {
        start.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
      }}
      onResponderMove={(event) => {
        if (moved(event)) start.current = null;
      }}
      onResponderRelease={(event) => {
        if (!moved(event)) onTap();
        start.current = null;
      }}
      onResponderTerminate={() => {
        start.current = null;
      }}
    >
      {children}
    </View>
  );
}
