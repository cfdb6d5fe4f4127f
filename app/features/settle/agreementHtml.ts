export const VIEWPORT = 'width=device-width,minimum-scale=1.0,maximum-scale=1.0,user-scalable=no';
const HEAD_ADDITIONS = `<meta name="viewport" content="${VIEWPORT}"><style>body{margin:0;padding:0}</style>`;

/**
 * The agreement page as shown: the viewport setting in its head and no spacing around its body,
 * put into the text before it is loaded (no script runs in the page).
 */
export function agreementHtml(html: string): string {
  if (/<head[^>]*>/i.test(html)) return html.replace(/<head[^>]*>/i, (head) => head + HEAD_ADDITIONS);
  if (/<html[^>]*>/i.test(html)) return html.replace(/<html[^>]*>/i, (tag) => `${tag}<head>${HEAD_ADDITIONS}</head>`);
  return `<head>${HEAD_ADDITIONS}</head>${html}`;
}
