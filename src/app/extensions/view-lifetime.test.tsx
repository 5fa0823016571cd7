/*
 * Checks two hooks from outside the view: each test component hands what the hook gave it to a
 * variable of the test, which calls it after a later render or after the unmount.
 */
import { act, cleanup, render } from '@testing-library/react';
import { StrictMode, useCallback, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { useIsMounted } from './use-is-mounted';
import { useLatest } from './use-latest';

afterEach(cleanup);

describe('useIsMounted', () => {
  it('is true while the view is on screen, also through strict mode, and false once it went', () => {
    let isMounted: (() => boolean) | undefined;
    function View(): null {
      isMounted = useIsMounted();
      return null;
    }
    // In development, strict mode runs an effect, its cleanup and the effect again. The cleanup
    // sets the flag to false, so this passes only because the effect sets it back to true.
    const view = render(
      <StrictMode>
        <View />
      </StrictMode>,
    );
    expect(isMounted?.()).toBe(true);
    view.unmount();
    expect(isMounted?.()).toBe(false);
  });
});

describe('useLatest', () => {
  it('lets a callback made once call the handler of the latest render', () => {
    const calls: string[] = [];
    let press: (() => void) | undefined;
    let rename: ((name: string) => void) | undefined;
    function View(): null {
      const [name, setName] = useState('first');
      rename = setName;
      const handler = useLatest(() => calls.push(name));
      // Made once: without the ref it would call the first render's handler for ever.
      press = useCallback(() => handler.current(), [handler]);
      return null;
    }
    render(<View />);
    // Kept to prove that the second render returns the same callback, which still reaches the new
    // handler through the ref.
    const first = press;
    act(() => rename?.('second'));
    expect(press).toBe(first);
    press?.();
    expect(calls).toEqual(['second']);
  });
});
