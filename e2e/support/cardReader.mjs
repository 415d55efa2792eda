// How a card is found and read, by the test ids the cards carry
// (testID, data-testid on the web). Plain JavaScript, so that the browser
// tests and the bench can both run the reader inside the page.

export const eventCardId = 'event-card';
export const streetCardId = 'street-card';

/**
 * Made inside the page: a function that reads the event card in (or of) a
 * list cell, its texts in reading order, or null when the cell holds none.
 */
export function eventCardReader(id) {
  const selector = `[data-testid="${id}"]`;
  return (cell) => {
    const card = cell.matches(selector) ? cell : cell.querySelector(selector);
    if (!card) return null;
    const texts = Array.from(card.querySelectorAll('*'))
      .filter((node) => node.childElementCount === 0 && node.textContent !== '')
      .map((node) => node.textContent);
    const [title = '', subtitle = '', category = ''] = texts;
    return { title, subtitle, category };
  };
}

/** An expression that makes the reader, for a script that runs in the page. */
export const eventCardReaderSource = `(${eventCardReader})(${JSON.stringify(eventCardId)})`;
