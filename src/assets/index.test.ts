import { readFileSync } from 'node:fs';
import path from 'node:path';

import { helpClips } from './index';

// Jest stubs every bundled asset, so the files are found from the require() calls in the source.
const source = readFileSync(path.join(__dirname, 'index.ts'), 'utf8');
const required = new Map(
  [...source.matchAll(/^\s*'([\w-]+)': require\('([^']+)'\),$/gm)].map((m) => [m[1] ?? '', m[2] ?? '']),
);

describe('help clips', () => {
  it('has the clip of each pairing help screen', () => {
    expect(Object.keys(helpClips)).toEqual(['sync-parent', 'sync-child']);
    expect([...required.keys()]).toEqual(Object.keys(helpClips));
  });

  it.each([...required])('%s is an H.264 MP4 that can start playing before it is fully read', (_, file) => {
    const data = readFileSync(path.join(__dirname, file));
    expect(data.subarray(4, 8).toString('latin1')).toBe('ftyp');
    expect(data.includes('avc1')).toBe(true);
    // "faststart": the index (moov) comes before the media data (mdat).
    expect(data.indexOf('moov')).toBeGreaterThan(0);
    expect(data.indexOf('moov')).toBeLessThan(data.indexOf('mdat'));
    expect(data.length).toBeLessThan(600 * 1024);
  });
});
