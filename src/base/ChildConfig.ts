/** The module's one configuration flag: true once start-up has run; selects the edition's behaviour. */
export const ChildConfig = {
  isWWVX: false,
};
