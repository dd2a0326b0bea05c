/*
 * Drives real BaseState objects through a rendered host and checks what the member would see:
 * dialogs, indicators, toasts and menus. Tests call a state's methods, press controls by test ID,
 * then flush so that promise callbacks and fake timers run before the result is read. The dialog
 * controller, the platform form and the no-internet flag outlive a single state, so setup and
 * teardown put the first two back around each test. Network tests install a source of their own
 * before rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BlurView } from 'expo-blur';

import vi from '../../assets/velk_langs/vi.json';
import { manualNetwork, renderBaseStates } from '../test_support/render_base_state';
import { UiUtil } from '../util/ui_util';
import {
  BadRequestException,
  HandledHttpException,
  IsDefaultAddressException,
  ManuallyException,
  NotDefaultAddress,
  TimeOutException,
  UnauthorizedException,
  UserInvalidException,
} from './app_exceptions';
import { BaseState } from './base_state';
import { dialogController } from './dialog_controller';
import { ProgressDialog } from './dialog/progress_dialog';
import { setIOSForm } from './is_ios';
import { flush } from '../test_support/flush';
import { lostConnection } from '../test_support/lost_connection';

/**
 * Reads the `children` prop itself, so it suits a description given as one string; an array of
 * children would come out joined by commas.
 */
function description(): string {
  return String(screen.getByTestId('dialog.description').props.children);
}

// Fake timers let the 3 s warning delay pass at once. The Android form is the starting point, and
// a test that needs the iOS form sets it before opening a dialog, because `isIOS()` is read at
// opening.
beforeEach(() => {
  jest.useFakeTimers();
  manualNetwork();
  setIOSForm(false);
});
afterEach(() => {
  // Runs inside `act` because the mounted host redraws when its dialogs go, and before real timers
  // return.
  act(() => dialogController.clear());
  jest.useRealTimers();
});

describe('showError', () => {
  // Each row gives a label, the failure, the screen's fallback and the expected text. The fallback
  // counts only when `errorMessage` gives undefined or an empty string: `BadRequestException('')`
  // with 'Riêng' shows 'Riêng'. The RangeError has a message of its own kind, so the same fallback
  // is passed over.
  it.each<[string, unknown, string | undefined, string]>([
    ['a network failure', lostConnection(), undefined, vi.server_error],
    ['UnauthorizedException, whatever it carries', new UnauthorizedException('token expired'), undefined, vi.msg_unauthorized],
    ['ManuallyException', new ManuallyException('Mã OTP sai'), undefined, 'Mã OTP sai'],
    ['HandledHttpException', new HandledHttpException(), undefined, vi.server_error],
    ['BadRequestException', new BadRequestException('Sai mật khẩu'), undefined, 'Sai mật khẩu'],
    ['BadRequestException without a message, with a fallback', new BadRequestException(''), 'Riêng', 'Riêng'],
    ['a programming error, even with a fallback', new RangeError('index'), 'Riêng', vi.unknown_error],
    ['TimeOutException', new TimeOutException('slow'), undefined, vi.time_out],
    ['NotDefaultAddress', new NotDefaultAddress(), undefined, vi.unknown_error],
    ['NotDefaultAddress with a fallback', new NotDefaultAddress(), 'Chưa có địa chỉ', 'Chưa có địa chỉ'],
    ['UserInvalidException', new UserInvalidException('Bad request'), undefined, vi.unknown_error],
    ['IsDefaultAddressException', new IsDefaultAddressException('x'), undefined, vi.unknown_error],
  ])('shows %s as its message', async (_label, failure, unknownError, expected) => {
    const { states } = await renderBaseStates();
    // No flush is needed: `showInformDialog` runs synchronously up to its wait for the closing, so
    // the dialog is already in the host.
    act(() => states[0].showError(failure, { unknownError }));
    expect(description()).toBe(expected);
    expect(screen.getByTestId('dialog.errorIcon')).toBeTruthy();
  });
});

describe('addSubscription', () => {
  it('hands the value to onData, then onDone', async () => {
    const { states } = await renderBaseStates();
    const heard: string[] = [];
    states[0].addSubscription(Promise.resolve(5), {
      onStart: () => heard.push('start'),
      // The braces drop the number that `push` returns; `onData` may give back only nothing or a
      // promise.
      onData: (value) => {
        heard.push(`data ${value}`);
      },
      onDone: () => heard.push('done'),
    });
    await flush();
    expect(heard).toEqual(['start', 'data 5', 'done']);
  });

  it('shows a time-out itself, closing the progress dialog, and never tells onError', async () => {
    const { states } = await renderBaseStates();
    const onError = jest.fn();
    // `onStart` runs inside the `addSubscription` call, while the rejection is handled in a later
    // microtask. That gap is what lets the progress dialog be seen before the flush.
    act(() => {
      void states[0].addSubscription(Promise.reject(new TimeOutException('slow')), {
        onStart: () => states[0].showLoadingDialogVelk(),
        onError,
      });
    });
    expect(screen.getByTestId('progressDialog')).toBeTruthy();
    await flush();
    expect(screen.queryByTestId('progressDialog')).toBeNull();
    expect(description()).toBe(vi.time_out);
    // `handleError` returns right after showing a time-out, before it gets to the callback.
    expect(onError).not.toHaveBeenCalled();
  });

  it('hands other failures to onError only, and nothing after the screen is gone', async () => {
    const { states, view } = await renderBaseStates();
    const onError = jest.fn();
    const failure = new BadRequestException('no');
    states[0].addSubscription(Promise.reject(failure), { onError });
    await flush();
    expect(onError).toHaveBeenCalledWith(failure);
    // With a callback given, `handleError` leaves the presentation to it and opens no dialog
    // itself.
    expect(screen.queryByTestId('dialog.inform')).toBeNull();

    const late = jest.fn();
    // Keeps the resolver, so the call can answer after the unmount. Cancelling does not stop the
    // call; it sets a flag that the outcome handlers check before they touch `onData` or `onDone`.
    let answer: (value: number) => void = () => undefined;
    states[0].addSubscription(new Promise<number>((resolve) => (answer = resolve)), { onData: late });
    view.unmount();
    answer(1);
    await flush();
    expect(late).not.toHaveBeenCalled();
  });

  describe('a fault in the program', () => {
    let log: jest.SpyInstance;
    beforeEach(() => {
      log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    });
    afterEach(() => log.mockRestore());

    // Two ways into the same handling: a rejection that `isProgrammingError` recognises, and an
    // exception thrown by `onData`, which is caught whatever its type. In the first row the
    // `onData` part is never reached.
    const faults: [string, (state: BaseState) => Promise<number>, (state: BaseState) => void][] = [
      ['a failed call', () => Promise.reject(new TypeError("Cannot read properties of undefined (reading 'id')")), () => undefined],
      [
        'an answer the screen cannot handle',
        () => Promise.resolve(1),
        () => {
          throw new RangeError('Invalid array length');
        },
      ],
    ];

    it.each(faults)('in %s is logged, ends both indicators and reaches onError', async (_label, call, onData) => {
      const { states } = await renderBaseStates();
      const onError = jest.fn();
      const onDone = jest.fn();
      act(() => {
        void states[0].addSubscription(call(states[0]), {
          // Opens both kinds of indicator, since the fault handling has to close the progress
          // dialog and the plain loading dialog separately.
          onStart: () => {
            states[0].showLoadingDialogVelk();
            states[0].onShowLoading();
          },
          onData: () => onData(states[0]),
          onError,
          onDone,
        });
      });
      await flush();
      expect(screen.queryByTestId('progressDialog')).toBeNull();
      expect(states[0].isShowingLoading).toBe(false);
      expect(log).toHaveBeenCalledWith(expect.any(Error));
      expect(onError).toHaveBeenCalledWith(expect.any(Error));
      expect(onDone).toHaveBeenCalledTimes(1);
    });

    it('is said as the general failure when the screen has no error handling', async () => {
      const { states } = await renderBaseStates();
      act(() => {
        // No handlers at all: without `onError` the fault goes to `showError`, so something is
        // still said.
        void states[0].addSubscription(Promise.reject(new TypeError('x is not a function')));
      });
      await flush();
      expect(description()).toBe(vi.unknown_error);
    });
  });
});

describe('inform and confirm dialogs', () => {
  // The last column is whether a tap on the barrier closes the dialog, which follows from
  // `dismissible: !iosForm`. The iOS dialog stays open until the teardown clears it.
  it.each<[string, boolean, boolean]>([
    ['the Android form closes on a tap outside', false, true],
    ['the iOS form closes only by its button', true, false],
  ])('%s, without running onOk', async (_label, iosForm, closes) => {
    setIOSForm(iosForm);
    const { states } = await renderBaseStates();
    const onOk = jest.fn();
    // `void` keeps the promise from `act`. It settles only when the dialog closes, so an `act`
    // handed it would wait for a press that comes later.
    act(() => void states[0].showInformDialog('Xin chào', { onOk }));
    fireEvent.press(screen.getByTestId('dialog.barrier'));
    await flush();
    expect(screen.queryByTestId('dialog.inform') === null).toBe(closes);
    expect(states[0].isShowingDialog).toBe(!closes);
    expect(onOk).not.toHaveBeenCalled();
  });

  it('runs onOk after its button and clears the flag', async () => {
    const { states } = await renderBaseStates();
    const onOk = jest.fn();
    act(() => void states[0].showInformDialog('Xin chào', { onOk }));
    fireEvent.press(screen.getByTestId('dialog.ok'));
    // `onOk` runs after the awaited closing, not during the press, so it is seen only after a
    // flush.
    await flush();
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(states[0].isShowingDialog).toBe(false);
  });

  it('closes the older dialog and the plain loading dialog, never the progress dialog', async () => {
    const { states } = await renderBaseStates();
    const state = states[0];
    act(() => {
      state.showLoadingDialogVelk();
      void state.showConfirmDialog('Xóa?');
      // Has to come after the confirm dialog, because opening that one would close the plain
      // loading dialog and leave nothing for the inform dialog to close.
      state.onShowLoading();
      void state.showInformDialog('Đã xóa');
    });
    await flush();
    expect(screen.queryByTestId('dialog.confirm')).toBeNull();
    expect(screen.queryByTestId('Loading dialog')).toBeNull();
    expect(screen.getByTestId('progressDialog')).toBeTruthy();
    expect(description()).toBe('Đã xóa');
    // The replaced confirm dialog finishes its wait after the newer one has opened. `dialogClosed`
    // compares ids and ignores the older one; otherwise the flag would be cleared under an open
    // dialog.
    expect(state.isShowingDialog).toBe(true);
  });

  // The last column counts the `onYes` calls. Only an answer of exactly `true` runs it: no closes
  // with `false`, and the barrier closes without an answer.
  it.each<[string, boolean, string, number]>([
    ['yes runs onYes', true, 'dialog.yes', 1],
    ['no runs nothing', true, 'dialog.no', 0],
    ['a tap outside the Android form runs nothing', false, 'dialog.barrier', 0],
  ])('confirm: %s', async (_label, iosForm, control, yes) => {
    setIOSForm(iosForm);
    const { states } = await renderBaseStates();
    const onYes = jest.fn();
    act(() => void states[0].showConfirmDialog('Xóa?', { onYes }));
    fireEvent.press(screen.getByTestId(control));
    await flush();
    expect(onYes).toHaveBeenCalledTimes(yes);
    expect(screen.queryByTestId('dialog.confirm')).toBeNull();
  });

  it.each<[string, boolean, boolean]>([
    ['the Android form blurs the page behind it by 5, letting taps through', false, true],
    ['the iOS form does not blur', true, false],
  ])('confirm: %s', async (_label, iosForm, blurred) => {
    setIOSForm(iosForm);
    const { states } = await renderBaseStates();
    act(() => void states[0].showConfirmDialog('Xóa?'));
    const blurs = screen.UNSAFE_queryAllByType(BlurView);
    // One comparison covers the number of blurs and their props; an empty list means the form
    // draws none. `pointerEvents` of 'none' is what lets taps reach the barrier.
    expect(blurs.map((blur) => [blur.props.pointerEvents, blur.props.intensity])).toEqual(blurred ? [['none', 25]] : []);
  });

  it('labels the buttons of each form by default, with one cancel in both', async () => {
    for (const [iosForm, no, yes] of [
      [true, vi.cancel, vi.yes],
      [false, vi.cancel, 'OK'],
    ] as const) {
      setIOSForm(iosForm);
      const { states } = await renderBaseStates();
      act(() => void states[0].showConfirmDialog('Xóa?'));
      expect(screen.getByLabelText(no)).toBeTruthy();
      expect(screen.getByLabelText(yes)).toBeTruthy();
      // The iOS dialog must go before the next round: both forms have the same cancel label, and
      // `getByLabelText` throws on two matches.
      act(() => dialogController.clear());
    }
  });
});

describe('loading indicators', () => {
  it('opens one plain loading dialog at a time and closes only an open one', async () => {
    const { states } = await renderBaseStates();
    act(() => {
      // Hiding first must do nothing, as no loading dialog is open yet; the second show returns
      // early on `isShowingLoading`.
      states[0].onHideLoading();
      states[0].onShowLoading();
      states[0].onShowLoading();
    });
    expect(screen.getAllByTestId('Loading dialog')).toHaveLength(1);
    act(() => states[0].onHideLoading());
    expect(screen.queryByTestId('Loading dialog')).toBeNull();
  });

  it('keeps one progress dialog for the whole process', async () => {
    const { states } = await renderBaseStates(2);
    act(() => {
      states[0].showLoadingDialogVelk();
      states[1].showLoadingDialogVelk();
    });
    expect(screen.getAllByTestId('progressDialog')).toHaveLength(1);
    // Each state holds its own ProgressDialog object, yet either can close the one shown. The
    // later dismissal through the first state then finds nothing open and must be harmless.
    act(() => states[1].hideLoadingDialogVelk());
    expect(ProgressDialog.isShowing).toBe(false);
    act(() => states[0].hideLoadingDialogVelk());
    expect(screen.queryByTestId('progressDialog')).toBeNull();
  });
});

describe('the network watch', () => {
  it('warns once the link has stayed down for 3 s, not when it comes back sooner', async () => {
    // Installed before rendering because a state subscribes to the current source when it starts;
    // a later one would not reach it.
    const network = manualNetwork();
    await renderBaseStates();
    network.report('none');
    await flush(2500);
    network.report('wifi');
    await flush(5000);
    expect(screen.queryByTestId('dialog.inform')).toBeNull();
    // The delay starts afresh: 'wifi' cleared the first timer, so the 2.5 s already spent down do
    // not count towards these 3 s.
    network.report('none');
    await flush(3000);
    expect(description()).toBe(vi.msg_no_connection);
    expect(String(screen.getByTestId('dialog.label').props.children)).toBe(vi.no_connection);
  });

  it('opens one warning for several screens, and another after it was dismissed in any way', async () => {
    const network = manualNetwork();
    await renderBaseStates(3);
    network.report('none');
    // All three states have a timer of their own that ends now. The first to fire sets the
    // process-wide flag, and the others return on seeing it.
    await flush(3000);
    expect(screen.getAllByTestId('dialog.inform')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('dialog.barrier'));
    await flush();
    expect(BaseState.isShowingNoInternet).toBe(false);
    // No link has to come back in between: every report of 'none' restarts the timer, and the flag
    // was cleared once the dialog's promise settled.
    network.report('none');
    await flush(3000);
    expect(screen.getAllByTestId('dialog.inform')).toHaveLength(1);
  });

  it('shows nothing while a dialog of the same state is open, and leaves the flag clear', async () => {
    const { states } = await renderBaseStates();
    act(() => void states[0].showConfirmDialog('Xóa?'));
    // Calls the warning directly, without the delay. It must return before setting the flag, since
    // with no warning dialog to close nothing would clear it again.
    act(() => states[0].onShowNoInternet());
    expect(BaseState.isShowingNoInternet).toBe(false);
    expect(screen.queryByTestId('dialog.inform')).toBeNull();
  });

  it('stops watching when the screen goes, with a pending warning', async () => {
    const network = manualNetwork();
    const { view } = await renderBaseStates();
    network.report('none');
    view.unmount();
    expect(network.watchers).toBe(0);
    // Lets the whole delay pass, to show that the pending timer was cleared and not just the
    // watch. The controller is asked because the view is gone.
    await flush(3000);
    expect(dialogController.entries).toHaveLength(0);
  });
});

describe('the action menu', () => {
  // The last column lists the indices reported. The chosen item is matched by its text, so
  // pressing the third of 'Sửa', 'Xóa', 'Sửa' reports 0. That also shows that index 0 is told
  // apart from closing without a choice.
  it.each<[string, boolean, string, number[]]>([
    ['Android: a repeated item reports its first index', false, 'actionMenu.item.2', [0]],
    ['iOS: a repeated item reports its first index', true, 'actionMenu.item.2', [0]],
    ['Android: a tap outside reports nothing', false, 'dialog.barrier', []],
    ['iOS: cancel reports nothing', true, 'actionMenu.cancel', []],
  ])('%s', async (_label, iosForm, control, chosen) => {
    setIOSForm(iosForm);
    const { states } = await renderBaseStates();
    const picked: number[] = [];
    act(() => void states[0].showActionMenu(['Sửa', 'Xóa', 'Sửa'], (index) => picked.push(index)));
    fireEvent.press(screen.getByTestId(control));
    // The promise of `showActionMenu` is resolved at once and says nothing about the choice;
    // `onSelect` runs only after the menu has closed.
    await flush();
    expect(picked).toEqual(chosen);
    expect(screen.queryByTestId('actionMenu')).toBeNull();
  });
});

describe('toasts', () => {
  it('show in the host for the long duration', async () => {
    await renderBaseStates();
    act(() => UiUtil.showToastMsg('Đã lưu'));
    expect(screen.getByTestId('toast')).toHaveTextContent('Đã lưu');
    await flush(3600);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('end when a dialog covers the screen they were shown on', async () => {
    const { states } = await renderBaseStates();
    act(() => states[0].showToastMsg('Vui lòng chọn ảnh'));
    act(() => void states[0].showConfirmDialog('Xóa?'));
    expect(screen.queryByTestId('toast')).toBeNull();
    // A toast shown over the dialog stays its full time.
    act(() => states[0].showToastMsg('Đã lưu'));
    // Stays below the toast's full time, which the test above shows to be over by 3600 ms.
    await flush(3000);
    expect(screen.getByTestId('toast')).toHaveTextContent('Đã lưu');
  });
});

describe('the update dialog', () => {
  it('resists the barrier and the back action, and its button opens the address', async () => {
    const { Linking } = jest.requireActual<{ Linking: { openURL(url: string): Promise<void> } }>('react-native');
    // The state opens the address through expo-linking, which hands it on to this `Linking`
    // object.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const { states } = await renderBaseStates();
    act(() => states[0].onShowUpdateDialog('https://velk.vn/app'));
    fireEvent.press(screen.getByTestId('dialog.barrier'));
    act(() => void dialogController.back());
    // `exact: false` because the dialog's text also holds the button's label.
    expect(screen.getByTestId('dialog.update')).toHaveTextContent(vi.msg_new_version_available, { exact: false });
    fireEvent.press(screen.getByTestId('dialog.update.button'));
    expect(open).toHaveBeenCalledWith('https://velk.vn/app');
  });

  // This goes one way only: the update dialog does not set `isShowingDialog`, so a later inform or
  // confirm dialog opens without closing it.
  it('does not open over a dialog of the same state', async () => {
    const { states } = await renderBaseStates();
    act(() => void states[0].showInformDialog('Xin chào'));
    act(() => states[0].onShowUpdateDialog());
    expect(screen.queryByTestId('dialog.update')).toBeNull();
  });
});
