/*
 * Renders a small view under `L10nProvider` and reads its text from the DOM, so the catalogue
 * passes through the context and `useL10n` as it does in the app.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocale } from './app-locale';
import { L10nProvider, useL10n } from './l10n-provider';

function CancelLabel(): React.JSX.Element {
  return <span data-testid="cancel">{useL10n().commonCancel}</span>;
}

afterEach(cleanup);

describe('L10nProvider', () => {
  it("gives views the catalogue of its locale's language and follows a change of locale", () => {
    const view = render(
      <L10nProvider locale={new AppLocale('de', { countryCode: 'AT' })}>
        <CancelLabel />
      </L10nProvider>,
    );
    expect(screen.getByTestId('cancel').textContent).toBe('Abbrechen');

    // Rerendering keeps the same provider mounted, so only its memo key, going from "de_AT" to
    // "da", makes it look up another catalogue.
    view.rerender(
      <L10nProvider locale={new AppLocale('da')}>
        <CancelLabel />
      </L10nProvider>,
    );
    expect(screen.getByTestId('cancel').textContent).toBe('Annuller');
  });

  it('fails plainly for a view outside any provider', () => {
    // React reports a render error on the console as well as throwing it; the spy keeps that
    // expected noise out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<CancelLabel />)).toThrow('useL10n: no L10nProvider above this view');
    vi.restoreAllMocks();
  });
});
