import { fakeFetch, requests, type FakeReply } from '@/testing/fakeFetch';

import { fetchCollegeRecord } from './api';

describe('fetchCollegeRecord', () => {
  it.each<[string, FakeReply, unknown]>([
    [
      'a record',
      { body: { id: '06271', instituteName: 'A' } },
      { data: { id: '06271', instituteName: 'A' } },
    ],
    ['JSON null', { raw: 'null' }, { error: 'the reply is not a college record' }],
    ['a record without a name', { body: { id: '06271' } }, { error: 'the reply is not a college record' }],
    ['a list', { body: [] }, { error: 'the reply is not a college record' }],
    ['a refusal', { status: 404, body: { error: 'Not found' } }, { error: 'Not found', answered: true }],
  ])('%s', async (_, reply, expected) => {
    fakeFetch(() => reply);
    expect(await fetchCollegeRecord('06 271')).toEqual(expected);
    expect(requests[0].path).toBe('/api/colleges/06%20271');
  });
});
