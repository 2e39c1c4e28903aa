/*
 * Checks mmss and RecordingPlayer over a fake audio player. The player tests get their pair from
 * make, typically start a recording with setPlaying, let the fake finish or fail the load and
 * report times, then compare the player's state with the calls the fake received and the failure
 * messages. The settle after finishLoad is needed because playing starts in the load's promise
 * callback.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeAudioPlayer } from '../../../../../platform/audio-player/audio-player.fake';
import { mmss, RecordingPlayer, RECORDING_FAILED } from './recording-player';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
let player!: RecordingPlayer<string>;
const made: RecordingPlayer<string>[] = [];
// splice empties the list as it hands the players over; disposing them releases their page-hidden
// listeners, so a pagehide sent by a later test does not reach them.
afterEach(() => made.splice(0).forEach((p) => p.dispose()));

function make(clearOnStop = false) {
  const audio = new FakeAudioPlayer();
  const failures: string[] = [];
  player = new RecordingPlayer<string>(audio, {
    clearOnStop,
    onChange: () => {},
    onFailure: (message) => failures.push(message),
  });
  made.push(player);
  return { audio, failures };
}

describe('mmss', () => {
  // 3,725,000 ms is 3725 s, or 62 minutes and 5 seconds; 62 modulo 60 leaves 02:05. 7,999 ms is
  // cut to 7 s, not rounded.
  it.each([
    [null, ''],
    [0, '00:00'],
    [7_999, '00:07'],
    [75_000, '01:15'],
    [3_725_000, '02:05'],
  ])('%s ms reads %j', (ms, text) => expect(mmss(ms)).toBe(text));
});

describe('RecordingPlayer', () => {
  it('keeps playing through position reports while the total is unknown, and stops at a known total', async () => {
    const { audio } = make();
    player.setPlaying('a', 'http://rec.test/a.wav');
    audio.finishLoad();
    await settle();
    audio.report({ kind: 'position', ms: 300 });
    expect(player.isPlaying).toBe(true);
    expect(player.positionText).toBe('00:00');
    expect(player.durationText).toBe('');
    audio.report({ kind: 'duration', ms: 75_000 });
    audio.report({ kind: 'position', ms: 7_100 });
    expect(`${player.positionText}/${player.durationText}`).toBe('00:07/01:15');
    // Reaching the total, 75,000 of 75,000, stops the player without an ended event.
    audio.report({ kind: 'position', ms: 75_000 });
    expect(player.isPlaying).toBe(false);
    expect(audio.calls.at(-1)).toBe('stop');
    // A call row keeps its selection and its time after the end.
    expect(player.selected).toBe('a');
  });

  it("stops at the player's end; a note (clearing on stop) is then no longer selected", async () => {
    const { audio } = make(true);
    player.setPlaying('a', 'http://rec.test/a.wav');
    audio.finishLoad();
    await settle();
    audio.report({ kind: 'ended' });
    expect(player).toMatchObject({ selected: null, isPlaying: false });
  });

  it('a switch loads the other recording; the first load, finishing late, plays nothing', async () => {
    const { audio } = make();
    player.setPlaying('a', 'http://rec.test/a.wav');
    player.setPlaying('b', 'http://rec.test/b.wav');
    // Choosing b raised the load number, so a's callback finds its own number out of date and
    // returns before playing.
    audio.finishLoad(true, 'http://rec.test/a.wav');
    await settle();
    expect(audio.calls).not.toContain('play');
    audio.finishLoad(true, 'http://rec.test/b.wav');
    await settle();
    expect(player.selected).toBe('b');
    expect(audio.calls.at(-1)).toBe('play');
    // The same key again toggles instead of loading, and reaches the fake at once, so no settle is
    // needed.
    player.setPlaying('b', 'http://rec.test/b.wav');
    expect(audio.calls.at(-1)).toBe('pause');
    player.setPlaying('b', 'http://rec.test/b.wav');
    expect(audio.calls.at(-1)).toBe('play');
  });

  it('a load that fails ends the spinner and says so', async () => {
    const { audio, failures } = make();
    player.setPlaying('a', 'http://rec.test/a.wav');
    expect(player.isLoading).toBe(true);
    audio.finishLoad(false);
    await settle();
    expect(player).toMatchObject({ selected: null, isLoading: false, isPlaying: false });
    expect(failures).toEqual([RECORDING_FAILED]);
  });

  it('a play the browser refuses, first or on resume, gives up the selection and says so', async () => {
    const { audio, failures } = make();
    audio.refusePlay = new Error('NotAllowedError');
    player.setPlaying('a', 'http://rec.test/a.wav');
    audio.finishLoad();
    await settle();
    expect(player).toMatchObject({ selected: null, isLoading: false, isPlaying: false });
    audio.refusePlay = null;
    // The refusal cleared the selection, so the same key loads afresh rather than toggling.
    player.setPlaying('a', 'http://rec.test/a.wav');
    audio.finishLoad();
    await settle();
    // Pausing keeps the selection, so the next setPlaying takes the resume path, where a rejected
    // play ends in the same failure.
    player.pause();
    audio.refusePlay = new Error('NotAllowedError');
    player.setPlaying('a', 'http://rec.test/a.wav');
    await settle();
    expect(player).toMatchObject({ selected: null, isPlaying: false });
    expect(failures).toEqual([RECORDING_FAILED, RECORDING_FAILED]);
  });

  it.each(['javascript:alert(1)', 'data:audio/wav;base64,AA', '//other.test/a.wav', ''])(
    'refuses the address %j without loading it',
    (url) => {
      const { audio, failures } = make();
      // The address is turned down before the player is touched, and the failure is reported
      // synchronously.
      player.setPlaying('a', url);
      expect(audio.calls).toEqual([]);
      expect(failures).toEqual([RECORDING_FAILED]);
    },
  );

  it('stops when the page is hidden, and a stop during the load keeps it from playing', async () => {
    const { audio } = make();
    player.setPlaying('a', 'http://rec.test/a.wav');
    // This stop lands while the load is pending and clears isPlaying; the load's callback still
    // runs, but then skips the start.
    window.dispatchEvent(new Event('pagehide'));
    audio.finishLoad();
    await settle();
    expect(audio.calls).toEqual(['load http://rec.test/a.wav', 'stop']);
    expect(player.isPlaying).toBe(false);
  });

  it('seeks to whole milliseconds and ignores reports after dispose', () => {
    const { audio } = make();
    player.onSlide(30500.4);
    expect(audio.calls).toEqual(['seek 30500']);
    player.dispose();
    audio.report({ kind: 'duration', ms: 5000 });
    expect(player.duration).toBeNull();
  });
});
