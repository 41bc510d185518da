/*
 * Runs `fetchCollegeRecord` against canned replies and compares the whole result, then checks the
 * path that was requested.
 */
import { failed, succeeded } from '@/services/api';
import { fakeFetch, requests, type FakeReply } from '@/testing/fakeFetch';

import { fetchCollegeRecord } from './api';

describe('fetchCollegeRecord', () => {
  // Status 200 alone isn't enough: a body without a textual name counts as unreadable.
  it.each<[string, FakeReply, unknown]>([
    [
      'a record',
      { body: { id: '06271', instituteName: 'A' } },
      succeeded({ id: '06271', instituteName: 'A' }),
    ],
    ['JSON null', { raw: 'null' }, failed('unreadable', 200)],
    ['a record without a name', { body: { id: '06271' } }, failed('unreadable', 200)],
    ['a list', { body: [] }, failed('unreadable', 200)],
    ['a refusal', { status: 404, body: { error: 'Not found' } }, failed('refused', 404, 'Not found')],
  ])('%s', async (_, reply, expected) => {
    fakeFetch(() => reply);
    // The space in the id shows that it is encoded into the path.
    expect(await fetchCollegeRecord('06 271')).toEqual(expected);
    expect(requests[0].path).toBe('/api/colleges/06%20271');
  });
});
