/*
 * Tables of version pairs for the ordering function and for the update check built on it, which
 * must also cope with whatever type the server sends.
 */
import { describe, expect, it } from 'vitest';
import { compareVersions, isNewerVersion } from './version';

describe('compareVersions', () => {
  // In the last row the first two parts tie and "1" against "beta" compares as text, giving -1.
  it.each([
    ['3.2.1', '3.2.2', -1],
    ['3.2.2', '3.2.1', 1],
    ['3.2.1', '3.2.1', 0],
    ['1.0.9', '1.0.10', -1],
    ['3.2.10', '3.2.9', 1],
    ['1.0.3', '1.0.4', -1],
    ['3.2', '3.2.0', 0],
    ['3.2', '3.2.1', -1],
    ['10.0.0', '9.9.9', 1],
    ['3.2.01', '3.2.1', 0],
    [' 3.2.1 ', '3.2.1', 0],
    ['3.2.1-beta', '3.2.1-rc', -1],
    ['3.2.a', '3.2.b', -1],
    ['3.2.1', '3.2.beta', -1],
  ])('%s against %s is %i', (a, b, order) => {
    expect(compareVersions(a, b)).toBe(order);
  });
});

describe('isNewerVersion', () => {
  // The number 4 becomes "4" and beats 3 in the first part; blank text and other types answer
  // false uncompared.
  it.each([
    ['3.2.1', '3.2.2', true],
    ['3.2.1', '3.2.10', true],
    ['3.2.1', '3.2.1', false],
    ['3.2.1', '3.2.0', false],
    ['3.2.1', 4, true],
    ['3.2.1', '', false],
    ['3.2.1', null, false],
    ['3.2.1', undefined, false],
    ['3.2.1', { version: '9' }, false],
  ])('installed %s, server %j: %s', (installed, latest, newer) => {
    expect(isNewerVersion(installed, latest)).toBe(newer);
  });
});
