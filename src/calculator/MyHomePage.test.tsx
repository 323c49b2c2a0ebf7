/*
 * Drives the calculator screen as a user would, finding keys and fields by their accessibility
 * names, so keypad, fields, parser, evaluator and number formatting run together. Every test first
 * pushes the screen over another one, then works through the small helpers for pressing keys,
 * replacing a field's text and reading styles. The console's error output is replaced around each
 * test, because a text that cannot be evaluated changes nothing on the screen and shows up only
 * there.
 */
import { fireEventAsync, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { renderPushedScreen, screenBelowText } from '../testing';
import { MyHomePage } from './MyHomePage';

/**
 * Each key is looked up only after the press before it has finished, so the presses run in order
 * and act on the latest render.
 */
const press = (...keys: string[]) =>
  keys.reduce<Promise<unknown>>(
    (done, key) => done.then(() => fireEventAsync.press(screen.getByRole('button', { name: key }))),
    Promise.resolve(),
  );
/**
 * A function, not a stored element, so every use queries the tree as it is now, even after the
 * screen was closed and opened again.
 */
const expression = () => screen.getByLabelText('Expression');
const result = () => screen.getByLabelText('Result');
/**
 * Replaces the field's whole text instead of inserting into it, and so enters characters that have
 * no key, such as "(" and "^".
 */
const paste = (field: ReturnType<typeof expression>, text: string) =>
  fireEventAsync.changeText(field, text);
const styleOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style) as TextStyle;

let errorLog: jest.SpyInstance;
// A fresh spy for each test keeps call counts from carrying over from one case to the next.
beforeEach(() => {
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => errorLog.mockRestore());

describe('MyHomePage', () => {
  it('names every key by what it shows, and a symbol by what it does, row by row, after "Back"', async () => {
    await renderPushedScreen(MyHomePage);
    expect(
      screen.getAllByRole('button').map((key) => key.props.accessibilityLabel as string),
    ).toEqual(
      // prettier-ignore
      [
        'Back',
        'AC, all clear', 'backspace', 'remainder', 'divided by',
        '7', '8', '9', 'times',
        '4', '5', '6', 'minus',
        '1', '2', '3', 'plus',
        '0', 'point', 'equals',
      ],
    );
  });

  // The sign binds before "%", so "-7%3" is (-7)%3, and the remainder is 2 where JavaScript's own
  // operator gives -1.
  it.each([
    [['2', 'plus', '3', 'times', '4'], '2+3*4', '14.0'],
    [['0', 'point', '1', 'plus', '0', 'point', '2'], '0.1+0.2', '0.30000000000000004'],
    [['minus', '7', 'remainder', '3'], '-7%3', '2.0'],
    [['5', 'divided by', '0'], '5/0', 'Infinity'],
  ])('types %j as %s and shows %s on "="', async (keys, typed, shown) => {
    await renderPushedScreen(MyHomePage);
    await press(...keys);
    expect(expression()).toHaveDisplayValue(typed);
    await press('equals');
    expect(result()).toHaveDisplayValue(shown);
    expect(expression()).toHaveDisplayValue(typed);
  });

  it('keeps the result through "=" again and further typing; "AC" empties both fields', async () => {
    await renderPushedScreen(MyHomePage);
    await press('7', 'times', '6', 'equals', 'equals');
    expect(result()).toHaveDisplayValue('42.0');
    // "=" does not start a new expression: the next key is appended to "7*6", and the result stays
    // until the next "=" or "AC".
    await press('1');
    expect(expression()).toHaveDisplayValue('7*61');
    expect(result()).toHaveDisplayValue('42.0');
    await press('AC, all clear');
    expect(expression()).toHaveDisplayValue('');
    expect(result()).toHaveDisplayValue('');
  });

  it('takes back one character at a time, never from the result, and stops at empty', async () => {
    await renderPushedScreen(MyHomePage);
    await press('1', 'plus', '2', 'equals', 'backspace');
    expect(expression()).toHaveDisplayValue('1+');
    expect(result()).toHaveDisplayValue('3.0');
    // Two presses empty "1+"; the third has nothing left to remove and must do no harm.
    await press('backspace', 'backspace', 'backspace');
    expect(expression()).toHaveDisplayValue('');
    expect(result()).toHaveDisplayValue('3.0');
  });

  // The failures arise at different stages: the parser rejects the empty text and "4*", while
  // "x+1" parses and fails only when x is looked up.
  it.each([
    ['nothing typed', ''],
    ['a number with two points', '1.2.3'],
    ['a dangling operator', '4*'],
    ['a name it does not know', 'x+1'],
    ['a point with only an exponent', '1+.e5'],
  ])('leaves both fields and logs the error on "=" with %s', async (_case, text) => {
    await renderPushedScreen(MyHomePage);
    // Puts a known "9.0" in the result first, so a failing "=" that cleared or overwrote it would
    // be noticed.
    await press('9', 'equals');
    await paste(expression(), text);
    await press('equals');
    expect(expression()).toHaveDisplayValue(text);
    expect(result()).toHaveDisplayValue('9.0');
    expect(errorLog).toHaveBeenCalledTimes(1);
    expect(errorLog.mock.calls[0]![0]).toBeInstanceOf(Error);
    // Still usable.
    await paste(expression(), '2*3');
    await press('equals');
    expect(result()).toHaveDisplayValue('6.0');
  });

  it('evaluates pasted text as it reads, and lets either field take a paste', async () => {
    await renderPushedScreen(MyHomePage);
    await paste(expression(), '(1+2)^2');
    await press('equals');
    expect(result()).toHaveDisplayValue('9.0');
    // The power is taken before the sign: -(3^2) is -9, not 9.
    await paste(expression(), '-3^2');
    await press('equals');
    expect(result()).toHaveDisplayValue('-9.0');
    await paste(result(), '123');
    expect(result()).toHaveDisplayValue('123');
  });

  it("evaluates on a keyboard's Enter in the expression, keeping the field focused, not in the result", async () => {
    await renderPushedScreen(MyHomePage);
    await paste(expression(), '6*7');
    await fireEventAsync(expression(), 'submitEditing');
    expect(result()).toHaveDisplayValue('42.0');
    expect(expression()).toHaveProp('submitBehavior', 'submit');
    // The expression still holds "6*7", so an Enter that evaluated from here would turn this "1"
    // back into "42.0".
    await paste(result(), '1');
    await fireEventAsync(result(), 'submitEditing');
    expect(result()).toHaveDisplayValue('1');
  });

  it('opens no soft keyboard and shows the hints in their own styles', async () => {
    await renderPushedScreen(MyHomePage);
    expect(expression().props.showSoftInputOnFocus).toBe(false);
    expect(result().props.showSoftInputOnFocus).toBe(false);
    // The hint comes before the key "0".
    expect(styleOf(screen.getAllByText('0')[0]!)).toMatchObject({
      fontFamily: 'RobotoMono',
      fontSize: 30,
    });
    expect(styleOf(screen.getByText('Result'))).toMatchObject({ fontFamily: 'RobotoMono' });
    expect(styleOf(result())).toMatchObject({ fontFamily: 'RobotoMono-Bold', fontSize: 32 });
    await paste(expression(), '1');
    // The hint is gone once the field has text, which leaves only the label of the key "0".
    expect(screen.getAllByText('0')).toHaveLength(1);
  });

  it("keeps the keypad clear of the banner ad, the keys' own 10 below them counted", async () => {
    await renderPushedScreen(MyHomePage, { bannerHeight: 50 });
    // 45 under the keypad plus the 40 by which the 50 high banner exceeds the keys' own 10 makes
    // 85.
    expect(styleOf(screen.getByTestId('calculator-front'))).toMatchObject({ paddingBottom: 85 });
  });

  it('closes on "Back" to the screen below, and opens again empty', async () => {
    const { currentRoute, open } = await renderPushedScreen(MyHomePage);
    await press('8', 'equals');
    await press('Back');
    expect(currentRoute()).toBe('below');
    expect(screen.getByText(screenBelowText)).toBeOnTheScreen();
    await open();
    expect(expression()).toHaveDisplayValue('');
    expect(result()).toHaveDisplayValue('');
  });
});
