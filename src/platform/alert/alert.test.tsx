/*
 * Covers showAlert on phones, where it passes alerts to React Native's Alert, and the fake that
 * stands in for it in other tests. The phone tests replace Alert.alert with a spy and read its
 * calls. The fake keeps a queue and a call log in module state, so both are reset before each of
 * its tests.
 */
import { render } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { AlertHost, showAlert } from '@/platform/alert';
import * as fake from '@/platform/alert/fake';

describe('alerts on phones', () => {
  it('hands every argument to the native alert and mounts nothing', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const buttons = [{ text: 'OK', style: 'cancel' as const }];
    showAlert('Error', 'Something failed', buttons, { cancelable: true });
    expect(alert).toHaveBeenCalledWith('Error', 'Something failed', buttons, { cancelable: true });
    expect(render(<AlertHost />).toJSON()).toBeNull();
  });

  it('shows a plain notice that is on screen already only once, and again once it was closed', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    // spyOn returns the existing spy when the method is still spied on, so calls from the test
    // before could be counted here.
    alert.mockClear();
    showAlert('Session ended', 'Your session has ended.');
    // The title differs but the message is the same, and that is enough to count as the same
    // notice.
    showAlert('Error', 'Your session has ended.');
    expect(alert).toHaveBeenCalledTimes(1);
    const [, , buttons] = alert.mock.calls[0];
    // The spy never closes anything, so the test presses the button itself; this is how showAlert
    // learns that the notice is gone.
    buttons?.[0].onPress?.();
    showAlert('Error', 'Your session has ended.');
    expect(alert).toHaveBeenCalledTimes(2);
  });
});

describe('the alert fake that other tests use', () => {
  beforeEach(fake.resetAlerts);

  it('records alerts and presses a button by its text, closing that alert', () => {
    const onRetry = jest.fn();
    fake.showAlert('Error', 'Request failed', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Retry', onPress: onRetry },
    ]);
    fake.showAlert('Success');
    expect(fake.alertCalls.map((a) => a.title)).toEqual(['Error', 'Success']);

    fake.pressAlertButton('Retry');
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(fake.openAlerts().map((a) => a.title)).toEqual(['Success']);
    fake.pressAlertButton('OK');
    expect(fake.openAlerts()).toEqual([]);
    // Answering removes an alert from openAlerts but not from alertCalls, which keeps the whole
    // log until the reset.
    expect(fake.alertCalls).toHaveLength(2);
  });

  it('queues a notice whose message is already waiting only once, until that one is answered', () => {
    fake.showAlert('Session ended', 'Your session has ended.');
    fake.showAlert('Error', 'Your session has ended.');
    // A question of its own is asked, whatever its message.
    fake.showAlert('Error', 'Your session has ended.', [{ text: 'Retry' }]);
    // Three calls leave two alerts: the second merged into the first, while the one with its own
    // button was queued.
    expect(fake.openAlerts().map((a) => a.title)).toEqual(['Session ended', 'Error']);
    // Closes "Session ended", as the other open alert offers only Retry. The notice can then be
    // queued anew, behind the Retry question.
    fake.pressAlertButton('OK');
    fake.showAlert('Error', 'Your session has ended.');
    expect(fake.openAlerts().map((a) => a.buttons.map((b) => b.text))).toEqual([['Retry'], ['OK']]);
  });

  it('says which alerts are open when no button has the text', () => {
    fake.showAlert('Error', undefined, [{ text: 'OK' }]);
    expect(() => fake.pressAlertButton('Retry')).toThrow(
      'No open alert has a button "Retry". Open: "Error" [OK]',
    );
  });
});
