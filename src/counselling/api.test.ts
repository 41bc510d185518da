import { REQUEST_FAILED } from '@/services/api';
import { fakeFetch, requests, type FakeReply } from '@/testing/fakeFetch';

import { fetchCounsellorLists, fetchRegistrationForm, fetchStepDocument, LISTS_UNREADABLE } from './api';

const answer = (reply: FakeReply) => fakeFetch(() => reply);

describe('counselling replies are checked once', () => {
  it.each<[string, FakeReply, unknown]>([
    ['a list', { body: [{ id: 'l1' }] }, { data: [{ id: 'l1' }] }],
    ['an empty body', { raw: '' }, { error: REQUEST_FAILED }],
    ['a refusal', { status: 500, body: { error: 'Down' } }, { error: 'Down', answered: true }],
    ['a record', { body: { lists: [] } }, { error: LISTS_UNREADABLE }],
  ])('lists: %s', async (_, reply, expected) => {
    answer(reply);
    expect(await fetchCounsellorLists('98 76')).toEqual(expected);
    expect(requests[0].path).toBe('/api/user/lists/98%2076');
  });

  it.each<[string, FakeReply, unknown]>([
    ['a steps list', { body: { steps: [{ number: 1 }] } }, { data: [{ number: 1 }] }],
    ['no steps', { body: { steps: 'none' } }, { error: 'the reply holds no steps' }],
    ['a reason', { body: { error: 'No form' } }, { error: 'No form', answered: true }],
    ['an empty body', { raw: '' }, { error: REQUEST_FAILED }],
  ])('step document: %s', async (_, reply, expected) => {
    answer(reply);
    expect(await fetchStepDocument('9876543210', 'Gold/Form')).toEqual(expected);
    expect(requests[0].path).toBe('/api/user/formdata/9876543210/Gold%2FForm');
  });

  it.each<[string, FakeReply, unknown]>([
    [
      'steps and values',
      { body: { formData: { steps: [{ id: 's' }] }, userData: { city: 'Pune' } } },
      { data: { steps: [{ id: 's' }], userData: { city: 'Pune' } } },
    ],
    [
      'steps without values',
      { body: { formData: { steps: [] }, userData: [] } },
      { data: { steps: [], userData: null } },
    ],
    ['no steps', { body: { formData: null } }, { error: 'The reply carries no form' }],
    ['a refusal', { status: 401, body: { error: 'Sign in' } }, { error: 'Sign in' }],
  ])('registration form: %s', async (_, reply, expected) => {
    answer(reply);
    expect(await fetchRegistrationForm()).toEqual(expected);
  });
});
