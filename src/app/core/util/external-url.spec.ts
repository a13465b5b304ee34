/*
 * Pins what openableUrl lets through: absolute http or https addresses come back trimmed but with
 * their capitals kept, and the other values give null.
 */
import { openableUrl } from './external-url';

describe('openableUrl', () => {
  it.each([
    ['https://maps.google.com/?q=44.4,26.0', 'https://maps.google.com/?q=44.4,26.0'],
    ['http://harta.example/punct', 'http://harta.example/punct'],
    ['  HTTPS://Maps.Example/x  ', 'HTTPS://Maps.Example/x'],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['data:text/html,<script>1</script>', null],
    ['ftp://harta.example/3', null],
    ['', null],
    ['/harta/3', null],
    ['harta.example/3', null],
    ['https://', null],
    [null, null],
    [42, null],
  ])('%j gives %j', (value, expected) => {
    expect(openableUrl(value)).toBe(expected);
  });
});
