import { expect, test, type CDPSession, type Page } from '@playwright/test';
import { GALLERY, HOME, openApp, ROUTES, shot } from './app';

const PAGES = ROUTES.filter((route) => route !== HOME);

// Roles a person operates; each needs a name a screen reader can say.
const CONTROL_ROLES = new Set([
  'button',
  'link',
  'textbox',
  'searchbox',
  'checkbox',
  'radio',
  'combobox',
  'menuitem',
  'tab',
  'slider',
  'switch',
  'option',
  'dialog',
  'alertdialog',
]);

interface AxNode {
  ignored: boolean;
  role?: { value: string };
  name?: { value: string };
  backendDOMNodeId?: number;
}

/** Controls without an accessible name in the page and its frames, as "where: <element…>". */
async function namelessControls(cdp: CDPSession, where: string): Promise<string[]> {
  await cdp.send('DOM.getDocument', { depth: -1, pierce: true });
  const { frameTree } = await cdp.send('Page.getFrameTree');
  const frameIds: string[] = [];
  const walk = (tree: typeof frameTree) => {
    frameIds.push(tree.frame.id);
    tree.childFrames?.forEach(walk);
  };
  walk(frameTree);
  const found: string[] = [];
  for (const frameId of frameIds) {
    const { nodes } = (await cdp
      .send('Accessibility.getFullAXTree', { frameId })
      .catch(() => ({ nodes: [] }))) as { nodes: AxNode[] };
    for (const node of nodes) {
      if (node.ignored || !CONTROL_ROLES.has(node.role?.value ?? '')) continue;
      if ((node.name?.value ?? '').trim()) continue;
      const html = node.backendDOMNodeId
        ? await cdp.send('DOM.getOuterHTML', { backendNodeId: node.backendDOMNodeId }).then(
            (r) => r.outerHTML.slice(0, 160),
            () => '?',
          )
        : '?';
      found.push(`${where}: ${node.role?.value} ${html}`);
    }
  }
  return found;
}

async function openPage(page: Page, route: string) {
  await page.evaluate((r) => window.runtimeTest!.open(r), route);
  const close = page.getByTestId('test-interstitial-close');
  if (await close.isVisible()) await close.click();
  await expect(page.locator('.page-layer--top')).toHaveAttribute('data-route', route);
}

test('every control has an accessible name', async ({ page }) => {
  const cdp = await page.context().newCDPSession(page);
  await openApp(page);
  const nameless = await namelessControls(cdp, 'dashboard');

  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await expect(page.getByRole('dialog', { name: 'Navigation menu' })).toBeVisible();
  nameless.push(...(await namelessControls(cdp, 'drawer')));
  await page.keyboard.press('Escape');

  for (const route of PAGES) {
    await openPage(page, route);
    // Give a custom page's document time to arrive in its frame.
    await page.waitForLoadState('load');
    nameless.push(...(await namelessControls(cdp, route)));
    await page.goBack();
  }

  await openPage(page, GALLERY);
  await page.locator('.page-layer--top .picture-tile').first().click();
  // An app's pacing may offer an interstitial now (the warm-up ends after a few pages).
  const share = page.getByRole('button', { name: 'Share' });
  const close = page.getByTestId('test-interstitial-close');
  await expect(share.or(close)).toBeVisible();
  if (await close.isVisible()) await close.click();
  await expect(share).toBeVisible();
  nameless.push(...(await namelessControls(cdp, 'picture viewer')));
  await shot(page, 'viewer');

  expect(nameless).toEqual([]);
});

test('the drawer takes focus, keeps it while open, closes with Escape and gives it back', async ({
  page,
}) => {
  await openApp(page);
  const menu = page.getByRole('button', { name: 'Open navigation menu' });
  await menu.focus();
  await page.keyboard.press('Enter');
  const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
  await expect(drawer).toBeVisible();
  // In the drawer, or gone to the browser's own controls (as with a native modal dialog);
  // never on the page under it.
  const inDrawer = () =>
    page.evaluate(
      () =>
        document.activeElement === document.body ||
        !!document.activeElement?.closest('[role="dialog"]'),
    );
  await expect.poll(inDrawer).toBe(true);
  // Past the last row and back before the first, focus stays in the drawer.
  for (let i = 0; i < 12; i++) {
    await page.keyboard.press('Tab');
    expect(await inDrawer()).toBe(true);
  }
  for (let i = 0; i < 3; i++) {
    await page.keyboard.press('Shift+Tab');
    expect(await inDrawer()).toBe(true);
  }
  await page.keyboard.press('Escape');
  await expect(drawer).toBeHidden();
  await expect(menu).toBeFocused();
});

test('the rate dialog keeps focus inside and closes with Escape', async ({ page }) => {
  // A day of use has passed: the prompt is due at this start.
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.rateApp_minimumDate', String(Date.now() - 86_400_000));
    localStorage.setItem('CapacitorStorage.rateApp_launches', '5');
  });
  await openApp(page);
  // The prompt is checked when a page frame is built.
  const about = page.getByRole('button', { name: 'About', exact: true });
  await about.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'Rate app' });
  await expect(dialog).toBeVisible();
  const inDialog = () =>
    page.evaluate(
      () => document.activeElement === document.body || !!document.activeElement?.closest('dialog'),
    );
  await expect.poll(inDialog).toBe(true);
  for (let i = 0; i < 5; i++) {
    await page.keyboard.press('Tab');
    expect(await inDialog()).toBe(true);
  }
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
});
