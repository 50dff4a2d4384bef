/** One document offered for linking to an agenda. */
export interface RefDocument {
  readonly id: number;
  /** The document's number, or a customer's name. */
  readonly label: string;
  /** Possibly empty. */
  readonly subtitle: string;
}
