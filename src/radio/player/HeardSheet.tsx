import { type RefObject, useEffect, useMemo, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { focusControl } from '../../platform/accessibility';
import { useBannerHeight } from '../../platform/ads';
import { useDismissKey } from '../../platform/keyboard';
import { deviceUses24HourClock } from '../../platform/locale';
import { shareText } from '../../platform/share';
import type { HeardTitle } from '../../stations';
import {
  closeHeardSheetLabel,
  colorBarReproduccion,
  colors,
  copiedNotice,
  elevation,
  heardShareText,
  heardSheetTitle,
  shareFailedNotice,
  shareHeardLabel,
} from '../../theme';
import { Backdrop, InkPressable, ThemedText } from '../../ui';
import { useShowNotice } from '../notices';
import { clockTime } from './clockTime';

type HeardSheetProps = {
  /** This session's titles, newest first. */
  heard: readonly HeardTitle[];
  onClose: () => void;
};

/**
 * The titles heard this session, each with a way to share it, in a sheet over the page above
 * the banner. Modal: a tap beside it, Escape or Android's back closes it; its own taps are not
 * the page's, so the tap counter never hears them.
 */
export function HeardSheet({ heard, onClose }: HeardSheetProps) {
  useDismissKey('heardSheet', onClose);
  const insets = useSafeAreaInsets();
  const bottom = useBannerHeight() + insets.bottom;
  const firstShare = useRef<View>(null);
  // The clock's format is read once a sheet: it does not change while one is open.
  const uses24HourClock = useMemo(() => deviceUses24HourClock(), []);
  useEffect(() => focusControl(firstShare.current), []);
  return (
    <View
      style={StyleSheet.absoluteFill}
      onStartShouldSetResponder={() => true}
      // VoiceOver's escape gesture closes it like a tap beside the sheet.
      onAccessibilityEscape={onClose}
      testID="heard-sheet-layer"
    >
      {/* A close button for the keyboard and for TalkBack, which knows no modal views. */}
      <Backdrop
        testID="heard-sheet-backdrop"
        label={closeHeardSheetLabel}
        style={styles.scrim}
        onPress={onClose}
      />
      {/* Modal for VoiceOver and for browsers' screen readers. */}
      <View
        role="dialog"
        aria-modal
        aria-label={heardSheetTitle}
        style={[styles.sheet, { bottom, paddingLeft: insets.left, paddingRight: insets.right }]}
        testID="heard-sheet"
      >
        <ThemedText role="heading" style={styles.heading}>
          {heardSheetTitle}
        </ThemedText>
        <FlatList
          data={heard}
          keyExtractor={({ title, station, heardAt }) => `${heardAt} ${station.name} ${title}`}
          renderItem={({ item, index }) => (
            <HeardRow
              heard={item}
              uses24HourClock={uses24HourClock}
              shareRef={index === 0 ? firstShare : undefined}
            />
          )}
        />
      </View>
    </View>
  );
}

function HeardRow({
  heard: { title, station, heardAt },
  uses24HourClock,
  shareRef,
}: {
  heard: HeardTitle;
  uses24HourClock: boolean;
  shareRef: RefObject<View | null> | undefined;
}) {
  const showNotice = useShowNotice();
  // A share sheet shows itself; a copy, or a failure, would go unseen without a notice.
  const share = () =>
    void shareText(heardShareText(title, station.name)).then(
      (outcome) => {
        if (outcome === 'copied') showNotice(copiedNotice);
      },
      (error: unknown) => {
        console.error(error);
        showNotice(shareFailedNotice);
      },
    );
  return (
    <View style={styles.row} testID="heard-title">
      <View style={styles.rowText}>
        <ThemedText style={styles.title} numberOfLines={2} testID="heard-title-song">
          {title}
        </ThemedText>
        <ThemedText style={styles.detail} numberOfLines={1}>
          {/* The time first: a long name is cut, the time never. */}
          {`${clockTime(heardAt, uses24HourClock)} · ${station.name}`}
        </ThemedText>
      </View>
      <InkPressable
        ref={shareRef}
        accessibilityRole="button"
        accessibilityLabel={`${shareHeardLabel} ${title}`}
        onPress={share}
        inkColor={colors.pressedOnDark}
        style={styles.share}
      >
        <ThemedText style={styles.shareText}>{shareHeardLabel}</ThemedText>
      </InkPressable>
    </View>
  );
}

const styles = StyleSheet.create({
  scrim: { backgroundColor: colors.scrim },
  // A Material bottom sheet in the bar's colour, at most most of the page, scrolling beyond.
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    maxHeight: '70%',
    paddingTop: 8,
    paddingBottom: 8,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: colorBarReproduccion,
    ...elevation(8),
  },
  heading: { color: colors.white, fontSize: 18, paddingHorizontal: 16, paddingVertical: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 64,
    paddingVertical: 4,
    paddingLeft: 16,
    paddingRight: 8,
  },
  rowText: { flex: 1, minWidth: 0 },
  title: { color: colors.white, fontSize: 14 },
  detail: { color: colors.hintOnDark, fontSize: 12 },
  // A text button, at least 48 high and 64 wide.
  share: {
    minHeight: 48,
    minWidth: 64,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
  },
  shareText: { color: colors.white, fontSize: 14, fontWeight: '700' },
});
