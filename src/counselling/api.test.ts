/*
 * Runs the counselling calls against a fake fetch and compares the whole result, so a failure's
 * kind, status and message are all pinned, not just that it failed. Most tables give a case name,
 * the server's reply and the expected result; the tests then read the recorded requests to check
 * path, method and order. The calls that only read send one request, while saving the form sends a
 * GET and then a PUT. Each test starts from emptied secret storage and a new sign-in.
 */
import { clearSecrets } from '@/platform/secureStorage/memory';
import { signInAs } from '@/testing/signIn';
import { failed, succeeded, type RequestFailure } from '@/services/api';
import { fakeFetch, requests, type FakeReply } from '@/testing/fakeFetch';

import { fetchCounsellorLists, fetchRegistrationForm, fetchStepDocument, saveRegistrationForm } from './api';

/**
 * Gives the same reply to whatever is requested, which suits calls that send a single request.
 */
const answer = (reply: FakeReply) => fakeFetch(() => reply);
const ENTRY = { instituteCode: 6271, selectedBranchCode: '0627124510' };
const STEP = { number: 1, title: 'Register' };
/**
 * Key, label and type together make a field that can be drawn; `{ key: 'x' }` in the form table
 * lacks the other two and is dropped.
 */
const FIELD = { key: 'city', label: 'City', type: 'text' };

// Jest hoists this call above the imports, so the code under test gets the in-memory storage from
// its first load. It is the same module `clearSecrets` comes from, so clearing it empties what the
// calls read.
jest.mock('@/platform/secureStorage', () => jest.requireActual('@/platform/secureStorage/memory'));

// Clearing comes first: done after the sign-in, it would take the session away again.
beforeEach(async () => {
  clearSecrets();
  // The calls carry a session: without a stored token nothing is sent.
  await signInAs(null);
});

// The status in an expected failure matters. `isUnreadableLists` reads 'unreadable' with a status
// below 300 as an answer of the wrong shape, while the empty body of a lists reply fails without a
// status and so counts as lists that could not be read.
describe('counselling replies are checked once', () => {
  it.each<[string, FakeReply, unknown]>([
    ['a list', { body: [{ id: 'l1' }] }, succeeded([{ id: 'l1', colleges: [] }])],
    [
      'the lists and entries that can be shown',
      { body: [null, {}, 'l', { id: 'l1', colleges: [null, {}, ENTRY, { instituteCode: {} }] }, { id: [] }] },
      // An entry that cannot be shown holds its place: the counsellor's numbering stays.
      succeeded([{ id: 'l1', colleges: [null, null, ENTRY, null] }]),
    ],
    ['no list that can be shown', { body: [null, 'x', {}] }, failed('unreadable', 200)],
    ['an empty list', { body: [] }, succeeded([])],
    ['an empty body', { raw: '' }, failed('unreadable')],
    ['a refusal', { status: 500, body: { error: 'Down' } }, failed('refused', 500, 'Down')],
    ['a record', { body: { lists: [] } }, failed('unreadable', 200)],
  ])('lists: %s', async (_, reply, expected) => {
    answer(reply);
    // The blank in the phone must arrive as %20, which shows that the value is encoded before it
    // enters the path.
    expect(await fetchCounsellorLists('98 76')).toEqual(expected);
    expect(requests[0].path).toBe('/api/user/lists/98%2076');
  });

  // Of five entries only STEP can be drawn: the others are null, lack a number or title, or have a
  // description that is not text. An `error` key makes even a 200 reply a refusal.
  it.each<[string, FakeReply, unknown]>([
    [
      'the steps a card can draw',
      { body: { steps: [null, {}, { number: 1 }, STEP, { ...STEP, number: 2, description: {} }] } },
      // The entries as they came stay beside the drawn ones: a save starts from them.
      succeeded({
        raw: [null, {}, { number: 1 }, STEP, { ...STEP, number: 2, description: {} }],
        steps: [STEP],
      }),
    ],
    ['no steps', { body: { steps: 'none' } }, failed('unreadable', 200)],
    ['a reason', { body: { error: 'No form' } }, failed('refused', 200, 'No form')],
    ['an empty body', { raw: '' }, failed('unreadable', 200)],
  ])('step document: %s', async (_, reply, expected) => {
    answer(reply);
    // Encoded, the slash in the form name stays inside one path segment instead of adding another.
    expect(await fetchStepDocument('9876543210', 'Gold/Form')).toEqual(expected);
    expect(requests[0].path).toBe('/api/user/formdata/9876543210/Gold%2FForm');
  });
});

describe('saveRegistrationForm', () => {
  // The newest server copy, with a key the app does not know and one another tab saved since.
  const serverCopy = {
    phone: '98/76',
    counsellingData: { city: 'Nashik', board: { code: 7 }, jeeMarks: '190' },
  };
  // Both values hold characters that are reserved in a URL. The phone equals the one in
  // `serverCopy`, since a copy with another phone is rejected as not this student's record.
  const student = { id: 'a/b?', phone: '98/76' };
  // The read always succeeds here, so a test varies only the reply to the write.
  const server = (put: FakeReply) =>
    fakeFetch((request) => (request.method === 'GET' ? { body: serverCopy } : put));

  it('lays the change over the newest copy, read just before, and returns the updated record', async () => {
    server({ body: { id: 'a/b?', name: 'Sneha' } });
    const result = await saveRegistrationForm(student, { city: 'Pune' });
    expect(requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /api/user/phone/98%2F76',
      'PUT /api/user/a%2Fb%3F/updateCounsellingData',
    ]);
    // Only `city` differs from the server copy; `board` and `jeeMarks` were not in the change and
    // must survive it.
    const sent = { city: 'Pune', board: { code: 7 }, jeeMarks: '190' };
    expect(requests[1].body).toEqual({ registrationData: sent });
    expect(result).toEqual(succeeded({ record: { id: 'a/b?', name: 'Sneha' }, sent }));
  });

  // The reply has no `id` to match the student's, so `record` is null although the save itself
  // succeeded.
  it("a confirmation that is not the student's record gives nothing to store in its place", async () => {
    server({ body: { ok: true } });
    expect(await saveRegistrationForm(student, { city: 'Pune' })).toMatchObject({
      ok: true,
      data: { record: null },
    });
  });

  // Replies to the PUT. A 2xx status alone does not confirm a save: the body must be a record
  // without an `error`.
  it.each<[string, FakeReply, RequestFailure]>([
    [
      'a success carrying an error',
      { body: { error: 'Form closed' } },
      failed('refused', 200, 'Form closed'),
    ],
    ['a success of JSON null', { raw: 'null' }, failed('unreadable', 200)],
    ['a success of a list', { body: [] }, failed('unreadable', 200)],
    ['a refusal', { status: 403, body: { error: 'Not yours' } }, failed('refused', 403, 'Not yours')],
    ['a server error page', { status: 500, raw: '<html></html>' }, failed('unreadable', 500)],
  ])('%s is a failure', async (_case, reply, expected) => {
    server(reply);
    expect(await saveRegistrationForm(student, {})).toEqual(expected);
  });

  // Here the GET fails or returns something unusable, and its failure is handed back as the result
  // of the save.
  it.each<[string, FakeReply, RequestFailure]>([
    ['is refused', { status: 500, body: { error: 'Down' } }, failed('refused', 500, 'Down')],
    ['is no record of this student', { body: { phone: '1' } }, failed('unreadable', 200)],
    [
      'holds registration data that is not a record',
      { body: { phone: '98/76', counsellingData: ['city', 'Nashik'] } },
      failed('unreadable', 200),
    ],
    ['gets no reply', 'network-error', failed('no-connection')],
  ])(
    'when the read of the newest copy %s, the save fails and nothing is written',
    async (_c, reply, expected) => {
      // The PUT would succeed if it were sent, so the expected failure can only come from the
      // read.
      fakeFetch((request) => (request.method === 'GET' ? reply : { body: { id: 'a/b?' } }));
      expect(await saveRegistrationForm(student, { city: 'Pune' })).toEqual(expected);
      expect(requests.filter((r) => r.method === 'PUT')).toHaveLength(0);
    },
  );
});

describe('fetchRegistrationForm', () => {
  // A null step disappears, while `{}` stays as a step with no fields; that is accepted as long as
  // another step has a usable field. So three steps come back as two in the second row, and the
  // row whose steps hold no usable field fails.
  it.each<[string, FakeReply, unknown]>([
    [
      'steps and values',
      { body: { formData: { steps: [{ title: 'One', fields: [FIELD] }] }, userData: { city: 'Pune' } } },
      succeeded({ steps: [{ title: 'One', fields: [FIELD] }], userData: { city: 'Pune' } }),
    ],
    [
      'the steps and fields that can be drawn, a select offering its texts only',
      {
        body: {
          formData: {
            steps: [
              {
                title: 'One',
                fields: [null, {}, FIELD, { key: 'x' }, { ...FIELD, options: ['A', null, 3] }],
              },
              null,
              {},
            ],
          },
        },
      },
      succeeded({
        steps: [{ title: 'One', fields: [FIELD, { ...FIELD, options: ['A'] }] }, { fields: [] }],
        userData: null,
      }),
    ],
    [
      'steps without a field to fill',
      { body: { formData: { steps: [{ title: 'One', fields: [null, {}] }, null, {}] } } },
      failed('unreadable', 200),
    ],
    [
      'values that are not a record',
      { body: { formData: { steps: [{ fields: [FIELD] }] }, userData: ['x'] } },
      succeeded({ steps: [{ fields: [FIELD] }], userData: null }),
    ],
    ['no steps', { body: { formData: {} } }, failed('unreadable', 200)],
    ['JSON null', { raw: 'null' }, failed('unreadable', 200)],
    ['a refusal', { status: 500, body: { error: 'down' } }, failed('refused', 500, 'down')],
  ])('%s', async (_case, reply, expected) => {
    fakeFetch(() => reply);
    expect(await fetchRegistrationForm()).toEqual(expected);
    expect(requests[0]).toMatchObject({ method: 'GET', path: '/api/user/registrationForm' });
  });
});
