/*
 * Drives the app's content screens in a browser against the local API: the about tab, the contact
 * page with its appointment form, the web-content page and the about tab's video. Each test seeds
 * a signed-in premium student, loads the app, then works through test ids and visible text. What
 * leaves the page is checked where it lands: opened links in a recorder put over `window.open`,
 * requests and saved appointments through the `api` fixture. Init scripts and routes are installed
 * before `page.goto`, so the first load already runs with them.
 */
import { expect, seedSignedIn, test, USERS } from './fixtures';

// Links the app opens in a new tab are recorded instead of opened.
async function recordOpenedLinks(page: import('@playwright/test').Page) {
  // An init script runs in each new document before the page's own scripts, so it has to be
  // registered before `page.goto`. A reload starts again with an empty list.
  await page.addInitScript(() => {
    (window as unknown as { __opened: string[] }).__opened = [];
    window.open = ((url?: string | URL) => {
      // `String(url)` turns a URL object into plain text, which `page.evaluate` can hand back and
      // `toEqual` can compare.
      (window as unknown as { __opened: string[] }).__opened.push(String(url));
      // The caller gets null, as when a browser blocks a popup, so no window handle is there to
      // work with.
      return null;
    }) as typeof window.open;
  });
}

/**
 * Reads the list at the moment of the call without waiting. A caller that expects a link still to
 * come has to poll.
 */
const openedLinks = (page: import('@playwright/test').Page) =>
  page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

test('the about tab asks for a language, shows the content in English and switches to Marathi', async ({
  page,
  api,
}) => {
  // No `languagePreference` is passed here, unlike in the later tests, so the tab has to ask for
  // one.
  await seedSignedIn(page, 'premium');
  await page.goto('/');
  await page.getByTestId('tab-Colleges').click();

  await expect(page.getByTestId('language-modal')).toBeVisible();
  await expect(page.getByText('Please select your preferred language')).toBeVisible();
  await page.getByTestId('language-english').click();
  // A count of 0 means the modal has left the DOM; a merely hidden one would fail.
  await expect(page.getByTestId('language-modal')).toHaveCount(0);

  await expect(page.getByText('What We Offer')).toBeVisible();
  await expect(page.getByText('TOVRINA', { exact: true })).toBeVisible();
  await expect(page.getByText('YOUR ADMISSION OUR RESPONSIBILITY')).toBeVisible();
  await expect(page.getByText('Help in choosing the right engineering branch')).toBeVisible();
  await expect(page.getByText('Pratik Deshmukh')).toBeVisible();
  await expect(page.getByText('Enroll Now!')).toBeVisible();
  // The local API's page names no video: the panel says so, with no retry.
  await expect(page.getByText('No video available')).toBeVisible();
  // Checked after the panel's text has appeared: an absence tested earlier would also pass while
  // nothing had been drawn yet.
  await expect(page.getByText('Tap to retry')).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('languagePreference'))).toBe('english');

  await page.getByTestId('language-toggle').click();
  await expect(page.getByText('आम्ही काय देतो')).toBeVisible();
  await expect(page.getByText('तोव्रिना', { exact: true })).toBeVisible();
  await expect(page.getByText('योग्य अभियांत्रिकी शाखा निवडण्यासाठी मदत')).toBeVisible();
  await expect(page.getByText('विद्यार्थी प्रतिक्रिया', { exact: true })).toBeVisible();
  await expect(page.getByText('नोंदणी करा!')).toBeVisible();
  // The button names the language it would switch to, so it reads ENG while the page is in
  // Marathi.
  await expect(page.getByTestId('language-toggle')).toContainText('ENG');
  // Polled because the write to storage may come after the text has changed on screen.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('languagePreference'))).toBe('marathi');

  // `find` gives undefined if the landing route was not asked, and `toMatch` then fails, so this
  // proves both the request and its bearer token.
  const landing = (await api.requests()).find((r) => r.url.endsWith('/api/user/landing'));
  expect(landing?.authorization).toMatch(/^Bearer local-token-/);
});

test('the contact page asks before each action and opens chat and channel links', async ({ page }) => {
  await recordOpenedLinks(page);
  await seedSignedIn(page, 'premium', { languagePreference: 'english' });
  await page.goto('/');
  await page.getByTestId('contact-button').click();
  await expect(page.getByText('Contact Support')).toBeVisible();
  await expect(page.getByText('2nd Floor, Shivaji Nagar, Pune, Maharashtra 411005')).toBeVisible();
  await expect(page.getByText('+91-9000012345')).toBeVisible();

  // Declining first: the dialog has to close and, as the empty list further down shows, nothing
  // may be opened.
  await page.getByTestId('contact-call').click();
  await expect(page.getByTestId('alert-dialog')).toContainText('📞 Call Now');
  await page.getByTestId('alert-button-Cancel').click();
  await expect(page.getByTestId('alert-dialog')).toHaveCount(0);

  await page.getByTestId('contact-whatsapp').click();
  await expect(page.getByTestId('alert-dialog')).toContainText('💬 WhatsApp Chat');
  await page.getByTestId('alert-button-Maybe Later').click();
  expect(await openedLinks(page)).toEqual([]);
  // The same action again, accepted this time. The declined round leaves no entry, so the chat
  // link appears once in the final list.
  await page.getByTestId('contact-whatsapp').click();
  await page.getByTestId('alert-button-Chat Now').click();

  // The channel link opens straight away: no dialog button is clicked for it, yet its address is
  // in the final list.
  await page.getByTestId('contact-youtube').click();
  await expect(page.getByTestId('alert-dialog')).toHaveCount(0);

  await page.getByTestId('contact-group').click();
  await page.getByTestId('alert-button-Join Group').click();

  // The array must match in full and in click order. The chat address keeps only the digits of the
  // phone shown above, +91-9000012345 becoming 919000012345, and its greeting is percent-encoded:
  // "Hi! I" turns into "Hi%21%20I".
  await expect
    .poll(() => openedLinks(page))
    .toEqual([
      'https://wa.me/919000012345?text=Hi%21%20I%20need%20help%20with%20admission%20counselling.',
      'https://www.youtube.com/@admissioncounselling',
      'https://chat.whatsapp.com/LocalStudentsGroup',
    ]);
  await expect(page.getByText('Contact Support')).toBeVisible();
});

test('an appointment request is sent from the contact page and confirmed', async ({ page, api }) => {
  await seedSignedIn(page, 'premium', { languagePreference: 'english' });
  await page.goto('/');
  await page.getByTestId('contact-button').click();
  await page.getByTestId('contact-book').click();
  // This button and `contact-appointment`, used in the next test, both lead through a dialog with
  // "Book Now" to the same form.
  await expect(page.getByTestId('alert-dialog')).toContainText('📅 Free Consultation');
  await page.getByTestId('alert-button-Book Now').click();

  await expect(page.getByText('Schedule an Appointment')).toBeVisible();
  await expect(page.getByTestId('appointment-name')).toHaveValue(USERS.premium.name);
  await expect(page.getByTestId('appointment-phone')).toHaveValue(USERS.premium.phone);
  await expect(page.getByTestId('appointment-address')).toHaveText(
    '2nd Floor, Shivaji Nagar, Pune, Maharashtra 411005',
  );
  // Name and phone are already filled from the signed-in user, so the empty reason is what holds
  // the button back.
  await expect(page.getByTestId('appointment-submit')).toBeDisabled();

  // The line break is deliberate: the database check below expects it to arrive unchanged.
  await page.getByTestId('appointment-reason').fill('Choosing between Computer and IT\nfor Round 2');
  await page.getByTestId('appointment-submit').click();
  await expect(page.getByTestId('alert-dialog')).toContainText('Appointment Request Sent');
  await page.getByTestId('alert-button-OK').click();

  // Success clears the reason alone. The name stays, and with the reason gone the button is
  // disabled again, so a second click cannot send the request twice.
  await expect(page.getByTestId('appointment-reason')).toHaveValue('');
  await expect(page.getByTestId('appointment-name')).toHaveValue(USERS.premium.name);
  await expect(page.getByTestId('appointment-submit')).toBeDisabled();

  const db = await api.db();
  // `toMatchObject` compares array lengths, so exactly one request may be stored. Further fields
  // on that request are allowed.
  expect(db.appointments.requests).toMatchObject([
    {
      name: USERS.premium.name,
      phone: USERS.premium.phone,
      reason: 'Choosing between Computer and IT\nfor Round 2',
    },
  ]);
});

test('a failed appointment request keeps the text for another try', async ({ page, api }) => {
  await seedSignedIn(page, 'premium', { languagePreference: 'english' });
  // `times: 1` fails the first POST only; the second click on submit reaches the working route.
  await api.fault({
    method: 'POST',
    path: '/api/user/book-appointment',
    status: 500,
    body: 'html',
    times: 1,
  });
  await page.goto('/');
  await page.getByTestId('contact-button').click();
  await page.getByTestId('contact-appointment').click();
  await page.getByTestId('alert-button-Book Now').click();

  await page.getByTestId('appointment-reason').fill('Fees');
  await page.getByTestId('appointment-submit').click();
  await expect(page.getByTestId('alert-dialog')).toContainText(
    'Failed to book appointment. Please try again later.',
  );
  await page.getByTestId('alert-button-OK').click();
  await expect(page.getByTestId('appointment-reason')).toHaveValue('Fees');
  // Sent again without typing anything: the kept text has to be enough to leave the button
  // enabled.
  await page.getByTestId('appointment-submit').click();
  await expect(page.getByTestId('alert-dialog')).toContainText('Appointment Request Sent');
});

test('a web-content page shows its inline HTML in a sandboxed frame', async ({ page }) => {
  await seedSignedIn(page, 'premium', { languagePreference: 'english' });
  await page.goto('/');
  await page.getByTestId('banner-CAP 2026 key dates').click();

  await expect(page.getByRole('heading', { name: 'CAP 2026 key dates', exact: true })).toBeVisible();
  const frame = page.locator('iframe[title="Content"]');
  await expect(frame).toHaveAttribute('srcdoc', /CAP 2026 key dates/);
  // A frame without the attribute becomes an empty string and fails the `allow-scripts` check
  // below. Splitting on white space compares whole tokens, not parts of them.
  const sandbox = (await frame.getAttribute('sandbox')) ?? '';
  expect(sandbox.split(/\s+/)).toContain('allow-scripts');
  // With `allow-scripts` and `allow-same-origin` together, the inline page would share the app's
  // origin and its scripts could reach the parent document.
  expect(sandbox.split(/\s+/)).not.toContain('allow-same-origin');
  await expect(page.frameLocator('iframe[title="Content"]').getByText('Option form: 14 July')).toBeVisible();
  await expect(page.getByTestId('web-content-loading')).toHaveCount(0);

  // The page runs in an opaque origin: it cannot reach the app's storage.
  const reachable = await page
    .frameLocator('iframe[title="Content"]')
    .locator('body')
    .evaluate(() => {
      // From an opaque origin, reading the parent's storage throws and the catch returns
      // 'blocked'. If the read worked, `typeof` would give 'string', or 'object' for a missing
      // key, so neither case can pass for a block.
      try {
        return typeof window.parent.localStorage.getItem('userData');
      } catch {
        return 'blocked';
      }
    });
  expect(reachable).toBe('blocked');
});

// A few seconds of silent 8 kHz audio: the browser plays it in a video element like any clip.
function silentWav(seconds: number) {
  // Mono with one byte per sample, so bytes and samples are the same number: 2 seconds give 16000
  // samples and a buffer of 16044 bytes with the 44-byte header.
  const rate = 8000;
  const samples = rate * seconds;
  // Samples of 8 bits are unsigned, so silence is the midpoint 0x80, not 0.
  const wav = Buffer.alloc(44 + samples, 0x80);
  wav.write('RIFF', 0);
  // The RIFF size leaves out the 8 bytes up to and including itself: 44 + samples - 8.
  wav.writeUInt32LE(36 + samples, 4);
  wav.write('WAVEfmt ', 8);
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20);
  wav.writeUInt16LE(1, 22);
  wav.writeUInt32LE(rate, 24);
  // Bytes per second: equal to the sample rate because there is one channel of one byte.
  wav.writeUInt32LE(rate, 28);
  wav.writeUInt16LE(1, 32);
  wav.writeUInt16LE(8, 34);
  wav.write('data', 36);
  wav.writeUInt32LE(samples, 40);
  return wav;
}

test.describe('the about tab video', () => {
  const videoUrl = 'https://example.org/media/about-counselling.mp4';

  // The local API's about page names no video (a local run has no internet): these tests add one.
  test.beforeEach(async ({ page }) => {
    await page.route('**/api/user/landing', async (route) => {
      // `route.fetch` asks the local API for real, so status and headers stay its own and only
      // `videoUrl` is replaced in the body.
      const reply = await route.fetch();
      await route.fulfill({ response: reply, json: { ...(await reply.json()), videoUrl } });
    });
  });

  test('starts by itself, pauses while another tab is open, and offers a replay at its end', async ({
    page,
  }) => {
    // Two seconds are long enough to catch the clip playing and short enough for it to end within
    // the 10-second wait below.
    await page.route(videoUrl, (route) =>
      route.fulfill({ status: 200, contentType: 'audio/wav', body: silentWav(2) }),
    );
    await seedSignedIn(page, 'premium', { languagePreference: 'english' });
    await page.goto('/');
    await page.getByTestId('tab-Colleges').click();

    const video = page.getByTestId('landing-video-link').locator('video');
    await expect(video).not.toHaveAttribute('controls');
    // Not being paused is not enough, as that can hold before anything has played. A `currentTime`
    // above 0 shows the clip moving, with no click on play.
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0))
      .toBe(true);

    await page.getByTestId('tab-Home').click();
    // The element is still in the page while the other tab is open, which is why its state can be
    // read here.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
    await page.getByTestId('tab-Colleges').click();
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(false);

    // At its end it rewinds and waits with the play icon and the replay button.
    await expect(page.getByTestId('landing-video-replay')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('landing-video-play')).toBeVisible();
    expect(await video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBe(0);
    await page.getByTestId('landing-video-replay').click();
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0))
      .toBe(true);
  });

  test('a video that cannot load offers a retry that loads it again', async ({ page }) => {
    // Counts requests for the clip, each of which is aborted so that the load fails.
    let attempts = 0;
    await page.route(videoUrl, (route) => {
      attempts += 1;
      return route.abort();
    });
    await seedSignedIn(page, 'premium', { languagePreference: 'english' });
    await page.goto('/');
    await page.getByTestId('tab-Colleges').click();
    await page.getByText('Tap to retry').click();
    // At least two, not exactly two: a browser may ask more than once for a single load.
    await expect.poll(() => attempts).toBeGreaterThanOrEqual(2);
    // The second load fails as well, and the panel has to offer the retry again.
    await expect(page.getByText('Tap to retry')).toBeVisible();
  });
});
