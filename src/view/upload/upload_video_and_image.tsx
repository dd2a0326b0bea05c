/*
 * Draws the upload form and keeps the recorded video behind it. Pressing the empty video slot
 * opens the recorder; the path it returns goes to a holder object, which loads a player and then
 * asks for a redraw. The holder is mutable and lives outside React's tracking, so a change in it
 * shows only after `rebuild`. Once the holder has its path, the slot turns from a record button
 * into a playback control.
 */
import { useEffect, useReducer, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { PlatformScaffold } from '../../base/platform_widget/platform_scaffold';
import { useNavigator } from '../../base/navigator_context';
import { useBaseState } from '../../base/use_base_state';
import { IconProvider } from '../../change_notifiers/icon_provider';
import { AppConfig } from '../../constants/app_config';
import { useVelkTranslations } from '../../velk_ex_localization/use_velk_translations';
import { IcBackWidget } from '../../widget/ic_back_widget';
import { LoadMoreLoadingIndicator } from '../../widget/load_more_loading_indicator';
import { ShadowWidget } from '../../widget/shadow_widget';
import { Component } from '../add_product/component';
import { HtmlDescription } from '../product_detail/html_description';
import { createLocalVideoPlayer, type LocalVideoPlayer, type LocalVideoPlayerFactory } from '../video_record/local_video_player';

/**
 * Without a callback its button does nothing when pressed. `players` makes the player for a path,
 * which lets a test supply a fake one.
 */
interface Props {
  onContinue?: () => void;
  onBack?: () => void;
  players?: LocalVideoPlayerFactory;
}

/** The row of picture tiles: each its picture, or the camera icon for an empty address. */
function lstImages(images: readonly string[]) {
  const Camera = IconProvider.instance.icCamera;
  return (
    <View style={styles.tiles}>
      {images.map((image, index) => (
        <ShadowWidget key={index} width={81} height={81} borderRadius={5} testID={`uploadImage.tile.${index}`}>
          <View style={styles.tile}>{image === '' ? <Camera size={21} /> : null}</View>
        </ShadowWidget>
      ))}
    </View>
  );
}

/** The recorded video's holder: the player once it is ready, and the recording's path. */
class RecordedVideo {
  /**
   * Set before loading starts, so `release` also reaches a player that is still loading or could
   * not load.
   */
  player: LocalVideoPlayer | undefined;
  /**
   * Set only when loading has succeeded; it is the sign that the player may be shown.
   */
  path: string | undefined;

  /** Holds the player at once; once it can play, silent and looping, the path makes it shown. */
  async load(player: LocalVideoPlayer, path: string, rebuild: () => void): Promise<void> {
    this.player = player;
    // Any notice from the player redraws the page, which reads the size and picture from it in
    // each render.
    player.addListener(rebuild);
    // A rejection here leaves `path` unset, so after a failed first recording the slot stays a
    // record button, and the press handler logs the error.
    await player.initialize();
    player.setVolume(0);
    player.setLooping(true);
    player.play();
    // Comes after the setup, so the first render that shows the player finds it already muted,
    // looping and started.
    this.path = path;
    rebuild();
  }

  release(): void {
    this.player?.release();
  }
}

/**
 * Pictures and a video of an item: four picture tiles, a video slot that
 * records through the recorder and plays back silently in a loop, the photo
 * tips and a continue button.
 */
export function UploadVideoAndImage({ onContinue, onBack, players = createLocalVideoPlayer }: Props) {
  useBaseState();
  const navigator = useNavigator();
  const translations = useVelkTranslations();
  // The number is never read; a new value at each call is what makes React render again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The initialiser function keeps one holder across renders; passing `new RecordedVideo()`
  // directly would build another in each render.
  const [video] = useState(() => new RecordedVideo());
  // The effect itself does nothing; its cleanup releases the player when the page unmounts.
  useEffect(() => () => video.release(), [video]);
  const Video = IconProvider.instance.icVideo;

  const record = async () => {
    const path = await navigator.push<unknown>('/videoRecord');
    // Leaving the recorder by its back button gives undefined, and the slot then stays as it was.
    if (typeof path !== 'string') return;
    await video.load(players(path), path, rebuild);
  };

  // The holder has its player from the start of loading, so the path decides here; testing
  // `video.player` alone would show a player that is not ready.
  const player = video.path === undefined ? undefined : video.player;
  // While the size is unknown the slot shows the loading indicator. A 640 by 480 video has the
  // ratio 1.33, so at a height of 81 its picture is 108 wide.
  const size = player?.size;

  return (
    <PlatformScaffold
      heroTag="UploadVideoAndImage"
      centerTitle
      leading={<IcBackWidget onPressed={() => onBack?.()} testID="uploadImage.back" />}
      title={<Text style={styles.title}>{translations.text('image')}</Text>}
      bottomBar={<Component.bottomButton labelKey="continue" onPressed={() => onContinue?.()} testID="uploadImage.continue" />}
      testID="uploadImage.page"
    >
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.section}>{translations.text('image')}</Text>
        <View style={styles.gap8} />
        {lstImages(['', '', '', ''])}
        <View style={styles.gap16} />
        <Text style={styles.section}>{translations.text('video')}</Text>
        <View style={styles.gap8} />
        <ShadowWidget height={81} borderRadius={8}>
          {player === undefined ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={translations.text('video')}
              onPress={() => void record().catch((failure: unknown) => console.log(failure))}
              style={styles.slot}
              testID="uploadImage.video"
            >
              <Video size={23} />
            </Pressable>
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={translations.text('video')}
              onPress={() => {
                if (player.isPlaying) player.pause();
                else player.play();
                // `pause` and `play` change the player and no React state, so the redraw is
                // requested by hand.
                rebuild();
              }}
              style={styles.playing}
              testID="uploadImage.playback"
            >
              {size === undefined ? (
                <LoadMoreLoadingIndicator />
              ) : (
                <View style={{ height: '100%', aspectRatio: size.width / size.height }}>{player.picture()}</View>
              )}
            </Pressable>
          )}
        </ShadowWidget>
        <View style={styles.gap16} />
        <View style={styles.note} testID="uploadImage.note">
          <HtmlDescription html={AppConfig.htmlNoteTakeImage} />
        </View>
      </ScrollView>
    </PlatformScaffold>
  );
}

/**
 * Four tiles of 81 with gaps of 5 need a width of 339; in a narrower row the wrap moves what does
 * not fit to the next one. The hidden overflow in `playing` is what makes its radius cut the
 * corners of the video.
 */
const styles = StyleSheet.create({
  title: { fontSize: 14, fontWeight: '700', color: '#000000', textAlign: 'center' },
  body: { paddingHorizontal: 10, paddingVertical: 16 },
  section: { fontSize: 12, color: '#000000' },
  gap8: { height: 8 },
  gap16: { height: 16 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 5, rowGap: 8 },
  tile: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  slot: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 29 },
  playing: { flex: 1, borderRadius: 30, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  note: {
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#1890FF',
    backgroundColor: '#E6F7FF',
    padding: 10,
    boxShadow: '0px 3px 7px 0px rgba(63, 103, 242, 0.15)',
  },
});
