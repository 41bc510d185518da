import { SessionEnd } from './sessionEnd';

describe('SessionEnd', () => {
  it('is told once per session: again only for another token', () => {
    const held = new SessionEnd();
    const told = ['old', 'old', null, 'new', null, 'new'].map((token) => held.firstEndOf(token));
    expect(told).toEqual([true, false, false, true, false, false]);
    // A start without a token that can be sent is a session of its own.
    const fresh = new SessionEnd();
    expect([fresh.firstEndOf(null), fresh.firstEndOf(null), fresh.firstEndOf('signed-in')]).toEqual([
      true,
      false,
      true,
    ]);
  });

  it('is told again after a sign-in stored another token, also when no token can be read by then', () => {
    const held = new SessionEnd();
    expect(held.firstEndOf('old')).toBe(true);
    held.tokenStored('old'); // the ended session's own token written again starts nothing
    expect(held.firstEndOf(null)).toBe(false);
    held.tokenStored('new');
    expect([held.firstEndOf(null), held.firstEndOf(null)]).toEqual([true, false]);
  });

  it('holds the way to sign-in until routes are ready, and takes it once', () => {
    const held = new SessionEnd();
    held.goToSignIn(); // during the splash: no navigator yet
    let ready = false;
    const dispatch = jest.fn(() => ready);
    const detach = held.attachNavigator(dispatch);
    expect(dispatch).toHaveBeenCalledTimes(1); // tried at once; the routes are not ready
    ready = true;
    held.goToSignInIfPending(); // the container's onReady
    held.goToSignInIfPending();
    expect(dispatch).toHaveBeenCalledTimes(2);

    detach();
    held.goToSignIn();
    expect(dispatch).toHaveBeenCalledTimes(2);
  });
});
