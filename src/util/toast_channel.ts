export type ToastPresenter = (message: string) => void;

let presenter: ToastPresenter | undefined;

/**
 * Where toasts go: the dialog host attaches its presenter when it mounts;
 * until one is attached a toast is printed to the console.
 */
export const ToastChannel = {
  attach(target: ToastPresenter | undefined): void {
    presenter = target;
  },
  show(message: string): void {
    if (presenter === undefined) console.log(`toast: ${message}`);
    else presenter(message);
  },
};
