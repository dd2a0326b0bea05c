import { useEffect, useRef, type ReactNode } from 'react';

import { isIOS } from '../../base/is_ios';
import { useNavigator } from '../../base/navigator_context';
import { PlatformScaffold } from '../../base/platform_widget/platform_scaffold';
import { IconProvider } from '../../change_notifiers/icon_provider';
import { AppColors } from '../../constants/app_colors';
import { useVelkTranslations } from '../../velk_ex_localization/use_velk_translations';
import { IconButtonBadge } from '../../widget/icon_button_badge';
import { SearchBar } from './search_bar';

interface Props {
  notifier: { setKeyword(keyword: string | undefined): void };
  heroTag: string;
  /** Names the page's controls: "<screen>.search", "<screen>.notification". */
  screen: string;
  children: ReactNode;
}

/**
 * The frame of a product tab: its first frame clears any keyword left from
 * before (which reloads page 1); the iOS form has its own bar with the
 * search field and the bell, the Android form none (the home screen's bar
 * has them).
 */
export function ProductTabPage({ notifier, heroTag, screen, children }: Props) {
  const navigator = useNavigator();
  const translations = useVelkTranslations();
  const firstBuild = useRef(true);

  useEffect(() => {
    if (!firstBuild.current) return;
    firstBuild.current = false;
    notifier.setKeyword(undefined);
  });

  return (
    <PlatformScaffold
      heroTag={heroTag}
      isUseAppBar={isIOS()}
      appBarBackgroundColor={AppColors.brand}
      centerTitle
      title={<SearchBar onChanged={(text) => notifier.setKeyword(text)} testID={`${screen}.search`} />}
      trailing={
        <IconButtonBadge
          icon={IconProvider.instance.icNotification}
          color="#ffffff"
          onPressed={() => void navigator.push('notification')}
          accessibilityLabel={translations.text('notification')}
          testID={`${screen}.notification`}
        />
      }
      testID={`${screen}.page`}
    >
      {children}
    </PlatformScaffold>
  );
}
