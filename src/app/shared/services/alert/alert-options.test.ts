/*
 * Calls the button handlers of the built alert options directly, without showing an alert, to
 * check what they return and what they report to their callback.
 */
import { LanguageService } from '../language/language.service';
import { confirmAlert, messageAlert } from './alert-options';

/**
 * Returns the key as the text; the builders use nothing else of the service.
 */
const language = { getText: (key: string) => key } as LanguageService;

type Button = { text: string; handler: () => unknown };

describe('alert options', () => {
  // The kit keeps an alert open whose button handler returns false.
  it.each([
    ['Cancel', false],
    ['OK', true],
  ])('a confirm closes on %s and tells which button it was', (text, accepted) => {
    let answer: boolean | null = null;
    const options = confirmAlert(
      language,
      { title: 'T', msg: 'M', textOk: 'OK', textCancel: 'Cancel' },
      (value) => (answer = value),
    );
    const button = (options.buttons as Button[]).find((b) => b.text === text)!;
    // The callback above returns the value it assigns, which is false for Cancel, so this fails if
    // the handler passes that result on to the kit.
    expect(button.handler()).not.toBe(false);
    expect(answer).toBe(accepted);
  });

  it('a message closes on its button', () => {
    let tapped = false;
    const options = messageAlert(language, { msg: 'M' }, () => (tapped = true));
    expect((options.buttons as Button[])[0].handler()).not.toBe(false);
    expect(tapped).toBe(true);
  });
});
