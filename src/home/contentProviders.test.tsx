/*
 * Tests the providers of the dynamic tabs and of the contact record through their hooks, with
 * plainRequest replaced by a mock. A test inside a provider first sets up the replies and then
 * renders the hook; mounting the provider sends the first request, and the test waits for the
 * state to settle. Later requests go through the refresh function the hook returns, wrapped in
 * act. The order of queued replies matters: the first answers the mount, the second the refresh.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { failed, plainRequest, succeeded } from '@/services/api';
import { DYNAMIC_TABS_ERROR, DynamicTabProvider, useDynamicTabs } from '@/services/DynamicTabContext';

import { CONTACT_ERROR, ContactProvider, useContact } from './contact/ContactContext';

// Only the request is a mock. The rest of the module stays real, so succeeded() and failed() build
// genuine result objects for the providers. Jest hoists this call above the imports, which is why
// the providers get the mock too.
jest.mock('@/services/api', () => ({ ...jest.requireActual('@/services/api'), plainRequest: jest.fn() }));

const plain = plainRequest as jest.MockedFunction<typeof plainRequest>;

/**
 * The three entries cover the premium flag as false, true and absent. Only the second is dropped
 * by default, so a tab without the flag counts as open to everybody.
 */
const TABS = [
  { title: 'CAP Round Timeline', html: '<p>Timeline</p>', isPremiumOnly: false },
  {
    title: 'Option Form Strategy',
    url: 'https://example.org/strategy',
    isPremiumOnly: true,
    plan: 'CAP PLUS',
  },
  { title: 'Documents Checklist', url: 'https://example.org/documents' },
];

const tabsWrapper = ({ children }: { children: ReactNode }) => (
  <DynamicTabProvider>{children}</DynamicTabProvider>
);

beforeEach(() => {
  // waitFor and findBy then step the fake clock: how long they wait no longer depends on the machine.
  jest.useFakeTimers();
  // mockReset also drops queued replies that a test left unused; clearing just the recorded calls
  // would let them answer the next test's first request.
  plain.mockReset();
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('DynamicTabProvider', () => {
  it.each([
    ['without argument', undefined, ['CAP Round Timeline', 'Documents Checklist']],
    ['with false', false, ['CAP Round Timeline', 'Documents Checklist']],
    ['with true', true, ['CAP Round Timeline', 'Option Form Strategy', 'Documents Checklist']],
  ])(
    'the accessor %s keeps premium-only tabs only when asked, in server order',
    async (_case, include, titles) => {
      plain.mockResolvedValue(succeeded({ data: TABS }));
      const { result } = renderHook(() => useDynamicTabs(include), { wrapper: tabsWrapper });
      // Nothing is awaited since the render, so the mocked reply cannot have been handled yet and
      // this is the provider's starting state.
      expect(result.current).toMatchObject({ tabs: [], loading: true, error: null });
      await waitFor(() => expect(result.current.loading).toBe(false));
      // Comparing whole arrays checks the order as well as the choice of tabs.
      expect(result.current.tabs.map((t) => t.title)).toEqual(titles);
      // The pattern is anchored at the end of the address only, so the test does not depend on the
      // configured host.
      expect(plain).toHaveBeenCalledWith(expect.stringMatching(/\/api\/user\/getdynamiccontent$/), 'GET');
    },
  );

  it.each([
    ['a body without data', succeeded({ tabs: TABS })],
    ['a failed request', failed('unreadable', 500)],
    ['a body that is JSON null', succeeded(null)],
  ])('keeps the earlier list and sets the error after %s', async (_case, second) => {
    plain.mockResolvedValueOnce(succeeded({ data: TABS })).mockResolvedValueOnce(second);
    // With true the premium-only tab counts too, so a length of 3 proves that no entry of the list
    // was lost.
    const { result } = renderHook(() => useDynamicTabs(true), { wrapper: tabsWrapper });
    await waitFor(() => expect(result.current.tabs).toHaveLength(3));

    // act awaits the promise of the refresh, so its state updates are applied before the checks
    // below.
    await act(() => result.current.refreshTabs());
    expect(result.current).toMatchObject({ error: DYNAMIC_TABS_ERROR, loading: false });
    expect(result.current.tabs).toHaveLength(3);
  });
});

describe('ContactProvider', () => {
  const wrapper = ({ children }: { children: ReactNode }) => <ContactProvider>{children}</ContactProvider>;
  // The extra company field shows that the reply is held whole: a provider that copied only the
  // fields it knows would fail toEqual.
  const record = {
    phone: '+91-9000012345',
    whatsapp: { number: '919000012345' },
    company: { name: 'Office' },
  };

  it('holds the whole reply, and keeps it when a later request fails', async () => {
    plain.mockResolvedValueOnce(succeeded(record)).mockResolvedValueOnce(failed('timeout'));
    const { result } = renderHook(() => useContact(), { wrapper });
    await waitFor(() => expect(result.current.contactData).toEqual(record));
    expect(result.current).toMatchObject({ loading: false, error: null });

    await act(() => result.current.refreshContactData());
    // Record and error stand side by side: a failed refresh adds the error without taking away the
    // data already shown.
    expect(result.current).toMatchObject({ contactData: record, error: CONTACT_ERROR, loading: false });
  });

  it('a first request that fails leaves no record and the error; a retry that succeeds clears it', async () => {
    plain.mockResolvedValueOnce(failed('no-connection')).mockResolvedValueOnce(succeeded(record));
    const { result } = renderHook(() => useContact(), { wrapper });
    await waitFor(() => expect(result.current.error).toBe(CONTACT_ERROR));
    expect(result.current.contactData).toBeNull();

    await act(() => result.current.refreshContactData());
    expect(result.current).toMatchObject({ contactData: record, error: null });
  });

  // The second record differs from the valid one in its phone alone, so that field is what gets it
  // turned down.
  it.each<[string, unknown]>([
    ['a JSON null reply', null],
    ['a record whose phone is no text', { ...record, phone: 7 }],
  ])('takes %s as no record, without an error', async (_case, data) => {
    plain.mockResolvedValue(succeeded(data));
    const { result } = renderHook(() => useContact(), { wrapper });
    // Seeing the request first makes sure that the loading check below speaks of a provider that
    // has asked, not of one that has yet to start.
    await waitFor(() => expect(plain).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current).toMatchObject({ contactData: null, error: null });
  });

  it('gives defaults outside a provider', () => {
    expect(renderHook(() => useContact()).result.current).toMatchObject({
      contactData: null,
      loading: false,
      error: null,
    });
    // Unlike the contact default, loading is true here, so a component outside the provider sees a
    // list that is still on its way.
    expect(renderHook(() => useDynamicTabs()).result.current).toMatchObject({
      tabs: [],
      loading: true,
      error: null,
    });
  });
});
