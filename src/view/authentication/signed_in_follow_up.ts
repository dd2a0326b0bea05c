import type { AccountProvider } from '../../change_notifiers/account_provider';
import type { NotificationProvider } from '../../change_notifiers/notification_provider';

/**
 * What the sign-in and activation screens ask for once a member is signed
 * in: the member's profile, the unread-notification count and (after a
 * sign-in) the notification list. None of them is awaited. The member and
 * notification notifiers put their calls here when they join the app; until
 * then each does nothing.
 */
export interface SignedInFollowUp {
  getMemberInfo(): void;
  getTotalUnreadNotis(): void;
  refreshNotifications(): void;
}

export const signedInFollowUp: { current: SignedInFollowUp } = {
  current: {
    getMemberInfo: () => undefined,
    getTotalUnreadNotis: () => undefined,
    refreshNotifications: () => undefined,
  },
};

/** Hands the profile request after a sign-in to the account notifier; a failure there is only logged. */
export function followUpMemberInfoWith(account: AccountProvider): void {
  signedInFollowUp.current.getMemberInfo = () => {
    account.getMemberInfo().catch((error: unknown) => console.log(error));
  };
}

/** Hands the unread count and the list reload after a sign-in to the notification notifier. */
export function followUpNotificationsWith(notifications: NotificationProvider): void {
  signedInFollowUp.current.getTotalUnreadNotis = () => void notifications.getTotalUnreadNotis();
  signedInFollowUp.current.refreshNotifications = () => void notifications.refresh();
}
