/** Navigation state with which a push message opens "/notifications": the message's `id` as received. */
export interface PushNotificationState {
  notificationId: string;
}
