/** One notification the centre sent to the member. */
export interface Notification {
  /** The member's notification record: forms the detail route and the mark-as-read path. */
  id: number;
  /** The notification itself, the id push messages carry. */
  idNotification: number;
  title: string;
  message: string;
  detail: string;
  url: string | null;
  read: boolean;
  publishDate: Date;
  /** Image source exactly as received. */
  image: string | null;
  /** Age label, set by the list when it arrives. */
  displayDate: string;
}
