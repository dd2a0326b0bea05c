/*
 * Draws the recorder screen from one mutable RecorderState and passes taps, touches and app-state
 * changes back to it. The state holds the camera controller, the player and the counter, and calls
 * `rebuild` after a change, upon which the component reads its values afresh. Whether a player is
 * held decides what is shown: without one, an initialised controller gives the live picture with
 * the record and switch controls; with one, the play-back takes its place, with a send and a close
 * button. The state is started when the screen mounts and disposed of when it goes.
 */
import { useEffect, useReducer, useState } from 'react';
import { AppState, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { useNavigator } from '../../base/navigator_context';
import { IconProvider } from '../../change_notifiers/icon_provider';
import { ToastChannel } from '../../util/toast_channel';
import type { CameraFacility } from './camera_facility';
import { deviceCameraFacility } from './device_camera';
import { createLocalVideoPlayer, type LocalVideoPlayerFactory } from './local_video_player';
import { PinchZoom } from './pinch_zoom';
import { RecorderState, timeFormatter } from './recorder_state';
import { useVelkTranslations } from '../../velk_ex_localization/use_velk_translations';

/**
 * Both have defaults for the phone and can be replaced, for instance by a scripted camera. They
 * are read once, when the state object is first built, so a prop changed later has no effect until
 * the screen is mounted anew.
 */
interface Props {
  facility?: CameraFacility;
  players?: LocalVideoPlayerFactory;
}

function RecordMark({ recording }: { recording: boolean }) {
  return (
    <Svg width={48} height={48} viewBox="0 0 48 48">
      {recording ? <Rect x={14} y={14} width={20} height={20} rx={3} fill="#FF0000" /> : <Circle cx={24} cy={24} r={12} fill="#1890FF" />}
    </Svg>
  );
}

function FlipMark({ color }: { color: string }) {
  return (
    <Svg width={32} height={32} viewBox="0 0 24 24" fill="none">
      <Path d="M4 8h11l-3-3M20 16H9l3 3" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

function SendMark() {
  return (
    <Svg width={32} height={32} viewBox="0 0 24 24" fill="none">
      <Path d="M4 12l16-8-6 16-3-7z" stroke="#1890FF" strokeWidth={2} strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * The full-screen video recorder: the live picture, a recording with a
 * running counter that stops by itself after 30 seconds, a silent looping
 * play-back, and the send button that returns the file's path.
 */
export function CameraExampleHome({ facility = deviceCameraFacility, players = createLocalVideoPlayer }: Props) {
  const translations = useVelkTranslations();
  const navigator = useNavigator();
  // React cannot see changes inside the mutable state object. Counting up gives the reducer a new
  // value at each call, which forces a render; the number itself is not used.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The initialiser function runs on the first render only, so the camera, player and counter
  // survive every rebuild.
  const [state] = useState(() => new RecorderState(facility, players, rebuild, (message) => ToastChannel.show(message)));

  // The state object stays the same for the life of the component, so this does not run again on a
  // rebuild. `start()` sets `mounted` back to true, which lets the same object refresh the screen
  // again if React cleans the effect up and reruns it.
  useEffect(() => {
    state.start();
    // React Native can report more than these three values; the rest count as inactive, which
    // frees an initialised camera just as the background does.
    const watch = AppState.addEventListener('change', (next) => state.onLifecycle(next === 'active' ? 'active' : next === 'background' ? 'background' : 'inactive'));
    return () => {
      watch.remove();
      state.dispose();
    };
  }, [state]);

  const controller = state.controller;
  // Comparing with true turns a missing controller into false. As both names are constants,
  // TypeScript also knows in the branch below that `controller` is defined when `ready` holds.
  const ready = controller?.isInitialized === true;
  const recording = controller?.isRecordingVideo === true;
  const player = state.videoPlayer;
  // The capital first letter matters: JSX would take a lowercase name for a built-in element
  // instead of this component.
  const Back = IconProvider.instance.icBack2;
  const Close = IconProvider.instance.icClose;
  const size = player?.size;

  let picture = null;
  if (player === undefined && ready) {
    // A pinch needs two sources: PinchZoom reports the spread, while these touch handlers keep
    // `state.pointers`, and a scale update is ignored unless that count is exactly 2. Cancelled
    // touches are subtracted like ended ones, or the count would stay too high and later pinches
    // would be dropped. Starting at 1x, a spread of 3 gives a factor of 3 and a zoom of (3 - 1) /
    // (5 - 1) = 0.5.
    picture = (
      <PinchZoom target={state}>
        <View
          style={{ aspectRatio: controller.aspectRatio, width: '100%' }}
          onTouchStart={(event) => state.onPointers(event.nativeEvent.changedTouches.length)}
          onTouchEnd={(event) => state.onPointers(-event.nativeEvent.changedTouches.length)}
          onTouchCancel={(event) => state.onPointers(-event.nativeEvent.changedTouches.length)}
          testID="videoRecord.live"
        >
          {controller.preview()}
        </View>
      </PinchZoom>
    );
  } else if (player !== undefined) {
    // A square holds the place while the size is unknown; the state's size listener then rebuilds
    // the screen. A 1920 by 1080 video gives a ratio of about 1.78.
    picture = (
      <View style={{ aspectRatio: size === undefined ? 1 : size.width / size.height, width: '100%' }} testID="videoRecord.playback">
        {player.picture()}
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="videoRecord.page">
      <View style={[styles.frame, { borderColor: recording ? '#FF0000' : 'transparent' }]} testID="videoRecord.frame">
        {picture}
      </View>
      {player === undefined && ready ? (
        <>
          <View style={styles.timeBand} pointerEvents="none">
            <Text style={styles.time} testID="videoRecord.time">
              {timeFormatter(state.seconds)}
            </Text>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={translations.text(recording ? 'stop_recording' : 'start_recording')}
            onPress={() => void (recording ? state.onStopButtonPressed() : state.onVideoRecordButtonPressed())}
            style={styles.record}
            testID="videoRecord.record"
          >
            <RecordMark recording={recording} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={translations.text('switch_camera')}
            accessibilityState={{ disabled: recording }}
            disabled={recording}
            onPress={() => void state.onCameraSwitch()}
            style={styles.switch}
            testID="videoRecord.switch"
          >
            <FlipMark color={recording ? '#8C8C8C' : '#ffffff'} />
          </Pressable>
        </>
      ) : null}
      {player !== undefined && ready && !recording ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translations.text('send_video')}
          onPress={() => navigator.pop(state.videoFile)}
          style={styles.send}
          testID="videoRecord.send"
        >
          <SendMark />
        </Pressable>
      ) : null}
      <View style={styles.corner}>
        {player === undefined ? (
          ready && !recording ? (
            <Pressable accessibilityRole="button" accessibilityLabel={translations.text('back')} onPress={() => navigator.pop()} testID="videoRecord.back">
              <Back color="#ffffff" />
            </Pressable>
          ) : null
        ) : (
          <Pressable accessibilityRole="button" accessibilityLabel={translations.text('close_video')} onPress={() => state.closeVideo()} testID="videoRecord.close">
            <Close color="#ffffff" />
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * The frame keeps its 1-wide border even when transparent, so the picture does not shift when a
 * recording turns it red. The time band starts at 120, clear of the record button, whose top edge
 * is at 50 + 56 = 106.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  frame: { flex: 1, borderWidth: 1, padding: 1, backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  timeBand: { position: 'absolute', bottom: 120, left: 0, right: 0, alignItems: 'center' },
  time: { width: 160, color: '#ffffff', fontSize: 16, textAlign: 'center' },
  record: {
    position: 'absolute',
    bottom: 50,
    alignSelf: 'center',
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  switch: { position: 'absolute', left: 24, bottom: 60, width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  send: {
    position: 'absolute',
    right: 24,
    bottom: 50,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  corner: { position: 'absolute', top: 50, left: 16 },
});
