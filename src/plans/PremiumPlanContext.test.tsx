/*
 * Runs the plan provider against mocked requests, a cleared AsyncStorage and a fixed starting
 * time. A test first stores what the device remembers under "plan" and "userData", then sets the
 * server's reply, and only then renders, because the provider starts reading and asking as soon as
 * it mounts. The results are read from the hook and, where persistence matters, from storage.
 * Together the cases settle which source wins: a valid server reply, else the stored status, else
 * the stored user record.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { failed, plainRequest, secureRequest, succeeded, type RequestResult } from '@/services/api';
import type { PlanOffer } from './api';

import {
  calculateDaysLeft,
  planTitleOf,
  PLANS_ERROR,
  PremiumPlanProvider,
  usePremiumPlan,
} from './PremiumPlanContext';
import { recordConfirmedCheckout } from './purchase/confirmations';

// Only the two request functions are replaced. The rest of the module stays real, so succeeded and
// failed build the same result shapes that the provider receives in the app.
jest.mock('@/services/api', () => ({
  ...jest.requireActual('@/services/api'),
  secureRequest: jest.fn(),
  plainRequest: jest.fn(),
}));

const secure = secureRequest as jest.MockedFunction<typeof secureRequest>;
const plain = plainRequest as jest.MockedFunction<typeof plainRequest>;

/**
 * Date.UTC counts months from zero, so 6 is July.
 */
const NOW = Date.UTC(2026, 6, 1, 10, 0, 0);
const DAY = 86_400;
/**
 * Takes milliseconds and returns the expiry shape used in plan records, which counts in seconds:
 * 5000 becomes { _seconds: 5 }.
 */
const seconds = (ms: number) => ({ _seconds: ms / 1000 });

const offer = (title: string, form: string): PlanOffer => ({
  title,
  price: 4999,
  benefits: ['Personal counsellor'],
  isLocked: false,
  form,
});

/**
 * Lets a test hold a reply open, look at the state in between and then answer. The Promise
 * constructor runs its callback at once, so resolve is already set when the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Keeps the calls whose address ends in "/ispremium", the plan-status requests; the first argument
 * of a call is its address.
 */
const planStatusCalls = () => secure.mock.calls.filter(([url]) => url.endsWith('/ispremium'));

/**
 * Reads back what is stored under a key. A missing key gives null, which is how a test proves that
 * nothing was written.
 */
async function stored(key: string) {
  const text = await AsyncStorage.getItem(key);
  return text == null ? null : JSON.parse(text);
}

function renderPlanContext() {
  return renderHook(() => usePremiumPlan(), { wrapper: PremiumPlanProvider });
}

// advanceTimers lets the fake clock move along with real time, so waits that use timers do not
// hang. The few milliseconds that pass do not disturb the day counts, since a part of a day counts
// as a whole one. The catalogue gets an empty default reply, while secure gets none: a test that
// stores a user must set its own.
beforeEach(async () => {
  jest.useFakeTimers({ now: NOW, advanceTimers: true });
  await AsyncStorage.clear();
  secure.mockReset();
  plain.mockReset();
  plain.mockResolvedValue(succeeded({ plans: [] }));
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

// Restoring the mocks gives console.error back, so its silence does not outlast the test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// Days are rounded up and never go below zero: 36 hours is 1.5 days and gives 2, while an expiry
// five days ago gives 0. An expiry that is not a finite number also gives 0.
describe('calculateDaysLeft', () => {
  it.each([
    ['1 second ahead', seconds(NOW + 1000), 1],
    ['36 hours ahead', seconds(NOW + 36 * 3600 * 1000), 2],
    ['exactly now', seconds(NOW), 0],
    ['in the past', seconds(NOW - 5 * DAY * 1000), 0],
    ['no expiry', undefined, 0],
    ['a text that is no number', { _seconds: 'soon' }, 0],
    ['an infinite time', { _seconds: Infinity }, 0],
    ['no seconds member', {}, 0],
  ])('%s', (_case, expiry, days) => {
    // The cast lets the malformed expiries past the type checker, as stored or received data can
    // have any shape.
    expect(calculateDaysLeft(expiry as never, NOW)).toBe(days);
  });
});

// The flag is looked at first, so a titled plan without isPremium is still "Free". A premium
// status gives its own title only when the plan is a record with planTitle; a plan that is text,
// null or absent gives "Premium".
describe('planTitleOf', () => {
  it.each([
    ['nothing stored', {}, 'Free'],
    ['not premium, whatever the plan', { isPremium: false, plan: { planTitle: 'CAP PLUS' } }, 'Free'],
    ['the free marker', { isPremium: false, plan: 'Free', price: '0', expiry: null }, 'Free'],
    [
      'a pending purchase (plan is a title text)',
      { isPremium: true, plan: 'CAP PLUS', expiry: 60 },
      'Premium',
    ],
    ['premium without a plan', { isPremium: true }, 'Premium'],
    ['premium with a null plan', { isPremium: true, plan: null }, 'Premium'],
    ['premium with a titled plan', { isPremium: true, plan: { planTitle: 'CAP PLUS' } }, 'CAP PLUS'],
  ])('%s', (_case, status, title) => {
    expect(planTitleOf(status)).toBe(title);
  });
});

describe('PremiumPlanProvider', () => {
  it('without a stored plan or user adopts the empty record and asks for no plan status', async () => {
    const { result } = renderPlanContext();
    // null means that storage has not been read yet, and the empty record means that it was read
    // and held nothing. Code that waits for the plan must tell the two apart.
    expect(result.current).toMatchObject({ premiumPlan: null, isLoading: true, currentPlan: 'Free' });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current).toMatchObject({
      premiumPlan: {},
      currentPlan: 'Free',
      daysLeft: 0,
      planCheck: 'known',
    });
    expect(planStatusCalls()).toHaveLength(0);
  });

  // refreshPlanData repeats the plan-status check but not the catalogue request, so the count
  // stays at one even after a failure.
  it('reports a failed catalogue once and never asks again during the run', async () => {
    plain.mockResolvedValue(failed('unreadable', 500));
    const { result } = renderPlanContext();
    await waitFor(() => expect(result.current.error).toBe(PLANS_ERROR));
    expect(result.current).toMatchObject({ plans: [], loading: false });
    await act(() => result.current.refreshPlanData());
    expect(plain).toHaveBeenCalledTimes(1);
  });

  // The request itself succeeds here; it is the missing plans list that makes the provider report
  // the error.
  it('treats a catalogue reply without a plans list as a failure', async () => {
    plain.mockResolvedValue(succeeded({ offers: [] }));
    const { result } = renderPlanContext();
    await waitFor(() => expect(result.current.error).toBe(PLANS_ERROR));
  });

  it('shows a pending purchase as "Premium" until the server says otherwise, then merges only the flag', async () => {
    const pending = { isPremium: true, plan: 'CAP PLUS', price: '4,999', expiry: 60, form: 'capPlusForm' };
    await AsyncStorage.setItem('plan', JSON.stringify(pending));
    await AsyncStorage.setItem('userData', JSON.stringify({ id: 'u-1', phone: '9876543210' }));
    // The reply is held open so that the stored pending purchase can be seen before the server's
    // answer replaces it.
    const reply = deferred<RequestResult>();
    secure.mockReturnValue(reply.promise);

    const { result } = renderPlanContext();
    await waitFor(() => expect(result.current.currentPlan).toBe('Premium'));
    // The third argument carries the request body. Its exact match shows that the phone goes out
    // and the stored id does not.
    expect(planStatusCalls()[0][2]).toEqual({ body: { phone: '9876543210' } });

    await act(async () => reply.resolve(succeeded({ isPremium: false, plan: null })));
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.currentPlan).toBe('Free');
    // The context takes over the whole reply, but storage keeps the pending plan, price, expiry
    // and form, with isPremium alone turned to false.
    expect(await stored('plan')).toEqual({ ...pending, isPremium: false });
  });

  // A reply counts only if it is a record whose isPremium is a real boolean. Anything else is
  // handled like a failed request, so a malformed answer cannot take a stored plan away.
  it.each<[string, RequestResult]>([
    ['the request fails', failed('timeout')],
    ['the reply says "yes"', succeeded({ isPremium: 'yes', plan: null })],
    ['the reply is an empty record', succeeded({})],
    ['the reply is null', succeeded(null)],
    ['the reply is a list', succeeded([true])],
  ])('keeps the stored values when %s', async (_case, reply) => {
    const status = {
      isPremium: true,
      plan: { planTitle: 'CAP BASIC', expiryDate: seconds(NOW + 3 * DAY * 1000) },
    };
    await AsyncStorage.setItem('plan', JSON.stringify(status));
    await AsyncStorage.setItem('userData', JSON.stringify({ phone: '9876543210' }));
    secure.mockResolvedValue(reply);

    const { result } = renderPlanContext();
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current).toMatchObject({ premiumPlan: status, currentPlan: 'CAP BASIC', daysLeft: 3 });
    expect(await stored('plan')).toEqual(status);
  });

  describe('when the plan check fails', () => {
    // A plan with 30 days left, shared by the cases below; the expired case overrides its
    // expiryDate.
    const plus = { planTitle: 'CAP PLUS', form: 'capPlusForm', expiryDate: seconds(NOW + 30 * DAY * 1000) };
    const FREE_MARKER = JSON.stringify({ isPremium: false, plan: 'Free', price: '0', expiry: null });

    // The unreadable text is JSON cut off in the middle, so parsing it fails. The free marker is
    // readable but is not taken as proof that the student has no plan: after a failed check, the
    // user record is still asked.
    it.each([
      ['missing', null],
      ['unreadable', '{"isPremium": tr'],
      ['the free marker', FREE_MARKER],
    ])('a stored plan status %s falls back to the plan of the stored user record', async (_case, text) => {
      if (text !== null) await AsyncStorage.setItem('plan', text);
      await AsyncStorage.setItem(
        'userData',
        JSON.stringify({ phone: '9876543210', isPremium: true, premiumPlan: plus }),
      );
      secure.mockResolvedValue(failed('unreadable', 500));
      const { result } = renderPlanContext();
      await waitFor(() => expect(result.current.isLoading).toBe(false));
      expect(result.current).toMatchObject({ currentPlan: 'CAP PLUS', planCheck: 'known', daysLeft: 30 });
    });

    // The columns are the case name, the stored user record, the expected planCheck and the
    // expected title. An explicit isPremium of false settles the matter even beside a running
    // plan. A plan without an expiry counts as held, while an expired or unreadable one settles
    // nothing and leaves the check failed.
    it.each<[string, object, string, string]>([
      ['a record that names no plan', { phone: '9876543210' }, 'failed', 'Free'],
      ['a record whose plan is unreadable', { phone: '9876543210', premiumPlan: 'CAP' }, 'failed', 'Free'],
      [
        'a record whose plan has expired',
        { phone: '9876543210', premiumPlan: { ...plus, expiryDate: seconds(NOW - 1000) } },
        'failed',
        'Free',
      ],
      ['a record marked free', { phone: '9876543210', isPremium: false, premiumPlan: plus }, 'known', 'Free'],
      [
        'a record marked premium without a plan',
        { phone: '9876543210', isPremium: true },
        'known',
        'Premium',
      ],
      [
        'a record whose plan has no expiry',
        { phone: '9876543210', premiumPlan: { planTitle: 'CAP BASIC' } },
        'known',
        'CAP BASIC',
      ],
    ])('with nothing stored and %s the plan is %s (%s)', async (_case, user, planCheck, currentPlan) => {
      await AsyncStorage.setItem('userData', JSON.stringify(user));
      secure.mockResolvedValue(failed('unreadable', 500));
      const { result } = renderPlanContext();
      await waitFor(() => expect(result.current.isLoading).toBe(false));
      expect(result.current).toMatchObject({ planCheck, currentPlan });
    });

    it('is "checking" until it fails, and "known" once a later check answers', async () => {
      await AsyncStorage.setItem('userData', JSON.stringify({ phone: '9876543210' }));
      const reply = deferred<RequestResult>();
      secure.mockReturnValue(reply.promise);
      const { result } = renderPlanContext();
      // Read right after rendering, while the reply is still open, so a screen can tell a check in
      // progress from a failed one.
      expect(result.current.planCheck).toBe('checking');
      await act(async () => reply.resolve(failed('unreadable', 500)));
      await waitFor(() => expect(result.current.planCheck).toBe('failed'));

      // A failure is not final: a valid answer to a later refresh replaces it, even when that
      // answer is "Free".
      secure.mockResolvedValue(succeeded({ isPremium: false, plan: null }));
      await act(() => result.current.refreshPlanData());
      expect(result.current).toMatchObject({ planCheck: 'known', currentPlan: 'Free' });
    });
  });

  // Confirmations are recorded by phone number, so the one made for the other number never
  // appears. Neither the free reply nor the premium reply with another title clears "CAP PLUS";
  // the reply that names that very plan does.
  it('holds back a confirmed checkout of the student until a plan-status reply shows its plan', async () => {
    await AsyncStorage.setItem('userData', JSON.stringify({ phone: '9876543210' }));
    await recordConfirmedCheckout('9876543210', 'CAP PLUS');
    await recordConfirmedCheckout('9000000000', 'CAP BASIC');
    secure.mockResolvedValue(succeeded({ isPremium: false, plan: null }));
    const { result } = renderPlanContext();
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.confirmingPlans).toEqual(['CAP PLUS']);

    secure.mockResolvedValue(succeeded({ isPremium: true, plan: { planTitle: 'CAP BASIC' } }));
    await act(() => result.current.refreshPlanData());
    expect(result.current.confirmingPlans).toEqual(['CAP PLUS']);
    secure.mockResolvedValue(succeeded({ isPremium: true, plan: { planTitle: 'CAP PLUS' } }));
    await act(() => result.current.refreshPlanData());
    expect(result.current.confirmingPlans).toEqual([]);
    // Nothing of it went to a server but the plan-status requests.
    expect(secure.mock.calls.every(([url]) => url.endsWith('/ispremium'))).toBe(true);
  });

  it('gives "Premium" and no days for a premium reply without a plan', async () => {
    secure.mockResolvedValue(succeeded({ isPremium: true }));
    const { result } = renderPlanContext();
    // No user is stored in this test, so the phone number is passed in for the request.
    await act(() => result.current.refreshPlanData('9876543210'));
    expect(result.current).toMatchObject({ currentPlan: 'Premium', daysLeft: 0 });
  });

  // The server's record says "oldForm" and the catalogue says "capPlusForm"; the entry is found by
  // title, and its form wins. The expiry is not in the catalogue and must survive from the reply,
  // or the ten days left would be lost.
  it('takes title and form from the matching catalogue entry at every adoption, keeping the expiry', async () => {
    const expiryDate = seconds(NOW + 10 * DAY * 1000);
    const reply = {
      isPremium: true,
      currentDeviceId: 'device-a',
      plan: { planTitle: 'CAP PLUS', form: 'oldForm', expiryDate, updates: [] },
    };
    await AsyncStorage.setItem('userData', JSON.stringify({ phone: '9876543210' }));
    await AsyncStorage.setItem('plan', JSON.stringify({ isPremium: false, plan: reply.plan }));
    plain.mockResolvedValue(
      succeeded({ plans: [offer('CAP BASIC', 'capBasicForm'), offer('CAP PLUS', 'capPlusForm')] }),
    );
    secure.mockResolvedValue(succeeded(reply));

    const { result } = renderPlanContext();
    // Catalogue and plan status come from separate requests, so the wait is for the form name that
    // needs both of them.
    await waitFor(() => expect(result.current.premiumPlan?.plan).toMatchObject({ form: 'capPlusForm' }));
    const enriched = {
      isPremium: true,
      plan: { planTitle: 'CAP PLUS', form: 'capPlusForm', expiryDate, updates: [] },
    };
    expect(result.current).toMatchObject({ premiumPlan: enriched, currentPlan: 'CAP PLUS', daysLeft: 10 });
    await waitFor(async () => expect(await stored('plan')).toMatchObject({ isPremium: true }));

    // A later refresh adopts the server's record again; the form name must not flip back.
    await act(() => result.current.refreshPlanData());
    // toEqual is stricter than the toMatchObject above: it also shows that currentDeviceId from
    // the reply is not kept in the adopted plan.
    expect(result.current.premiumPlan).toEqual(enriched);
  });

  // "Free" is also the title shown when there is no plan, so a lookup by shown title would match
  // this catalogue entry and turn the empty record into a plan.
  it('enriches nothing and stores nothing for a free student, even with a catalogue entry titled "Free"', async () => {
    plain.mockResolvedValue(
      succeeded({ plans: [offer('Free', 'freeForm'), offer('CAP PLUS', 'capPlusForm')] }),
    );
    const { result } = renderPlanContext();
    await waitFor(() => expect(result.current.plans).toHaveLength(2));
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.premiumPlan).toEqual({});
    expect(await stored('plan')).toBeNull();
  });

  it('setPlanData adopts a status and merges only its flag into the stored plan status', async () => {
    await AsyncStorage.setItem(
      'plan',
      JSON.stringify({ isPremium: false, plan: 'Free', price: '0', expiry: null }),
    );
    const { result } = renderPlanContext();
    await waitFor(() => expect(result.current.isLoading).toBe(false));

    act(() => result.current.setPlanData({ isPremium: true, plan: { planTitle: 'CAP BASIC' } }));
    expect(result.current.currentPlan).toBe('CAP BASIC');
    // The write finishes after setPlanData has returned, hence the wait. Storage ends up with
    // isPremium true beside the old plan text "Free", while the context already holds the full
    // "CAP BASIC" record.
    await waitFor(async () =>
      expect(await stored('plan')).toEqual({ isPremium: true, plan: 'Free', price: '0', expiry: null }),
    );
  });

  // Without the provider the hook returns the context's default value instead of throwing. Nothing
  // loads in that case, so isLoading stays true.
  it('gives the documented defaults to a reader outside the provider', () => {
    const { result } = renderHook(() => usePremiumPlan());
    expect(result.current).toMatchObject({
      premiumPlan: null,
      isLoading: true,
      currentPlan: 'Free',
      daysLeft: 0,
      plans: [],
      loading: false,
      error: null,
    });
  });
});
