const PERCENT = 0x25;

function hexValue(byte: number): number {
  if (byte >= 0x30 && byte <= 0x39) return byte - 0x30;
  const lower = byte | 0x20;
  return lower >= 0x61 && lower <= 0x66 ? lower - 0x61 + 10 : -1;
}

/** Percent-decodes to bytes; other characters are taken as their UTF-8 bytes. Throws on a broken escape. */
function percentDecode(text: string): Uint8Array<ArrayBuffer> {
  const input = new TextEncoder().encode(text);
  const output = new Uint8Array(input.length);
  let length = 0;
  for (let i = 0; i < input.length; i++) {
    if (input[i] !== PERCENT) {
      output[length++] = input[i];
      continue;
    }
    const high = hexValue(input[i + 1] ?? -1);
    const low = hexValue(input[i + 2] ?? -1);
    if (high < 0 || low < 0) throw new Error('malformed data URI: broken escape');
    output[length++] = high * 16 + low;
    i += 2;
  }
  return output.slice(0, length);
}

function base64Decode(text: string): Uint8Array<ArrayBuffer> {
  let binary: string;
  try {
    // atob skips white space and tolerates missing padding; anything else outside base64 throws
    binary = atob(text);
  } catch {
    throw new Error('malformed data URI: not base64');
  }
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * The content of a data URI ("data:[type][;base64],data") as a Blob, decoded here: the page's
 * policy allows no connection to data: addresses, so fetch cannot read one. Throws when it is malformed.
 */
export function dataUriToBlob(uri: string): Blob {
  const match = /^data:([^,]*),(.*)$/is.exec(uri.trim());
  if (!match) throw new Error('malformed data URI');
  const base64 = /;\s*base64\s*$/i;
  const type = match[1].replace(base64, '').trim() || 'text/plain;charset=US-ASCII';
  const data = match[2];
  if (!base64.test(match[1])) return new Blob([percentDecode(data)], { type });
  // an escaped base64 text is unescaped first; its bytes are all ASCII, or it is not base64
  const text = data.includes('%') ? new TextDecoder('latin1').decode(percentDecode(data)) : data;
  return new Blob([base64Decode(text)], { type });
}
