import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { CupertinoRadioMark } from '../base/platform_widget/cupertino_radio';
import { cornerStyle, type CornerRadii } from '../base/platform_widget/corner_radii';
import { MaterialRadioMark } from '../base/platform_widget/material_radio';
import { PlatformButton } from '../base/platform_widget/platform_button';
import { PlatformWidget } from '../base/platform_widget/platform_widget';
import { PAGE_BACKGROUND } from '../base/platform_widget/platform_scaffold';
import { sameValue } from '../util/same_value';
import { AssetPicture } from './asset_picture';

interface Props<T> {
  value: T;
  groupValue: T | undefined;
  label: string;
  /** None makes the tile read-only. */
  onChanged: ((value: T) => void) | undefined;
  borderRadius: CornerRadii;
  color?: string;
  styleTitle?: TextStyle;
  /** Pictures under the label: addresses or asset paths. */
  assetsImages?: readonly string[];
  /** Called with the index of the picture pressed. */
  onTap?: (index: number) => void;
  /** Identity of the Android radio mark. */
  akey?: string;
  testID?: string;
}

const PICTURE = 47;

/**
 * A one-of-many choice tile: a radio mark, the label and an optional row of
 * pictures. A press anywhere on the tile reports its value (on a picture with
 * a press of its own, that press instead); it keeps no choice.
 */
export function RadioTitle<T>({
  value,
  groupValue,
  label,
  onChanged,
  borderRadius,
  color = PAGE_BACKGROUND,
  styleTitle = styles.title,
  assetsImages,
  onTap,
  akey,
  testID = 'radioTile',
}: Props<T>) {
  const selected = sameValue(value, groupValue);
  const choose = onChanged === undefined ? undefined : () => onChanged(value);
  const images = assetsImages ?? [];
  // Pictures that answer a press of their own sit beside the tile's press, not inside it.
  const picturesApart = images.length > 0 && onTap !== undefined;
  const pictures =
    images.length === 0 ? null : (
      <View style={styles.pictures} testID={`${testID}.pictures`}>
        {images.map((path, index) => {
          const picture = <AssetPicture path={path} width={PICTURE} height={PICTURE} testID={`${testID}.image.${index}`} />;
          return onTap === undefined ? (
            <View key={`${index}:${path}`} style={styles.picture} testID={`${testID}.picture.${index}`}>
              {picture}
            </View>
          ) : (
            <PlatformButton
              key={`${index}:${path}`}
              onPressed={() => onTap(index)}
              accessibilityLabel={`${label} ${index + 1}`}
              color="#ffffff"
              padding={0}
              style={styles.picture}
              testID={`${testID}.picture.${index}`}
            >
              {picture}
            </PlatformButton>
          );
        })}
      </View>
    );
  // The tile is the one control of the choice; its radio mark is drawn only.
  const tile = (
    <PlatformButton
      onPressed={choose}
      accessibilityLabel={label}
      checked={selected}
      color={color}
      disabledColor={color}
      borderRadius={borderRadius}
      padding={0}
      style={styles.tile}
      testID={testID}
    >
      <View style={styles.column}>
        <View style={styles.row}>
          <PlatformWidget
            ios={() => <CupertinoRadioMark selected={selected} testID={`${testID}.radio`} />}
            android={() => <MaterialRadioMark selected={selected} enabled={choose !== undefined} testID={akey ?? `${testID}.radio`} />}
          />
          <View style={styles.gap} />
          <Text style={[styleTitle, styles.label]}>{label}</Text>
        </View>
        {picturesApart ? null : pictures}
      </View>
    </PlatformButton>
  );
  if (!picturesApart) return tile;
  return (
    <View style={[styles.apart, { backgroundColor: color }, cornerStyle(borderRadius)]}>
      {tile}
      {pictures}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { alignSelf: 'stretch', alignItems: 'stretch' },
  apart: { alignSelf: 'stretch', alignItems: 'flex-start' },
  column: { alignItems: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 8 },
  title: { color: '#000000', fontSize: 14, fontWeight: '700' },
  label: { paddingVertical: 14, flexShrink: 1 },
  pictures: { flexDirection: 'row', marginLeft: 21, height: PICTURE, gap: 6, marginBottom: 8 },
  picture: { width: PICTURE, height: PICTURE, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
});
