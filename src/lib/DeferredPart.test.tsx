/*
 * Drives `DeferredPart` and its hook with imports that stay pending until the test settles them by
 * hand, so the states between asking and arriving can be checked. The first group calls `load` and
 * `loadAhead` directly and reads the part's state; the second renders a small component and
 * switches `needed` by rerendering it. The length of `imports` tells how often the importer ran,
 * and so whether a load was shared, kept or tried again.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DeferredPart, loadAhead, useDeferredPart } from './DeferredPart';

/** A part whose imports the test settles one by one, counting them. */
function controlledPart() {
  const imports: { resolve: (code: string) => void; reject: (error: Error) => void }[] = [];
  // `load` runs the importer before it returns, and a promise's executor runs at once, so
  // `imports[0]` is there as soon as `load` has been called.
  const part = new DeferredPart<string>(
    'test part',
    () => new Promise<string>((resolve, reject) => imports.push({ resolve, reject })),
  );
  return { part, imports };
}

describe('DeferredPart', () => {
  it('shares one import between the needs that meet while it loads, and keeps what arrived', async () => {
    const { part, imports } = controlledPart();
    expect(part.state.value).toEqual({ kind: 'absent' });
    const first = part.load();
    const second = part.load();
    expect(imports).toHaveLength(1);
    expect(part.state.value.kind).toBe('loading');
    imports[0].resolve('code');
    await expect(Promise.all([first, second])).resolves.toEqual(['code', 'code']);
    expect(part.code).toBe('code');
    await expect(part.load()).resolves.toBe('code');
    expect(imports).toHaveLength(1);
  });

  it('forgets a failed import, so the next need tries again', async () => {
    const { part, imports } = controlledPart();
    const failed = part.load();
    imports[0].reject(new Error('offline'));
    await expect(failed).rejects.toThrow('offline');
    expect(part.state.value).toEqual({ kind: 'failed', error: new Error('offline') });
    expect(part.code).toBeUndefined();
    // The failure cleared the shared promise, so this call runs the importer anew and its import
    // lands at index 1.
    const again = part.load();
    expect(imports).toHaveLength(2);
    imports[1].resolve('code');
    await expect(again).resolves.toBe('code');
  });

  it('turns an importer that throws at once into a failed load', async () => {
    // `load` calls the importer inside an async function, which turns this throw into a rejection;
    // otherwise it would reach the caller directly and leave the state at "loading".
    const part = new DeferredPart<string>('test part', () => {
      throw new Error('no such chunk');
    });
    await expect(part.load()).rejects.toThrow('no such chunk');
    expect(part.state.value.kind).toBe('failed');
  });

  it('loads every part ahead of need and names each that failed', async () => {
    const good = controlledPart();
    const bad = controlledPart();
    const failures: string[] = [];
    loadAhead([good.part, bad.part], (name, error) => failures.push(`${name}: ${String(error)}`));
    good.imports[0].resolve('code');
    bad.imports[0].reject(new Error('offline'));
    // `loadAhead` returns nothing to await, so an empty async `act` gives the settled promises
    // time to run their callbacks.
    await act(async () => {});
    expect(good.part.code).toBe('code');
    expect(failures).toEqual(['test part: Error: offline']);
  });
});

function Needs({
  part,
  needed,
  onFailed,
}: {
  part: DeferredPart<string>;
  needed: boolean;
  onFailed: (error: unknown) => void;
}) {
  const code = useDeferredPart(part, needed, onFailed);
  return <Text testID="code">{code ?? 'none'}</Text>;
}

describe('useDeferredPart', () => {
  it('asks for the code only once it is needed, and draws it when it arrives', async () => {
    const { part, imports } = controlledPart();
    const view = render(<Needs part={part} needed={false} onFailed={() => {}} />);
    expect(imports).toHaveLength(0);
    view.rerender(<Needs part={part} needed onFailed={() => {}} />);
    expect(imports).toHaveLength(1);
    await act(async () => imports[0].resolve('code'));
    expect(view.getByTestId('code').props.children).toBe('code');
  });

  it('reports a failed load once and tries again at the next need, not in a loop', async () => {
    const { part, imports } = controlledPart();
    const onFailed = jest.fn();
    const view = render(<Needs part={part} needed onFailed={onFailed} />);
    await act(async () => imports[0].reject(new Error('offline')));
    // `needed` stays true, so the effect does not run again although the part has failed: still
    // one import and one report.
    view.rerender(<Needs part={part} needed onFailed={onFailed} />);
    expect(onFailed).toHaveBeenCalledTimes(1);
    expect(imports).toHaveLength(1);
    // Going to false and back to true changes the effect's dependency, and with no code kept from
    // the failure the second change starts import number two.
    view.rerender(<Needs part={part} needed={false} onFailed={onFailed} />);
    view.rerender(<Needs part={part} needed onFailed={onFailed} />);
    expect(imports).toHaveLength(2);
    await act(async () => imports[1].resolve('code'));
    expect(view.getByTestId('code').props.children).toBe('code');
    expect(onFailed).toHaveBeenCalledTimes(1);
  });

  it('draws a part that has arrived already at once, and asks for nothing more', async () => {
    const { part, imports } = controlledPart();
    const loaded = part.load();
    imports[0].resolve('code');
    await loaded;
    // The hook reads the part's state while rendering, so the code is drawn in the first pass,
    // without an `act` to wait for it.
    const view = render(<Needs part={part} needed onFailed={() => {}} />);
    expect(view.getByTestId('code').props.children).toBe('code');
    view.rerender(<Needs part={part} needed={false} onFailed={() => {}} />);
    view.rerender(<Needs part={part} needed onFailed={() => {}} />);
    expect(imports).toHaveLength(1);
    expect(part.state.value).toEqual({ kind: 'ready', code: 'code' });
  });

  it('tells nobody of a failure that arrives after the component has gone', async () => {
    const { part, imports } = controlledPart();
    const onFailed = jest.fn();
    const view = render(<Needs part={part} needed onFailed={onFailed} />);
    // Unmounting runs the effect's cleanup, which silences the report but does not stop the load;
    // its rejection is still caught.
    view.unmount();
    await act(async () => imports[0].reject(new Error('offline')));
    expect(onFailed).not.toHaveBeenCalled();
  });
});
