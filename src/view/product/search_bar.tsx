import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { PlatformTextFormField } from '../../base/platform_widget/platform_text_form_field';
import type { TextEditingController } from '../../base/platform_widget/text_editing_controller';
import { IconProvider } from '../../change_notifiers/icon_provider';
import { useVelkTranslations } from '../../velk_ex_localization/use_velk_translations';

interface Props {
  onChanged: (text: string) => void;
  controller?: TextEditingController;
  /** The box's place in its bar (the iOS bar gives it a fixed width, the Android bar the free width). */
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/** The search field of the product tabs: every change hands over the whole text. */
export function SearchBar({ onChanged, controller, style, testID }: Props) {
  const translations = useVelkTranslations();
  const Search = IconProvider.instance.icSearch;
  return (
    <View style={[styles.box, style]}>
      <PlatformTextFormField
        controller={controller}
        hintText={translations.text('search_hint')}
        showClearButton={false}
        prefixIcon={<Search size={18} testID={`${testID}.icon`} />}
        onChanged={onChanged}
        outlineBackgroundColor="#ffffff"
        style={styles.text}
        accessibilityLabel={translations.text('search_hint')}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 34, width: 260, backgroundColor: '#ffffff', justifyContent: 'center', borderRadius: 6, overflow: 'hidden' },
  text: { fontSize: 14, color: '#000000' },
});
