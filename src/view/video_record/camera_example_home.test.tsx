/*
 * Drives the video recorder and the upload page through their rendered controls, with a scripted
 * camera, fake players and fake time instead of a device. A recording runs from the record button
 * through the counter to a file path, which goes to the player factory and, on sending, back
 * through the navigator. The fakes remember what was done to them, so the tests compare their
 * state as well as the screen. The counter moves only when `tick` advances the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { PinchGesture } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import vi from '../../../assets/velk_langs/vi.json';
import { dialogController } from '../../base/dialog_controller';
import { RecordingNavigator, loadTexts, renderUi } from '../../test_support/render_ui';
import { UploadVideoAndImage } from '../upload/upload_video_and_image';
import { CameraExampleHome } from './camera_example_home';
import type { LocalVideoPlayer } from './local_video_player';
import { timeFormatter } from './recorder_state';
import { ScriptedCameraFacility } from './scripted_camera';

/** A player of a recording that is ready at once and knows its size. */
function fakePlayer(path: string) {
  // Starts as the opposite of what the pages set: full volume, no loop, not playing. A player that
  // nobody configured therefore fails the check for silent looping.
  const state = { volume: 1, looping: false, playing: false, released: false };
  const player: LocalVideoPlayer = {
    path,
    addListener: () => undefined,
    removeListener: () => undefined,
    initialize: async () => undefined,
    setVolume: (volume) => void (state.volume = volume),
    setLooping: (looping) => void (state.looping = looping),
    play: () => void (state.playing = true),
    pause: () => void (state.playing = false),
    // A getter, so each read sees the current state; a plain property would keep the value from
    // the player's creation.
    get isPlaying() {
      return state.playing;
    },
    size: { width: 640, height: 480 },
    release: () => void (state.released = true),
    picture: () => <></>,
  };
  return { player, state };
}

/** Records what each pop returns with. */
class PoppingNavigator extends RecordingNavigator {
  readonly results: unknown[] = [];

  override pop(result?: unknown): void {
    // A pop without a result is kept as undefined, so it can be told apart from no pop at all.
    this.results.push(result);
    super.pop();
  }
}

/**
 * The default facility is created anew for each call, so tests share no camera state. The returned
 * `players` array starts empty and gains an entry whenever the page makes a player.
 */
function recorder(facility = new ScriptedCameraFacility()) {
  const players: ReturnType<typeof fakePlayer>[] = [];
  const navigator = new PoppingNavigator();
  const view = renderUi(
    <CameraExampleHome
      facility={facility}
      players={(path) => {
        const made = fakePlayer(path);
        players.push(made);
        return made.player;
      }}
    />,
    navigator,
  );
  return { ...view, navigator, facility, players };
}

/**
 * Advances the clock inside `act`, so the React updates caused by timers and promises are applied
 * before the next check. With 0 ms no time passes, but pending promise steps still run.
 */
async function tick(ms = 0): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The dialog controller is shared between tests, so a toast left by one would otherwise still be
  // there in the next.
  act(() => dialogController.clear());
  jest.useRealTimers();
});

describe('the time text', () => {
  // 3725 is 1 * 3600 + 2 * 60 + 5, and each part is padded to two digits.
  it.each([
    [0, '00:00:00'],
    [7, '00:00:07'],
    [30, '00:00:30'],
    [3725, '01:02:05'],
  ])('writes %i seconds as %s', (seconds, shown) => expect(timeFormatter(seconds)).toBe(shown));
});

describe('the video recorder', () => {
  it('stops a recording by itself on the 31st tick, then plays it silently in a loop and sends its path', async () => {
    const view = recorder();
    await tick();
    expect(screen.getByTestId('videoRecord.time').props.children).toBe('00:00:00');
    fireEvent.press(screen.getByTestId('videoRecord.record'));
    await tick();
    expect(screen.getByTestId('videoRecord.frame')).toHaveStyle({ borderColor: '#FF0000' });
    // Switching is blocked during a recording, since it would replace the controller that is
    // recording.
    expect(screen.getByTestId('videoRecord.switch').props.accessibilityState.disabled).toBe(true);
    await tick(30_000);
    expect(screen.getByTestId('videoRecord.time').props.children).toBe('00:00:30');
    // `recordings` counts finished recordings, so it is still 0 after 30 ticks; the next second
    // brings the 31st tick, which stops the recording and makes it 1.
    expect(view.facility.recordings).toBe(0);
    await tick(1_000);
    expect(view.facility.recordings).toBe(1);
    expect(view.players[0]?.state).toEqual({ volume: 0, looping: true, playing: true, released: false });
    expect(screen.getByTestId('videoRecord.frame')).toHaveStyle({ borderColor: 'transparent' });
    fireEvent.press(screen.getByTestId('videoRecord.send'));
    expect(view.navigator.results).toEqual(['scripted://recording-1.mp4']);
  });

  it('a stop returns the counter to zero; close returns to the live picture; back pops with nothing', async () => {
    const view = recorder();
    await tick();
    fireEvent.press(screen.getByTestId('videoRecord.record'));
    await tick(5_000);
    // The same button starts and stops, so this second press ends the recording at 5 s, well
    // before the limit.
    fireEvent.press(screen.getByTestId('videoRecord.record'));
    await tick();
    fireEvent.press(screen.getByTestId('videoRecord.close'));
    await tick();
    // Closing the review has to release its player, because the page goes back to the live picture
    // without it.
    expect(view.players[0]?.state.released).toBe(true);
    expect(screen.getByTestId('videoRecord.time').props.children).toBe('00:00:00');
    fireEvent.press(screen.getByTestId('videoRecord.back'));
    expect(view.navigator.results).toEqual([undefined]);
  });

  it('names every control in Vietnamese, in the preview and in the review', async () => {
    await loadTexts();
    recorder();
    await tick();
    const labels = () => screen.getAllByRole('button').map((control) => control.props.accessibilityLabel as string);
    expect(labels()).toEqual([vi.start_recording, vi.switch_camera, vi.back]);
    fireEvent.press(screen.getByTestId('videoRecord.record'));
    await tick(1_000);
    // The back button is missing while recording, so the list has two entries where the preview
    // had three.
    expect(labels()).toEqual([vi.stop_recording, vi.switch_camera]);
    fireEvent.press(screen.getByTestId('videoRecord.record'));
    await tick();
    expect(labels()).toEqual([vi.send_video, vi.close_video]);
  });

  it('zooms the live picture by a two-finger pinch, from 1x to 5x over the camera\'s range', async () => {
    const view = recorder();
    await tick();
    const camera = view.facility.controllers[0]!;
    // Each call is a complete gesture, whose scales are relative to its own start at 1.
    const pinch = (scales: number[]) =>
      act(() => fireGestureHandler<PinchGesture>(getByGestureTestId('videoRecord.pinch'), scales.map((scale) => ({ scale }))));
    // Finger counts travel as touch events, separate from the pinch gesture: a positive change
    // puts that many fingers down, a negative one lifts them.
    const fingers = (change: number) =>
      fireEvent(screen.getByTestId('videoRecord.live'), change > 0 ? 'touchStart' : 'touchEnd', {
        nativeEvent: { changedTouches: Array.from({ length: Math.abs(change) }, () => ({})) },
      });
    fingers(1);
    pinch([1, 2]);
    // With one finger down the pinch changes nothing.
    expect(camera.zoom).toBe(0);
    fingers(1);
    pinch([1, 2]);
    // The range 1x to 5x maps to 0 to 1, so 2x gives (2 - 1) / (5 - 1) = 0.25.
    expect(camera.zoom).toBe(0.25);
    pinch([1, 1.5]);
    // A new pinch continues from the zoom reached before: 2x times 1.5 is 3x, and (3 - 1) / 4 =
    // 0.5.
    expect(camera.zoom).toBe(0.5);
    pinch([1, 10]);
    // 3x times 10 is 30x, held at the upper end of 5x; the next pinch gives 5x times 0.01, held at
    // 1x.
    expect(camera.zoom).toBe(1);
    pinch([1, 0.01]);
    expect(camera.zoom).toBe(0);
    fingers(-2);
    pinch([1, 3]);
    // With both fingers lifted the pinch is ignored; counted, 3x would have given 0.5.
    expect(camera.zoom).toBe(0);
  });

  it('keeps the live picture when a recording cannot be played back', async () => {
    const facility = new ScriptedCameraFacility();
    renderUi(
      <CameraExampleHome
        facility={facility}
        players={(path) => ({ ...fakePlayer(path).player, initialize: () => Promise.reject(new Error('cannot play')) })}
      />,
    );
    await tick();
    fireEvent.press(screen.getByTestId('videoRecord.record'));
    await tick(1_000);
    fireEvent.press(screen.getByTestId('videoRecord.record'));
    await tick();
    // The camera did finish its recording; only the player rejects, so the review with its send
    // button never opens.
    expect(facility.recordings).toBe(1);
    expect(screen.queryByTestId('videoRecord.send')).toBeNull();
    expect(screen.getByTestId('videoRecord.record')).toBeTruthy();
  });

  it('switches between two cameras and does nothing with one', async () => {
    const two = new ScriptedCameraFacility();
    two.cameras = [
      { name: 'back', lensDirection: 'back' },
      { name: 'front', lensDirection: 'front' },
    ];
    recorder(two);
    await tick();
    fireEvent.press(screen.getByTestId('videoRecord.switch'));
    await tick();
    // A switch opens a new controller and disposes of the old one, so only one camera stays in
    // use.
    expect(two.controllers.map((c) => [c.description.name, c.disposed])).toEqual([
      ['back', true],
      ['front', false],
    ]);
    // Removes the first recorder before the second is rendered, so the lookup by test id refers to
    // a single switch button.
    screen.unmount();

    const one = new ScriptedCameraFacility();
    recorder(one);
    await tick();
    fireEvent.press(screen.getByTestId('videoRecord.switch'));
    await tick();
    // A second controller would mean that the only camera had been opened again.
    expect(one.controllers).toHaveLength(1);
  });

  it('shows a camera failure at the start and counts nothing; without cameras no control shows', async () => {
    const facility = new ScriptedCameraFacility();
    recorder(facility);
    await tick();
    // Set after the preview is up, so the failure strikes the start of the recording and not the
    // opening of the camera.
    facility.failNext = 'start';
    fireEvent.press(screen.getByTestId('videoRecord.record'));
    await tick(2_000);
    expect(dialogController.toast).toBe('Error: startFailed\nthe camera could not start');
    // The 2 s that passed would read 00:00:02 if the counter had started despite the failure.
    expect(screen.getByTestId('videoRecord.time').props.children).toBe('00:00:00');
    screen.unmount();

    const none = new ScriptedCameraFacility();
    // Emptied before rendering, because the page looks for cameras when it starts.
    none.cameras = [];
    recorder(none);
    await tick();
    expect(screen.queryByTestId('videoRecord.record')).toBeNull();
  });
});

describe('the upload page', () => {
  it('shows four camera tiles, then the recorded video playing silently; a tap pauses and plays it', async () => {
    const made: ReturnType<typeof fakePlayer>[] = [];
    const navigator = new RecordingNavigator();
    renderUi(
      <UploadVideoAndImage
        players={(path) => {
          const player = fakePlayer(path);
          made.push(player);
          return player.player;
        }}
      />,
      navigator,
    );
    expect(screen.getAllByTestId(/^uploadImage\.tile\./)).toHaveLength(4);
    // This is what the push to the recorder resolves with, so it has to be set before the press.
    navigator.result = 'file:///video.mp4';
    fireEvent.press(screen.getByTestId('uploadImage.video'));
    // Lets the push resolve and the player load; only then does the playback control replace the
    // record button.
    await tick();
    expect(made[0]?.player.path).toBe('file:///video.mp4');
    expect(made[0]?.state).toEqual({ volume: 0, looping: true, playing: true, released: false });
    fireEvent.press(screen.getByTestId('uploadImage.playback'));
    expect(made[0]?.state.playing).toBe(false);
    fireEvent.press(screen.getByTestId('uploadImage.playback'));
    expect(made[0]?.state.playing).toBe(true);
  });

  it('leaves the slot empty when the recorder comes back with nothing', async () => {
    // No result is set on the navigator here, so the page receives no path and makes no player.
    renderUi(<UploadVideoAndImage players={(path) => fakePlayer(path).player} />);
    fireEvent.press(screen.getByTestId('uploadImage.video'));
    await tick();
    expect(screen.getByTestId('uploadImage.video')).toBeTruthy();
  });
});
