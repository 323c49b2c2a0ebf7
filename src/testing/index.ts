// Fakes and helpers shared by tests; app code never imports this folder.
export { createHarness, createPlayingHarness, passSettling } from './blocHarness';
export { captureLog } from './captureLog';
export { createFakeAudioPlayer, fakeAudioModule, type FakeAudioPlayer } from './FakeAudioPlayer';
export { createFakeExpoPlayer, type FakeExpoPlayer, idleStatus } from './fakeExpoPlayer';
export {
  createFakeFeedBrowser,
  type FakeFeedBrowser,
  type FakeMediaSource,
  type FakeRequest,
} from './fakeFeedBrowser';
export { createFakeMediaElement, type FakeMediaElement } from './fakeMediaElement';
export { fakePressModule } from './fakePress';
export { fakeExitModule, fakeShareModule } from './fakeShareAndExit';
export { createFakeStreamTitlesModule, type FakeStreamTitlesModule } from './fakeStreamTitles';
export {
  createFakeUrlLauncher,
  type FakeUrlLauncher,
  fakeUrlLauncherModule,
} from './fakeUrlLauncher';
export {
  mockAdsConsent,
  mockBanners,
  type MockInterstitial,
  mockInterstitials,
  resetGoogleMobileAdsMock,
} from './googleMobileAdsMock';
export { type IcyBlock, icyStream, titleBlock } from './icyStream';
export { createManualClock, type ManualClock } from './manualClock';
export { createManualFrames, type ManualFrames } from './manualFrames';
export { nodeFetch } from './nodeFetch';
export { describeReport, recordPlayer } from './playerRecorder';
export { renderPushedScreen, screenBelowText } from './pushedScreen';
export { createTestBloc, renderStationsPage, renderWithBloc } from './radioScreen';
export { flushMicrotasks, settle } from './settle';
export { station } from './stations';
export { createTestAdvertising, testAdUnits } from './testAdvertising';
export { startTestServer, type TestServer } from './testServer';
