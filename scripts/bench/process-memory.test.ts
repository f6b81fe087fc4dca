import { residentOf, sharedRegionsOf } from './process-memory.ts';

/** One mapping of an `smaps` file: its header, then the counters the reading looks at. */
const mapping = (name: string, privateDirty: number, rss = privateDirty) =>
  [
    `7f0000000000-7f0000400000 rw-s 00000000 00:01 1234${name ? `                       ${name}` : ''}`,
    `Size:               4096 kB`,
    `Rss:             ${rss} kB`,
    `Shared_Dirty:         12 kB`,
    `Private_Dirty:   ${privateDirty} kB`,
    `VmFlags: rd wr sh mr mw me ms sd`,
  ].join('\n');

describe("a renderer's shared-memory regions", () => {
  it.each([
    ['no mapping at all', [], 0],
    ['one region', [mapping('/memfd:shared-memory-region (deleted)', 300)], 300],
    [
      'several regions among other mappings, each counted once',
      [
        mapping('/usr/lib/chromium/chromium', 50),
        mapping('/memfd:shared-memory-region (deleted)', 200),
        mapping('', 70),
        mapping('/memfd:shared-memory-region (deleted)', 100),
        mapping('[heap]', 40),
      ],
      300,
    ],
    // The anonymous mapping after a region is the ordinary heap, not the cache.
    [
      'a nameless mapping right after a region',
      [mapping('/memfd:shared-memory-region (deleted)', 10), mapping('', 900)],
      10,
    ],
    [
      'other shared memory by a different name',
      [mapping('/memfd:pa-glue (deleted)', 900), mapping('/dev/shm/.org.chromium.x', 900)],
      0,
    ],
  ])('%s', (_, mappings, kib) => {
    expect(sharedRegionsOf(mappings.join('\n'))).toBe(kib * 1024);
  });
});

describe("a process's resident memory", () => {
  it.each([
    ['Name:\tchromium\nVmHWM:\t  900 kB\nVmRSS:\t  512 kB\nRssAnon:\t  100 kB\n', 512 * 1024],
    // A process that ended between the listing and the reading.
    ['', 0],
  ])('from %j', (status, bytes) => {
    expect(residentOf(status)).toBe(bytes);
  });
});
