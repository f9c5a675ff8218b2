/** The red of amounts to pay and of savings on the order screens. */
export const priceRed = '#FF4D4F';
