import { Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import { pageBarPlugin } from '../eslint/page_bar.js';

const ROOT = '/repo';

/** The messages of lumora/one-page-bar for `code` as the file `file` of the repository. */
function lint(file: string, code: string): string[] {
  const linter = new Linter({ cwd: ROOT });
  const config: Linter.Config[] = [
    {
      files: ['**/*.tsx', '**/*.ts'],
      languageOptions: { parser: tseslint.parser as Linter.Parser, parserOptions: { ecmaFeatures: { jsx: true } } },
      plugins: { lumora: pageBarPlugin as never },
      rules: { 'lumora/one-page-bar': 'error' },
    },
  ];
  return linter.verify(code, config, { filename: `${ROOT}/${file}` }).map((m) => m.message);
}

const PAGE = 'src/pages/profile/list_all/some_page.tsx';

describe('lumora/one-page-bar', () => {
  it.each([
    ['a header of its own', `export const P = () => <header className="x"><h1>t</h1></header>;`, /A <header> of its own/],
    ['the back arrow of Style', `import { Style } from '../../../widgets/style';\nexport const P = () => <Style.backIcon size={22} />;`, /Style\.backIcon/],
    ['the back arrow by name', `import { IosBackIcon } from '../../../widgets/icons';\nexport const P = () => <IosBackIcon />;`, /IosBackIcon/],
    ['the share icon', `import { ShareIcon } from '../../../widgets/icons';\nexport const P = () => <ShareIcon />;`, /ShareIcon/],
    ['a button named back', `export const P = () => <button aria-label="back" onClick={() => {}}>‹</button>;`, /back control/],
    ['a button named Back in braces', `export const P = () => <button aria-label={'Back'}>x</button>;`, /back control/],
    ['the bar button class', `export const P = () => <button className="page-bar-button">x</button>;`, /page-bar-button/],
  ])('refuses %s in a page', (_, code, message) => {
    const found = lint(PAGE, code);
    expect(found).toHaveLength(1);
    expect(found[0]).toMatch(message);
    expect(found[0]).toMatch(/PageBar or PageScaffold/);
  });

  it.each([
    ['a widget', 1, 'src/widgets/some_widget.tsx', `export const W = () => <header />;`],
    ['the bar itself', 0, 'src/widgets/page_scaffold.tsx', `export const B = () => <header className="page-bar"><button aria-label="Back" /></header>;`],
    ['the icons', 0, 'src/widgets/icons.tsx', `export function ShareIcon() { return <svg />; }`],
    ['a game', 0, 'src/pages/games/math/src/ui/common/common_app_bar.tsx', `export const A = () => <header><button aria-label="back" /></header>;`],
    ['a page test', 0, 'src/pages/home/__tests__/board.test.tsx', `it('x', () => <header />);`],
    ['a page using the bar', 0, PAGE, `import { PageBar, PageBarButton } from '../../../widgets/page_scaffold';\nexport const P = () => <PageBar title="t" back actions={<PageBarButton label="help" onClick={() => {}}>?</PageBarButton>} />;`],
    ['a page whose label only starts with back', 0, PAGE, `export const P = () => <button aria-label="background">x</button>;`],
    ['a page keeping the arrow as a value', 1, PAGE, `import { Style } from '../../../widgets/style';\nconst Back = Style.backIcon;\nexport const P = () => <Back />;`],
  ])('%s: %i reports', (_, count, file, code) => {
    expect(lint(file, code)).toHaveLength(count);
  });
});
