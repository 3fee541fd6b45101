/*
 * Checks the whole greeting text for ordinary, padded, missing and invisible names.
 */
import { greetingFor } from '@/presentation/homescreen_initial_page/models/greeting';

describe('greetingFor', () => {
  it.each([
    ['Sara', 'Hi, Sara'],
    ['  Sara Khaled  ', 'Hi, Sara'],
    ['', 'Hi,'],
    ['   ', 'Hi,'],
    [null, 'Hi,'],
    [undefined, 'Hi,'],
    ['\u200B\u200C Sara', 'Hi,'],
    ['\u2060\uFEFF', 'Hi,'],
  ])('greets %j with "%s"', (name, greeting) => {
    expect(greetingFor(name)).toBe(greeting);
  });
});
