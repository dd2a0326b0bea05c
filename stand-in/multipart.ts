/** Reading a multipart/form-data body into its parts. */

export interface FormPart {
  name: string;
  fileName?: string;
  contentType?: string;
  content: Buffer;
}

/** The boundary of a "multipart/form-data; boundary=…" content type, or nothing. */
export function boundaryOf(contentType: string): string | undefined {
  const match = /^multipart\/form-data;\s*boundary=("?)([^";]+)\1\s*$/i.exec(contentType);
  return match ? match[2] : undefined;
}

/**
 * The leading semicolon in both patterns keeps a search for name from matching inside filename.
 * The quoted form is tried first, so a quoted value may hold spaces or semicolons; a bare value
 * ends at either.
 */
function headerParam(header: string, param: string): string | undefined {
  const match = new RegExp(`;\\s*${param}="([^"]*)"`, 'i').exec(header);
  if (match) return match[1];
  const bare = new RegExp(`;\\s*${param}=([^;\\s]+)`, 'i').exec(header);
  return bare ? bare[1] : undefined;
}

/** The parts of the body, or the reason why it is not a well-formed multipart body. */
export function parseMultipart(body: Buffer, boundary: string): { parts: FormPart[] } | { reason: string } {
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: FormPart[] = [];
  // Whatever precedes the first delimiter is skipped.
  let at = body.indexOf(delimiter);
  if (at < 0) return { reason: 'the multipart body holds no boundary line' };
  for (;;) {
    // At the top of each round the position stands on a delimiter, and the two bytes after it
    // decide: two dashes end the body, a line break opens another part.
    at += delimiter.length;
    if (body.subarray(at, at + 2).toString() === '--') break;
    if (body.subarray(at, at + 2).toString() !== '\r\n') return { reason: 'a multipart boundary line is malformed' };
    at += 2;
    const headerEnd = body.indexOf('\r\n\r\n', at);
    if (headerEnd < 0) return { reason: 'a multipart part has no header end' };
    const headers = body.subarray(at, headerEnd).toString('utf8').split('\r\n');
    // The search starts after the blank line and includes the line break before the delimiter, so
    // that break does not count as content.
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), headerEnd + 4);
    if (next < 0) return { reason: 'the multipart body has no closing boundary' };
    let name: string | undefined;
    let fileName: string | undefined;
    let contentType: string | undefined;
    for (const line of headers) {
      const colon = line.indexOf(':');
      if (colon < 0) continue;
      const key = line.slice(0, colon).trim().toLowerCase();
      const value = line.slice(colon + 1).trim();
      if (key === 'content-disposition') {
        if (!/^form-data\b/i.test(value)) return { reason: 'a multipart part is not form-data' };
        name = headerParam(value, 'name');
        fileName = headerParam(value, 'filename');
      } else if (key === 'content-type') {
        contentType = value;
      }
    }
    if (name === undefined) return { reason: 'a multipart part has no name' };
    // The content is a view on the body's memory, not a copy, so a later change to the body would
    // show in it.
    parts.push({ name, fileName, contentType, content: body.subarray(headerEnd + 4, next) });
    // Skips only the line break, which leaves the position on the dashes as the loop expects.
    at = next + 2;
  }
  return { parts };
}
