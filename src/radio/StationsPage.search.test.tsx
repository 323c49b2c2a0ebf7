/*
 * Drives the stations page through its search: opening and closing the field, typing words,
 * choosing genre chips and pressing Android's back button. The tests render the page over a small
 * catalogue whose names and genres overlap on purpose, act through the helpers below, and read
 * back row names, chip labels or calls to the list's scroll method. The captured log and the back
 * handlers are shared variables, so they are filled afresh before each test. Fake timers must be
 * in place before a page is rendered, because the list sets its timers from then on.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEventAsync, screen, within } from '@testing-library/react-native';
import { BackHandler, FlatList } from 'react-native';

import type { Station } from '../catalogue';
import { StationsRefresh, StationsSelect } from '../stations';
import { captureLog, renderStationsPage, station } from '../testing';
import { estiloFuenteSubtitulo } from '../theme';
import { StationsPage } from './StationsPage';

/**
 * Names and genres are picked so that each search has one clear answer. Rock is carried by three
 * stations, Pop by two, and Clásica, Jazz and Blues by one, which fixes the chip order. "Rock" is
 * a word in one name and a genre of three stations, so a search that read names alone would find
 * too few.
 */
const catalogue = [
  station('Radio Ñandú', ['Pop', 'Rock']),
  station('Música Clásica', ['Clásica']),
  station('Jazz Nocturno', ['Jazz', 'Blues']),
  station('Rock Ñu', ['Rock']),
  station('Éxitos', ['Pop', 'Rock']),
];

const white = 'rgba(255, 255, 255, 1)';
/**
 * An icon is drawn as one character of the icon font, so turning its code point into a string lets
 * a test find the icon by text.
 */
const glyph = (name: keyof typeof MaterialIcons.glyphMap) =>
  String.fromCodePoint(Number(MaterialIcons.glyphMap[name]));

let logged: string[];
let backPresses: (() => boolean | null | undefined)[];
beforeEach(() => {
  logged = captureLog();
  // Android's back button, which these tests (run as iOS) do not have: the handlers added and
  // not yet removed, the newest last.
  backPresses = [];
  // The list batches its cell updates on a 50 ms timer: on real timers a busy machine can fire
  // one between two steps of a test, outside act. Here it runs only when a test lets time pass.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'setImmediate'] });
  // Handlers are kept in the order they were added, since the system asks the newest first.
  // Removing one takes out its own wrapper, so a page that unsubscribes on closing its search
  // leaves the older handlers in place.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    const press = () => handler({} as never);
    backPresses.push(press);
    return { remove: () => void backPresses.splice(backPresses.indexOf(press), 1) };
  });
});
// Some tests spy on FlatList.prototype, which every list shares. Without the restore, a spy and
// the calls it recorded would carry over into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const tapLines = () => logged.filter((line) => line.startsWith('TAPS = '));

/**
 * The tests read rows right after this returns, without waiting for a load. One that needs a
 * different answer, or a second one after a refresh, passes its own listStations.
 */
const renderPage = (listStations: () => Promise<Station[]> = async () => catalogue) =>
  renderStationsPage(StationsPage, { listStations, loaded: true });

// The first text of a row is its station's name.
const rowNames = () =>
  screen
    .queryAllByTestId('station-row')
    .map((row) => within(row).getAllByText(/./)[0]!.props.children as string);

/**
 * The search field carries the same label as this button, so the button role is what tells them
 * apart.
 */
const openSearch = () =>
  fireEventAsync.press(screen.getByRole('button', { name: 'Search stations' }));
const closeSearch = () =>
  fireEventAsync.press(screen.getByRole('button', { name: 'Close search' }));
/**
 * Replaces the whole text rather than adding to it: typing "ñu" and then "ROCK" leaves "ROCK" in
 * the field.
 */
const typeQuery = (text: string) =>
  fireEventAsync.changeText(screen.getByTestId('search-field'), text);
const chooseChip = (name: string) => fireEventAsync.press(screen.getByRole('tab', { name }));
const chipNames = () =>
  screen.getAllByRole('tab').map((chip) => chip.props.accessibilityLabel as string);
/**
 * Returns each selected chip, so comparing with a list of one name also proves that no second chip
 * is selected. With none selected, the query itself throws.
 */
const chosenChips = () =>
  screen
    .getAllByRole('tab', { selected: true })
    .map((chip) => chip.props.accessibilityLabel as string);

/**
 * Only reports an offset to the list, as a finger's scroll would; the test renderer lays nothing
 * out. The content is 5000 high in a 700 window, which leaves room for the offsets used here.
 */
const scrolledTo = (offset: number) =>
  fireEventAsync.scroll(screen.getByTestId('station-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 390, height: 5000 },
      layoutMeasurement: { width: 390, height: 700 },
    },
  });

/** Android's back button, as the system sends it: the newest handler first, until one takes it. */
const pressBack = () => act(() => [...backPresses].reverse().some((press) => press() === true));

describe('searching the stations', () => {
  it('offers a white search button in the bar, styled as the menu button', async () => {
    await renderPage();
    const button = screen.getByRole('button', { name: 'Search stations' });
    expect(within(button).getByText(glyph('search'))).toHaveStyle({ color: white, fontSize: 24 });
    expect(button).toHaveStyle({ minWidth: 44, minHeight: 44 });
    expect(screen.getByRole('button', { name: 'Menu' })).toHaveStyle({ minWidth: 44 });
  });

  it('turns the bar into a focused field with a hint and a close button, keeping the menu', async () => {
    await renderPage();
    await openSearch();
    expect(screen.queryByRole('header')).not.toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Menu' })).toBeOnTheScreen();
    const field = screen.getByTestId('search-field');
    expect(field.props).toMatchObject({
      autoFocus: true,
      placeholder: 'Search stations',
      accessibilityLabel: 'Search stations',
    });
    // An unset prop passes as well as false: either way the field has a single line.
    expect(field.props.multiline).toBeFalsy();
    expect(field).toHaveStyle({ color: white, fontFamily: 'Lemonada' });
    const close = screen.getByRole('button', { name: 'Close search' });
    expect(within(close).getByText(glyph('close'))).toHaveStyle({ color: white, fontSize: 24 });
  });

  it('lists the stations that hold every word typed, in catalogue order, accents aside', async () => {
    await renderPage();
    await openSearch();
    expect(rowNames()).toEqual(catalogue.map(({ name }) => name));
    await typeQuery('ñu');
    expect(rowNames()).toEqual(['Rock Ñu']);
    // Case is ignored and genres count: "Radio Ñandú" and "Éxitos" match through their Rock genre,
    // "Rock Ñu" through its name too.
    await typeQuery('ROCK');
    expect(rowNames()).toEqual(['Radio Ñandú', 'Rock Ñu', 'Éxitos']);
    // The words may match in different places: "rock" is a genre of "Éxitos", while "exit" is
    // found in its name once the accent is dropped.
    await typeQuery('rock exit');
    expect(rowNames()).toEqual(['Éxitos']);
    // Jazz and Rock both occur in the catalogue but on no one station, so a search that accepted
    // either word would fail here.
    await typeQuery('jazz rock');
    expect(rowNames()).toEqual([]);
    const none = screen.getByText('No stations match');
    expect(none).toHaveStyle({ ...estiloFuenteSubtitulo, fontFamily: 'Lemonada' });
    await typeQuery('');
    expect(rowNames()).toEqual(catalogue.map(({ name }) => name));
  });

  it('offers "All" and then the genres by how many stations carry them, one chosen', async () => {
    await renderPage();
    expect(screen.queryByRole('tab')).not.toBeOnTheScreen();
    await openSearch();
    // Rock has 3 stations and Pop 2. Clásica, Jazz and Blues have 1 each and stay in the order the
    // catalogue first names them.
    expect(chipNames()).toEqual(['All', 'Rock', 'Pop', 'Clásica', 'Jazz', 'Blues']);
    expect(chosenChips()).toEqual(['All']);

    await chooseChip('Pop');
    expect(chosenChips()).toEqual(['Pop']);
    expect(rowNames()).toEqual(['Radio Ñandú', 'Éxitos']);
    // The chip and the words narrow the list together: Pop leaves two stations, and "radio" keeps
    // one of them.
    await typeQuery('radio');
    expect(rowNames()).toEqual(['Radio Ñandú']);
    await chooseChip('All');
    expect(rowNames()).toEqual(['Radio Ñandú']);
    await chooseChip('Jazz');
    expect(screen.getByText('No stations match')).toBeOnTheScreen();
  });

  it('counts the taps on rows, which play as always, and none on the controls', async () => {
    const { posted } = await renderPage();
    await openSearch();
    await typeQuery('rock');
    await chooseChip('Pop');
    // "rock" with Pop leaves "Radio Ñandú" and "Éxitos", so the second row is the catalogue's
    // fifth station, index 4 below.
    await fireEventAsync.press(screen.getAllByTestId('station-row')[1]!);
    expect(await screen.findByTestId('player-bar')).toHaveTextContent(/Éxitos/);
    await closeSearch();
    await openSearch();
    await chooseChip('All');
    expect(posted().filter((event) => event instanceof StationsSelect)).toEqual([
      new StationsSelect(catalogue[4]!),
    ]);
    // Opening, typing, choosing chips and closing came before and after the row's tap, so a single
    // line at 1 shows that none of them was counted.
    expect(tapLines()).toEqual(['TAPS = 1']);
    expect(screen.getByTestId('player-bar')).toBeOnTheScreen();
  });

  it('closes with its button: the field empties, the whole list and "All" come back', async () => {
    await renderPage();
    await openSearch();
    await chooseChip('Jazz');
    await typeQuery('noct');
    await closeSearch();
    expect(screen.getByRole('header')).toHaveTextContent('Zarvio');
    expect(screen.queryByRole('tab')).not.toBeOnTheScreen();
    expect(rowNames()).toEqual(catalogue.map(({ name }) => name));

    // Opening again tells a search that was reset from one that was merely hidden: a kept query or
    // chip would show up here.
    await openSearch();
    expect(screen.getByTestId('search-field')).toHaveDisplayValue('');
    expect(chosenChips()).toEqual(['All']);
    expect(rowNames()).toEqual(catalogue.map(({ name }) => name));
  });

  it("closes on Android's back button, which it leaves alone while closed", async () => {
    await renderPage();
    // False means that no handler took the press, which leaves it to the system. Both having no
    // handler and having one that declines satisfy this.
    expect(await pressBack()).toBe(false);
    await openSearch();
    await typeQuery('jazz');
    expect(await pressBack()).toBe(true);
    expect(screen.getByRole('header')).toBeOnTheScreen();
    expect(rowNames()).toEqual(catalogue.map(({ name }) => name));
    expect(await pressBack()).toBe(false);
  });

  it('gives the catalogue back scrolled where it was before the search opened', async () => {
    await renderPage();
    // Spying on the prototype also catches calls on the list that is already mounted.
    const scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    await scrolledTo(312);
    const catalogueList = screen.getByTestId('station-list');
    await openSearch();
    await typeQuery('rock');
    await closeSearch();
    // The very list, never taken down, still where it was.
    expect(screen.getByTestId('station-list')).toBe(catalogueList);
    expect(scrollToOffset).not.toHaveBeenCalled();

    // Scrolled while the search found every station, then hidden behind what it found.
    await scrolledTo(520);
    await openSearch();
    // This scroll happens inside the search, so the offset to return to must stay the 520 from
    // before it opened, not 40.
    await scrolledTo(40);
    await typeQuery('jazz');
    await closeSearch();
    expect(scrollToOffset).toHaveBeenLastCalledWith({ offset: 520, animated: false });
  });

  it('shows new results from the first, wherever the last ones were scrolled to', async () => {
    await renderPage();
    await openSearch();
    await typeQuery('r');
    // Set after the first query, so that only calls made from here on are recorded.
    const scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    await scrolledTo(200);
    await typeQuery('ro');
    expect(scrollToOffset).toHaveBeenLastCalledWith({ offset: 0, animated: false });
  });

  it('searches a new catalogue as it searched the last one', async () => {
    const refreshed = [
      station('Rock Nacional', ['Rock']),
      station('Radio Jazz', ['Jazz']),
      station('Rockabilly', ['Rock', 'Oldies']),
    ];
    // The first load gets the old catalogue and the refresh gets the new one. A third call would
    // get undefined, so the page must ask exactly twice.
    const listStations = jest
      .fn<Promise<Station[]>, []>()
      .mockResolvedValueOnce(catalogue)
      .mockResolvedValueOnce(refreshed);
    const { bloc } = await renderPage(listStations);
    await openSearch();
    await typeQuery('roc');
    await chooseChip('Pop');
    expect(rowNames()).toEqual(['Radio Ñandú', 'Éxitos']);

    await act(async () => bloc.add(new StationsRefresh()));
    // Only the new catalogue has Oldies, so its chip appearing means the refresh has reached the
    // page.
    await screen.findByRole('tab', { name: 'Oldies' });
    // Pop is gone: "All" is chosen, and the words still apply.
    expect(chosenChips()).toEqual(['All']);
    // "Radio Jazz" drops out because "roc" is in neither its name nor its genre.
    expect(rowNames()).toEqual(['Rock Nacional', 'Rockabilly']);
    expect(screen.getByTestId('search-field')).toHaveDisplayValue('roc');
  });
});
