// Neither engine tells how many entries lie behind the current one (the native view says only whether
// it can go back, the browser counts the whole tab), so the view keeps its own to move two steps.
export class WebViewHistory {
  private entries: string[] = [];
  private index = -1;

  get current(): string | undefined {
    return this.entries[this.index];
  }

  get length(): number {
    return this.entries.length;
  }

  get position(): number {
    return this.index;
  }

  /** A new document drops the entries ahead of the current one. */
  push(url: string): void {
    this.entries.splice(this.index + 1, Infinity, url);
    this.index = this.entries.length - 1;
  }

  /** A move inside the same document. */
  replaceCurrent(url: string): void {
    if (this.index < 0) this.push(url);
    else this.entries[this.index] = url;
  }

  canMove(steps: number): boolean {
    const target = this.index + steps;
    return Number.isInteger(steps) && this.index >= 0 && target >= 0 && target < this.entries.length;
  }

  peek(steps: number): string | undefined {
    return this.canMove(steps) ? this.entries[this.index + steps] : undefined;
  }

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
