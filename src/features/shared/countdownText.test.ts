import { countdownText } from './countdownText';

// The order confirmation's ten minutes and the code sheet's two.
describe('countdownText', () => {
  it.each([
    [600, '10:00'],
    [599, '09:59'],
    [120, '02:00'],
    [119, '01:59'],
    [60, '01:00'],
    [9, '00:09'],
    [5, '00:05'],
    [0, '00:00'],
  ])('%i s reads %s', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });
});
