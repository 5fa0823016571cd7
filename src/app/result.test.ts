/*
 * Pins down how results and failures behave as values: equality, hash codes, branching and text
 * forms. Results compare their variant, type name and content, and a failed result hands the
 * comparison of its content on to the failure it holds. The text forms matter as well, because a
 * failure prints its class name and leaves its message out.
 */
import { describe, expect, it } from 'vitest';
import {
  ConnectionNetworkFailure,
  HttpNetworkFailure,
  NetworkFailure,
  NotFoundNetworkFailure,
  ServerNetworkFailure,
  TimeoutNetworkFailure,
  UnauthorizedNetworkFailure,
  UnexpectedAppFailure,
  ForbiddenNetworkFailure,
  TextAppFailure,
} from './app-failure';
import { Failure, Success, type Result } from './result';

describe('Result', () => {
  it('compares successes deeply and hashes them alike', () => {
    // Separate but equal nested objects, so comparing by identity would fail. Both also derive the
    // same type name, 'Array', from their value.
    const a = new Success([1, { b: [2, 3] }]);
    const b = new Success([1, { b: [2, 3] }]);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(new Success([1, { b: [3, 2] }]))).toBe(false);
  });

  it('compares failures by their failure and never equals a success', () => {
    const a = new Failure(new TimeoutNetworkFailure('slow'));
    expect(a.equals(new Failure(new TimeoutNetworkFailure('slow')))).toBe(true);
    expect(a.hashCode()).toBe(new Failure(new TimeoutNetworkFailure('slow')).hashCode());
    // Message and default type name are the same on both sides; only the class of the failure
    // differs.
    expect(a.equals(new Failure(new ConnectionNetworkFailure('slow')))).toBe(false);
    // `Success(undefined)` names its type 'void' too, so the variant alone makes these unequal.
    expect(new Success<void>(undefined).equals(new Failure<void>(new UnexpectedAppFailure(), 'void'))).toBe(
      false,
    );
  });

  it('takes the value type into equality', () => {
    // Two empty lists are deeply equal, so the given names must tell them apart.
    expect(new Success([], 'Vibes').equals(new Success([], 'Tags'))).toBe(false);
  });

  it('branches with when and map', () => {
    const results: Result<number>[] = [new Success(2), new Failure(new TextAppFailure('no'))];
    expect(
      results.map((r) =>
        r.when(
          (v) => `v${v}`,
          (e) => `e${e.message}`,
        ),
      ),
    ).toEqual(['v2', 'eno']);
    // Unlike `when`, `map` hands over the variant object, so the callbacks can read `kind` and
    // `error`.
    expect(
      results.map((r) =>
        r.map(
          (s) => s.kind,
          (f) => f.error.typeName,
        ),
      ),
    ).toEqual(['success', 'TextAppFailure']);
  });

  // The message 'secret text' must not show up in the text form. An undefined value prints as null
  // under the type name void.
  it.each([
    [
      new Failure<void>(new UnexpectedAppFailure('secret text'), 'void'),
      'Result<void>.failure(error: UnexpectedAppFailure)',
    ],
    [
      new Failure(new TimeoutNetworkFailure(), 'DeviceCatalog'),
      'Result<DeviceCatalog>.failure(error: TimeoutNetworkFailure)',
    ],
    [new Success([1, 2], 'List<int>'), 'Result<List<int>>.success(value: [1, 2])'],
    [new Success(undefined), 'Result<void>.success(value: null)'],
  ])('has the text form %s', (result, text) => {
    expect(String(result)).toBe(text);
  });
});

describe('AppFailure', () => {
  it('is equal by class and members', () => {
    expect(new NotFoundNetworkFailure().equals(new NotFoundNetworkFailure())).toBe(true);
    expect(new NotFoundNetworkFailure('a').equals(new NotFoundNetworkFailure('b'))).toBe(false);
    // Same message and status, yet unequal: a subclass is not interchangeable with its general
    // class.
    expect(new HttpNetworkFailure('x', 404).equals(new NotFoundNetworkFailure('x', 404))).toBe(false);
    expect(new ServerNetworkFailure(undefined, 502).equals(new ServerNetworkFailure(undefined, 503))).toBe(
      false,
    );
    expect(new ServerNetworkFailure('m', 503).hashCode()).toBe(new ServerNetworkFailure('m', 503).hashCode());
  });

  it('gives the status classes their status', () => {
    expect(new UnauthorizedNetworkFailure().statusCode).toBe(401);
    expect(new ForbiddenNetworkFailure().statusCode).toBe(403);
    expect(new NotFoundNetworkFailure().statusCode).toBe(404);
    // A time-out has no reply to take a status from.
    expect(new TimeoutNetworkFailure().statusCode).toBeUndefined();
  });

  it('keeps the tree', () => {
    expect(new UnauthorizedNetworkFailure()).toBeInstanceOf(HttpNetworkFailure);
    expect(new UnauthorizedNetworkFailure()).toBeInstanceOf(NetworkFailure);
    expect(new ServerNetworkFailure()).toBeInstanceOf(HttpNetworkFailure);
    // Code that tests for `HttpNetworkFailure` to read a status must not catch time-outs.
    expect(new TimeoutNetworkFailure()).not.toBeInstanceOf(HttpNetworkFailure);
  });

  it('reads as its bare class name', () => {
    expect(String(new ForbiddenNetworkFailure('not for you'))).toBe('ForbiddenNetworkFailure');
    // A template literal converts through the same text form, so an interpolated failure does not
    // reveal 'boom'.
    expect(`${new UnexpectedAppFailure('boom')}`).toBe('UnexpectedAppFailure');
  });
});
