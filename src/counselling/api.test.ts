import { clearSecrets } from '@/platform/secureStorage/memory';
import { fakeFetch, requests, type FakeReply } from '@/testing/fakeFetch';

import { fetchRegistrationForm, saveRegistrationForm } from './api';

jest.mock('@/platform/secureStorage', () => jest.requireActual('@/platform/secureStorage/memory'));

beforeEach(() => clearSecrets());

describe('saveRegistrationForm', () => {
  it('puts the values under the encoded id and returns the updated record', async () => {
    fakeFetch(() => ({ body: { id: 'a/b?', name: 'Sneha' } }));
    const result = await saveRegistrationForm('a/b?', { city: 'Pune' });
    expect(requests[0]).toMatchObject({
      method: 'PUT',
      path: '/api/user/a%2Fb%3F/updateCounsellingData',
      body: { registrationData: { city: 'Pune' } },
    });
    expect(result).toEqual({ data: { id: 'a/b?', name: 'Sneha' } });
  });

  it.each<[string, FakeReply, { error: string; answered?: true }]>([
    [
      'a success carrying an error',
      { body: { error: 'Form closed' } },
      { error: 'Form closed', answered: true },
    ],
    ['a success of JSON null', { raw: 'null' }, { error: 'The update was not confirmed' }],
    ['a success of a list', { body: [] }, { error: 'The update was not confirmed' }],
    ['a refusal', { status: 403, body: { error: 'Not yours' } }, { error: 'Not yours', answered: true }],
    ['a server error page', { status: 500, raw: '<html></html>' }, { error: 'Request failed' }],
  ])('%s is a failure', async (_case, reply, expected) => {
    fakeFetch(() => reply);
    expect(await saveRegistrationForm('u-1', {})).toEqual(expected);
  });
});

describe('fetchRegistrationForm', () => {
  it.each<[string, FakeReply, unknown]>([
    [
      'steps and values',
      { body: { formData: { steps: [{ title: 'One' }] }, userData: { city: 'Pune' } } },
      { data: { steps: [{ title: 'One' }], userData: { city: 'Pune' } } },
    ],
    [
      'values that are not a record',
      { body: { formData: { steps: [] }, userData: ['x'] } },
      { data: { steps: [], userData: null } },
    ],
    ['no steps', { body: { formData: {} } }, { error: 'The reply carries no form' }],
    ['JSON null', { raw: 'null' }, { error: 'The reply carries no form' }],
    ['a refusal', { status: 500, body: { error: 'down' } }, { error: 'down', answered: true }],
  ])('%s', async (_case, reply, expected) => {
    fakeFetch(() => reply);
    expect(await fetchRegistrationForm()).toEqual(expected);
    expect(requests[0]).toMatchObject({ method: 'GET', path: '/api/user/registrationForm' });
  });
});
