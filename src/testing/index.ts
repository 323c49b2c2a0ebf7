// Fakes and helpers shared by tests; app code never imports this folder.
export { createHarness } from './blocHarness';
export { createFakeAudioPlayer, type FakeAudioPlayer, fakeAudioModule } from './FakeAudioPlayer';
export { createFakeExpoPlayer, type FakeExpoPlayer, idleStatus } from './fakeExpoPlayer';
export { createFakeStreamTitlesModule, type FakeStreamTitlesModule } from './fakeStreamTitles';
export {
  createFakeUrlLauncher,
  type FakeUrlLauncher,
  fakeUrlLauncherModule,
} from './fakeUrlLauncher';
export { fakeExitModule, fakeShareModule } from './fakeShareAndExit';
export { fakePressModule } from './fakePress';
export { createFakeMediaElement, type FakeMediaElement } from './fakeMediaElement';
export { nodeFetch } from './nodeFetch';
export { describeReport, recordPlayer } from './playerRecorder';
export {
  type MockInterstitial,
  mockAdsConsent,
  mockBanners,
  mockInterstitials,
  resetGoogleMobileAdsMock,
} from './googleMobileAdsMock';
export { captureLog } from './captureLog';
export { createTestBloc, renderStationsPage, renderWithBloc } from './radioScreen';
export { flushMicrotasks, settle } from './settle';
export { station } from './stations';
export { startTestServer, type TestServer } from './testServer';
export { renderPushedScreen, screenBelowText } from './pushedScreen';
export { createTestAdvertising, testAdUnits } from './testAdvertising';
export { createManualClock, type ManualClock } from './manualClock';
export { createManualFrames, type ManualFrames } from './manualFrames';
export { concatBytes, type IcyBlock, icyStream, titleBlock } from './icyStream';
export {
  createFakeFeedBrowser,
  type FakeFeedBrowser,
  type FakeMediaSource,
  type FakeRequest,
} from './fakeFeedBrowser';
