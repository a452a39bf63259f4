import { Notification } from '../models/notification.model';

/** The moment the notification tests are run at. */
export const now = new Date(2024, 5, 15, 12, 0, 0);

/** A notification published so many hours before `now`, unread, without link or picture. */
export function notification(
  id: number,
  idNotification: number,
  ageHours: number,
  values: Partial<Notification> = {},
): Notification {
  return {
    id,
    idNotification,
    title: `Title ${id}`,
    message: `Message ${id}`,
    detail: `Detail ${id}`,
    url: null,
    read: false,
    publishDate: new Date(now.getTime() - ageHours * 3600_000),
    image: null,
    displayDate: '',
    ...values,
  };
}

/** The texts of the age labels. */
export const ageTexts = {
  LABEL_TODAY_AT: 'Today at @time',
  LABEL_YESTERDAY: 'Yesterday',
  LABEL_DAYS_AGO: '@days days ago',
};
