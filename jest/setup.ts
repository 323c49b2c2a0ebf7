import { setUpTests } from 'react-native-reanimated';

setUpTests();

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// The ads SDK has no native part under Jest.
jest.mock(
  'react-native-google-mobile-ads',
  () => jest.requireActual('../src/testing/googleMobileAdsMock').googleMobileAdsMock,
);
