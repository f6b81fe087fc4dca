// @vitest-environment jsdom
import { act } from '@testing-library/preact';
import type { PageConfig } from '../config/pages';
import { FIXTURE_ROUTES } from '../test/fixture-config';
import { screensWith, showApp } from '../test/page-harness';
import { useContentShown } from './content-shown';

const GALLERY = FIXTURE_ROUTES.pictures;

function Shown({ page }: { page: PageConfig }) {
  useContentShown(true);
  return <h1>{page.title}</h1>;
}
const shown = (page: PageConfig) => <Shown page={page} />;

describe('useContentShown', () => {
  it('counts only the top page: a covered home says nothing until it is uncovered', () => {
    const reports: string[] = [];
    const app = showApp(screensWith({ dashboard: shown, photogallery: shown }), {
      address: GALLERY,
      // Reads the route from the layer marked as top at the moment of the report, so the list
      // records which page was uppermost each time.
      onContentShown: () =>
        reports.push(document.querySelector<HTMLElement>('.page-layer--top')!.dataset.route!),
    });
    expect(reports).toEqual([GALLERY]);
    // Going back makes the home page the top one, which runs the effect `useWhileTop` held back
    // while the gallery covered it. Exactly one further report must follow.
    act(() => app.navigator.back());
    expect(reports).toEqual([GALLERY, app.routes()[0]]);
  });
});
