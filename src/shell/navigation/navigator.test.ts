import { memoryHistory } from './history';
import { Navigator } from './navigator';

const HOME = '/home';
const routes = new Set([HOME, '/a', '/b']);

function setUp(initialRoute: string | null = null) {
  const history = memoryHistory(initialRoute);
  const exits: number[] = [];
  const navigator = new Navigator({
    history,
    homeRoute: HOME,
    isRoute: (route) => routes.has(route),
    onExit: () => exits.push(1),
  });
  const routesOnStack = () => navigator.state.map((entry) => entry.route);
  return { history, navigator, exits, routesOnStack };
}

describe('Navigator', () => {
  it.each([
    ['no address', null, [HOME]],
    ['the home address', HOME, [HOME]],
    ['a page address', '/a', [HOME, '/a']],
    ['an unknown address', '/nowhere', [HOME]],
  ])('starts from %s', (_name, address, expected) => {
    const { routesOnStack, history } = setUp(address);
    expect(routesOnStack()).toEqual(expected);
    expect(history.entries.map((e) => e.route)).toEqual(expected);
  });

  it('pushes a route already on the stack as a second copy, and back pops one page', () => {
    const { navigator, routesOnStack, history } = setUp();
    navigator.push('/a');
    navigator.push('/a');
    expect(routesOnStack()).toEqual([HOME, '/a', '/a']);
    const [, first, second] = navigator.state;
    expect(first!.id).not.toBe(second!.id);
    history.back();
    expect(routesOnStack()).toEqual([HOME, '/a']);
    expect(navigator.top).toBe(first);
  });

  it('lets a guard consume the back key and keeps the page and its history slot', () => {
    const { navigator, routesOnStack, history } = setUp();
    navigator.push('/a');
    let open = true;
    navigator.addBackGuard(navigator.top.id, () => {
      const consumed = open;
      open = false;
      return consumed;
    });
    navigator.back();
    expect(routesOnStack()).toEqual([HOME, '/a']);
    expect(history.index).toBe(1);
    navigator.back();
    expect(routesOnStack()).toEqual([HOME]);
  });

  it("walks a page's extra slots before leaving it", () => {
    const { navigator, routesOnStack } = setUp();
    navigator.push('/a');
    const left: string[] = [];
    navigator.pushSlot(navigator.top.id, () => left.push('doc2'));
    navigator.back();
    expect(left).toEqual(['doc2']);
    expect(routesOnStack()).toEqual([HOME, '/a']);
    navigator.back();
    expect(routesOnStack()).toEqual([HOME]);
  });

  it('pops several pages when the browser jumps back several entries', () => {
    const { navigator, routesOnStack, history } = setUp();
    navigator.push('/a');
    navigator.push('/b');
    history.back();
    history.back();
    expect(routesOnStack()).toEqual([HOME]);
    expect(navigator.canPop(navigator.top.id)).toBe(false);
  });

  it('asks to leave the app on back from the first page', () => {
    const { navigator, exits } = setUp();
    navigator.back();
    expect(exits).toHaveLength(1);
  });

  it('shows a pushed route object under the address of the page that opened it', () => {
    const { navigator, history } = setUp();
    navigator.push('/a');
    navigator.pushRoute(() => 'viewer');
    expect(navigator.top.route).toBe('/a');
    expect(navigator.top.build?.()).toBe('viewer');
    expect(history.entries).toHaveLength(3);
  });
});

describe('Navigator and typed addresses', () => {
  it('opens a typed page address on top and puts an unknown one back', () => {
    const { navigator, routesOnStack, history } = setUp();
    history.typeAddress('/a');
    expect(routesOnStack()).toEqual([HOME, '/a']);
    expect(history.entries.at(-1)).toEqual({ position: 1, route: '/a' });
    history.typeAddress('/nowhere');
    expect(routesOnStack()).toEqual([HOME, '/a']);
    expect(history.entries.at(-1)).toEqual({ position: 1, route: '/a' });
    expect(navigator.top.route).toBe('/a');
  });
});
