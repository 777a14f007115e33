/** A holder that nothing uses. */
export default class CommonManager {
  static lastSignInDate: unknown = null;
}
