/*
 * Drives the wallet toggle through a fake set of effects that records requests, the applied flag,
 * reloads and toasts. Each row pairs a reply with the trail it must leave, so no network or screen
 * is needed. A second table covers the zero-points guard, which stops an apply before its request.
 */
import { isZeroPoints, toggleWallet } from '../paymentWallet';

function effects(reply: unknown) {
  const log: string[] = [];
  // applied starts as null so that a setter never called can be told from one called with false.
  const state = { applied: null as boolean | null, reloads: 0, toasts: [] as string[] };
  return {
    log,
    state,
    effects: {
      get: async (url: string) => {
        // Keeps only the endpoint: the query is cut at '?', then the last two path parts remain,
        // such as client/applyWallet.
        log.push(url.split('?')[0].replace(/^.*\/(client\/\w+)$/, '$1'));
        if (reply === 'fail') throw new Error('offline');
        return reply;
      },
      getUserData: async () => ({ contactMappingId: '90001', token: 'tok', id: '70001' }),
      outletId: () => 3102,
      toast: (text: string) => state.toasts.push(text),
      setLoading: () => undefined,
      setWalletApplied: (on: boolean) => {
        state.applied = on;
      },
      setWalletReply: () => undefined,
      reloadOptions: () => {
        state.reloads += 1;
      },
    },
  };
}

describe('the wallet toggle', () => {
  // Status 1 succeeds as number or string. A refused removal still reloads and shows its message,
  // whereas a refused apply sets the flag to false and stays quiet.
  it.each([
    // applied, reply, request, applied after (null: unchanged), reloads, toasts
    [
      true,
      { status: 1, msg: 'Wallet removed' },
      'client/removeWallet',
      false,
      1,
      ['Wallet removed'],
    ],
    [true, { status: '1', msg: '' }, 'client/removeWallet', false, 1, []],
    [
      true,
      { status: 0, msg: 'Cannot remove now' },
      'client/removeWallet',
      null,
      1,
      ['Cannot remove now'],
    ],
    [true, 'fail', 'client/removeWallet', null, 0, []],
    [false, { status: 1 }, 'client/applyWallet', true, 1, []],
    [false, { status: 0, msg: 'Too small' }, 'client/applyWallet', false, 0, []],
  ])('applied %s, reply %j', async (applied, reply, request, after, reloads, toasts) => {
    const h = effects(reply);
    await toggleWallet(applied, 120, { orderId: '600001' }, h.effects);
    expect(h.log).toEqual([request]);
    expect(h.state).toEqual({ applied: after, reloads, toasts });
  });

  // Undefined points are not zero, so that row still sends its request.
  it.each([
    [0, true],
    ['0', true],
    ['', true],
    [undefined, false],
    [120, false],
  ])('treats %j points as zero: %s', async (points, zero) => {
    expect(isZeroPoints(points)).toBe(zero);
    const h = effects({ status: 1 });
    await toggleWallet(false, points, { orderId: '1' }, h.effects);
    expect(h.log).toHaveLength(zero ? 0 : 1);
  });
});
