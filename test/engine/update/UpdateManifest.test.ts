/*
 * Checks which paths an update manifest may name and how its JSON text is read. The parser returns
 * either a manifest object or a string that says why the text was refused, so the tests tell the
 * two apart by type.
 */
import { describe, expect, it } from 'vitest';
import { isSafeRelativePath, parseUpdateManifest } from '../../../src/engine';

const MD5 = 'd41d8cd98f00b204e9800998ecf8427e';
/**
 * This manifest is accepted, but its checksum is upper case and its package address has no final
 * slash, which gives the parser something to normalise. Most refusal cases copy it and change one
 * field.
 */
const base = { packageUrl: 'https://cdn.example.test/v', remoteManifestUrl: 'https://cdn.example.test/p.manifest', version: '3', assets: { 'a/b.js': { md5: MD5.toUpperCase(), size: 0 } } };

describe('update manifests', () => {
  // Even "a/./b", which stays inside the folder, is refused, as are empty segments and a trailing
  // slash; a space in a name is allowed.
  it.each([
    ['a/b.js', true], ['src/c d.json', true], ['x', true],
    ['', false], ['/etc/passwd', false], ['../up', false], ['a/../../up', false], ['a/./b', false], ['a//b', false],
    ['a\\b', false], ['C:/x', false], ['a\0b', false], ['a/', false],
  ])('%j is a safe relative path: %s', (path, ok) => {
    expect(isSafeRelativePath(path)).toBe(ok);
  });

  it('reads a good manifest, normalising the package address and the checksums', () => {
    const m = parseUpdateManifest(JSON.stringify({ ...base, searchPaths: ['res'] }));
    // If parsing fails, the error string itself is compared, so the test output shows the reason.
    expect(typeof m === 'string' ? m : [m.packageUrl, m.version, [...m.assets], m.searchPaths]).toEqual([
      'https://cdn.example.test/v/', '3', [['a/b.js', { md5: MD5, size: 0 }]], ['res'],
    ]);
  });

  // JSON.stringify leaves out undefined fields, so the case without a remote address really lacks
  // that key.
  it.each([
    ['no JSON', '{'],
    ['a list', '[]'],
    ['no https package address', JSON.stringify({ ...base, packageUrl: 'http://cdn.example.test/' })],
    ['no remote manifest address', JSON.stringify({ ...base, remoteManifestUrl: undefined })],
    ['a version with a slash', JSON.stringify({ ...base, version: '3/4' })],
    ['an asset without a checksum', JSON.stringify({ ...base, assets: { 'a.js': { size: 1 } } })],
    ['a short checksum', JSON.stringify({ ...base, assets: { 'a.js': { md5: 'abc' } } })],
    ['a search path leaving the folder', JSON.stringify({ ...base, searchPaths: ['../..'] })],
  ])('refuses a manifest with %s', (_, text) => {
    expect(typeof parseUpdateManifest(text)).toBe('string');
  });
});
