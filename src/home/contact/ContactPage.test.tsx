/*
 * Checks what the contact page shows in each state of the contact context and what each of its
 * buttons leads to. Alerts and links are replaced by fakes that record calls, and useContact
 * returns a value the test chooses, so no request is made. Each test renders through open(),
 * presses by test id, answers the alert if one is expected, and then reads the recorded lists. The
 * last group checks the chat link builder by itself.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { alertCalls, openAlerts, pressAlertButton, resetAlerts } from '@/platform/alert/fake';
import { failNextOpen, openedUrls, refusedUrls, resetLinks } from '@/platform/links/fake';
import { renderInStack } from '@/testing/renderInStack';

import { chatLink } from './contactActions';
import { CONTACT_ERROR, type ContactContextValue, type ContactRecord } from './ContactContext';
import { ContactPage } from './ContactPage';

// Jest lifts these calls above the imports, so the page gets the same fake modules whose recorded
// lists are imported above.
jest.mock('@/platform/alert', () => jest.requireActual('@/platform/alert/fake'));
jest.mock('@/platform/links', () => jest.requireActual('@/platform/links/fake'));

/**
 * The prefix "mock" is required: Jest rejects a mock factory that refers to other outer variables.
 */
let mockContact: ContactContextValue;
jest.mock('./ContactContext', () => ({
  ...jest.requireActual('./ContactContext'),
  // Reads the variable at render time, not when the factory runs, so each test can set its own
  // value first. The spread keeps the other exports real, CONTACT_ERROR among them.
  useContact: () => mockContact,
}));

/**
 * The phone keeps its plus and hyphen, which must come through unchanged in the tel: link, while
 * the chat number is digits only.
 */
const RECORD: ContactRecord = {
  phone: '+91-9000012345',
  address: { value: '2nd Floor, Shivaji Nagar, Pune, Maharashtra 411005', link: 'https://maps.example/pune' },
  whatsapp: { number: '919000012345', groupinvite: 'https://chat.whatsapp.com/Group1' },
  youtube: 'https://www.youtube.com/@channel',
};

/**
 * Sets the context value before rendering, as the page reads it on its first render. Fields in
 * value override the idle defaults, so open({ loading: true }) means loading with no record and no
 * error.
 */
function open(value: Partial<ContactContextValue>) {
  mockContact = { contactData: null, loading: false, error: null, refreshContactData: jest.fn(), ...value };
  return renderInStack('Contact', ContactPage, { others: ['BookAppointment'] });
}

beforeEach(() => {
  // waitFor and findBy then step the fake clock: how long they wait no longer depends on the machine.
  jest.useFakeTimers();
  // The fakes keep their lists at module level, so without these resets one test would see the
  // alerts and links of the one before.
  resetAlerts();
  resetLinks();
  // Keeps expected error logs out of the output and doubles as the spy that the failed link test
  // inspects.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ContactPage states', () => {
  // The absent section title proves that the loading view replaces the page and is not laid over
  // it.
  it('shows the loading state while the record is requested', async () => {
    open({ loading: true });
    expect(await screen.findByText('Loading contact information...')).toBeTruthy();
    expect(screen.getByText('Contact Us')).toBeTruthy();
    expect(screen.queryByText('Connect With Us Now')).toBeNull();
  });

  it('shows the error with Retry when no record is held', async () => {
    open({ error: CONTACT_ERROR });
    fireEvent.press(await screen.findByText('Retry'));
    expect(mockContact.refreshContactData).toHaveBeenCalledTimes(1);
    expect(screen.getByText(CONTACT_ERROR)).toBeTruthy();
  });

  // Record and error are both set here: the error view needs the record to be missing, so the
  // normal page must win.
  it('keeps showing a record held from an earlier reply when a later request failed', async () => {
    open({ contactData: RECORD, error: CONTACT_ERROR });
    expect(await screen.findByText('Contact Support')).toBeTruthy();
    expect(screen.getByText(RECORD.address!.value!)).toBeTruthy();
  });

  // An address that is absent and one whose value is an empty string must end in the same fallback
  // text.
  it.each([
    ['no address', { phone: '1' }],
    ['an empty address value', { phone: '1', address: { value: '', link: 'https://maps.example' } }],
  ])('a record with %s shows the office fallback', async (_case, record) => {
    open({ contactData: record });
    expect(await screen.findByText('Our Counselling Office, Pune')).toBeTruthy();
  });
});

describe('ContactPage actions', () => {
  // Columns are the test id, alert title, cancel label, confirm label and resulting link. The
  // first three rows share one link because all of them dial the record's phone.
  it.each([
    ['contact-urgent', '🚨 Urgent Inquiry', 'Cancel', 'Request Callback', 'tel:+91-9000012345'],
    ['contact-call', '📞 Call Now', 'Cancel', 'Call Now', 'tel:+91-9000012345'],
    ['contact-phone-line', '📞 Call Now', 'Cancel', 'Call Now', 'tel:+91-9000012345'],
    ['contact-whatsapp', '💬 WhatsApp Chat', 'Maybe Later', 'Chat Now', chatLink('919000012345')],
    ['contact-group', '🎓 Join Study Group', 'Not Now', 'Join Group', 'https://chat.whatsapp.com/Group1'],
  ])(
    '%s asks in "%s"; its cancel does nothing and its confirm opens the link',
    async (id, title, cancel, ok, url) => {
      open({ contactData: RECORD });
      fireEvent.press(await screen.findByTestId(id));
      expect(alertCalls[0]).toMatchObject({ title });
      // Cancelling first and pressing again shows in one test that the link comes from the confirm
      // button alone, not from opening the alert.
      pressAlertButton(cancel);
      expect(openedUrls).toEqual([]);

      fireEvent.press(screen.getByTestId(id));
      pressAlertButton(ok);
      // The page does not wait for the link to open, so this await gives the pending work time to
      // finish before the list is read.
      await screen.findByText('Contact Support');
      expect(openedUrls).toEqual([url]);
    },
  );

  it.each([
    ['contact-youtube', 'https://www.youtube.com/@channel'],
    ['contact-office', 'https://maps.example/pune'],
    ['contact-address-line', 'https://maps.example/pune'],
  ])('%s opens its link without asking', async (id, url) => {
    open({ contactData: RECORD });
    fireEvent.press(await screen.findByTestId(id));
    // Read straight after the press, so an alert that asked first would be caught here.
    expect(openAlerts()).toHaveLength(0);
    await screen.findByText('Contact Support');
    expect(openedUrls).toEqual([url]);
  });

  it.each(['contact-book', 'contact-appointment'])(
    '%s leads to the appointment screen after "Book Now"',
    async (id) => {
      open({ contactData: RECORD });
      fireEvent.press(await screen.findByTestId(id));
      expect(alertCalls[0]).toMatchObject({ title: '📅 Free Consultation' });
      // The route must still be absent after "Later"; otherwise the final check could pass on a
      // navigation caused by the first press.
      pressAlertButton('Later');
      expect(screen.queryByTestId('route-BookAppointment')).toBeNull();
      fireEvent.press(screen.getByTestId(id));
      pressAlertButton('Book Now');
      expect(await screen.findByTestId('route-BookAppointment')).toBeTruthy();
    },
  );

  // YouTube and office are pressed without an alert, while group and call need their confirm
  // button before any link is tried.
  it('with no record yet uses the placeholder: only the call reaches the opener, "#" links do nothing', async () => {
    open({ contactData: null });
    for (const id of ['contact-youtube', 'contact-office']) fireEvent.press(await screen.findByTestId(id));
    fireEvent.press(screen.getByTestId('contact-group'));
    pressAlertButton('Join Group');
    fireEvent.press(screen.getByTestId('contact-call'));
    pressAlertButton('Call Now');
    await screen.findByText('Contact Support');
    // Handed to the opener, whose rule refuses the placeholder's letters in a phone link.
    expect(refusedUrls).toEqual(['tel:+91-XXXXXXXXXX']);
    expect(openedUrls).toEqual([]);
    expect(screen.getByText('Pune, Maharashtra, India')).toBeTruthy();
  });

  // The %j in the title prints the value as JSON, which keeps the empty string visible in the test
  // name.
  it.each(['', '#'])('a youtube link of %j does nothing', async (youtube) => {
    open({ contactData: { ...RECORD, youtube } });
    fireEvent.press(await screen.findByTestId('contact-youtube'));
    await screen.findByText('Contact Support');
    expect(openedUrls).toEqual([]);
  });

  it('a link that cannot be opened is logged and nothing is shown', async () => {
    // Armed before the press, so that the office link is the one that fails. That button asks
    // nothing, so any alert recorded would have to come from the failure.
    failNextOpen();
    open({ contactData: RECORD });
    fireEvent.press(await screen.findByTestId('contact-office'));
    await screen.findByText('Contact Support');
    expect(console.error).toHaveBeenCalledWith('Error opening URL:', expect.anything());
    expect(alertCalls).toHaveLength(0);
  });
});

describe('chatLink', () => {
  // encodeURIComponent alone leaves "!" as it is, so %21 shows the stricter encoding. In "1 2/3"
  // the slash becomes %2F, which keeps the number a single path segment.
  it('puts the number last in the path and the strictly encoded text in the query', () => {
    const link = new URL(chatLink('919000012345'));
    expect(link.origin + link.pathname).toBe('https://wa.me/919000012345');
    expect(link.search).toBe('?text=Hi%21%20I%20need%20help%20with%20admission%20counselling.');
    expect(link.searchParams.get('text')).toBe('Hi! I need help with admission counselling.');
    expect(chatLink('1 2/3')).toMatch(/^https:\/\/wa\.me\/1%202%2F3\?/);
  });
});
