export interface CardText {
  title: string;
  subtitle: string;
  category: string;
}

export const eventCardId: string;
export const streetCardId: string;
export function eventCardReader(id: string): (cell: Element) => CardText | null;
export const eventCardReaderSource: string;
