/*
 * Tables of inputs and expected results fix the behaviour of the form validators, with null
 * standing for accepted text. Many rows sit at a border of a rule, such as a length just inside or
 * just outside the limit. Messages are compared word for word, spelling included, so rewording one
 * in the validator fails here.
 */
import { describe, expect, it } from 'vitest';
import { CheckValid } from './CheckValid';

describe('CheckValid', () => {
  // "+919876543210" passes as "+9" and 11 digits. "09876543210" would leave only 9 digits after
  // "09", so it passes as 11 plain digits. The trailing newline fails because $ without the m flag
  // matches only at the very end.
  it.each([
    ['', 'This Field is Required'],
    ['9876543210', null],
    ['987654321', 'Kindly enter a Valid Indian Mobile Number'],
    ['98765432101', null],
    ['987654321012', null],
    ['9876543210123', 'Kindly enter a Valid Indian Mobile Number'],
    ['+919876543210', null],
    ['09876543210', null],
    ['+19876543210', 'Kindly enter a Valid Indian Mobile Number'],
    ['98765 43210', 'Kindly enter a Valid Indian Mobile Number'],
    ['98765abcde', 'Kindly enter a Valid Indian Mobile Number'],
    ['9876543210\n', 'Kindly enter a Valid Indian Mobile Number'],
  ])('checkPhone(%j) is %j', (text, message) => {
    expect(CheckValid.checkPhone(text)).toBe(message);
  });

  // Length is judged first: "12abcd" holds four letters in a row but has 6 characters, so it gets
  // the length message. "abc1234d" has four letters, but its longest run is three.
  it.each([
    ['abcd123', null],
    ['abcdefghijkl', null],
    ['12abcd', 'Username must be 7 to 12 aplhanumeric characters'],
    ['abcdefghijklm', 'Username must be 7 to 12 aplhanumeric characters'],
    ['', 'Username must be 7 to 12 aplhanumeric characters'],
    ['ab12cd34', 'Username must contain atleast 4 aphabets'],
    ['1234567', 'Username must contain atleast 4 aphabets'],
    ['123ABCD', null],
    ['abc1234d', 'Username must contain atleast 4 aphabets'],
    ['12AbCd89', null],
  ])('checkUsernameEmpty(%j) is %j', (text, message) => {
    expect(CheckValid.checkUsernameEmpty(text)).toBe(message);
  });

  it.each([
    ['abcd', true],
    ['xxabcdxx', true],
    ['abc', false],
    ['ab1cd', false],
    ['äöüß', false],
  ])('atLeast4UpperOrLowerChase(%j) is %s', (text, result) => {
    expect(CheckValid.atLeast4UpperOrLowerChase(text)).toBe(result);
  });

  // The last two rows test total length: 64 + 1 + 63 + 4 = 132 characters pass, while 64 + 1 + 3 ×
  // 64 + 3 = 260 are refused although each part is valid alone.
  it.each([
    ['', 'This Field is Required'],
    ['player@example.com', null],
    ['first.last+tag@mail.example.co.in', null],
    ['player@example', 'Please enter valid email'],
    ['player@@example.com', 'Please enter valid email'],
    ['player example@mail.com', 'Please enter valid email'],
    ['.player@example.com', 'Please enter valid email'],
    ['player..one@example.com', 'Please enter valid email'],
    ['player@-example.com', 'Please enter valid email'],
    ['player@example.c0m', 'Please enter valid email'],
    [`${'a'.repeat(64)}@${'b'.repeat(63)}.com`, null],
    [`${'a'.repeat(64)}@${`${'b'.repeat(63)}.`.repeat(3)}com`, 'Please enter valid email'],
  ])('checkEmailEmpty(%j) is %j', (text, message) => {
    expect(CheckValid.checkEmailEmpty(text)).toBe(message);
  });
});
