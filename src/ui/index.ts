// The components every screen shares, drawn from the theme's values.
export { TextThemeProvider, ThemedText } from './ThemedText';
export { SweepGradientView } from './SweepGradientView';
export { NestedRoot } from './NestedRoot';
export { InkPressable } from './InkPressable';
export { Backdrop } from './Backdrop';
export { Hairline, hairlineOffset, useHairline } from './Hairline';
export { Button, keyInnerMargin, keyLabelSide, pressedOpacity } from './Button';
