import { StateHolder } from '../lib/StateHolder';

/** The media player's status text; absent until a player reports one. */
export class MediaStatus extends StateHolder<string | undefined> {
  constructor() {
    super(undefined);
  }
}

export type LaunchState = 'waiting' | 'launchReady';

/** Starts waiting and moves to `launchReady` on a later turn of the event loop, without a timer. */
export class LaunchGate extends StateHolder<LaunchState> {
  constructor() {
    super('waiting');
    queueMicrotask(() => this.set('launchReady'));
  }
}
