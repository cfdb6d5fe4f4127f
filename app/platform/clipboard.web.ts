// The page's clipboard; the last text copied is kept for tests, which cannot read
// the system clipboard of a headless browser.
export const clipboardStandIn = { last: null as string | null };

export const clipboard = {
  async setString(text: string): Promise<void> {
    clipboardStandIn.last = text;
    try {
      await navigator.clipboard?.writeText(text);
    } catch {
      // Without the page's clipboard permission the copy stays with the stand-in.
    }
  },
};
