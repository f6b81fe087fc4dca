/*
 * Checks link handling in two layers: a table of links against the decisions routeLink returns,
 * then LinkRouter carrying those decisions out. The router runs with a real NavigationService and
 * fixture config, while the launcher, the log and the route push are recorders. Each router test
 * awaits an answer from decide and then looks at what was offered, pushed, launched or logged, so
 * both the answer and its side effects are pinned.
 */
import { fakeLauncher } from '../../platform/launcher/fake';
import { fakeLog } from '../../platform/log/fake';
import type { NavigationListener } from '../../config/navigation-listener';
import { NavigationService } from '../../shell/navigation/navigation-service';
import { FIXTURE_ROUTES, fixtureConfig } from '../../test/fixture-config';
import { LinkRouter, routeLink, type LinkDecision } from './link-router';

const config = fixtureConfig();
// Links name a route without its leading slash.
const GALLERY = FIXTURE_ROUTES.pictures.slice(1);
const MESSAGES = FIXTURE_ROUTES.notes.slice(1);

/**
 * Spelled out in full rather than imported, so the table also pins that an allowed link carries no
 * action.
 */
const allow: LinkDecision = { answer: 'allow', action: { kind: 'none' } };
const inApp = (route: string): LinkDecision => ({
  answer: 'cancel',
  action: { kind: 'inApp', route },
});
const outside = (url: string): LinkDecision => ({
  answer: 'cancel',
  action: { kind: 'outside', url },
});

describe('routeLink', () => {
  it.each<[string | null | undefined, LinkDecision]>([
    [null, allow],
    [undefined, allow],
    [`velontaV3://${GALLERY}`, inApp(`/${GALLERY}`)],
    [`velontav3://${MESSAGES}`, inApp(`/${MESSAGES}`)],
    // Any other letter case of the app scheme is not an app link.
    [`VELONTAV3://${GALLERY}`, allow],
    [`VelontaV3://${GALLERY}`, allow],
    [`velontaV3://${MESSAGES}/`, inApp(`/${MESSAGES}/`)],
    ['velontaV3://first://second', inApp('/first')],
    ['velontaV3://', inApp('/')],
    ['http://example.com/a', outside('http://example.com/a')],
    ['https://example.com/wishes', outside('https://example.com/wishes')],
    ['HTTPS://EXAMPLE.COM/', outside('HTTPS://EXAMPLE.COM/')],
    ['httpfoo', outside('httpfoo')],
    ['sms:+15555550100', outside('sms:+15555550100')],
    ['mailto:hello@example.com', outside('mailto:hello@example.com')],
    ['market://details?id=test.fixture.app', outside('market://details?id=test.fixture.app')],
    ['tel:+15555550100', outside('tel:+15555550100')],
    ['Tel:+15555550100', outside('Tel:+15555550100')],
    ['market:details?id=x', allow],
    ['more.html', allow],
    ['/downloaded_assets/custompage_1700000100_1b1b1b1b1b/more.html', allow],
    ['', allow],
    ['intent://scan#Intent;scheme=zxing;end', allow],
    [' https://example.com', allow],
    // Relative links, also those that would leave the origin.
    ['//example.com/a', allow],
    ['\\\\example.com\\a', allow],
    ['/\\example.com/a', allow],
  ])('%j', (link, expected) => {
    expect(routeLink(link)).toEqual(expected);
  });
});

function setUp(push: (route: string) => void = () => undefined) {
  const launcher = fakeLauncher();
  const log = fakeLog();
  const navigation = new NavigationService();
  const offered: string[] = [];
  const listener: NavigationListener = {
    // Answers false, and the tests below expect the push to follow such an offer.
    offerNavigation: (page) => {
      offered.push(page.route);
      return false;
    },
    pageOpened: () => undefined,
  };
  navigation.addListener(listener);
  const pushed: string[] = [];
  const router = new LinkRouter({
    config,
    navigation,
    // Calls the given push before recording, so a push that throws leaves no route in the list.
    push: (route) => {
      push(route);
      pushed.push(route);
    },
    launcher,
    log,
  });
  return { router, launcher, log, offered, pushed };
}

describe('LinkRouter', () => {
  it('opens an app link through the navigation service and cancels', async () => {
    const { router, offered, pushed, launcher } = setUp();
    expect(await router.decide(`velontaV3://${GALLERY}`)).toBe('cancel');
    expect(offered).toEqual([`/${GALLERY}`]);
    expect(pushed).toEqual([`/${GALLERY}`]);
    expect(launcher.asked).toEqual([]);
  });

  // The routes become the messages route with a trailing slash, an unknown page and "/". None has
  // an entry in the config, so navigate is never called: nothing is offered, yet the link is still
  // cancelled.
  it.each([
    `velontaV3://${MESSAGES}/`,
    'velontaV3://custompage_0000000000_0000000000',
    'velontaV3://',
  ])('cancels and ignores %s, which names no page', async (link) => {
    const { router, offered, pushed, log } = setUp();
    expect(await router.decide(link)).toBe('cancel');
    expect(offered).toEqual([]);
    expect(pushed).toEqual([]);
    expect(log.lines).toEqual([]);
  });

  it('logs a failure to open the page and lets the web view load the link', async () => {
    const { router, log } = setUp(() => {
      throw new Error('no route');
    });
    // The error thrown in push comes back through the awaited navigate call, where the router
    // turns the planned "cancel" into "allow".
    expect(await router.decide(`velontav3://${GALLERY}`)).toBe('allow');
    expect(log.lines).toEqual(['Error: no route']);
  });

  it('hands outside links to the launcher and cancels at once', async () => {
    const { router, launcher, pushed } = setUp();
    expect(await router.decide('Tel:+15555550100')).toBe('cancel');
    expect(await router.decide('HTTPS://example.com/')).toBe('cancel');
    // The router does not await the launch, so its answers can arrive before the launcher has
    // opened anything; the check is retried until both links are there, in their written letter
    // case.
    await vi.waitFor(() =>
      expect(launcher.opened).toEqual(['Tel:+15555550100', 'HTTPS://example.com/']),
    );
    expect(pushed).toEqual([]);
  });

  // Three ways to reach the same decision: a scheme in the wrong letter case, no scheme at all,
  // and no link.
  it.each([`VELONTAV3://${GALLERY}`, 'more.html', null])(
    'allows %s without any action',
    async (link) => {
      const { router, launcher, pushed } = setUp();
      expect(await router.decide(link)).toBe('allow');
      expect(launcher.asked).toEqual([]);
      expect(pushed).toEqual([]);
    },
  );
});
