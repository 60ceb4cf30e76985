import { analyticsSdk, MAX_KEPT_EVENTS } from './analytics.web';

beforeEach(() => {
  globalThis.__analyticsEvents = undefined;
  jest.spyOn(console, 'info').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('analyticsSdk in the browser', () => {
  it('keeps every event, in order, for the browser tests', () => {
    analyticsSdk.logEvent('v3-app-launch', { projectId: '1234567' });
    analyticsSdk.logEvent('v3-navigation', { to: 'DashboardActivity' });
    expect(globalThis.__analyticsEvents).toEqual([
      { name: 'v3-app-launch', params: { projectId: '1234567' } },
      { name: 'v3-navigation', params: { to: 'DashboardActivity' } },
    ]);
    expect(console.info).toHaveBeenCalledWith('Analytics event v3-navigation {"to":"DashboardActivity"}');
  });

  it('keeps a copy of the parameters, not the caller’s object', () => {
    const params: Record<string, string> = { to: 'AboutActivity' };
    analyticsSdk.logEvent('v3-navigation', params);
    // Changing the caller's object after the call shows that the kept event holds its own copy.
    params.to = 'changed';
    expect(globalThis.__analyticsEvents?.[0].params).toEqual({ to: 'AboutActivity' });
  });

  it('drops the oldest events beyond the limit', () => {
    // With a limit of 500 this logs e0 to e502, 503 events. From e500 on, each push makes the list
    // 501 long and one event is cut from the front, so e3 to e502 remain.
    for (let i = 0; i < MAX_KEPT_EVENTS + 3; i += 1) analyticsSdk.logEvent(`e${i}`, {});
    const events = globalThis.__analyticsEvents!;
    expect(events).toHaveLength(MAX_KEPT_EVENTS);
    expect(events[0].name).toBe('e3');
    expect(events[events.length - 1].name).toBe(`e${MAX_KEPT_EVENTS + 2}`);
  });

  it('writes the configuration calls to the developer log without the key itself', () => {
    analyticsSdk.start('secret-key-123');
    analyticsSdk.setUserId('1234567');
    const lines = (console.info as jest.Mock).mock.calls.map(([line]) => line as string);
    expect(lines).toEqual(['Analytics start (key set)', 'Analytics user id: 1234567']);
    // The list is created by the first event, so configuration calls alone leave it undefined.
    expect(globalThis.__analyticsEvents).toBeUndefined();
  });
});
