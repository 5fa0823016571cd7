const HTML_CONTENT_TYPE = /^\s*(text\/html|application\/xhtml\+xml)\s*(;|$)/i;
/** The openings by which a browser's content sniffing takes bytes for HTML. */
const HTML_OPENINGS = [
  '<!DOCTYPE HTML',
  '<HTML',
  '<HEAD',
  '<SCRIPT',
  '<IFRAME',
  '<H1',
  '<DIV',
  '<FONT',
  '<TABLE',
  '<A',
  '<STYLE',
  '<TITLE',
  '<B',
  '<BODY',
  '<BR',
  '<P',
  '<!--',
].map((opening) => [...opening].map((char) => char.charCodeAt(0)));
const WHITESPACE: ReadonlySet<number> = new Set([0x09, 0x0a, 0x0c, 0x0d, 0x20]);
const UTF8_BOM = [0xef, 0xbb, 0xbf];
/** A blank or ">" must follow the opening. */
const TAG_END: ReadonlySet<number> = new Set([0x20, 0x3e]);

function upper(byte: number): number {
  return byte >= 0x61 && byte <= 0x7a ? byte - 0x20 : byte;
}

/** Whether a reply is a web page (a captive portal's or an error page) rather than a file. */
export function looksLikeHtml(bytes: Uint8Array, contentType: string): boolean {
  if (HTML_CONTENT_TYPE.test(contentType)) return true;
  let start = UTF8_BOM.every((byte, i) => bytes[i] === byte) ? UTF8_BOM.length : 0;
  while (start < bytes.length && WHITESPACE.has(bytes[start] ?? 0)) start++;
  return HTML_OPENINGS.some(
    (opening) =>
      opening.every((code, i) => upper(bytes[start + i] ?? -1) === code) &&
      TAG_END.has(bytes[start + opening.length] ?? -1),
  );
}
