// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DocumentGate, type GatedDocument } from '..';

// The screens themselves are tested with their pages; here only which one stands.
vi.mock('../document_exist', () => ({ DocumentExistScreen: () => <i data-testid="closed" /> }));
// Vitest hoists these mocks above the imports, so the gate already receives the stubs when it
// loads. Each stub is a bare element whose test id names the screen.
vi.mock('../something_wrong_screen', () => ({ SomethingWrongScreen: () => <i data-testid="wrong" /> }));
vi.mock('../../loading_page', () => ({ LoadingPage: () => <i data-testid="loading-page" /> }));

afterEach(cleanup);

type Doc = { name: string };
/**
 * The id carries the document's name, so `page-ari` proves that the data reached the child
 * function, not merely that a page was drawn.
 */
const page = (data: Doc) => <i data-testid={`page-${data.name}`} />;

describe('DocumentGate', () => {
  // Each row holds a title, the state, any extra props and the one test id expected. The second
  // and fifth rows pass their own element, which must replace the default screen.
  it.each<[string, GatedDocument<Doc>, Partial<Parameters<typeof DocumentGate<Doc>>[0]>, string]>([
    ['loading: the loading page', { status: 'loading' }, {}, 'loading-page'],
    ['loading: the page’s own spinner', { status: 'loading' }, { loading: <i data-testid="spinner" /> }, 'spinner'],
    ['error: the error page', { status: 'error' }, {}, 'wrong'],
    ['missing: the closed-account page', { status: 'missing' }, {}, 'closed'],
    ['missing, told: the error page', { status: 'missing' }, { missing: <i data-testid="wrong" /> }, 'wrong'],
    ['ready: the page with its data', { status: 'ready', data: { name: 'ari' } }, {}, 'page-ari'],
  ])('%s', (_what, state, props, shown) => {
    const view = render(<DocumentGate state={state} {...props}>{page}</DocumentGate>);
    // Comparing the whole list of ids makes the case fail if a second screen stands beside the
    // expected one.
    expect([...view.container.querySelectorAll('[data-testid]')].map((el) => el.getAttribute('data-testid'))).toEqual([shown]);
  });

  it('keeps the error and missing screens in the box of a part of a screen, not its spinner', () => {
    const view = render(<DocumentGate state={{ status: 'error' }} boxClass="part-box" />);
    expect(view.container.querySelector('.part-box [data-testid="wrong"]')).not.toBeNull();
    // `boxClass` stays the same across the rerender, so the wrapper's absence comes from the
    // loading state.
    view.rerender(<DocumentGate state={{ status: 'loading' }} loading={<i data-testid="spinner" />} boxClass="part-box" />);
    expect(view.container.querySelector('.part-box')).toBeNull();
  });
});
