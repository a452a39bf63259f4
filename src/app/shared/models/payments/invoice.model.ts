/** An invoice of a purchase, a fee or a reservation; downloaded as a PDF by `invoiceId`. */
export interface Invoice {
  invoiceId: string;
  rectifiedInvoice: string | null;
  amount: number;
  conceptsNumber: number;
}
