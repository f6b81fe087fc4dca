// What the browser's processes hold, read from the system: the driver's own counters do not see
// memory outside the JS heap and the DOM.
import { readFileSync } from 'node:fs';
import type { Browser } from '@playwright/test';

export interface BrowserMemory {
  /** Resident memory of every renderer, bytes. */
  readonly renderers: number;
  /**
   * Of it, the renderers' dirty shared-memory regions: where Chromium keeps its decoded
   * pictures (discardable memory, which it drops under pressure).
   */
  readonly sharedRegions: number;
  /** Resident memory of the GPU process, bytes (0 when there is none). */
  readonly gpu: number;
}

/** Resident memory of a process from its `/proc/<pid>/status` text, bytes. */
export function residentOf(status: string): number {
  const kib = /^VmRSS:\s+(\d+)\s*kB/m.exec(status)?.[1];
  return Number(kib ?? 0) * 1024;
}

/** The private dirty bytes of a process's shared-memory regions, from its `smaps` text. */
export function sharedRegionsOf(smaps: string): number {
  let inRegion = false;
  let kib = 0;
  for (const line of smaps.split('\n')) {
    // A mapping's header: address range, permissions, offset, device, inode, then its name.
    const header = /^[0-9a-f]+-[0-9a-f]+\s+\S+\s+\S+\s+\S+\s+\d+\s*(.*)$/.exec(line);
    if (header) {
      inRegion = header[1]!.startsWith('/memfd:shared-memory-region');
      continue;
    }
    const dirty = /^Private_Dirty:\s+(\d+)\s*kB/.exec(line);
    if (dirty && inRegion) kib += Number(dirty[1]);
  }
  return kib * 1024;
}

/** A process that ended between the listing and the reading holds nothing. */
function readOr(path: string): string {
  try {
    return readFileSync(path, 'utf8');
  } catch {
    return '';
  }
}

/** The memory of the browser's renderers and GPU process now. */
export async function browserMemory(browser: Browser): Promise<BrowserMemory> {
  const cdp = await browser.newBrowserCDPSession();
  try {
    const { processInfo } = (await cdp.send('SystemInfo.getProcessInfo')) as {
      processInfo: { type: string; id: number }[];
    };
    const of = (type: string) => processInfo.filter((p) => p.type === type);
    const sum = (ids: { id: number }[], read: (id: number) => number) =>
      ids.reduce((total, { id }) => total + read(id), 0);
    return {
      renderers: sum(of('renderer'), (id) => residentOf(readOr(`/proc/${id}/status`))),
      sharedRegions: sum(of('renderer'), (id) => sharedRegionsOf(readOr(`/proc/${id}/smaps`))),
      gpu: sum(of('GPU'), (id) => residentOf(readOr(`/proc/${id}/status`))),
    };
  } finally {
    await cdp.detach();
  }
}
