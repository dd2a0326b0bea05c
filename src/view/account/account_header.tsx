/*
 * Draws the top of the account tab as one pressable: a circle with either the avatar picture or a
 * grey person icon, a camera badge at its lower edge, and the name below. It keeps no state of its
 * own; the parent passes the name, the picture and the tap handler. Leaving out the handler
 * disables the press but does not change the look.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IconProvider } from '../../change_notifiers/icon_provider';
import { AppColors } from '../../constants/app_colors';
import { FadeImage } from '../../widget/fade_image';
import { useVelkTranslations } from '../../velk_ex_localization/use_velk_translations';

/**
 * Sizes the circle and the picture and also places the badge: top is 96 - 28 = 68, so the 28-high
 * badge ends level with the circle's lower edge.
 */
const AVATAR = 96;

interface Props {
  /**
   * May be empty: the name line stays blank and the accessibility label uses the text of the key
   * 'avatar' instead.
   */
  name: string;
  /**
   * Undefined and the empty string both lead to the placeholder.
   */
  avatar: string | undefined;
  /** None: the header does not react to taps. */
  onTap?: () => void;
}

/** The avatar circle with its camera badge, and the member's name under it. */
export function AccountHeader({ name, avatar, onTap }: Props) {
  const translations = useVelkTranslations();
  const Person = IconProvider.instance.icProfile;
  const Camera = IconProvider.instance.icCamera;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name === '' ? translations.text('avatar') : name}
      disabled={onTap === undefined}
      onPress={onTap}
      style={styles.header}
      testID="account.header"
    >
      <View style={styles.circle}>
        {avatar === undefined || avatar === '' ? (
          <View style={styles.placeholder} testID="account.avatarPlaceholder">
            <Person size={64} color="#BDBDBD" />
          </View>
        ) : (
          <FadeImage url={avatar} width={AVATAR} height={AVATAR} fit="cover" testID="account.avatar" />
        )}
      </View>
      <View style={styles.badge}>
        <Camera size={18} color={AppColors.black} />
      </View>
      <Text style={styles.name} testID="account.name">
        {name}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', marginTop: 24 },
  circle: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, overflow: 'hidden', backgroundColor: '#EEEEEE' },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: AVATAR - 28,
    marginLeft: AVATAR - 24,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  name: { marginTop: 12, fontSize: 18, fontWeight: '700', color: AppColors.black },
});
