import type { IconComponent } from '../../change_notifiers/icon_provider';
import { PlatformWidget } from './platform_widget';

interface Props {
  android: IconComponent;
  /** The iOS glyph; without one, `iosPicture` is shown on iOS. */
  ios?: IconComponent;
  iosPicture?: IconComponent;
  color?: string;
  size?: number;
  testID?: string;
}

/** An icon: the Android glyph, or on iOS the iOS glyph (else the iOS picture), at the size and colour given. */
export function PlatformIcon({ android: Android, ios: Ios, iosPicture: IosPicture, color, size, testID }: Props) {
  return (
    <PlatformWidget
      ios={() => {
        const Chosen = Ios ?? IosPicture;
        return Chosen === undefined ? null : <Chosen size={size} color={color} testID={testID} />;
      }}
      android={() => <Android size={size} color={color} testID={testID} />}
    />
  );
}
