/*
 * Draws the QR content held by the payment provider, inside an error boundary that shows a text
 * when the drawing throws. The provider's notifications re-render the page, so new content reaches
 * both the image and the boundary, and the boundary uses it to decide when to try drawing again.
 */
import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { PlatformScaffold } from '../../base/platform_widget/platform_scaffold';
import { useProvider } from '../../base/provider_scope';
import { useBaseState } from '../../base/use_base_state';
import { useNotifiers } from '../../base/use_notifiers';
import { AppColors } from '../../constants/app_colors';
import { IcCloseWidget } from '../../widget/ic_close_widget';
import { PaymentMethodProvider } from './payment_method_provider';

const QR_SIZE = 320;

/** Shows the fallback when its child cannot be drawn (a content no QR code can hold). */
class QrFallback extends Component<{ children: ReactNode; content: string }, { failed: boolean }> {
  override state = { failed: false };

  /**
   * React calls this when a child throws while rendering. Only class components can catch such
   * errors, which is why this one is not a function.
   */
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  /**
   * Tries again only after the content has changed. Resetting on every update would draw the same
   * bad content, fail and reset without end. If the new content fails too, the retry leaves the
   * props unchanged, so the fallback stays.
   */
  override componentDidUpdate(previous: { content: string }): void {
    if (previous.content !== this.props.content && this.state.failed) this.setState({ failed: false });
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <Text style={styles.failure} testID="qrCode.failure">
        Uh oh! Something went wrong...
      </Text>
    );
  }
}

/** The last payment's QR content as a QR image. */
export function QrCodePage() {
  const provider = useProvider(PaymentMethodProvider);
  useNotifiers(provider);
  useBaseState();
  return (
    <PlatformScaffold
      heroTag="QrCodePage"
      appBarBackgroundColor={AppColors.white}
      centerTitle
      leading={<IcCloseWidget testID="qrCode.close" />}
      title={<Text style={styles.title}>QR Code</Text>}
      testID="qrCode.page"
    >
      <View style={styles.body}>
        <QrFallback content={provider.qrCode}>
          <QRCode value={provider.qrCode} size={QR_SIZE} testID="qrCode.image" />
        </QrFallback>
      </View>
    </PlatformScaffold>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: '700', color: '#000000', textAlign: 'center' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failure: { fontSize: 16, color: '#000000', textAlign: 'center' },
});
