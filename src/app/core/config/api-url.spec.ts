/*
 * Checks that an id stays one path segment and that query values are encoded.
 */
import { AppConfig } from './app-config';
import { apiUrl, queryText } from './api-url';

const base = AppConfig.interop.basePath;

describe('apiUrl', () => {
  // The dot rows expect `%252E`, whose `%25` is an encoded percent sign, so the URL parser sees no
  // dot segment to resolve away.
  it.each([
    ['/api/sesizare/', 42, '', '/api/sesizare/42'],
    ['/api/sesizare/', '42', '', '/api/sesizare/42'],
    ['/api/notificari-list', undefined, '?page=2', '/api/notificari-list?page=2'],
    ['/api/mesaj/', '7/../../api/cetatean-delete', '', '/api/mesaj/7%2F..%2F..%2Fapi%2Fcetatean-delete'],
    ['/api/mesaj/', '5?x=1#frag', '', '/api/mesaj/5%3Fx%3D1%23frag'],
    ['/api/mesaj/', '..', '', '/api/mesaj/%252E%252E'],
    ['/api/mesaj/', '.', '', '/api/mesaj/%252E'],
  ])('%s + %s + %s', (path, id, query, expected) => {
    expect(apiUrl(path, id as any, query)).toBe(base + expected);
  });

  it('keeps a crafted id inside the operation it was meant for', () => {
    for (const id of ['..', '.', '../x', '%2e%2e', 'a/b', '?', '#']) {
      const url = new URL(apiUrl('/api/sesizare/', id));
      expect(url.pathname.startsWith('/api/sesizare/')).toBe(true);
      // `/api/sesizare/x` splits into four parts, the first one empty; five would mean the id had
      // added a segment, three that it had removed one.
      expect(url.pathname.split('/').length).toBe(4);
      expect(url.search).toBe('');
      expect(url.hash).toBe('');
    }
  });

  it('encodes query values', () => {
    expect(queryText({ Token: 'a.b.c', q: 'x&y=z', none: undefined })).toBe('?Token=a.b.c&q=x%26y%3Dz');
    expect(queryText({})).toBe('');
  });
});
