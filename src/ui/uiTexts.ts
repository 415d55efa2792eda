/** A pushed page's back control. */
export const BACK_TEXT = 'Enrere';
