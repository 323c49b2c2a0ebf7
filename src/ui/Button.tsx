import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode, type Ref, useState } from 'react';
import {
  Pressable,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  type View,
  type ViewStyle,
} from 'react-native';

import { isIOS } from '../platform/detection';
import { accentColor, colors, elevation } from '../theme';
import { InkPressable } from './InkPressable';
import { ThemedText } from './ThemedText';

const iconRadius = 24;
const plainSide = 44;
/** How far iOS's plain buttons dim while held. */
export const pressedOpacity = 0.4;
/** The side of the square a key's label sits in: one line of the 28-point label font. */
export const keyLabelSide = 37;
/** The space around a key's label at full size. */
export const keyInnerMargin = 18;
const gradientRadius = 20;

const styles = StyleSheet.create({
  // A raised, fully rounded button at least 80 % of the page wide (the page's width, not the
  // window's: under a browser's zoom the two differ).
  raised: {
    minWidth: '80%',
    height: 60,
    paddingHorizontal: 16,
    borderRadius: 100,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    ...elevation(2),
  },
  raisedText: { fontSize: 20, color: colors.white },
  // Material's standard button is 88 x 36; these are 40 wider and 10 higher, and narrower
  // where the screen has no room for their full width. Elevation 5 as Material draws it, in
  // the three shadow layers every platform can show.
  gradient: {
    width: 128,
    flexShrink: 1,
    height: 46,
    borderRadius: gradientRadius,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: [
      { offsetX: 0, offsetY: 3, blurRadius: 5, spreadDistance: -1, color: colors.shadowUmbra },
      { offsetX: 0, offsetY: 5, blurRadius: 8, color: colors.shadowPenumbra },
      { offsetX: 0, offsetY: 1, blurRadius: 14, color: colors.shadowAmbient },
    ],
  },
  gradientFill: { ...StyleSheet.absoluteFill, borderRadius: gradientRadius, overflow: 'hidden' },
  gradientText: { color: colors.white, fontSize: 35 },
  // A small floating action button.
  fab: {
    width: 40,
    height: 40,
    borderRadius: 20,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: accentColor.primary,
    ...elevation(6),
  },
  // Material's 48-wide icon button; the ink keeps to its circle.
  icon: {
    width: 2 * iconRadius,
    height: 2 * iconRadius,
    borderRadius: iconRadius,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plain: {
    minWidth: plainSide,
    minHeight: plainSide,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: pressedOpacity },
  // A flat circular key around its label.
  key: {
    padding: keyInnerMargin,
    borderRadius: keyLabelSide / 2 + keyInnerMargin,
    overflow: 'hidden',
  },
  // A one-line list row: 56 high, 16 at the sides, the title 16 past its leading slot. The gap
  // belongs to the row, so it mirrors with it: a browser would take a text's own start edge,
  // and a Latin title's is its left one even in a right-to-left row.
  menuRow: {
    alignSelf: 'stretch',
    minHeight: 56,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 16,
  },
  menuRowText: { color: colors.white, fontSize: 18 },
});

// One element for every gradient button: the fill never changes.
const gradientFill = (
  <LinearGradient
    colors={[colors.gradientGreen, colors.gradientBlue]}
    start={{ x: 0, y: 0 }}
    end={{ x: 1, y: 1 }}
    style={styles.gradientFill}
  />
);

type Variant = Readonly<{
  inkColor: string;
  shape: ViewStyle;
  /** The style of the text the button shows, if it shows one. */
  text?: TextStyle;
  /** A fill that is no plain colour, under the ink. */
  surface?: ReactNode;
  /** Android's unclipped icon-button ripple. */
  borderlessRadius?: number;
  /** On iOS a plain button that dims while held, with no ink. */
  plainOnIOS?: boolean;
}>;

/** The app's buttons, each a shape over the one pressable with ink. */
const variants = {
  /** The game's start buttons, filled with the screen's primary colour. */
  raised: { inkColor: colors.pressedOnDark, shape: styles.raised, text: styles.raisedText },
  /** The calculator's raised buttons, green to blue from top-left to bottom-right. */
  gradient: {
    inkColor: colors.inkOnLight,
    shape: styles.gradient,
    text: styles.gradientText,
    surface: gradientFill,
  },
  /** The match's round buttons. */
  fab: { inkColor: colors.pressedOnDark, shape: styles.fab },
  /** A white icon on a bar, in the platform's own style. */
  icon: {
    inkColor: colors.pressedOnDark,
    shape: styles.icon,
    borderlessRadius: iconRadius,
    plainOnIOS: true,
  },
  /** The calculator's keys, in the colour of their kind. */
  key: { inkColor: colors.inkOnLight, shape: styles.key },
  /** A row of the side menu: a leading slot, then the title. */
  menuRow: { inkColor: colors.pressedOnDark, shape: styles.menuRow, text: styles.menuRowText },
} satisfies Record<string, Variant>;

type ButtonProps = Readonly<{
  variant: keyof typeof variants;
  ref?: Ref<View>;
  /** What a screen reader says; the shown text when unset. */
  label?: string;
  /** The text the button shows, after its children. */
  text?: string;
  /** For a button that opens something: whether that is open. */
  expanded?: boolean;
  /** The fill, for a button whose screen picks its colour. */
  color?: string;
  testID?: string;
  /** Where the button sits and how big it is; its shape comes from its variant. */
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
  children?: ReactNode;
}>;

export function Button({
  variant,
  ref,
  label,
  text,
  expanded,
  color,
  testID,
  style,
  onPress,
  children,
}: ButtonProps) {
  const look: Variant = variants[variant];
  const content = (
    <>
      {children}
      {text !== undefined && <ThemedText style={look.text}>{text}</ThemedText>}
    </>
  );
  const pressable = {
    ref,
    accessibilityRole: 'button',
    accessibilityLabel: label,
    'aria-expanded': expanded,
    testID,
    onPress,
  } as const;
  if (look.plainOnIOS && isIOS)
    return (
      <PlainButton {...pressable} style={style}>
        {content}
      </PlainButton>
    );
  return (
    <InkPressable
      {...pressable}
      inkColor={look.inkColor}
      borderlessRadius={look.borderlessRadius}
      surface={look.surface}
      style={[look.shape, color !== undefined && { backgroundColor: color }, style]}
    >
      {content}
    </InkPressable>
  );
}

type PlainButtonProps = Omit<ButtonProps, 'variant' | 'label' | 'text' | 'expanded' | 'color'> &
  Readonly<{ accessibilityLabel?: string; 'aria-expanded'?: boolean }>;

/** iOS's plain button: no ink, it dims while the finger is on it. */
function PlainButton({ style, children, ...pressable }: PlainButtonProps) {
  const [held, setHeld] = useState(false);
  return (
    <Pressable
      {...pressable}
      accessibilityRole="button"
      onPressIn={() => setHeld(true)}
      onPressOut={() => setHeld(false)}
      style={[styles.plain, style, held && styles.dimmed]}
    >
      {children}
    </Pressable>
  );
}
