import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { VelkTranslations } from '../../velk_ex_localization/velk_translations';
import { dialogController, type DialogController } from '../dialog_controller';

// The one progress dialog of the process: its indicator, whether it shows,
// and the host entry it shows in.
const shared: { indicator: ReactElement | undefined; entryId: number | undefined } = {
  indicator: undefined,
  entryId: undefined,
};

const BARRIER = 'rgba(120, 119, 134, 0.1)';

/**
 * A handle on the process-wide progress dialog: every handle shows and
 * dismisses the same single dialog, which neither the barrier nor the back
 * action closes.
 */
export class ProgressDialog {
  constructor(private readonly host: DialogController = dialogController) {}

  static get isShowing(): boolean {
    return shared.entryId !== undefined && dialogController.isOpen(shared.entryId);
  }

  private get showing(): boolean {
    return shared.entryId !== undefined && this.host.isOpen(shared.entryId);
  }

  /** Sets the indicator, unless the dialog shows. */
  style(progressWidget: ReactElement): void {
    if (!this.showing) shared.indicator = progressWidget;
  }

  show(): void {
    if (this.showing) return;
    const indicator = shared.indicator;
    const opened = this.host.open(
      () => (
        <View style={styles.box} testID="progressDialog">
          <View style={styles.before} />
          <View style={styles.indicator}>{indicator}</View>
          <View style={styles.after} />
        </View>
      ),
      { dismissible: false, placement: 'centre', barrierColor: BARRIER, label: VelkTranslations.text('loading') },
    );
    shared.entryId = opened.id;
    void opened.closed.then(() => {
      if (shared.entryId === opened.id) shared.entryId = undefined;
    });
  }

  dismiss(): void {
    if (!this.showing || shared.entryId === undefined) return;
    const id = shared.entryId;
    shared.entryId = undefined;
    this.host.close(id);
  }
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#ffffff', borderRadius: 8, paddingHorizontal: 16, alignItems: 'center' },
  before: { height: 10 },
  indicator: { height: 60, alignItems: 'center', justifyContent: 'center' },
  after: { height: 25 },
});
