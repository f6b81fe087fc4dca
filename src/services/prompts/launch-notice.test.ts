/*
 * Checks the one-time launch notice against an in-memory store and frames drawn by hand. Running
 * the routine and drawing a frame are separate steps, so a test can look at the state in between,
 * when the flag is stored but nothing is on screen.
 */
import { describe, expect, it, vi } from 'vitest';
import type { LaunchNoticeConfig } from '../../config/app-config';
import { fakePreferences } from '../../platform/preferences/fake';
import { LAUNCH_NOTICE_KEY, showLaunchNoticeOnce } from './launch-notice';

const NOTICE: LaunchNoticeConfig = { title: 'Welcome', message: 'Hello there.', buttonLabel: 'OK' };

function setUp(stored: Record<string, string> = {}) {
  const preferences = fakePreferences(stored);
  const get = vi.spyOn(preferences, 'get');
  const frames: (() => void)[] = [];
  const presented: LaunchNoticeConfig[] = [];
  const deps = {
    preferences,
    afterNextFrame: (work: () => void) => frames.push(work),
    present: (notice: LaunchNoticeConfig) => presented.push(notice),
  };
  // `splice(0)` empties the queue before the work runs, so drawing again does not repeat a notice.
  const drawFrame = () => frames.splice(0).forEach((work) => work());
  return { preferences, get, deps, drawFrame, presented };
}

describe('showLaunchNoticeOnce', () => {
  it('without a notice ends at once: no store access, no dialog', async () => {
    const { preferences, get, deps, drawFrame, presented } = setUp();
    await showLaunchNoticeOnce(null, deps);
    drawFrame();
    expect(get).not.toHaveBeenCalled();
    expect(preferences.values.size).toBe(0);
    expect(presented).toEqual([]);
  });

  it('shows a configured notice after the next frame and stores the flag before it shows', async () => {
    const { preferences, deps, drawFrame, presented } = setUp();
    await showLaunchNoticeOnce(NOTICE, deps);
    // Checked before the frame is drawn: the flag must not depend on the notice having appeared.
    expect(preferences.values.get(LAUNCH_NOTICE_KEY)).toBe('true');
    expect(presented).toEqual([]);
    drawFrame();
    expect(presented).toEqual([NOTICE]);
  });

  it('shows it once per device: a later launch finds the flag and shows nothing', async () => {
    const { preferences, deps, drawFrame, presented } = setUp();
    await showLaunchNoticeOnce(NOTICE, deps);
    drawFrame();
    // A fresh set-up on a copy of the stored values acts as the next launch on the same device.
    const next = setUp(Object.fromEntries(preferences.values));
    await showLaunchNoticeOnce(NOTICE, next.deps);
    next.drawFrame();
    expect(presented).toHaveLength(1);
    expect(next.presented).toEqual([]);
  });

  it('of several runs started together on one store, one shows it', async () => {
    const { deps, drawFrame, presented } = setUp();
    // All three runs find the flag absent at the start; the store's exclusive section makes the
    // first one's write visible to the others.
    await Promise.all([1, 2, 3].map(() => showLaunchNoticeOnce(NOTICE, deps)));
    drawFrame();
    expect(presented).toEqual([NOTICE]);
  });

  it('rejects when the store fails, showing nothing', async () => {
    const { preferences, deps, drawFrame, presented } = setUp();
    // The rejection comes before any frame work is queued, so the frame drawn below has nothing to
    // present.
    preferences.failWith = new Error('store closed');
    await expect(showLaunchNoticeOnce(NOTICE, deps)).rejects.toThrow('store closed');
    drawFrame();
    expect(presented).toEqual([]);
  });
});
