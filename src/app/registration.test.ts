/*
 * Runs the e-mail pattern and the register button rule against tables of accepted and rejected
 * input. The second column of the rejected table is only a label for the test name.
 */
import { describe, expect, it } from 'vitest';
import { canRegister, isValidEmail } from './registration';

describe('e-mail rule', () => {
  // Quoted text may hold blanks and at signs. In a bracketed address only the digit count matters,
  // one to three per number, so 333 passes. Labels may be all digits, as in 123.example.com, as
  // long as the ending is letters.
  it.each([
    'player@example.com',
    'first.last@example.co.uk',
    'a@b.cd',
    'x+tag@sub-domain.example.org',
    'odd!#$%&*{}|~^`@example.com',
    '"quoted text"@example.com',
    '"with @ inside"@example.com',
    '"a b.c"@example.com',
    'user@[192.168.0.1]',
    'user@[1.22.333.4]',
    'user@123.example.com',
    'UPPER@EXAMPLE.COM',
  ])('accepts %s', (email) => {
    expect(isValidEmail(email)).toBe(true);
  });

  it.each([
    ['', 'empty'],
    ['player', 'no at sign'],
    ['@example.com', 'nothing before the at sign'],
    ['player@', 'nothing after the at sign'],
    ['a@b@example.com', 'two at signs'],
    ['.player@example.com', 'starting dot'],
    ['player.@example.com', 'ending dot'],
    ['first..last@example.com', 'empty piece between dots'],
    ['pla yer@example.com', 'white space'],
    ['pla,yer@example.com', 'comma'],
    ['pla;yer@example.com', 'semicolon'],
    ['pla:yer@example.com', 'colon'],
    ['pla(yer@example.com', 'round bracket'],
    ['pla[yer@example.com', 'square bracket'],
    ['pla<yer@example.com', 'angle bracket'],
    ['pla\\yer@example.com', 'backslash'],
    ['pla"yer@example.com', 'lone double quote'],
    ['""@example.com', 'empty quoted text'],
    ['player@example', 'no dot in the domain'],
    ['player@example.c', 'one-letter ending'],
    ['player@example.c0m', 'digit in the ending'],
    ['player@exa_mple.com', 'underscore in a label'],
    ['player@.example.com', 'empty first label'],
    ['player@example..com', 'empty label'],
    ['player@[192.168.0]', 'three numbers in brackets'],
    ['player@[1234.1.1.1]', 'four digits in a number'],
    ['player@192.168.0.1', 'address without brackets'],
    [' player@example.com', 'leading blank'],
  ])('rejects %s (%s)', (email) => {
    expect(isValidEmail(email)).toBe(false);
  });
});

// Six characters is the lowest length that passes and five the highest that fails. The last row
// has a long enough password, so the address alone decides it.
describe('register button rule', () => {
  it.each([
    ['player@example.com', '123456', true],
    ['player@example.com', '12345', false],
    ['player@example.com', '', false],
    ['not an address', 'long enough', false],
  ])('%s with password %j: %s', (email, password, enabled) => {
    expect(canRegister(email, password)).toBe(enabled);
  });
});
