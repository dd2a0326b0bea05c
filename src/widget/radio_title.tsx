import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { CupertinoRadio } from '../base/platform_widget/cupertino_radio';
import type { CornerRadii } from '../base/platform_widget/corner_radii';
import { MaterialRadio } from '../base/platform_widget/material_radio';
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
  /** Identity of the Android radio button. */
  akey?: string;
  testID?: string;
}

const PICTURE = 47;

/**
 * A one-of-many choice tile: a radio mark, the label and an optional row of
 * pictures. A press anywhere on the tile reports its value; it keeps no choice.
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
  return (
    <PlatformButton
      onPressed={choose}
      accessibilityLabel={label}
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
            ios={() => (
              <CupertinoRadio
                selected={selected}
                onChanged={choose === undefined ? undefined : () => choose()}
                accessibilityLabel={label}
                testID={`${testID}.radio`}
              />
            )}
            android={() => (
              <MaterialRadio
                selected={selected}
                onSelect={choose}
                accessibilityLabel={akey ?? label}
                testID={akey ?? `${testID}.radio`}
              />
            )}
          />
          <View style={styles.gap} />
          <Text style={[styleTitle, styles.label]}>{label}</Text>
        </View>
        {images.length === 0 ? null : (
          <View style={styles.pictures} testID={`${testID}.pictures`}>
            {images.map((path, index) => (
              <PlatformButton
                key={`${index}:${path}`}
                onPressed={onTap === undefined ? undefined : () => onTap(index)}
                accessibilityLabel={`${label} ${index + 1}`}
                color="#ffffff"
                disabledColor="#ffffff"
                padding={0}
                style={styles.picture}
                testID={`${testID}.picture.${index}`}
              >
                <AssetPicture path={path} width={PICTURE} height={PICTURE} testID={`${testID}.image.${index}`} />
              </PlatformButton>
            ))}
          </View>
        )}
      </View>
    </PlatformButton>
  );
}

const styles = StyleSheet.create({
  tile: { alignSelf: 'stretch', alignItems: 'stretch' },
  column: { alignItems: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 8 },
  title: { color: '#000000', fontSize: 14, fontWeight: '700' },
  label: { paddingVertical: 14, flexShrink: 1 },
  pictures: { flexDirection: 'row', marginLeft: 21, height: PICTURE, gap: 6, marginBottom: 8 },
  picture: { width: PICTURE, height: PICTURE },
});
