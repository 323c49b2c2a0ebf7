import { type ReactElement, useId } from 'react';
import { StyleSheet, Text, type ViewProps } from 'react-native';

type ControlStatus = Readonly<{ controlProps: ViewProps; statusElement: ReactElement | null }>;

/**
 * A control's passing status ("Loading") apart from its name. A button may carry no value in
 * ARIA, so in a browser the control is described by a text that is never drawn (a description
 * is read from its text even so); place `statusElement` anywhere beside the control.
 */
export function useControlStatus(status: string | null): ControlStatus {
  const id = useId();
  if (status === null) return { controlProps: {}, statusElement: null };
  return {
    controlProps: { 'aria-describedby': id } as ViewProps,
    statusElement: (
      <Text nativeID={id} style={styles.unseen}>
        {status}
      </Text>
    ),
  };
}

const styles = StyleSheet.create({
  unseen: { display: 'none' },
});
