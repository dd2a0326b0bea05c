/*
 * Lets the member choose a crop frame over a photo. The frame is held in the photo's own pixels
 * throughout; one scale, taken from the measured area, turns it into screen points for drawing and
 * turns finger movement back into pixels. Each drag starts from the frame remembered when the
 * finger landed and passes through the geometry functions, which keep it inside the photo. A
 * preset replaces the frame and fixes the ratio for later corner drags. Nothing is cut here: the
 * frame is only handed to `onDone`.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { Image, PanResponder, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { useAppWindow } from '../base/app_window';
import { ChoicePressable } from '../base/platform_widget/choice_pressable';
import { useVelkTranslations } from '../velk_ex_localization/use_velk_translations';
import { RadioGroup } from '../widget/radio_group';
import { MIN_TOUCH_TARGET } from '../widget/touch_target';
import {
  largestCentred,
  moveFrame,
  presetRatio,
  resizeFrame,
  wholePhoto,
  type AspectRatioPreset,
  type Corner,
  type CropRect,
  type Size,
} from './crop_geometry';

interface Props {
  uri: string;
  /**
   * Has to be the size of the picture behind `uri`: the image is stretched to this shape, and the
   * frame handed back is measured in it.
   */
  photo: Size;
  presets: readonly AspectRatioPreset[];
  /** The chosen frame in the photo's pixels, or nothing when the member cancels. */
  onDone: (frame: CropRect | undefined) => void;
}

const CORNERS: readonly Corner[] = ['topLeft', 'topRight', 'bottomLeft', 'bottomRight'];
/**
 * The handle's diameter in screen points. Half of it, 14, is the outward shift that sets a handle
 * over its corner.
 */
const HANDLE = 28;
const PRESET_LABEL_KEYS: Partial<Record<AspectRatioPreset, string>> = { original: 'crop_original', square: 'crop_square' };

/**
 * The distances given to `onDrag` count from the start of the drag, not from the previous move.
 */
type DragHandlers = { scale: number; onDrag: (dx: number, dy: number) => void; onStart: () => void };

/** A drag whose moves arrive in screen points and are handed on in the photo's pixels from where it began. */
function useDrag(scale: number, onDrag: DragHandlers['onDrag'], onStart: DragHandlers['onStart']) {
  // One responder for the component's life (a new one would lose a drag under way), reading the newest handlers.
  const [drag] = useState(() => {
    // A mutable object shared by the responder's callbacks and the layout effect. The callbacks
    // look into it at each event, so they are not bound to the values of the first render.
    const latest: DragHandlers = { scale, onDrag, onStart };
    const responder = PanResponder.create({
      // Taken where the finger lands (the corner before the frame under it) and kept to the end of the drag.
      onStartShouldSetPanResponder: () => true,
      // Refuses to hand the touch over when another view asks for it in the middle of a drag.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => latest.onStart(),
      // `gesture.dx` is the whole distance since the touch began. At scale 0.5, 30 points of
      // finger travel become 60 photo pixels.
      onPanResponderMove: (_event, gesture) => latest.onDrag(gesture.dx / latest.scale, gesture.dy / latest.scale),
    });
    return { latest, handlers: responder.panHandlers };
  });
  useLayoutEffect(() => {
    // Runs after every render, before the next touch is handled. Without it the frame's drag would
    // keep the scale 1 used before the area was measured, and `onStart` would keep remembering the
    // first frame.
    Object.assign(drag.latest, { scale, onDrag, onStart });
  });
  return drag.handlers;
}

function CornerHandle({ corner, scale, onStart, onDrag }: { corner: Corner; scale: number; onStart: () => void; onDrag: (corner: Corner, dx: number, dy: number) => void }) {
  const drag = useDrag(scale, (dx, dy) => onDrag(corner, dx, dy), onStart);
  // 'topLeft' becomes top -14 and left -14, 'bottomRight' becomes bottom -14 and right -14.
  const place = {
    [corner.startsWith('top') ? 'top' : 'bottom']: -HANDLE / 2,
    [corner.endsWith('Left') ? 'left' : 'right']: -HANDLE / 2,
  };
  return <View {...drag} style={[styles.handle, place]} testID={`photoCropper.corner.${corner}`} />;
}

/** Dims what the frame leaves out. */
function Shade({ frame, scale, shown }: { frame: CropRect; scale: number; shown: Size }) {
  const top = frame.y * scale;
  const bottom = (frame.y + frame.height) * scale;
  const left = frame.x * scale;
  const right = (frame.x + frame.width) * scale;
  // The top and bottom bands span the full width, and the side bands only the frame's height, so
  // the translucent bands never overlap into darker patches. With a 600 x 400 photo at scale 0.5
  // and a frame of 200 x 200 at 100, 100, the first two are 50 high and the sides are 50 and 150
  // wide and 100 high.
  const bands = [
    { left: 0, top: 0, width: shown.width, height: top },
    { left: 0, top: bottom, width: shown.width, height: shown.height - bottom },
    { left: 0, top, width: left, height: bottom - top },
    { left: right, top, width: shown.width - right, height: bottom - top },
  ];
  // The bands let touches through. The index serves as key because the four stay in a fixed order.
  return bands.map((band, index) => <View key={index} pointerEvents="none" style={[styles.shade, band]} />);
}

/**
 * The crop step: the photo with a rectangular frame the member moves and
 * resizes, free at first, and the ratio presets in the order given; a chosen
 * preset fits the largest frame of its ratio and keeps the ratio until it is
 * tapped again.
 */
export function PhotoCropper({ uri, photo, presets, onDone }: Props) {
  const t = useVelkTranslations();
  const window = useAppWindow();
  // Unknown until the first layout; the photo and frame are not drawn before that.
  const [box, setBox] = useState<Size | undefined>(undefined);
  // The photo's size is read for the starting frame only once, so a later change of `photo` would
  // not reset the frame.
  const [frame, setFrame] = useState<CropRect>(() => wholePhoto(photo));
  const [preset, setPreset] = useState<AspectRatioPreset | undefined>(undefined);
  // The frame as it was when the drag began. Moves carry the total distance, so applying them to
  // the current frame would count earlier travel again: moves of 10 and then 20 would shift it by
  // 30. A ref, because storing it needs no redraw.
  const start = useRef(frame);
  const ratio = preset === undefined ? undefined : presetRatio(preset, photo);
  // The smaller factor keeps the whole photo visible: 600 x 400 in an area of 300 x 300 gives
  // min(0.5, 0.75) = 0.5. A photo smaller than the area is enlarged.
  const scale = box === undefined ? 1 : Math.min(box.width / photo.width, box.height / photo.height);
  const remember = () => {
    start.current = frame;
  };
  const move = useDrag(scale, (dx, dy) => setFrame(moveFrame(start.current, dx, dy, photo)), remember);
  // The ratio applies to corner drags alone, since moving the frame does not change its shape.
  const resize = (corner: Corner, dx: number, dy: number) => setFrame(resizeFrame(start.current, corner, dx, dy, photo, ratio));

  const choose = (next: AspectRatioPreset) => {
    // Tapping the chosen preset again frees the ratio but leaves the frame where it is.
    if (next === preset) {
      setPreset(undefined);
      return;
    }
    setPreset(next);
    // Discards the earlier position and size: 'square' on 600 x 400 gives 400 x 400 at x = 100.
    // The ratio is computed from `next`, because `preset` still holds the old choice in this
    // render.
    setFrame(largestCentred(photo, presetRatio(next, photo)));
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // A new layout changes only the scale. The frame, being in photo pixels, keeps covering the
    // same part of the picture.
    setBox({ width, height });
  };

  const shown = { width: photo.width * scale, height: photo.height * scale };
  return (
    <View style={[styles.page, { width: window.width, height: window.height }]} testID="photoCropper.page">
      <View style={styles.area} onLayout={onLayout}>
        {box === undefined ? null : (
          <View style={shown}>
            <Image source={{ uri }} style={shown} resizeMode="stretch" accessibilityIgnoresInvertColors />
            <Shade frame={frame} scale={scale} shown={shown} />
            <View
              {...move}
              style={[
                styles.frame,
                { left: frame.x * scale, top: frame.y * scale, width: frame.width * scale, height: frame.height * scale },
              ]}
              testID="photoCropper.frame"
            >
              {CORNERS.map((corner) => (
                <CornerHandle key={corner} corner={corner} scale={scale} onStart={remember} onDrag={resize} />
              ))}
            </View>
          </View>
        )}
      </View>
      <RadioGroup label={t.text('crop_ratio')} style={styles.presets}>
        {presets.map((item) => {
          const key = PRESET_LABEL_KEYS[item];
          // Presets without a translation key are labelled by their own name, '3x2' as '3:2'.
          const label = key === undefined ? item.replace('x', ':') : t.text(key);
          const selected = item === preset;
          return (
            <ChoicePressable
              key={item}
              role="radio"
              accessibilityLabel={label}
              aria-checked={selected}
              onPress={() => choose(item)}
              style={[styles.preset, selected ? styles.presetSelected : null]}
              testID={`photoCropper.preset.${item}`}
            >
              <Text style={[styles.presetText, selected ? styles.presetTextSelected : null]}>{label}</Text>
            </ChoicePressable>
          );
        })}
      </RadioGroup>
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" accessibilityLabel={t.text('cancel')} onPress={() => onDone(undefined)} style={styles.action} testID="photoCropper.cancel">
          <Text style={styles.actionText}>{t.text('cancel')}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel={t.text('done')} onPress={() => onDone(frame)} style={styles.action} testID="photoCropper.done">
          <Text style={[styles.actionText, styles.doneText]}>{t.text('done')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The shade, frame and handles are positioned absolutely, because their offsets are computed in
 * points from the shown photo or from the frame.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: '#000000', paddingTop: 48, paddingBottom: 24 },
  area: { flex: 1, marginHorizontal: 16, alignItems: 'center', justifyContent: 'center' },
  shade: { position: 'absolute', backgroundColor: 'rgba(0, 0, 0, 0.55)' },
  frame: { position: 'absolute', borderWidth: 2, borderColor: '#ffffff', backgroundColor: 'rgba(255, 255, 255, 0.08)' },
  handle: { position: 'absolute', width: HANDLE, height: HANDLE, borderRadius: HANDLE / 2, borderWidth: 3, borderColor: '#ffffff' },
  presets: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', gap: 8, paddingTop: 16, paddingHorizontal: 8 },
  preset: {
    minWidth: MIN_TOUCH_TARGET,
    minHeight: MIN_TOUCH_TARGET,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderRadius: MIN_TOUCH_TARGET / 2,
    borderWidth: 1,
    borderColor: '#8C8C8C',
  },
  presetSelected: { borderColor: '#FFAF00', backgroundColor: '#FFAF00' },
  presetText: { color: '#ffffff', fontSize: 14 },
  presetTextSelected: { color: '#000000', fontWeight: '600' },
  actions: { flexDirection: 'row', justifyContent: 'space-between', paddingTop: 16, paddingHorizontal: 16 },
  action: { paddingHorizontal: 16, minHeight: MIN_TOUCH_TARGET, justifyContent: 'center' },
  actionText: { color: '#ffffff', fontSize: 16 },
  doneText: { color: '#FFAF00', fontWeight: '600' },
});
