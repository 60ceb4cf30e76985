// Keeps the screen on while a screen that is read from arm's length holds it.
export interface KeepAwake {
  /**
   * Keeps the screen on until the returned release is called. Holds may overlap: the screen goes
   * back to its own timeout once the last is released. A release called twice counts once.
   */
  hold(): () => void;
}
