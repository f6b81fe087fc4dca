// @vitest-environment jsdom
import { fireEvent, screen, waitFor } from '@testing-library/preact';
import { STANDARD_BANNER, type FullScreenCallbacks, type InterstitialAd } from './index';
import { BackLayerStack } from '../../state/back-layers';
import { browserAds } from './test-ads';

/**
 * Turns the two load callbacks into a promise. Each call builds its own `browserAds`, so ads from
 * separate calls share only the document body, and a back stack when the test passes one in.
 */
function loaded(layers = new BackLayerStack()): Promise<InterstitialAd> {
  return new Promise((resolve, reject) =>
    browserAds(layers).loadInterstitial(
      { adUnitId: 'unit-1', nonPersonalized: true },
      { onLoaded: resolve, onFailed: reject },
    ),
  );
}

/**
 * The returned array starts empty and fills as the callbacks run, so a test can keep comparing the
 * same one. Call this before `show`, which reports the impression before it returns.
 */
function recording(ad: InterstitialAd) {
  const events: string[] = [];
  const callbacks: FullScreenCallbacks = {
    onImpression: () => events.push('impression'),
    onDismissed: () => events.push('dismissed'),
    onFailedToShow: () => events.push('failed to show'),
  };
  ad.setFullScreenCallbacks(callbacks);
  return events;
}

describe('browser test ads', () => {
  // The ads append to the body directly, so an overlay left open by a failed test would otherwise
  // be found by the next one.
  afterEach(() => document.body.replaceChildren());

  it('draws a labelled banner in its box and removes it on dispose', async () => {
    const host = document.createElement('div');
    document.body.append(host);
    const banner = browserAds(new BackLayerStack()).createBanner({
      adUnitId: 'unit-1',
      size: STANDARD_BANNER,
      nonPersonalized: true,
      host,
    });
    await banner.load();
    expect(host).toHaveTextContent('Test ad');
    expect(screen.getByTestId('test-banner')).toHaveStyle({ width: '320px', height: '50px' });
    banner.dispose();
    expect(host).toBeEmptyDOMElement();
  });

  it('loads later, shows a full-screen ad with an impression and closes it with "Close ad"', async () => {
    const ad = await loaded();
    const events = recording(ad);
    ad.show();
    const overlay = screen.getByTestId('test-interstitial');
    expect(overlay).toHaveAttribute('role', 'dialog');
    expect(overlay).toHaveTextContent('Test ad');
    // No waiting here: the impression is reported inside `show` itself.
    expect(events).toEqual(['impression']);

    fireEvent.click(screen.getByRole('button', { name: 'Close ad' }));
    expect(events).toEqual(['impression', 'dismissed']);
    expect(screen.queryByTestId('test-interstitial')).toBeNull();
  });

  it('closes the shown ad on the back key, as AdMob does, and only while it is shown', async () => {
    const layers = new BackLayerStack();
    const ad = await loaded(layers);
    const events = recording(ad);
    ad.show();
    expect(layers.state).toHaveLength(1);
    // Back runs the handler that `show` registered, the same `close` the button calls.
    layers.topFor(0)!.onBack();
    expect(events).toEqual(['impression', 'dismissed']);
    expect(screen.queryByTestId('test-interstitial')).toBeNull();
    // Closing also has to give the layer back, or the stack would keep an entry for an ad that is
    // gone.
    expect(layers.state).toEqual([]);
  });

  it('fails to show an ad twice or after dispose', async () => {
    const shown = await loaded();
    const shownEvents = recording(shown);
    shown.show();
    fireEvent.click(screen.getByRole('button', { name: 'Close ad' }));
    // Closing left the ad done, so this call draws nothing and only adds the failure after the two
    // earlier events.
    shown.show();
    expect(shownEvents).toEqual(['impression', 'dismissed', 'failed to show']);

    const disposed = await loaded();
    const disposedEvents = recording(disposed);
    // Disposing an ad that was never shown reports nothing, which is why the failure is the only
    // event below.
    disposed.dispose();
    disposed.show();
    await waitFor(() => expect(disposedEvents).toEqual(['failed to show']));
    expect(screen.queryByTestId('test-interstitial')).toBeNull();
  });
});
