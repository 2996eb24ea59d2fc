/*
 * Runs the tracking composable against a fake server, then mounts the component separately with
 * hand-made props. In the composable tests, getLogistics sends the shipment id and returns
 * nothing, so the outcome is read from the reactive state after the reply has been let through.
 * The component tests need neither a request nor a wait, since header and events come in as props.
 */
import { mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createScreenScope } from '../screen-scope/useScreenScope';
import { freshState } from '../testing/appState';
import { fakeServer, refusal, success, type FakeServer } from '../testing/fakeServer';
import LogisticsTrace from './LogisticsTrace.vue';
import { useLogisticsTrace } from './useLogisticsTrace';

describe('the carrier tracking', () => {
  let server: FakeServer;
  // Timers are faked here, so a real zero timeout would never fire. Advancing by 0 ms with the
  // async variant lets pending promise callbacks run, and with them the reply handler that fills
  // the state.
  const settle = () => vi.advanceTimersByTimeAsync(0);

  beforeEach(() => {
    vi.useFakeTimers();
    freshState({ JSSESSIONID: 's-1' });
    server = fakeServer({
      'orders/logisticsInfo': success({
        olg: { expressName: '顺丰速运', number: 'SF300101' },
        logisticsInfo: [
          { acceptStation: '已签收', acceptTime: '2026-05-03 10:00:00' },
          { acceptStation: '已揽收', acceptTime: '2026-05-02 10:00:00' },
        ],
      }),
    });
  });
  afterEach(() => vi.useRealTimers());

  it('asks for the shipment and keeps its header and events', async () => {
    const trace = useLogisticsTrace({ scope: createScreenScope() });
    trace.getLogistics('300101');
    await settle();
    expect(server.calls).toEqual([{ endpoint: 'orders/logisticsInfo', body: { ollId: '300101' } }]);
    expect(trace.state.header).toEqual({ expressName: '顺丰速运', number: 'SF300101' });
    expect(trace.state.events.map((e) => e.acceptStation)).toEqual(['已签收', '已揽收']);
  });

  it('keeps the empty header and no events when refused', async () => {
    // The failure callback warns with the server's message; the empty mock keeps that expected
    // warning out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    server.answer('orders/logisticsInfo', refusal('该发货记录没有物流信息'));
    const trace = useLogisticsTrace({ scope: createScreenScope() });
    trace.getLogistics('300102');
    await settle();
    // Compares the whole state with its starting value, because a refusal goes to the failure
    // callback, which only warns.
    expect(trace.state).toEqual({ header: { expressName: '', number: '' }, events: [] });
  });

  it('draws the first dot as the latest, and "暂无物流轨迹" without events', () => {
    const events = [
      { acceptStation: '已签收', acceptTime: 't2' },
      { acceptStation: '已揽收', acceptTime: 't1' },
    ];
    const view = mount(LogisticsTrace, {
      props: { expressName: '顺丰速运', number: 'SF1', events },
    });
    const rows = view.findAll('[data-testid="trace-event"]');
    expect(rows.map((r) => r.classes('trace__event--latest'))).toEqual([true, false]);
    const none = mount(LogisticsTrace, { props: { expressName: '', number: '', events: [] } });
    expect(none.text()).toContain('物流公司：');
    expect(none.text()).toContain('暂无物流轨迹');
  });
});
