import { Pressable, StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useNavigator } from '../base/navigator_context';
import { isIOS } from '../base/is_ios';
import { IconProvider } from '../change_notifiers/icon_provider';
import { useVelkTranslations } from '../velk_ex_localization/use_velk_translations';

interface Props {
  color?: string;
  /** Without one, a press closes the current route. */
  onPressed?: () => void;
  testID?: string;
}

/** The back button: the drawn back arrow in the Android form, a thin chevron in the iOS form. */
export function IcBackWidget({ color = '#000000', onPressed, testID = 'common.back' }: Props) {
  const translations = useVelkTranslations();
  const navigator = useNavigator();
  const Back = IconProvider.instance.icBack2;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={translations.text('back')}
      testID={testID}
      onPress={onPressed ?? (() => navigator.pop())}
      style={styles.button}
    >
      {isIOS() ? (
        <Svg width={28} height={28} viewBox="0 0 24 24" fill="none">
          <Path d="M15.5 3.5 7 12l8.5 8.5" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
        </Svg>
      ) : (
        <Back color={color} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
