import type { ReactElement } from 'react';
import type { ViewProps } from 'react-native';

type ControlStatus = Readonly<{ controlProps: ViewProps; statusElement: ReactElement | null }>;

/** A control's passing status ("Loading") apart from its name: screen readers say it after it. */
export function useControlStatus(status: string | null): ControlStatus {
  return {
    controlProps: status === null ? {} : { accessibilityValue: { text: status } },
    statusElement: null,
  };
}
