/*
 * Checks the core of the bloc: choosing and reloading stations, toggling playback, what it makes
 * of the player's reports, and closing. Tests add events or let the player of the harness report,
 * settle, and compare the published states, the player's calls and the log. Choosing a station
 * publishes buffering, stops the player and loads the stream; a stopped or paused report then
 * triggers the one pending start. Events that arrive during a load wait behind it, except that
 * choosing another station abandons the load at once. Much of what follows tests which events call
 * that pending start off.
 */
import { AppException } from '../errors';
import { createHarness, createPlayingHarness, settle, station } from '../testing';
import { PlaybackStatus } from './PlaybackStatus';
import {
  PlaybackStatusUpdate,
  StationsRefresh,
  StationsReload,
  StationsSelect,
  StationsTogglePlayback,
} from './StationsEvent';
import { StationsLoaded } from './StationsState';

// Undoes the spies set on the player in the closing tests, so that none outlives its test.
afterEach(() => jest.restoreAllMocks());

/** A bloc with its catalogue loaded and its state record cleared. */
async function loaded() {
  const harness = createHarness();
  harness.bloc.add(new StationsRefresh());
  await settle();
  // Emptied in place, not replaced, so that whatever records into these arrays goes on writing to
  // the ones the tests read.
  harness.states.length = 0;
  harness.log.length = 0;
  return harness;
}

/** A bloc playing station A. */
const playingA = () => createPlayingHarness();

/**
 * A state of another type shows up as its text instead of being dropped, so an unexpected one
 * makes the comparison fail.
 */
const statusesOf = (states: unknown[]) =>
  states.map((state) => (state instanceof StationsLoaded ? state.playbackStatus : String(state)));

describe('StationsBloc texts', () => {
  it('prints states and events as the log expects', () => {
    const a = station('A');
    // Minutes and title are left out here, so the text ends right after the status. Even with no
    // station chosen the status is buffering.
    expect(new StationsLoaded([a, station('B')], null, PlaybackStatus.buffering).toString()).toBe(
      'StationsLoaded(selectedStation: null, stations: [Station(name: A), Station(name: B)],playbackStatus: PlaybackStatus.buffering)',
    );
    // The printed name differs from the class name. Anything that searches the log must look for
    // StationsPlay.
    expect(new StationsSelect(a).toString()).toBe('StationsPlay(station: Station(name: A))');
    expect(new PlaybackStatusUpdate(PlaybackStatus.error).toString()).toBe(
      'PlaybackStatusUpdate(status: PlaybackStatus.error)',
    );
  });

  it('logs the refresh event first, then the transition to the loaded catalogue', async () => {
    const { bloc, log, states } = createHarness();
    bloc.add(new StationsRefresh());
    await settle();
    expect(log).toEqual([
      'onEvent StationsRefresh',
      'onTransition Transition { currentState: StationsLoading, event: StationsRefresh, nextState: ' +
        'StationsLoaded(selectedStation: null, stations: [Station(name: A), Station(name: B)],playbackStatus: PlaybackStatus.buffering) }',
    ]);
    // The record begins with the state before the event. That one has no transition, so the log
    // above holds one transition for two states.
    expect(states.map(String)).toEqual([
      'StationsLoading',
      expect.stringMatching(/^StationsLoaded/),
    ]);
  });
});

describe('choosing a station', () => {
  it('publishes the station with buffering before the stream loads, then paused and playing', async () => {
    const { bloc, player, states, log } = await loaded();
    bloc.add(new StationsSelect(station('A')));
    await settle();
    expect(states).toEqual([
      new StationsLoaded([station('A'), station('B')], station('A'), PlaybackStatus.buffering),
    ]);
    // The first stop finds nothing loaded; that refusal is swallowed.
    expect(player.calls).toEqual(['stop', 'load http://127.0.0.1/streams/A.mp3']);
    expect(log.filter((line) => line.startsWith('onError'))).toEqual([]);

    // Connecting also means buffering, which is already shown, so it adds no state. The stopped
    // report gives paused and triggers the start.
    player.report('connecting');
    player.report('stopped');
    player.finishLoad();
    player.report('playing');
    await settle();
    expect(statusesOf(states)).toEqual(['buffering', 'paused', 'playing']);
    expect(player.calls.filter((call) => call === 'play')).toHaveLength(1);
    expect(player.subscriberCount).toBe(1);
  });

  it('ignores a station equal to the selected one, whatever the status', async () => {
    const { bloc, player, states } = await playingA();
    // Even after an error a second choice of A is ignored; trying the stream again is the work of
    // StationsReload.
    player.fail(new AppException('broken'));
    await settle();
    // A copy, because player.calls grows in place and would otherwise be compared with itself.
    const callsBefore = [...player.calls];
    bloc.add(new StationsSelect(station('A')));
    await settle();
    expect(player.calls).toEqual(callsBefore);
    expect(statusesOf(states)).toEqual(['error']);
  });

  it('logs a stream that cannot load and keeps buffering', async () => {
    const { bloc, player, states, log } = await loaded();
    bloc.add(new StationsSelect(station('A')));
    await settle();
    // A load that fails is just logged. The error status comes from an error on the player's own
    // stream, as the next test shows.
    player.failLoad();
    await settle();
    expect(log).toContain('Error! No Internet Connection!');
    expect(statusesOf(states)).toEqual(['buffering']);
  });

  it('turns an error on the player stream into error and cancels the pending start', async () => {
    const { bloc, player, states } = await loaded();
    bloc.add(new StationsSelect(station('A')));
    await settle();
    player.fail(new AppException('404'));
    // Ends the load, so that the events waiting behind it are handled. The stopped report still
    // publishes paused, but the error before it has already called off the start.
    player.failLoad();
    player.report('stopped');
    await settle();
    expect(statusesOf(states)).toEqual(['buffering', 'error', 'paused']);
    expect(player.calls).not.toContain('play');
  });

  it('starts playback once for two paused reports in a row', async () => {
    const { bloc, player } = await loaded();
    bloc.add(new StationsSelect(station('A')));
    await settle();
    player.report('stopped');
    // Both reports count as paused. The first uses up the pending start, so the second must not
    // play again.
    player.report('paused');
    await settle();
    expect(player.calls.filter((call) => call === 'play')).toHaveLength(1);
  });

  it('holds later events until the stream has loaded, then handles them in order', async () => {
    const { bloc, player, states } = await loaded();
    bloc.add(new StationsSelect(station('A')));
    await settle();
    player.report('stopped');
    player.report('playing');
    bloc.add(new StationsTogglePlayback());
    await settle();
    // Three events are waiting by now, and none of them shows until the load ends.
    expect(statusesOf(states)).toEqual(['buffering']);
    player.finishLoad();
    await settle();
    // The stream played meanwhile, so the toggle that waited behind the load pauses it.
    expect(statusesOf(states)).toEqual(['buffering', 'paused', 'playing', 'paused']);
    expect(player.calls.slice(-2)).toEqual(['play', 'pause']);
  });
});

describe('loading the chosen station again', () => {
  /** A bloc whose stream for A failed while playing, its state record cleared. */
  async function failedA() {
    const harness = await playingA();
    harness.player.fail(new AppException('404'));
    await settle();
    harness.states.length = 0;
    // Reads callsBefore when it is called, not here, so the constant declared on the next line is
    // set by then.
    const callsSince = () => harness.player.calls.slice(callsBefore);
    const callsBefore = harness.player.calls.length;
    return { ...harness, callsSince };
  }

  it('stops the failed stream, shows it buffering, loads it and plays it', async () => {
    const { bloc, player, states, log, callsSince } = await failedA();
    bloc.add(new StationsReload(station('A')));
    await settle();
    // Stopping comes first here too, as it does when a station is chosen.
    expect(callsSince()).toEqual(['stop', 'load http://127.0.0.1/streams/A.mp3']);
    player.report('stopped');
    player.finishLoad();
    player.report('playing');
    await settle();
    expect(statusesOf(states)).toEqual(['buffering', 'paused', 'playing']);
    expect(log).toContain('onEvent StationsReload(station: Station(name: A))');
  });

  it('shows the error again when the stream fails once more', async () => {
    const { bloc, player, states } = await failedA();
    bloc.add(new StationsReload(station('A')));
    await settle();
    player.fail(new AppException('404'));
    player.failLoad();
    await settle();
    expect(statusesOf(states)).toEqual(['buffering', 'error']);
  });

  // A reload counts only for the station now selected. In the second row B has replaced A, so a
  // late retry of A must not bring it back.
  it.each([
    ['a station never chosen', [], 'B'],
    ['a station chosen before the current one', ['B'], 'A'],
  ])('does nothing for %s', async (_, chosenSince, reloaded) => {
    const { bloc, player, states } = await failedA();
    for (const name of chosenSince) bloc.add(new StationsSelect(station(name)));
    await settle();
    // Taken after the choices above, since choosing B makes calls and a state of its own.
    const [callsBefore, statesBefore] = [[...player.calls], states.length];
    bloc.add(new StationsReload(station(reloaded)));
    await settle();
    expect(player.calls).toEqual(callsBefore);
    expect(states).toHaveLength(statesBefore);
  });
});

describe('choosing a station while another stream is still opening', () => {
  it('loads the new stream at once and keeps the old stream out of its states', async () => {
    const { bloc, player, states, log } = await loaded();
    bloc.add(new StationsSelect(station('A')));
    await settle();
    player.report('connecting');
    // A's load is still open. This choice does not wait behind it, as a toggle or a player report
    // would.
    bloc.add(new StationsSelect(station('B')));
    // What the abandoned stream says from now on concerns no one.
    player.report('stopped');
    player.fail(new AppException('404'));
    await settle();
    expect(player.calls.slice(-2)).toEqual(['stop', 'load http://127.0.0.1/streams/B.mp3']);
    // The abandoned load fails here. It must not be logged as a missing connection, because the
    // listener is now waiting for B.
    player.failLoad();
    player.report('stopped');
    player.finishLoad();
    player.report('playing');
    await settle();
    expect(
      states.map((state) => {
        const { selectedStation, playbackStatus } = state as StationsLoaded;
        return `${selectedStation?.name} ${playbackStatus}`;
      }),
    ).toEqual(['A buffering', 'B buffering', 'B paused', 'B playing']);
    expect(log).not.toContain('Error! No Internet Connection!');
    expect(player.calls.filter((call) => call === 'play')).toHaveLength(1);
  });

  it('publishes every choice in order but loads only the latest', async () => {
    const { bloc, player, states } = await loaded();
    bloc.add(new StationsSelect(station('A')));
    await settle();
    // B and C are added in one turn, so C replaces B before B's load begins. The listener still
    // sees each choice, but no stream is opened for B.
    bloc.add(new StationsSelect(station('B')));
    bloc.add(new StationsSelect(station('C')));
    await settle();
    expect(states.map((state) => (state as StationsLoaded).selectedStation?.name)).toEqual([
      'A',
      'B',
      'C',
    ]);
    expect(player.calls.filter((call) => call.startsWith('load'))).toEqual([
      'load http://127.0.0.1/streams/A.mp3',
      'load http://127.0.0.1/streams/C.mp3',
    ]);
  });

  it('keeps waiting for the stream when the same station is chosen again', async () => {
    const { bloc, player, states, log } = await loaded();
    bloc.add(new StationsSelect(station('A')));
    await settle();
    bloc.add(new StationsSelect(station('A')));
    player.report('stopped');
    player.failLoad();
    await settle();
    // The first load was not abandoned by the repeated choice, so its failure is still logged.
    expect(log).toContain('Error! No Internet Connection!');
    // A failed load alone does not call off the start: the stopped report held behind it still
    // leads to playing.
    expect(statusesOf(states)).toEqual(['buffering', 'paused', 'playing']);
  });
});

describe('player reports while playing', () => {
  // Each report is a player state with its buffering flag. The flag wins over playing, while
  // completed and none leave the status as it was.
  it.each([
    [
      'a buffering flag, then playing again',
      [
        ['playing', true],
        ['playing', false],
      ],
      ['buffering', 'playing'],
    ],
    ['completed', [['completed', false]], []],
    ['none', [['none', false]], []],
    ['connecting', [['connecting', false]], ['buffering']],
  ] as const)('%s', async (_name, reports, expected) => {
    const { player, states } = await playingA();
    for (const [state, buffering] of reports) player.report(state, buffering);
    await settle();
    expect(statusesOf(states)).toEqual(expected);
  });
});

describe('toggling playback', () => {
  it('from paused publishes playing at once; the later playing report changes nothing', async () => {
    const { bloc, player, states } = await playingA();
    player.report('paused');
    await settle();
    bloc.add(new StationsTogglePlayback());
    await settle();
    // The toggle has already published playing, so this report brings no second state.
    player.report('playing');
    await settle();
    expect(statusesOf(states)).toEqual(['paused', 'playing']);
    // One play from the set-up and one from the toggle.
    expect(player.calls.filter((call) => call === 'play')).toHaveLength(2);
  });

  it('from playing publishes paused once the player has paused, and starts nothing', async () => {
    const { bloc, player, states } = await playingA();
    bloc.add(new StationsTogglePlayback());
    await settle();
    // A paused report starts a station that is waiting to play. After a pause by hand nothing is
    // waiting, so it must not start the radio again.
    player.report('paused');
    await settle();
    expect(statusesOf(states)).toEqual(['paused']);
    expect(player.calls.at(-1)).toBe('pause');
  });

  // The toggle acts at once just from playing or paused. In the buffering row the load stays open,
  // so the event is still waiting behind it; the tests of a pause during the start follow it
  // further.
  it.each([
    ['before any station was chosen', () => loaded()],
    [
      'while buffering',
      async () => {
        const harness = await loaded();
        harness.bloc.add(new StationsSelect(station('A')));
        await settle();
        return harness;
      },
    ],
    [
      'after an error',
      async () => {
        const harness = await playingA();
        harness.player.fail(new AppException('gone'));
        await settle();
        return harness;
      },
    ],
  ])('does nothing %s', async (_name, arrange) => {
    const { bloc, player, states } = await arrange();
    const callsBefore = [...player.calls];
    const statesBefore = states.length;
    bloc.add(new StationsTogglePlayback());
    await settle();
    expect(player.calls).toEqual(callsBefore);
    expect(states).toHaveLength(statesBefore);
  });

  it('sends a refused pause to the error hook and publishes nothing', async () => {
    const { bloc, player, states, log } = await playingA();
    player.refuseNextPause(new AppException('Cannot pause'));
    bloc.add(new StationsTogglePlayback());
    await settle();
    expect(log).toContain('onError Exception: Cannot pause');
    // Paused is published after the player has accepted the pause. A refusal therefore leaves the
    // status at playing, which matches what is heard.
    expect(states).toEqual([]);
  });
});

describe('a pause asked for while the stream starts', () => {
  type Step = (harness: Awaited<ReturnType<typeof loaded>>) => void;
  // The report waits behind the load until finishLoad, and then publishes paused and triggers the
  // start if it is still pending.
  const loadsAndStarts: Step = ({ player }) => {
    player.report('stopped');
    player.finishLoad();
  };
  const buffers: Step = ({ player }) => player.report('playing', true);
  const toggle: Step = ({ bloc }) => bloc.add(new StationsTogglePlayback());

  // Steps run in order, each followed by settling; the stream never sounds before the toggle.
  it.each<[string, Step[], string[]]>([
    ['while it loads', [toggle, loadsAndStarts], ['buffering', 'paused']],
    [
      'once it was told to play (the bar shows pause)',
      [loadsAndStarts, toggle],
      ['buffering', 'paused', 'playing', 'paused'],
    ],
    [
      'while the player buffers its start',
      [loadsAndStarts, buffers, toggle],
      ['buffering', 'paused', 'playing', 'buffering', 'paused'],
    ],
  ])('wins %s: the start is called off and the bar shows play', async (_case, steps, expected) => {
    const harness = await loaded();
    const { bloc, player, states, log } = harness;
    bloc.add(new StationsSelect(station('A')));
    await settle();
    // In the third row the first step gives paused and then playing, the buffering flag gives
    // buffering, and the toggle gives paused. In the first row the toggle waits behind the load
    // and calls off the start, so the stopped report shows paused and no play is sent.
    for (const step of steps) {
      step(harness);
      await settle();
    }
    expect(statusesOf(states)).toEqual(expected);
    // The player was never told to play, or was paused after it was.
    expect(player.calls.filter((call) => call === 'play' || call === 'pause').at(-1)).not.toBe(
      'play',
    );
    expect(log.filter((line) => line.startsWith('onError'))).toEqual([]);

    // The way on: the next tap plays.
    toggle(harness);
    // Calling off the start leaves the status at paused, from which a toggle plays as usual.
    await settle();
    expect(statusesOf(states).at(-1)).toBe('playing');
    expect(player.calls.at(-1)).toBe('play');
  });
});

describe('closing', () => {
  it('while a stream loads, cancels the subscription, stops and releases the player', async () => {
    const { bloc, player } = await loaded();
    bloc.add(new StationsSelect(station('A')));
    await settle();
    // The load is never finished in this test, so closing must not depend on its end.
    await bloc.close();
    await settle();
    expect(player.subscriberCount).toBe(0);
    // Sorted, so the test does not fix which of the two calls comes first.
    expect(player.calls.slice(-2).sort()).toEqual(['dispose', 'stop']);
  });

  it('from a state listener, before the stream loads, subscribes and loads nothing', async () => {
    const { bloc, player } = await loaded();
    bloc.subscribe((state) => {
      // Closes the bloc from inside the publishing of the buffering state. The bloc must notice
      // this before its next steps, or it would subscribe to the player and load a stream after
      // closing. The check for a selected station keeps the bare catalogue from closing it too
      // early.
      if (state instanceof StationsLoaded && state.selectedStation) void bloc.close();
    });
    bloc.add(new StationsSelect(station('A')));
    await settle();
    expect(player.subscriberCount).toBe(0);
    expect(player.calls.filter((call) => call.startsWith('load'))).toEqual([]);
  });

  it('twice stops and releases the player once', async () => {
    const { bloc, player } = await playingA();
    // The second close begins before the first has ended, and both must complete.
    await Promise.all([bloc.close(), bloc.close()]);
    await settle();
    expect(player.calls.slice(-2).sort()).toEqual(['dispose', 'stop']);
    expect(player.calls.filter((call) => call === 'dispose')).toHaveLength(1);
  });

  it.each(['stop', 'dispose'] as const)(
    'sends a fault of %s to the error hook',
    async (operation) => {
      const { bloc, player, log } = await playingA();
      // Makes just one of the two operations fail, for this player alone.
      jest.spyOn(player, operation).mockRejectedValue(new Error(`${operation} broke`));
      // Closing must still complete: a rejection here would fail the test before the log is read.
      // The fault reaches the error hook instead.
      await bloc.close();
      await settle();
      expect(log).toContain(`onError Error: ${operation} broke`);
    },
  );
});
