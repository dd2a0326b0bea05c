import { PlatformIconButton } from '../base/platform_widget/platform_icon_button';
import { useNavigator } from '../base/navigator_context';
import { IconProvider } from '../change_notifiers/icon_provider';
import { useVelkTranslations } from '../velk_ex_localization/use_velk_translations';

interface Props {
  /** Without one, a press closes the current route. */
  onPressed?: () => void;
  color?: string;
  testID?: string;
}

/** The close button of the bars: the close cross tinted with the colour, on both forms. */
export function IcCloseWidget({ onPressed, color = '#000000', testID = 'common.close' }: Props) {
  const translations = useVelkTranslations();
  const navigator = useNavigator();
  const Close = IconProvider.instance.icClose;
  return (
    <PlatformIconButton
      accessibilityLabel={translations.text('close')}
      onPressed={onPressed ?? (() => navigator.pop())}
      androidIcon={() => <Close color={color} />}
      iosContent={<Close color={color} />}
      testID={testID}
    />
  );
}
