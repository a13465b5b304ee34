/*
 * These tables run the data URI decoder on well-formed and malformed input. Good URIs are compared
 * by the Blob's type and its exact bytes, read back asynchronously; bad ones must throw
 * synchronously with the shared message prefix.
 */
import { dataUriToBlob } from './data-uri';

/** A Blob's bytes, by FileReader: jsdom's Blob has no arrayBuffer(). */
function bytesOf(blob: Blob): Promise<number[]> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(Array.from(new Uint8Array(reader.result as ArrayBuffer)));
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(blob);
  });
}

/**
 * Gives one number per character, which equals the encoded byte only for ASCII text.
 */
const ascii = (text: string) => Array.from(text, (c) => c.charCodeAt(0));

describe('dataUriToBlob', () => {
  it.each<[string, string, string, number[]]>([
    ['base64', 'data:application/pdf;base64,JVBERi0=', 'application/pdf', ascii('%PDF-')],
    ['base64 with every byte value kept', 'data:image/png;base64,iVBORw0K/w==', 'image/png', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0xff]],
    ['base64 without padding, in another letter case', 'DATA:image/png;BASE64,iVBO', 'image/png', [0x89, 0x50, 0x4e]],
    ['base64 with escapes', 'data:image/png;base64,%2B%2F8%3D', 'image/png', [0xfb, 0xff]],
    ['plain text with escapes', 'data:text/plain;charset=utf-8,a%20b%C4%83', 'text/plain;charset=utf-8', [0x61, 0x20, 0x62, 0xc4, 0x83]],
    ['plain text, unescaped letters as UTF-8', 'data:,ă,b', 'text/plain;charset=us-ascii', [0xc4, 0x83, 0x2c, 0x62]],
    ['empty', 'data:,', 'text/plain;charset=us-ascii', []],
  ])('%s', async (_name, uri, type, bytes) => {
    const blob = dataUriToBlob(uri);
    // A Blob lowercases its type, so the decoder's default charset "US-ASCII" is expected here as
    // "us-ascii".
    expect(blob.type).toBe(type);
    expect(await bytesOf(blob)).toEqual(bytes);
  });

  // A lone base64 character carries 6 bits, too few for one byte, so the cut text is refused.
  it.each([
    ['no comma', 'data:image/png;base64'],
    ['not a data URI', 'file:///tmp/a.png'],
    ['characters outside base64', 'data:image/png;base64,iVB*Rw=='],
    ['a base64 text cut in the middle of a group', 'data:image/png;base64,i'],
    ['an escape without two hex digits', 'data:,50%'],
    ['an escape with a letter outside hex', 'data:,%G1'],
    ['an escaped byte outside ASCII inside base64', 'data:image/png;base64,%C4%83AA'],
  ])('%s: throws', (_name, uri) => {
    // The pattern covers only the common start of the messages, since the ending differs between a
    // broken escape and bad base64.
    expect(() => dataUriToBlob(uri)).toThrow(/malformed data URI/);
  });
});
