/**
 * Import this first in a screen test of the whole app: it puts the fakes in place of everything
 * outside it (the audio player, the catalogue, with one station "Radio Uno", the URL launcher,
 * the share sheet and exit) before the app's modules load. Jest hoists each `jest.mock` above
 * the imports of the file it is in, so the mocks live here, not in a function a test calls.
 */
jest.mock(
  '../platform/audio',
  () => jest.requireActual<typeof import('./FakeAudioPlayer')>('./FakeAudioPlayer').fakeAudioModule,
);
jest.mock('../catalogue', () =>
  jest
    .requireActual<typeof import('./fakeCatalogue')>('./fakeCatalogue')
    .catalogueModuleListing('Radio Uno'),
);
jest.mock('../platform/urlLauncher', () =>
  jest
    .requireActual<typeof import('./fakeUrlLauncher')>('./fakeUrlLauncher')
    .fakeUrlLauncherModule(),
);
jest.mock('../platform/share', () =>
  jest.requireActual<typeof import('./fakeShareAndExit')>('./fakeShareAndExit').fakeShareModule(),
);
jest.mock('../platform/exit', () =>
  jest.requireActual<typeof import('./fakeShareAndExit')>('./fakeShareAndExit').fakeExitModule(),
);
