// The components every screen shares, drawn from the theme's values.
export { Backdrop } from './Backdrop';
export { Button, keyInnerMargin, keyLabelSide, pressedOpacity } from './Button';
export { Hairline, hairlineOffset, useHairline } from './Hairline';
export { InkPressable } from './InkPressable';
export { NestedRoot } from './NestedRoot';
export { SweepGradientView } from './SweepGradientView';
export { TextThemeProvider, ThemedText } from './ThemedText';
