/** One published item of the centre: a news item or an activity. */
export interface Content {
  id: number;
  /** Name of the item's category, as received. */
  category: string;
  title: string;
  /** Short text under the title; on the activities page the intensity percent. */
  summary: string | null;
  publishDate: Date;
  /** HTML body; shown sanitised. */
  description: string;
  externalLink: string | null;
  PDFLink: string | null;
  /** Image source exactly as received. */
  base64Image: string | null;
  /** Age label, set by the list when the item arrives. */
  displayDate: string;
}
