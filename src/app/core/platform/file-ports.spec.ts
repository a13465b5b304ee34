/*
 * Checks that the in-memory file system refuses what a device's storage would and that the opener
 * can show what it wrote. Both work on one MemoryFiles object: a write stores base64 by path,
 * getUri turns the path into a memory URI, and the opener looks the content up by that URI.
 * Browser calls are replaced by spies, so no tab opens.
 */
import { BrowserFileOpener } from './file-opener';
import { BrowserFileSystem, MemoryFiles } from './file-system';

describe('the browser stand-ins of the file system and the file opener', () => {
  it('mkdir is not recursive and refuses a folder that exists; a write replaces the file; the URI names it', async () => {
    const memory = new MemoryFiles();
    const files = new BrowserFileSystem(memory);
    await expect(files.mkdir('docs/sub')).rejects.toThrow('Parent directory must exist');
    await expect(files.writeFile('docs/a.pdf', 'AAAA')).rejects.toThrow('Parent directory must exist');
    await files.mkdir('docs');
    await expect(files.mkdir('docs')).rejects.toThrow('Directory exists');
    await files.writeFile('docs/a.pdf', 'AAAA');
    // The path is the map's key, so the second write leaves a single entry holding the new
    // content.
    await files.writeFile('docs/a.pdf', 'JVBERi0=');
    expect([...memory.files]).toEqual([['docs/a.pdf', 'JVBERi0=']]);
    // The content is test-decoded before it is stored, so a failed write leaves no file and the
    // next lookup rejects.
    await expect(files.writeFile('docs/b.pdf', 'not base64!')).rejects.toThrow();
    await expect(files.getUri('docs/b.pdf')).rejects.toThrow('File does not exist');
    const uri = await files.getUri('docs/a.pdf');
    expect(memory.contentOf(uri)).toBe('JVBERi0=');
  });

  it('the opener shows the bytes as a Blob of the MIME type in a new window, and refuses a file it does not have', async () => {
    const memory = new MemoryFiles();
    const files = new BrowserFileSystem(memory);
    await files.mkdir('docs');
    await files.writeFile('docs/a.pdf', btoa('%PDF-1.4'));
    const blobs: Blob[] = [];
    // Keeps the Blob itself, because the fixed URL returned here leads to no content.
    const create = vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      blobs.push(blob as Blob);
      return 'blob:http://localhost/1';
    });
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    const opener = new BrowserFileOpener(memory);

    await opener.open(await files.getUri('docs/a.pdf'), 'application/pdf');
    expect(open).toHaveBeenCalledWith('blob:http://localhost/1', '_blank', 'noopener');
    expect(blobs[0].type).toBe('application/pdf');
    expect(new TextDecoder().decode(await blobs[0].arrayBuffer())).toBe('%PDF-1.4');

    await expect(opener.open('memory:///docs/none.pdf', 'application/pdf')).rejects.toThrow('File does not exist');
    // An address without the memory prefix is never looked up as a path; it counts as a missing
    // file.
    await expect(opener.open('file:///etc/passwd', 'application/pdf')).rejects.toThrow('File does not exist');
    // Both refusals happen before a window is opened, so the count stays at the one successful
    // call.
    expect(open).toHaveBeenCalledTimes(1);
    [create, revoke, open].forEach((spy) => spy.mockRestore());
  });
});
