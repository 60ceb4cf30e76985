/**
 * A stream with one listener at most. Values added before anyone listens are kept and delivered, in
 * order, when the subscription is made; a second subscription is an error, as it would silently steal
 * values from the first.
 */
export interface StreamSubscription {
  cancel(): void;
}

export class SingleSubscriberStream<T> {
  private readonly pending: T[] = [];
  private listener: ((value: T) => void) | undefined;
  private subscribed = false;

  add(value: T): void {
    if (this.listener) this.listener(value);
    else if (!this.subscribed) this.pending.push(value);
  }

  listen(listener: (value: T) => void): StreamSubscription {
    if (this.subscribed) throw new Error('This stream has already been listened to');
    this.subscribed = true;
    this.listener = listener;
    for (const value of this.pending.splice(0)) listener(value);
    return {
      cancel: () => {
        this.listener = undefined;
      },
    };
  }
}
