import { AbortError } from '../../common-types/AbortError';
import { Disposable } from '../../common-types/Disposable';
import { Id } from '../Id';
import { roundNumber, roundUp } from '../roundNumber';
import * as utilitiesIndex from '../index';
import * as commonTypesIndex from '../../common-types';

describe('AbortError', () => {
  it.each([undefined, ''])('uses the default message for %j', (message) => {
    const error = new AbortError(message);
    expect(error.message).toBe('The operation was aborted.');
    expect(String(error)).toBe('AbortError: The operation was aborted.');
  });

  it('keeps its name in derived classes', () => {
    class StopError extends AbortError {}
    const error = new StopError('Stopped.');
    expect(error.name).toBe('AbortError');
    expect(error).toBeInstanceOf(AbortError);
    expect(error).toBeInstanceOf(StopError);
  });
});

describe('Disposable', () => {
  it('runs its clean-up once, even when the clean-up disposes again or fails', () => {
    const callback = jest.fn(() => {
      disposable.dispose();
      throw new Error('clean-up failed');
    });
    const disposable = new Disposable(callback);
    expect(disposable.disposed).toBe(false);
    expect(() => disposable.dispose()).toThrow('clean-up failed');
    disposable.dispose();
    expect(disposable.disposed).toBe(true);
    expect(callback).toHaveBeenCalledTimes(1);
  });
});

describe('Id', () => {
  it.each([
    [1, /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/],
    [4, /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/],
  ])('makes new version-%d UUIDs', (version, form) => {
    const first = Id.uuid(version);
    expect(first).toMatch(form);
    expect(Id.uuid(version)).not.toBe(first);
  });

  it.each([0, 2, 3, 5])('gives no value for version %d', (version) => {
    expect(Id.uuid(version)).toBeUndefined();
  });

  it('counts the shared sequence up', () => {
    const first = Id.sequential();
    expect(Id.sequential()).toBe(first + 1);
  });
});

describe('roundNumber', () => {
  it.each([
    [1.005, 2, 1.01],
    [2.5, undefined, 3],
    [-2.5, undefined, -3],
    [0, 2, 0],
    [1234.5678, 2, 1234.57],
    [-1.005, 2, -1.01],
    [1.4999, 0, 1],
  ])('rounds %p to %p decimals: %p', (value, digits, expected) => {
    expect(roundNumber(value, digits)).toBe(expected);
  });
});

describe('roundUp', () => {
  it.each([
    // Products whose binary noise lies just above, or just below, a whole number.
    [0.07 * 100, 7],
    [0.14 * 100, 14],
    [0.29 * 100, 29],
    [0.333 * 100, 34],
    [14.00001, 15],
    [0, 0],
  ])('rounds %p up to %p', (value, expected) => {
    expect(roundUp(value)).toBe(expected);
  });
});

describe('index modules', () => {
  it('offer the small utilities and value types', () => {
    expect(Object.keys(utilitiesIndex)).toEqual(
      expect.arrayContaining([
        'once',
        'Id',
        'roundNumber',
        'PromiseController',
        'textCase',
        'textSplit',
        'delay',
        'getTokenExpire',
        'getTokenLifetime',
        'getTokenSubject',
        'hasPermission',
        'textJoin',
        'escapeRegExp',
        'PermissionHelper',
        'SearchModel',
        'debounce',
      ]),
    );
    expect(commonTypesIndex.AbortError).toBe(AbortError);
    expect(commonTypesIndex.Disposable).toBe(Disposable);
    expect(typeof commonTypesIndex.PhoneNumber).toBe('function');
  });
});
