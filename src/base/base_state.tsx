import * as Linking from 'expo-linking';

import { AppColors } from '../constants/app_colors';
import { ToastChannel } from '../util/toast_channel';
import type { VelkTranslations } from '../velk_ex_localization/velk_translations';
import { ThreeBounce } from '../widget/three_bounce';
import { HandledHttpException, TimeOutException } from './app_exceptions';
import { appWindow } from './app_window';
import { dialogController, type DialogController } from './dialog_controller';
import { ActionMenu } from './dialog/action_menu';
import { ConfirmContent } from './dialog/confirm_content';
import { InformDialog } from './dialog/inform_dialog';
import { LoadingDialog } from './dialog/loading_dialog';
import { ProgressDialog } from './dialog/progress_dialog';
import { UpdateDialog } from './dialog/update_dialog';
import { isProgrammingError } from './failure_kind';
import { failureMessage } from './failure_text';
import { isIOS } from './is_ios';
import { NetworkLinkSource, type NetworkLink } from './network_links';
import { viewInsetsSource, type ViewInsets } from './view_insets';

export interface SubscriptionHandlers<T> {
  onStart?: () => void;
  /** May give back the promise of what it started (a dialog), which the subscription's own promise waits for. */
  onData?: (value: T) => void | Promise<unknown>;
  onError?: (failure: unknown) => void | Promise<unknown>;
  onDone?: () => void;
}

interface Cancelable {
  cancel(): void;
}

export interface InformOptions {
  label?: string;
  okText?: string;
  /** Runs when the button closes the dialog. */
  onOk?: () => void;
  /** Runs however the dialog closes (button, a tap outside, back): the follow-up of a success. */
  onClose?: () => void;
  isError?: boolean;
}

export interface ConfirmOptions {
  label?: string;
  yesText?: string;
  noText?: string;
  onYes?: () => void;
}

export interface ShowErrorOptions {
  okText?: string;
  onOk?: () => void;
  unknownError?: string;
}

/** How long the link must stay down before the warning. */
export const NO_INTERNET_DELAY_MS = 3000;

// Process-wide: a no-internet dialog is open.
let showingNoInternet = false;

/**
 * One per screen: runs service calls as subscriptions with a loading
 * indicator, presents failures by kind, opens the inform, confirm and
 * loading dialogs and the action menu, shows toasts, and warns when the
 * network link stays down for 3 seconds. Everything it started ends with
 * `dispose`.
 */
export class BaseState {
  static get isShowingNoInternet(): boolean {
    return showingNoInternet;
  }

  /** Forgets the process-wide no-internet flag (tests). */
  static resetNoInternet(): void {
    showingNoInternet = false;
  }

  readonly subscriptions: Cancelable[] = [];
  noInternetDelay = NO_INTERNET_DELAY_MS;
  isShowingLoading = false;
  isShowingDialog = false;
  progressDialog: ProgressDialog | undefined;
  private networkSubscription: (() => void) | undefined;
  private noInternetTimer: ReturnType<typeof setTimeout> | undefined;
  private loadingId: number | undefined;
  private dialogId: number | undefined;

  constructor(
    private readonly translations: VelkTranslations,
    private readonly host: DialogController = dialogController,
  ) {}

  private text(key: string): string {
    return this.translations.text(key);
  }

  /** Starts the network watch (when the screen is first shown). */
  start(): void {
    if (this.networkSubscription !== undefined) return;
    this.networkSubscription = NetworkLinkSource.get().subscribe((link) => this.onNetworkLink(link));
  }

  /** Cancels the subscriptions in order, then the network watch and a pending warning. */
  dispose(): void {
    for (const subscription of this.subscriptions.splice(0)) subscription.cancel();
    this.networkSubscription?.();
    this.networkSubscription = undefined;
    if (this.noInternetTimer !== undefined) clearTimeout(this.noInternetTimer);
    this.noInternetTimer = undefined;
  }

  /**
   * Runs the handlers on the call's outcome, unless the screen has gone by
   * then. The promise settles once they have run (and what they gave back
   * has settled), or at once when the subscription is cancelled; it never fails.
   */
  addSubscription<T>(result: Promise<T>, handlers: SubscriptionHandlers<T> = {}): Promise<void> {
    handlers.onStart?.();
    let cancelled = false;
    let release = () => {};
    const settled = new Promise<void>((resolve) => {
      release = resolve;
    });
    this.subscriptions.push({
      cancel: () => {
        cancelled = true;
        release();
      },
    });
    const after = (followUp: void | Promise<unknown>) => {
      handlers.onDone?.();
      Promise.resolve(followUp).then(release, release);
    };
    result.then(
      (value) => {
        if (cancelled) return;
        let followUp: void | Promise<unknown>;
        try {
          followUp = handlers.onData?.(value);
        } catch (fault) {
          followUp = this.onProgrammingError(fault, handlers.onError);
        }
        after(followUp);
      },
      (failure: unknown) => {
        if (cancelled) return;
        after(
          isProgrammingError(failure)
            ? this.onProgrammingError(failure, handlers.onError)
            : this.handleError(failure, handlers.onError),
        );
      },
    );
    return settled;
  }

  /**
   * A fault in the program is logged as one; the indicators close and the
   * screen's own error handling says it (else the general failure is shown),
   * so the member is never left with nothing.
   */
  private onProgrammingError(fault: unknown, callBack?: (failure: unknown) => void | Promise<unknown>): void | Promise<unknown> {
    console.log(fault);
    this.hideLoadingDialogVelk();
    this.hideLoadingDialog();
    if (callBack !== undefined) return callBack(fault);
    this.showError(fault);
  }

  handleError(failure: unknown, callBack?: (failure: unknown) => void | Promise<unknown>): void | Promise<unknown> {
    if (failure instanceof TimeOutException) {
      this.hideLoadingDialogVelk();
      this.hideLoadingDialog();
      this.showError(failure);
      return;
    }
    return callBack?.(failure);
  }

  /** The message of a failure, by its kind; none when the kind has no message of its own. */
  errorMessage(failure: unknown): string | undefined {
    if (failure instanceof HandledHttpException) return this.getHttpExceptionMessage(failure);
    return failureMessage(failure, this.translations);
  }

  showError(failure: unknown, options: ShowErrorOptions = {}): void {
    const chosen = this.errorMessage(failure);
    const message =
      chosen === undefined || chosen === '' ? (options.unknownError ?? this.text('unknown_error')) : chosen;
    void this.showInformDialog(message, { okText: options.okText, onOk: options.onOk, isError: true });
  }

  getHttpExceptionMessage(_failure: unknown): string {
    return this.text('server_error');
  }

  /** Closes an open loading dialog and dialog of this state first; done when the dialog closes. */
  async showInformDialog(description?: string, options: InformOptions = {}): Promise<void> {
    this.hideLoadingDialog();
    this.hideShowingDialog();
    const iosForm = isIOS();
    const label = options.label ?? this.text('notification');
    const opened = this.host.open<boolean>(
      (close) => (
        <InformDialog
          iosForm={iosForm}
          isError={options.isError ?? false}
          label={label}
          description={description ?? this.text('msg_register_member_success')}
          okText={options.okText ?? 'OK'}
          onOk={() => close(true)}
        />
      ),
      { dismissible: !iosForm, placement: 'centre', label },
    );
    this.isShowingDialog = true;
    this.dialogId = opened.id;
    const result = await opened.closed;
    this.dialogClosed(opened.id);
    if (result !== undefined) options.onOk?.();
    options.onClose?.();
  }

  async showConfirmDialog(description: string, options: ConfirmOptions = {}): Promise<void> {
    this.hideLoadingDialog();
    this.hideShowingDialog();
    const iosForm = isIOS();
    const label = options.label ?? this.text('notification');
    const opened = this.host.open<boolean>(
      (close) => (
        <ConfirmContent
          iosForm={iosForm}
          label={label}
          description={description}
          // One cancel in both forms: the same question must not read "no" on one phone and "cancel" on the other.
          noText={options.noText ?? this.text('cancel')}
          yesText={options.yesText ?? (iosForm ? this.text('yes') : 'OK')}
          onAnswer={(yes) => close(yes)}
        />
      ),
      { dismissible: !iosForm, placement: 'centre', label },
    );
    this.isShowingDialog = true;
    this.dialogId = opened.id;
    const result = await opened.closed;
    this.dialogClosed(opened.id);
    if (result === true) options.onYes?.();
  }

  /**
   * The confirm dialog whose yes starts `send`; settles once the dialog has
   * closed and what yes started has settled, so that a guarded control stays
   * held for the whole course.
   */
  async confirmThenSend(description: string, options: Omit<ConfirmOptions, 'onYes'>, send: () => Promise<unknown> | void): Promise<void> {
    let sent: Promise<unknown> | void = undefined;
    await this.showConfirmDialog(description, {
      ...options,
      onYes: () => {
        sent = send();
      },
    });
    await sent;
  }

  private dialogClosed(id: number): void {
    // A newer dialog of this state may have taken its place already.
    if (this.dialogId !== id) return;
    this.dialogId = undefined;
    this.isShowingDialog = false;
  }

  hideShowingDialog(): void {
    if (!this.isShowingDialog) return;
    this.isShowingDialog = false;
    const id = this.dialogId;
    this.dialogId = undefined;
    if (id !== undefined) this.host.close(id);
  }

  onShowLoading(): void {
    if (this.isShowingLoading) return;
    this.isShowingLoading = true;
    this.loadingId = this.host.open(() => <LoadingDialog />, {
      dismissible: false,
      placement: 'centre',
      label: this.text('loading'),
    }).id;
  }

  onHideLoading(): void {
    this.hideLoadingDialog();
  }

  hideLoadingDialog(): void {
    if (!this.isShowingLoading) return;
    this.isShowingLoading = false;
    const id = this.loadingId;
    this.loadingId = undefined;
    if (id !== undefined) this.host.close(id);
  }

  showLoadingDialogVelk(): void {
    const dialog = new ProgressDialog(this.host);
    this.progressDialog = dialog;
    dialog.style(<ThreeBounce color={AppColors.brand} size={30} duration={1400} />);
    dialog.show();
  }

  hideLoadingDialogVelk(): void {
    this.progressDialog?.dismiss();
  }

  private onNetworkLink(link: NetworkLink): void {
    if (this.noInternetTimer !== undefined) clearTimeout(this.noInternetTimer);
    this.noInternetTimer = undefined;
    if (link === 'none') {
      this.noInternetTimer = setTimeout(() => {
        this.noInternetTimer = undefined;
        this.onShowNoInternet();
      }, this.noInternetDelay);
    }
  }

  /** The no-internet warning: one at a time for the whole app; its flag clears however it closes. */
  onShowNoInternet(): void {
    if (this.isShowingDialog || showingNoInternet) return;
    showingNoInternet = true;
    void this.showInformDialog(this.text('msg_no_connection'), {
      label: this.text('no_connection'),
      okText: this.text('ok'),
      isError: false,
    }).finally(() => {
      showingNoInternet = false;
    });
  }

  /** Asks for an update; its button opens `url` when one is given. Neither the barrier nor back closes it. */
  onShowUpdateDialog(url?: string): void {
    if (this.isShowingDialog) return;
    const title = this.text('msg_new_version_available');
    this.host.open(
      () => (
        <UpdateDialog
          title={title}
          buttonText={this.text('btn_update')}
          onUpdateClick={() => {
            if (url !== undefined) void Linking.openURL(url).catch((error: unknown) => console.log(error));
          }}
        />
      ),
      { dismissible: false, placement: 'centre', label: title },
    );
  }

  /** Shows the items as an action menu; `onSelect` gets the index of the first item equal to the chosen one. */
  showActionMenu(items: readonly (string | undefined)[], onSelect: (index: number) => void): Promise<void> {
    const iosForm = isIOS();
    const opened = this.host.open<number>(
      (close) => (
        <ActionMenu iosForm={iosForm} items={items} cancelText={this.text('cancel')} onClose={(index) => close(index)} />
      ),
      { dismissible: true, placement: 'bottom' },
    );
    void opened.closed.then((index) => {
      if (index !== undefined) onSelect(index);
    });
    return Promise.resolve();
  }

  showToastMsg(message: string): void {
    ToastChannel.show(message);
  }

  screenSize(): { width: number; height: number } {
    const { width, height } = appWindow();
    return { width, height };
  }

  /** The parts of the screen the soft keyboard covers now. */
  viewInsets(): ViewInsets {
    return viewInsetsSource.insets;
  }
}
