/** The recurring user texts, exactly as the product words them. */
export const Messages = {
  somethingWentWrong: 'Oops! Something Went Wrong',
  noInternet: 'No Internet Available',
  backOnline: 'You are Back Online',
} as const;

/** ARGB colours of the messages (alpha in the top byte). */
export const MessageColors = {
  red: 0xfff44336,
  green: 0xff4caf50,
  toastDefault: 0xdd000000,
  white: 0xffffffff,
} as const;
