/**
 * The history of one web view as the app keeps it: one address per entry and the current position.
 * Neither engine tells how many entries lie behind the current one (react-native-webview reports only
 * whether it can go back, the browser's history counts the whole tab), so both forms of the view
 * record their own entries here to answer a move of two steps.
 */
export class WebViewHistory {
  private entries: string[] = [];
  private index = -1;

  /** The current entry's address, or undefined before the first page. */
  get current(): string | undefined {
    return this.entries[this.index];
  }

  get length(): number {
    return this.entries.length;
  }

  /** The current entry's place in the list, from 0; -1 before the first page. */
  get position(): number {
    return this.index;
  }

  /** A new document became current: it drops the entries ahead of the current one. */
  push(url: string): void {
    this.entries.splice(this.index + 1, Infinity, url);
    this.index = this.entries.length - 1;
  }

  /** The current entry now shows another address (a move inside the same document). */
  replaceCurrent(url: string): void {
    if (this.index < 0) this.push(url);
    else this.entries[this.index] = url;
  }

  canMove(steps: number): boolean {
    const target = this.index + steps;
    return Number.isInteger(steps) && this.index >= 0 && target >= 0 && target < this.entries.length;
  }

  /** The address `steps` entries away, or undefined when there is none. */
  peek(steps: number): string | undefined {
    return this.canMove(steps) ? this.entries[this.index + steps] : undefined;
  }

  /** Moves the position and answers the new current address; undefined (and no move) when it cannot. */
  move(steps: number): string | undefined {
    if (!this.canMove(steps)) return undefined;
    this.index += steps;
    return this.entries[this.index];
  }

  clear(): void {
    this.entries = [];
    this.index = -1;
  }
}
