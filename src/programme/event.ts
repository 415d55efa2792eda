/** One programme entry. Records are made only when the programme is built. */
export interface Event {
  readonly title: string;
  readonly location: string;
  readonly day: string;
  readonly time: string;
  readonly category: string;
  /** Where the event stands in programme order, counted from 1 as the printed programme counts. */
  readonly position: number;
}
