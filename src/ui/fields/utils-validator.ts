const EMAIL = new RegExp("^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9_]+\\.[a-zA-Z]+");
const URL_PATTERN = new RegExp(
  '[-a-zA-Z0-9@:%._\\+~#=]{1,256}\\.[a-zA-Z0-9()]{1,6}\\b([-a-zA-Z0-9()@:%_\\+.~#?&//=]*)',
);

/** Checks of e-mail and web addresses. */
export const UtilsValidator = {
  /** True when the text starts with an e-mail address (anything may follow it). */
  validateEmail(text: string): boolean {
    return EMAIL.test(text);
  },

  /** True when a web address appears anywhere in the text. */
  validationUrl(text: string): boolean {
    return URL_PATTERN.test(text);
  },
} as const;
