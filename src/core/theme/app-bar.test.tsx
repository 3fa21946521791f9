/*
 * Checks when the app bar draws its back control and where that control leads. Each page is a main
 * element labelled with its route name and holding an AppBar, so a test can ask about the bar of
 * one page while others are mounted. The tests move a memory navigator by push, go or replace,
 * then look for the button or click it and compare the route names left.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { pageRoute, shellRoute } from '@/core/router/route';
import { RouterProvider } from '@/core/router/router-provider';
import { memoryNavigator, routeNames } from '@/test/memory-navigator';
import { AppBar } from './app-bar';

function BarPage({ name }: { name: string }) {
  return (
    <main aria-label={name}>
      <AppBar title={name} />
    </main>
  );
}

/**
 * opensOver names the route that back leads to when no page lies below; without it a lone page has
 * no back control.
 */
const page = (
  name: string,
  path: string,
  children = [] as ReturnType<typeof pageRoute>[],
  opensOver?: string,
) => pageRoute({ name, path, children, opensOver, build: () => <BarPage name={name} /> });

const navigator = () =>
  memoryNavigator(
    {
      routes: [
        page('Settings', '/settings', [page('Faq', 'faq')]),
        page('Other', '/other', [], 'Settings'),
        page('Alone', '/alone'),
        shellRoute({
          // Draws the branches alone, without tabs, so the only buttons come from the app bars.
          build: ({ navigation }) => <>{navigation.branches}</>,
          branches: [{ route: page('Home', '/home') }],
        }),
      ],
    },
    '/settings',
  );

/**
 * Gives null when the page has no back control. The hidden option is needed because a covered page
 * may be hidden from the accessibility tree and would otherwise not be found.
 */
const back = (name: string) =>
  within(screen.getByRole('main', { name, hidden: true })).queryByRole('button', {
    name: 'Back',
    hidden: true,
  });

describe('AppBar', () => {
  it('shows the back control only with a page below, and it pops', async () => {
    const nav = navigator();
    render(<RouterProvider navigator={nav} />);
    expect(screen.getByRole('heading', { name: 'Settings' })).toBeInTheDocument();
    expect(back('Settings')).not.toBeInTheDocument();

    act(() => nav.pushNamed('Other'));
    await userEvent.setup().click(back('Other') as HTMLElement);
    expect(routeNames(nav)).toEqual(['Settings']);
  });

  it.each([
    [
      'a child path: the parent has none, the child has one',
      '/settings/faq',
      ['Settings', 'Faq'],
      [false, true],
    ],
    ['a shell branch alone: none', '/home', ['Home'], [false]],
  ])('after a go to %s', (_case, path, names, expected) => {
    const nav = navigator();
    render(<RouterProvider navigator={nav} />);
    act(() => nav.go(path));
    // For /settings/faq the lookup gives null for Settings and a button for Faq, hence [false,
    // true].
    expect(names.map((name) => back(name) !== null)).toEqual(expected);
    // A pushed page always has one below, also over the shell.
    act(() => nav.pushNamed('Other'));
    expect(back('Other')).toBeInTheDocument();
  });

  it.each([
    ['a page alone that opens over another: one, to there, in its place', 'Other', ['Settings']],
    ['a page alone that opens over none: none', 'Alone', null],
  ])('the back control of %s', async (_case, name, afterBack) => {
    const nav = navigator();
    render(<RouterProvider navigator={nav} />);
    // Replacing leaves the named page alone on the stack, so only its opensOver can provide a way
    // back.
    act(() => nav.replaceNamed(name));
    if (afterBack === null) {
      expect(back(name)).not.toBeInTheDocument();
      return;
    }
    await userEvent.setup().click(back(name) as HTMLElement);
    expect(routeNames(nav)).toEqual(afterBack);
    expect(screen.getByRole('heading', { name: 'Settings' })).toBeInTheDocument();
  });
});
